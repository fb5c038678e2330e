import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { analyticsClient } from '../platform/analytics';
import * as AdServiceModule from '../services/ads/adService';
import { GoldPriceService } from '../services/market/goldPriceService';
import { captureAppState, CITIES, fakeMarket, flush } from '../testing/screenTestKit';
import { act, renderWithProviders, screen, within } from '../testing/render';
import { filledMarket } from '../testing/marketFixtures';
import { useGoldMarketStore } from '../store';
import { BottomTabNavigator, forgetBuiltTabs } from './BottomTabNavigator';
import { preloadScreens } from './lazyScreens';
import type { TabParamList } from './navigationTypes';
import { WARMUP_FALLBACK_MS } from './tabWarmup';

// The split screens load once, so each draws at once as the tests expect.
beforeAll(() => preloadScreens());

const navigation = createNavigationContainerRef<TabParamList>();

beforeEach(() => {
  jest.useFakeTimers();
  forgetBuiltTabs();
  captureAppState();
  fakeMarket({ cached: false });
  jest.mocked(analyticsClient.logScreenView).mockClear();
  // The Analysis screen's history stays unanswered: it is only counted.
  jest.spyOn(GoldPriceService, 'fetchRawHistoricalPrices').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BottomTabNavigator', () => {
  const screenViews = () =>
    jest
      .mocked(analyticsClient.logScreenView)
      .mock.calls.map(([name]) => name)
      .sort();
  // The warm-up's idle slices run on timers here: one tab's file and mount per slice.
  const runIdleSlices = async () => {
    for (let slice = 0; slice < 8; slice++) await act(async () => void jest.advanceTimersByTime(20));
  };

  test('creates every tab at start, builds the unseen ones once the first price is in, and goes back from Silver to Home', async () => {
    const interstitialLoads = jest.spyOn(AdServiceModule, 'loadInterstitialAd');
    renderWithProviders(<BottomTabNavigator />, { withNavigation: true, navigationRef: navigation });
    await flush();
    expect(navigation.getRootState()?.routeNames).toEqual(['Home', 'Silver', 'Analysis', 'Tools', 'Settings']);
    // Before the first price only the tab in front is built: no other screen's view, fetch or ad.
    await runIdleSlices();
    expect(screenViews()).toEqual(['HomeScreen']);
    expect(GoldPriceService.fetchRawHistoricalPrices).not.toHaveBeenCalled();
    expect(interstitialLoads).not.toHaveBeenCalled();

    act(() => useGoldMarketStore.setState(filledMarket(CITIES)));
    await runIdleSlices();
    expect(screenViews()).toEqual(['HomeScreen', 'SilverScreen']);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // The Analysis screen has asked for its history while Home is in front; it logs no screen view.
    expect(GoldPriceService.fetchRawHistoricalPrices).toHaveBeenCalledTimes(1);
    // and the Settings screen's interstitial controller has asked for its first ad
    expect(interstitialLoads).toHaveBeenCalledTimes(1);

    act(() => navigation.navigate('Silver'));
    expect(navigation.getCurrentRoute()?.name).toBe('Silver');
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  test.each<[string, () => void]>([
    ['the first load fails', () => useGoldMarketStore.setState({ isLoading: false, error: 'Network down' })],
    ['the first load never ends', () => jest.advanceTimersByTime(WARMUP_FALLBACK_MS)],
  ])('the unseen tabs are built all the same when %s', async (_, settle) => {
    renderWithProviders(<BottomTabNavigator />, { withNavigation: true, navigationRef: navigation });
    await flush();
    await runIdleSlices();
    expect(GoldPriceService.fetchRawHistoricalPrices).not.toHaveBeenCalled();
    act(settle);
    await runIdleSlices();
    expect(GoldPriceService.fetchRawHistoricalPrices).toHaveBeenCalledTimes(1);
    expect(screenViews()).toEqual(['HomeScreen', 'SilverScreen']);
  });

  test('a tab tapped before the warm-up reaches it is built at once', async () => {
    renderWithProviders(<BottomTabNavigator />, { withNavigation: true, navigationRef: navigation });
    await flush();
    act(() => navigation.navigate('Analysis'));
    await flush();
    expect(GoldPriceService.fetchRawHistoricalPrices).toHaveBeenCalledTimes(1);
    // Only the tapped one: the others still wait for the first price.
    expect(screenViews()).toEqual(['HomeScreen']);
  });

  test('each tab shows its icon at 26 in the same active and inactive tints', async () => {
    renderWithProviders(<BottomTabNavigator />, { withNavigation: true, navigationRef: navigation });
    await flush();
    // The tab bar's own icons, not those drawn by the screens; a tab draws one per tint and fades between them.
    const iconsOf = (tab: string) => {
      const button = within(screen.getByLabelText(tab, { exact: true }));
      return [
        ...button
          .UNSAFE_queryAllByType(MaterialCommunityIcons)
          .map(({ props }) => ['community', props.name, props.size, props.color]),
        ...button
          .UNSAFE_queryAllByType(MaterialIcons)
          .map(({ props }) => ['material', props.name, props.size, props.color]),
      ];
    };
    const tinted = (set: string, name: string) => [
      [set, name, 26, 'white'],
      [set, name, 26, 'rgba(255,255,255,0.7)'],
    ];
    expect(iconsOf('Home')).toEqual(tinted('community', 'gold'));
    expect(iconsOf('Silver')).toEqual(tinted('community', 'podium-gold'));
    expect(iconsOf('Analysis')).toEqual(tinted('material', 'trending-up'));
    expect(iconsOf('Tools')).toEqual(tinted('material', 'calculate'));
    expect(iconsOf('Settings')).toEqual(tinted('material', 'settings'));
    // Named by the label alone: no glyph of the icon font, no English words around it.
    for (const tab of ['Home', 'Silver', 'Analysis', 'Tools', 'Settings']) {
      expect(screen.getByLabelText(tab, { exact: true })).toBeTruthy();
    }
  });

  test('one banner for all tabs, below the tab bar and outside the navigator; it takes no space until loaded', async () => {
    const view = renderWithProviders(<BottomTabNavigator />, { withNavigation: true, navigationRef: navigation });
    await flush();
    const frame = view.toJSON() as ReactTestRendererJSON;
    expect(frame.props.testID).toBe('main-tabs');
    const [navigator, banner, ...rest] = (frame.children ?? []) as ReactTestRendererJSON[];
    expect(rest).toEqual([]);
    expect(banner.props.testID).toBe('ad-banner');
    // The tab bar and the screens are in the navigator's part; the banner is the frame's last child.
    const names = (node: ReactTestRendererJSON | string): string[] =>
      typeof node === 'string'
        ? []
        : [node.props.accessibilityLabel, node.props.testID, ...(node.children ?? []).flatMap(names)].filter(Boolean);
    expect(names(navigator)).toContain('Settings');
    expect(names(navigator)).not.toContain('ad-banner');
    expect(screen.getAllByTestId('ad-banner')).toHaveLength(1);
    expect(screen.getByTestId('ad-banner')).toHaveStyle({ height: 0 });

    act(() => screen.getByTestId('ad-banner-view').props.onLoaded());
    expect(screen.getByTestId('ad-banner')).not.toHaveStyle({ height: 0 });
    act(() => navigation.navigate('Analysis'));
    expect(screen.getAllByTestId('ad-banner')).toHaveLength(1);
  });
});
