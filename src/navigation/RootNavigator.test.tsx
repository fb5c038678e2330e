import React from 'react';
import {
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { fakeMarket, flush } from '../testing/screenTestKit';
import { act, renderWithProviders, screen } from '../testing/render';
import { linking, MAIN_TAB_NAMES, type RootStackParamList } from './linking';
import NavigationService from './NavigationService';
import { RootNavigator } from './RootNavigator';

jest.mock('../platform/notifications');
jest.mock('../platform/messaging');

const navigation = createNavigationContainerRef<RootStackParamList>();

const renderRoot = async () => {
  renderWithProviders(<RootNavigator />, { withNavigation: true, navigationRef: navigation });
  await flush();
};

const rootState = () => navigation.getRootState()!;
const headerConfigs = () => screen.UNSAFE_queryAllByProps({ title: 'Notifications' });

beforeEach(() => {
  jest.useFakeTimers();
  fakeMarket({ cached: false });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RootNavigator', () => {
  test('starts on the tabs in "Main" with the notification routes beside it', async () => {
    await renderRoot();
    expect(rootState().routeNames).toEqual(['Main', 'NotificationSetting', 'NotificationList', 'NotificationDetail']);
    expect(rootState().routes.map((route) => route.name)).toEqual(['Main']);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  test('every tab of "Main" is one the navigation service sends through "Main"', async () => {
    await renderRoot();
    const tabs = rootState().routes[0].state?.routeNames ?? [];
    expect(tabs.length).toBeGreaterThan(0);
    expect(MAIN_TAB_NAMES).toEqual(expect.arrayContaining(tabs));
  });

  test('only the reminder settings show a header; back there and a tab name lead to the tabs', async () => {
    await renderRoot();
    NavigationService.setTopLevelNavigator(navigation);
    act(() => NavigationService.navigate('NotificationSetting'));
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('NotificationSetting');
    expect(headerConfigs()).not.toHaveLength(0);

    act(() => NavigationService.navigate('Silver'));
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('Silver');
    expect(rootState().routes.map((route) => route.name)).toEqual(['Main']);
  });
});

describe('web addresses', () => {
  const routesOf = (path: string) => {
    const state = getStateFromPath(path, linking.config) as PartialState<NavigationState>;
    return state.routes.map(({ name, params }) => ({ name, params }));
  };

  test.each([
    ['/notification-settings', 'NotificationSetting'],
    ['/notifications', 'NotificationList'],
  ])('%s opens %s with the tabs under it', (path, name) => {
    expect(routesOf(path)).toEqual([
      { name: 'Main', params: undefined },
      { name, params: undefined },
    ]);
  });

  test.each([
    ['/notifications/1', { id: '1', title: 'Gold Price Up in Karachi' }],
    ['/notifications/99', undefined],
  ])('%s opens the detail of that sample item, or of none', (path, notification) => {
    const [, detail] = routesOf(path);
    expect(detail.name).toBe('NotificationDetail');
    expect((detail.params as { notification?: object }).notification).toEqual(
      notification ? expect.objectContaining(notification) : undefined,
    );
  });

  test('a detail is written with its item id', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'Main' },
        { name: 'NotificationDetail', params: { notification: { id: '6', title: 'Prediction Alert' } } },
      ],
    };
    expect(getPathFromState(state, linking.config)).toBe('/notifications/6');
  });

  test('the tabs keep their own addresses', () => {
    expect(routesOf('/silver')[0]).toEqual({ name: 'Main', params: undefined });
    const [main] = (getStateFromPath('/silver', linking.config) as PartialState<NavigationState>).routes;
    expect(main.state?.routes[0].name).toBe('Silver');
  });
});
