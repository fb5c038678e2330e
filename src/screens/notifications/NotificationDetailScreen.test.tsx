/*
 * Checks the detail screen inside a real native stack, and its card and size helpers as plain
 * functions. The screen tests open the detail over a chosen route through a container ref, then
 * read either the drawn texts or the stack's route names. Language and window size are global to
 * the tests, so those that change them put them back in a finally block. The table tests at the
 * end need no rendering: they feed item types, widths and windows straight to the helpers.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { i18n } from '../../i18n/i18n';
import { LanguageProvider } from '../../i18n/LanguageProvider';
import { mirrorsBetween } from '../../testing/mirroring';
import { act, renderWithProviders, screen, waitFor, within } from '../../testing/render';
import { cardsFor, NotificationDetailScreen } from './NotificationDetailScreen';
import { detailLayout, scaleWithWidth } from './notificationDetailLayout';
import { sampleNotifications, type NotificationItem } from './notificationItems';

const Stack = createNativeStackNavigator();
/**
 * Lets the tests navigate and read the stack from outside the component tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Draws nothing, as does the one below: the tests look only at the route names of these two.
 */
const List = () => null;
const Before = () => null;

/**
 * The type is what picks the cards, so it is the one value each caller must give.
 */
const item = (type: string, overrides: Partial<NotificationItem> = {}): NotificationItem => ({
  id: 'x',
  title: 'A title',
  message: 'The message.',
  time: 'now',
  read: false,
  type,
  ...overrides,
});

/** The detail opened over `below`, with these route parameters. */
const openDetail = async (below: 'NotificationList' | 'Before', params?: object) => {
  renderWithProviders(
    <LanguageProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={below}>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name="NotificationList" component={List} />
        <Stack.Screen name="NotificationDetail" component={NotificationDetailScreen} />
      </Stack.Navigator>
    </LanguageProvider>,
    { withNavigation: true, navigationRef: navigation },
  );
  // Navigating after the mount, rather than starting on the detail, is what leaves the other route
  // beneath it.
  await act(async () => navigation.navigate('NotificationDetail', params));
};

const stackNames = () => navigation.getRootState()!.routes.map((route) => route.name);
/**
 * The box's style is an array of fixed style and computed size; flattening makes one object to
 * compare.
 */
const imageBox = () => StyleSheet.flatten(screen.getByTestId('detail-image-box').props.style);

describe('NotificationDetailScreen', () => {
  test('shows the item with its cards, the header and the closing line', async () => {
    await openDetail('NotificationList', { notification: sampleNotifications()[0] });
    expect(screen.getByText('Gold Market Update')).toBeTruthy();
    expect(screen.getByText('Gold Price Up in Karachi')).toBeTruthy();
    expect(screen.getByText('15 minutes ago')).toBeTruthy();
    expect(
      screen.getByText(
        'The price for 24K Gold Tola experienced a significant move today. 24K Gold Tola price increased by ₨ 1,500 in Karachi today.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Change observed in: Karachi Market')).toBeTruthy();
    expect(
      screen.getByText('Stay updated with the latest gold prices and market insights directly in the app.'),
    ).toBeTruthy();
  });

  test.each([
    ['over the list, it goes back to it', 'NotificationList' as const, ['NotificationList']],
    ['opened elsewhere, the list takes its place', 'Before' as const, ['Before', 'NotificationList']],
  ])('without an item, %s', async (_case, below, names) => {
    await openDetail(below, undefined);
    // The screen leaves on a zero timer after its first commit; a busy machine may run it late.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('NotificationList'));
    // Going back pops the detail and leaves a single list; replacing swaps the detail for the list
    // and keeps "Before" beneath. Neither leaves the empty detail in the stack.
    expect(stackNames()).toEqual(names);
  });

  test('in Urdu the back arrow is mirrored once, so it points right, the way back', async () => {
    await act(async () => void (await i18n.changeLanguage('ur')));
    try {
      await openDetail('NotificationList', { notification: sampleNotifications()[0] });
      const back = screen.getByTestId('notification-detail-back');
      // Exactly one: with no flip the arrow would point left, and a second flip would cancel the
      // first.
      expect(mirrorsBetween(within(back).UNSAFE_getByType(MaterialIcons), back)).toBe(1);
    } finally {
      await act(async () => void (await i18n.changeLanguage('en')));
    }
  });

  test('a parameter that is not an item counts as none', async () => {
    // The text JavaScript gives for a plain object turned into a string, as can happen to a
    // parameter carried in an address.
    await openDetail('NotificationList', { notification: '[object Object]' });
    await waitFor(() => expect(stackNames()).toEqual(['NotificationList']));
  });

  test('follows the window: a landscape window gives the image 60% of the width', async () => {
    // Kept both to work out the first expected size and to restore the window at the end.
    const portrait = Dimensions.get('window');
    await openDetail('NotificationList', { notification: item('system') });
    expect(imageBox()).toMatchObject({ width: portrait.width, height: (portrait.width * 9) / 16 });

    try {
      // Setting the dimensions tells the listeners, so the mounted screen draws again: 800 × 0.6 =
      // 480 wide, and 480 × 9 / 16 = 270 high.
      await act(async () => Dimensions.set({ window: { ...portrait, width: 800, height: 400 } }));
      expect(imageBox()).toMatchObject({ width: 480, height: 270 });
    } finally {
      await act(async () => Dimensions.set({ window: portrait }));
    }
  });
});

describe('cards by type', () => {
  test.each([
    ['price_increase', ['Price Movement', 'Market Context']],
    ['price_decrease', ['Price Movement', 'Market Context']],
    ['market_trend', ['Market Trend Update']],
    ['prediction', ['Analyst Prediction']],
    ['threshold', ['Price Threshold Alert']],
    ['system', ['Information']],
    ['anything else', ['Information']],
  ])('%s: %j', (type, titles) => {
    // Compares order as well as titles, so the movement card must come before the context card.
    expect(cardsFor(item(type)).map((card) => card.title)).toEqual(titles);
  });

  test.each([
    ['market_trend', 'Consider this trend when making investment decisions for the upcoming period.'],
    ['prediction', 'Predictions are based on current models and are subject to change based on market events.'],
    ['threshold', 'You are receiving this alert because the price met the threshold you set.'],
    ['system', undefined],
  ])('%s shows the message with its detail line', (type, detail) => {
    // The one-element array also proves that these types get a single card, with the message as it
    // came and not set into a sentence.
    expect(cardsFor(item(type))).toEqual([expect.objectContaining({ text: 'The message.', detail })]);
  });
});

describe('sizes', () => {
  // Each result is size + (width / 375 − 1) × size × factor, rounded, with 0.15 when no factor is
  // given. At 750 the middle term is 1, so 30 with factor 0.5 gives 30 + 15 = 45; at 375 it is 0
  // and the size stays as it is.
  test.each([
    // width, size, factor, result
    [375, 16, undefined, 16],
    [414, 40, undefined, 41], // 40 + 0.104 × 40 × 0.15 = 40.62
    [320, 40, undefined, 39], // 40 − 0.1467 × 40 × 0.15 = 39.12
    [750, 20, undefined, 23], // 20 + 20 × 0.15 = 23
    [750, 10, 0.05, 11], // 10.5 rounds up
    [750, 30, 0.5, 45],
  ])('at width %i, normalize(%i, %p) is %i', (width, size, factor, result) => {
    expect(scaleWithWidth(width)(size, factor)).toBe(result);
  });

  // The image takes the full width in portrait, 360 × 9 / 16 = 202.5 high. In landscape it takes
  // 480 of 800, and the title gets the other 320 less two spaces of 16, which is 288.
  test.each([
    ['portrait', { width: 360, height: 800 }, { landscape: false, image: { width: 360, height: 202.5 } }],
    [
      'landscape',
      { width: 800, height: 360 },
      { landscape: true, image: { width: 480, height: 270 }, titleWidth: 800 * 0.4 - 2 * 16 },
    ],
    ['square counts as portrait', { width: 500, height: 500 }, { landscape: false }],
  ])('%s window', (_case, window, expected) => {
    // The identity function stands in for the scaling, so the space of 16 stays 16. Fields a row
    // leaves out are not compared: the square row checks the flag alone.
    expect(detailLayout(window, (size) => size)).toMatchObject(expected);
  });
});
