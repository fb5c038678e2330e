/*
 * Runs the gold screen against a faked market, a captured app state and fake timers, and checks
 * what it loads, shows and logs. The fakes are set up before renderHome, because the screen calls
 * the market and listens to the app state as it mounts. From there a test moves the clock with
 * advance, changes the store inside act, or emits app states, and then looks at the notice, the
 * call counts or the sheet. Offline mode and the analytics mocks outlive a single render, so they
 * are reset around each test.
 */
import React from 'react';
import { BottomSheetModal } from '@gorhom/bottom-sheet';

import { useDetailSheetRequest } from '../../components/sheet/detailSheetRequest';
import { setOfflineMode } from '../../controllers/offlineMode';
import { analyticsClient } from '../../platform/analytics';
import { useGoldMarketStore } from '../../store';
import { filledMarket } from '../../testing/marketFixtures';
import { act, fireEvent, renderWithProviders, screen } from '../../testing/render';
import { HomeScreen } from './HomeScreen';
import {
  advance,
  captureAppState,
  CITIES,
  fakeMarket,
  flush,
  loadDetailSheetCode,
  LOAD_TIMEOUT_MS,
  noticeShown,
  pullToRefresh,
} from '../../testing/screenTestKit';

// Runs once and before the fake timers go in, so the loading and its own longer limit use the real
// clock.
beforeAll(loadDetailSheetCode, LOAD_TIMEOUT_MS);
// The analytics mocks are shared by the tests here; without clearing them, a check such as "logged
// once" would also count the calls of earlier tests.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(analyticsClient.logScreenView).mockClear();
  jest.mocked(analyticsClient.logEvent).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Offline mode is held outside the rendered tree, so unmounting does not end it. Left on, it
  // would show the notice at once in the next test.
  setOfflineMode(false);
});

const renderHome = async () => {
  const view = renderWithProviders(<HomeScreen />);
  await flush(); // the cache load answers, the first fetch starts
  return view;
};

describe('first show', () => {
  test('loads the cache, then fetches; loads the gold favourites; logs the screen view once', async () => {
    captureAppState();
    const market = fakeMarket();
    await renderHome();
    expect(market.loadCachedData).toHaveBeenCalledTimes(1);
    expect(market.loadFavoriteGoldCities).toHaveBeenCalled();
    // Jest numbers the calls of all mocks from one counter, so a higher number means a later call.
    // The latest fetch must come after the first cache load.
    expect(market.fetchGoldPrices.mock.invocationCallOrder.at(-1)).toBeGreaterThan(
      market.loadCachedData.mock.invocationCallOrder[0],
    );
    expect(screen.getAllByText('Karachi').length).toBeGreaterThan(0);

    // The pull and the store change both touch the mounted screen; the count of one below shows
    // that neither logs the view again.
    await pullToRefresh();
    act(() => useGoldMarketStore.setState({ isOfflineData: false }));
    expect(analyticsClient.logScreenView).toHaveBeenCalledTimes(1);
    expect(analyticsClient.logScreenView).toHaveBeenCalledWith('HomeScreen', 'HomeScreen');
  });
});

describe('offline notice', () => {
  test('comes 5 s after the first fetch starts, goes at once on pull-down and returns 5 s later', async () => {
    captureAppState();
    fakeMarket(); // cached prices; the fetch never ends
    await renderHome();
    // 4999 ms and then 1 ms pin the limit exactly: the notice is absent just before 5000 ms and
    // present at it.
    await advance(4999);
    expect(noticeShown()).toBe(false);
    await advance(1);
    expect(noticeShown()).toBe(true);
    expect(screen.getByTestId('home-list').props.data[0]).toEqual({ id: 'offlineIndicator', type: 'offlineIndicator' });

    // The pull starts a new wait, so the next 4999 + 1 ms count from here and not from the first
    // fetch.
    await pullToRefresh();
    expect(noticeShown()).toBe(false);
    await advance(4999);
    expect(noticeShown()).toBe(false);
    await advance(1);
    expect(noticeShown()).toBe(true);
  });

  test('fresh prices remove it without a pull; offline data coming back waits for the next timer', async () => {
    captureAppState();
    fakeMarket();
    await renderHome();
    await advance(5000);
    act(() => useGoldMarketStore.setState({ isOfflineData: false }));
    expect(noticeShown()).toBe(false);
    // No time passes after this change, so the notice must not follow the offline flag alone; it
    // also needs a timer to run out.
    act(() => useGoldMarketStore.setState({ isOfflineData: true }));
    expect(noticeShown()).toBe(false);
  });

  test('offline mode: at once with fresh prices too; pull-down hides it for 5 s; back online with fresh prices it goes', async () => {
    captureAppState();
    // The store starts with fresh prices. Ten seconds, twice the notice's wait, bring no notice,
    // so the one that appears below comes from offline mode alone.
    fakeMarket({ cached: false, state: filledMarket(CITIES) });
    await renderHome();
    await advance(10000);
    expect(noticeShown()).toBe(false);

    act(() => setOfflineMode(true));
    expect(noticeShown()).toBe(true);
    await pullToRefresh();
    expect(noticeShown()).toBe(false);
    await advance(5000);
    expect(noticeShown()).toBe(true);

    act(() => setOfflineMode(false));
    expect(noticeShown()).toBe(false);
  });

  test('offline mode at first show: the notice without waiting for the timer', async () => {
    captureAppState();
    // Set before the render so the first draw already sees it. The clock is not advanced in this
    // test, so a notice cannot come from the timer.
    setOfflineMode(true);
    fakeMarket();
    await renderHome();
    expect(noticeShown()).toBe(true);
  });

  test('never shows without cached prices', async () => {
    captureAppState();
    fakeMarket({ cached: false });
    await renderHome();
    await advance(10000);
    expect(noticeShown()).toBe(false);
  });
});

describe('return to the foreground', () => {
  // Each row is a sequence of app states and the fetches it must add. Only a change to active
  // after having left it counts: active alone adds none, and background to inactive never gets
  // back to active.
  test.each([
    [['background', 'active'], 1],
    [['inactive', 'active'], 1],
    [['active'], 0],
    [['background', 'inactive'], 0],
  ] as const)('%p fetches %i time(s)', async (states, fetches) => {
    const app = captureAppState();
    const market = fakeMarket();
    await renderHome();
    // Mounting has already fetched, so the count up to here is subtracted and only the fetches
    // caused by the emitted states remain.
    const before = market.fetchGoldPrices.mock.calls.length;
    for (const state of states) app.emit(state);
    expect(market.fetchGoldPrices.mock.calls.length - before).toBe(fetches);
  });

  test('ends its subscription when the screen closes', async () => {
    const app = captureAppState();
    fakeMarket();
    const view = await renderHome();
    view.unmount();
    expect(app.remove).toHaveBeenCalled();
  });
});

describe('detail sheet', () => {
  test('a city press opens the sheet with its figures and logs it; closing empties it', async () => {
    captureAppState();
    fakeMarket();
    // The screen creates its own sheet, so the spy sits on the prototype to catch the call on
    // whichever instance is made. The real method still runs.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    await renderHome();
    expect(screen.queryByTestId('detail-sheet-layer')).toBeNull();

    fireEvent.press(screen.getByTestId('city-row-Lahore'));
    // The first opening is awaited because the sheet's content may arrive after the press. The
    // second city is looked up without waiting, as the sheet is already mounted.
    expect(await screen.findByText('Lahore Gold Rate (PKR)')).toBeTruthy();
    expect(present).toHaveBeenCalledTimes(1);
    expect(useGoldMarketStore.getState().selectedCity).toBe('Lahore');
    expect(analyticsClient.logEvent).toHaveBeenCalledWith(
      'view_city_details',
      expect.objectContaining({ city_name: 'Lahore' }),
    );

    fireEvent.press(screen.getByTestId('city-row-Islamabad'));
    expect(screen.getByText('Islamabad Gold Rate (PKR)')).toBeTruthy();
    expect(present).toHaveBeenCalledTimes(2);

    const sheet = screen.UNSAFE_getByType(BottomSheetModal);
    expect(sheet.props).toMatchObject({ snapPoints: ['75%', '90%'], index: 0 });
    // Calls the handler the way the library does on closing, where -1 is the closed position. The
    // request's record, the text and the layer must all go.
    act(() => sheet.props.onChange(-1));
    expect(useDetailSheetRequest.getState().record).toBeNull();
    expect(screen.queryByText(/Gold Rate \(PKR\)/)).toBeNull();
    expect(screen.queryByTestId('detail-sheet-layer')).toBeNull();
  });
});
