import React from 'react';
import { createNavigationContainerRef } from '@react-navigation/native';

import { analyticsClient } from '../platform/analytics';
import { captureAppState, fakeMarket, flush } from '../testing/screenTestKit';
import { act, renderWithProviders } from '../testing/render';
import { BottomTabNavigator, type TabParamList } from './BottomTabNavigator';

const navigation = createNavigationContainerRef<TabParamList>();

beforeEach(() => {
  jest.useFakeTimers();
  captureAppState();
  fakeMarket({ cached: false });
  jest.mocked(analyticsClient.logScreenView).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BottomTabNavigator', () => {
  test('builds both price tabs at start and goes back from Silver to Home', async () => {
    renderWithProviders(<BottomTabNavigator />, { withNavigation: true, navigationRef: navigation });
    await flush();
    expect(
      jest
        .mocked(analyticsClient.logScreenView)
        .mock.calls.map(([name]) => name)
        .sort(),
    ).toEqual(['HomeScreen', 'SilverScreen']);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');

    act(() => navigation.navigate('Silver'));
    expect(navigation.getCurrentRoute()?.name).toBe('Silver');
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
