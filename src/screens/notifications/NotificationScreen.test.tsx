/*
 * Renders the notification list and its detail screen in a real native stack, then checks what the
 * user sees and what is logged. The sample list takes one second to arrive, so the tests run on
 * fake timers and drive each successful load by advancing the clock inside act. Unread state is
 * read from the screen itself, through the dot and the coloured edge of a row. A table at the end
 * sets the glyph and colour lookups of the two screens side by side.
 */
import React from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { showAlert } from '../../platform/alert';
import { analyticsClient } from '../../platform/analytics';
import { act, fireEvent, renderWithProviders, screen, within } from '../../testing/render';
import { getVisualsForType, NotificationDetailScreen } from './NotificationDetailScreen';
import { fetchNotifications, SAMPLE_RECORDS, sampleNotifications } from './notificationItems';
import { listIconFor, NotificationScreen } from './NotificationScreen';

// Everything in the module stays real; only the fetch is wrapped in a mock that calls through, so
// a single test can make one call fail.
jest.mock('./notificationItems', () => {
  const actual = jest.requireActual('./notificationItems');
  return { ...actual, fetchNotifications: jest.fn(actual.fetchNotifications) };
});

const Stack = createNativeStackNavigator();
/**
 * Lets a test read the current route with its params and go back, as the stack shows no header.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Both routes are registered because a tap on a row navigates to the second one by name.
 */
const openList = () =>
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="NotificationList" component={NotificationScreen} />
      <Stack.Screen name="NotificationDetail" component={NotificationDetailScreen} />
    </Stack.Navigator>,
    { withNavigation: true, navigationRef: navigation },
  );

/**
 * The async act matters: the timer fires at once, but the list is set in promise callbacks that
 * run after it.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Walks the sample records in their own order, so the expected ids are listed in that order. The
 * query form gives null for a missing dot where the get form would throw.
 */
const unreadIds = () =>
  SAMPLE_RECORDS.map((item) => item.id).filter((id) => screen.queryByTestId(`unread-dot-${id}`) !== null);
/**
 * A row's style is an array, and flattening lets the later unread style win over the transparent
 * base edge.
 */
const startEdge = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`notification-item-${id}`).props.style).borderStartColor;
/**
 * Pairs each logged name with its id only; an event without an id gives undefined as the second
 * member.
 */
const events = () => jest.mocked(analyticsClient.logEvent).mock.calls.map(([name, params]) => [name, params?.id]);

// The clock is faked before any render, so the load's timer is a fake one. Clearing drops the
// calls of earlier tests but keeps the mocks' implementations.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(analyticsClient.logEvent).mockClear();
  jest.mocked(analyticsClient.logScreenView).mockClear();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NotificationScreen', () => {
  test('shows only the spinner for one second, then seven items with "1", "5" and "6" unread', async () => {
    openList();
    // Lets pending promises finish with the clock still at zero.
    await act(async () => {});
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    expect(screen.queryByText('Notifications')).toBeNull();
    expect(analyticsClient.logScreenView).toHaveBeenCalledWith('NotificationScreen', 'NotificationScreen');

    // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
    await advance(999);
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(screen.getAllByTestId(/^notification-item-/)).toHaveLength(7);
    expect(unreadIds()).toEqual(['1', '5', '6']);
    expect(startEdge('1')).toBe('#1dd234');
    expect(startEdge('2')).not.toBe('#1dd234');
  });

  test('a tap marks the item read and opens its detail with the item as it was', async () => {
    openList();
    await advance(1000);
    await act(async () => fireEvent.press(screen.getByTestId('notification-item-1')));

    expect(events()).toContainEqual(['notification_tapped', '1']);
    // The route gets the item as it was before the tap, so read is still false here although the
    // list has already marked it.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'NotificationDetail',
      params: { notification: { id: '1', read: false } },
    });
    expect(screen.getByTestId('detail-card-Price Movement')).toBeTruthy();
    expect(screen.getByTestId('detail-card-Market Context')).toBeTruthy();

    await act(async () => navigation.goBack());
    expect(unreadIds()).toEqual(['5', '6']);
  });

  test('"Mark all as read" clears every dot and edge; a pull to refresh brings the sample flags back', async () => {
    openList();
    await advance(1000);
    await act(async () => fireEvent.press(screen.getByText('Mark all as read')));
    expect(events()).toContainEqual(['mark_all_notifications_read', undefined]);
    expect(unreadIds()).toEqual([]);
    expect(startEdge('1')).not.toBe('#1dd234');

    // The handler is called through the control's props, as no pull gesture can be made here.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(events()).toContainEqual(['notification_list_refresh', undefined]);
    // While refreshing, the items stay on screen.
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(screen.getAllByTestId(/^notification-item-/)).toHaveLength(7);
    await advance(1000);
    // A successful refresh replaces the whole list, and the marks set above go with it.
    expect(unreadIds()).toEqual(['1', '5', '6']);
  });

  test('a failed load writes the console error, alerts, and shows the empty list without "Mark all as read"', async () => {
    const failure = new Error('no list');
    // Only the next call rejects, and it does so without a timer, so flushing promises is enough
    // below.
    jest.mocked(fetchNotifications).mockRejectedValueOnce(failure);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    openList();
    await act(async () => {});

    expect(consoleError).toHaveBeenCalledWith('Failed to fetch notifications:', failure);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to load notifications. Please try again later.');
    expect(screen.getByText('No notifications yet')).toBeTruthy();
    expect(screen.getByText('New notifications will appear here')).toBeTruthy();
    expect(screen.queryByText('Mark all as read')).toBeNull();
  });

  test('a "system" item shows "system-update" in the list and "info-outline" with "Information" in the detail', async () => {
    openList();
    await advance(1000);
    const row = screen.getByTestId('notification-item-3');
    expect(within(row).getByTestId('notification-icon-system-update')).toBeTruthy();

    await act(async () => fireEvent.press(row));
    const card = screen.getByTestId('detail-card-Information');
    expect(within(card).getByTestId('detail-card-icon-info-outline')).toBeTruthy();
    // The expected message is looked up by id, so a change of the sample wording does not break
    // the test.
    expect(within(card).getByText(sampleNotifications().find((item) => item.id === '3')!.message)).toBeTruthy();
  });
});

// The two screens differ only for "system" and for words they do not know.
test.each([
  ['price_increase', 'trending-up', 'trending-up', '#2ecc71'],
  ['price_decrease', 'trending-down', 'trending-down', '#ef867c'],
  ['threshold', 'notification-important', 'notification-important', '#1dd234'],
  ['market_trend', 'insights', 'insights', '#a8b5b6'],
  ['prediction', 'online-prediction', 'online-prediction', '#3A3A3A'],
  ['system', 'system-update', 'info-outline', '#a8b5b6'],
  ['gold_news', 'notifications', 'info-outline', '#a8b5b6'],
  ['toString', 'notifications', 'info-outline', '#a8b5b6'],
])('type %s: list glyph %s, detail glyph %s, colour %s', (type, listGlyph, detailGlyph, colour) => {
  // The "toString" case guards the own-property check: a plain index would find the function
  // inherited from Object.prototype instead of the fallback.
  expect(listIconFor(type)).toEqual({ icon: listGlyph, color: colour });
  expect(getVisualsForType(type)).toEqual({ icon: detailGlyph, color: colour });
});
