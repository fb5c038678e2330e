/*
 * Runs the silver screen inside a tab navigator, with a faked market and fake timers. Deferred
 * promises let a test decide when the cache or the fetch answers, which exposes the states in
 * between: placeholders, a resting indicator, a notice timer not yet started. Moving between tabs
 * shows what happens on each visit and what happens only once.
 */
import { FlatList, RefreshControl } from 'react-native';

import { analyticsClient } from '../../platform/analytics';
import { useGoldMarketStore } from '../../store';
import { filledMarket } from '../../testing/marketFixtures';
import { act, fireEvent, screen } from '../../testing/render';
import {
  advance,
  captureAppState,
  CITIES,
  deferred,
  fakeMarket,
  flush,
  loadDetailSheetCode,
  LOAD_TIMEOUT_MS,
  navigation,
  noticeShown,
  pullToRefresh,
  renderTab,
} from '../../testing/screenTestKit';
import { SilverScreen } from './SilverScreen';

beforeAll(loadDetailSheetCode, LOAD_TIMEOUT_MS);
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(analyticsClient.logScreenView).mockClear();
  jest.mocked(analyticsClient.logEvent).mockClear();
  // Done here because the screen listens to the app state on mount. The foreground test captures
  // again to get a handle it can emit through.
  captureAppState();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looks the control up on each call, so it reads the props of the latest draw. The lookup throws
 * unless exactly one refresh control is mounted.
 */
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

describe('first load', () => {
  test('the whole-screen placeholder stays only until the screen’s own fetch call returns', async () => {
    // Holds the fetch open, so the placeholder can be checked before the call returns.
    const fetch = deferred();
    const market = fakeMarket({ cached: false, fetch: () => fetch.promise });
    renderTab(SilverScreen);
    await flush();
    expect(screen.getByTestId('silver-screen-skeleton')).toBeTruthy();
    expect(market.loadFavoriteSilverCities).toHaveBeenCalled();

    // The async act also runs what the screen does after its await, so the checks below see the
    // finished load. No prices came, hence the message.
    await act(async () => fetch.resolve());
    expect(screen.queryByTestId('silver-screen-skeleton')).toBeNull();
    expect(screen.getByText('Silver price information is not available at this time.')).toBeTruthy();
  });

  test('while loading with silver prices on hand, the sections show placeholders and the indicator rests', async () => {
    // The empty function only gives the variable a value until the screen calls loadCachedData;
    // that call swaps in the real resolver, so the answer must come after the render.
    let answerCache: (loaded: boolean) => void = () => {};
    // The store is loading from the start, so the resting indicator below is due to the first load
    // and not to an idle store. Once the cache answers, the same flag makes it spin.
    const market = fakeMarket({ state: { ...filledMarket(CITIES), isLoading: true } });
    market.loadCachedData.mockImplementation(() => new Promise((done) => (answerCache = done)));
    renderTab(SilverScreen);
    await flush();
    expect(screen.getByTestId('market-state-skeleton')).toBeTruthy();
    expect(screen.getByTestId('city-price-list-skeleton')).toBeTruthy();
    expect(refreshing()).toBe(false);

    // Cached prices end the first load: the cards show their own states and the indicator spins.
    await act(async () => answerCache(true));
    expect(screen.queryByTestId('city-price-list-skeleton')).toBeNull();
    expect(screen.getByText('Silver Prices by City')).toBeTruthy();
    expect(refreshing()).toBe(true);
  });

  test('a failing first load still clears the placeholders', async () => {
    // The fetch rejects instead of resolving, so the placeholder can go only if the screen ends
    // its first load on failure too.
    fakeMarket({ cached: false, fetch: () => Promise.reject(new Error('no reachability')) });
    renderTab(SilverScreen);
    await flush();
    expect(screen.queryByTestId('silver-screen-skeleton')).toBeNull();
  });
});

describe('offline notice', () => {
  test('its timer starts only once the first fetch call has returned; pull-down and fresh data behave as on Home', async () => {
    const fetch = deferred();
    fakeMarket({ fetch: () => fetch.promise });
    renderTab(SilverScreen);
    await flush();
    // Six seconds are longer than the notice's wait. A timer started at the mount or at the fetch
    // call would have shown it by now.
    await advance(6000);
    expect(noticeShown()).toBe(false);

    await act(async () => fetch.resolve());
    // Counted from the moment the fetch resolved: nothing at 4999 ms, the notice at 5000 ms.
    await advance(4999);
    expect(noticeShown()).toBe(false);
    await advance(1);
    expect(noticeShown()).toBe(true);

    await pullToRefresh();
    expect(noticeShown()).toBe(false);
    await advance(5000);
    expect(noticeShown()).toBe(true);

    act(() => useGoldMarketStore.setState({ isOfflineData: false }));
    expect(noticeShown()).toBe(false);
  });
});

describe('tab focus', () => {
  // Each row gives a title, the stored update time and the fetches expected over two visits: one
  // per visit, 2 in all, when never updated, and 0 when updated before.
  test.each([
    ['never updated: fetches on every visit', '', 2],
    ['updated before: fetches nothing', '1/5/2025, 10:00:00 AM', 0],
  ])('%s, and scrolls to the top each time', async (_, lastUpdated, fetches) => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const market = fakeMarket({ cached: false, state: { ...filledMarket(CITIES), lastUpdated } });
    // Starts on another tab, so the first visit happens under the test's control and no scroll has
    // been made before it.
    renderTab(SilverScreen, { startElsewhere: true });
    await flush();
    const before = market.fetchGoldPrices.mock.calls.length;
    expect(scroll).not.toHaveBeenCalled();

    // Three moves, of which two land on Price, hence two scrolls. Each move has its own act, so
    // the effects of one visit finish before the next begins.
    for (const tab of ['Price', 'Other', 'Price'] as const) act(() => navigation.navigate(tab));
    expect(market.fetchGoldPrices.mock.calls.length - before).toBe(fetches);
    expect(scroll).toHaveBeenCalledTimes(2);
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  });
});

describe('detail sheet and analytics', () => {
  test('a city press selects it, opens its silver sheet and logs it; the screen view is logged once', async () => {
    // Replaces the store's own action, so the press is proved by the call and its argument, not by
    // a changed selection in the store.
    const selectCity = jest.fn();
    fakeMarket({ state: { ...filledMarket(CITIES), selectCity } });
    renderTab(SilverScreen);
    await flush();
    fireEvent.press(screen.getByTestId('city-row-Lahore'));
    expect(selectCity).toHaveBeenCalledWith('Lahore');
    expect(await screen.findByText('Lahore Silver Rate (PKR)')).toBeTruthy();
    expect(screen.getByText('Tola (Silver)')).toBeTruthy();
    expect(analyticsClient.logEvent).toHaveBeenCalledWith(
      'view_city_silver_details',
      expect.objectContaining({ city_name: 'Lahore' }),
    );

    // Leaves the tab and comes back; the view count must stay at one, so a return visit is not
    // logged as a new view.
    for (const tab of ['Other', 'Price'] as const) act(() => navigation.navigate(tab));
    expect(analyticsClient.logScreenView).toHaveBeenCalledTimes(1);
    expect(analyticsClient.logScreenView).toHaveBeenCalledWith('SilverScreen', 'SilverScreen');
  });

  test('returning to the foreground fetches', async () => {
    const app = captureAppState();
    const market = fakeMarket({ state: filledMarket(CITIES) });
    renderTab(SilverScreen);
    await flush();
    // Fetches made while mounting are left out of the count; going to the background and back must
    // add exactly one.
    const before = market.fetchGoldPrices.mock.calls.length;
    app.emit('background');
    app.emit('active');
    expect(market.fetchGoldPrices.mock.calls.length - before).toBe(1);
  });
});
