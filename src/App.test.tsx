import React from 'react';

import App, { navigationRef, RETRY_NAVIGATE_DELAY_MS } from './App';
import { NavigationService } from './navigation/NavigationService';
import { preloadScreens } from './navigation/lazyScreens';
import { adsClient } from './platform/ads';
import { analyticsClient } from './platform/analytics';
import { registerServiceWorker } from './platform/serviceWorker';
import { hideSplash } from './platform/splash';
import { GoldPriceService } from './services/market/goldPriceService';
import { initializeFirebase } from './services/notifications/notificationService';
import type { CityRatesResponse } from './services/market/priceTypes';
import { useGoldMarketStore } from './store';
import { filledMarket, resetMarketStore } from './testing/marketFixtures';
import { act, fireEvent, render, screen } from './testing/render';
import { advance, CITIES, fakeMarket, flush } from './testing/screenTestKit';
import { clearGlobalError, hasSevereErrorState, setGlobalError } from './utils/errorHandling';
import { offerUpdate } from './utils/updateToast';
import { expectConsoleError } from '../jest/consoleGuard';

// The split screens load once, so each draws at once as the tests expect.
beforeAll(() => preloadScreens());

jest.mock('./platform/notifications');
jest.mock('./platform/messaging');
jest.mock('./services/notifications/notificationService', () => ({
  ...jest.requireActual('./services/notifications/notificationService'),
  initializeFirebase: jest.fn(() => Promise.resolve()),
}));

// App's once-per-run guard is module state: this file is one run of the script, and its tests
// build on each other in order.
beforeEach(() => {
  jest.useFakeTimers();
  fakeMarket({ cached: false });
  // The Analysis tab's history stays unanswered: its failures would raise errors of their own.
  jest.spyOn(GoldPriceService, 'fetchRawHistoricalPrices').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('App', () => {
  test('starts push messaging once per run, however often it is mounted; its failure stays off the screen', async () => {
    jest.mocked(initializeFirebase).mockRejectedValueOnce(new Error('no Firebase'));
    // Before the container is ready a request is dropped, not kept for later.
    NavigationService.navigate('NotificationList');

    const first = render(<App />);
    await flush();
    expect(screen.getByTestId('edge-to-edge-container')).toBeTruthy();
    first.unmount();

    // The tab bar's animation finds its view the old way, which StrictMode reports.
    expectConsoleError(/findNodeHandle is deprecated in StrictMode/);
    render(
      <React.StrictMode>
        <App />
      </React.StrictMode>,
    );
    await flush();
    // Push, ads and analytics wait for the first price, then start at idle.
    await advance(100);
    expect(initializeFirebase).not.toHaveBeenCalled();
    expect(analyticsClient.logAppOpen).not.toHaveBeenCalled();
    act(() => useGoldMarketStore.setState(filledMarket(CITIES)));
    await advance(20);
    await flush();
    expect(initializeFirebase).toHaveBeenCalledTimes(1);
    // The push failure did not stop the rest of the start-up, and nothing of it ran twice.
    expect(adsClient.initialize).toHaveBeenCalledTimes(1);
    expect(analyticsClient.logAppOpen).toHaveBeenCalledTimes(1);
    expect(jest.mocked(analyticsClient.setUserProperty).mock.calls.map(([name]) => name)).toEqual([
      'platform',
      'environment',
      'app_version',
    ]);
    expect(hideSplash).toHaveBeenCalledTimes(1);
    // The web app's worker, with the toast that offers a waiting version.
    expect(registerServiceWorker).toHaveBeenCalledTimes(1);
    expect(registerServiceWorker).toHaveBeenCalledWith(offerUpdate);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('hands the ready navigator to the navigation service, and push start-up a way to Home', async () => {
    render(<App />);
    await flush();
    act(() => NavigationService.navigate('NotificationList'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('NotificationList');
    act(() => NavigationService.navigate('Silver'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Silver');
    expect(initializeFirebase).toHaveBeenCalledTimes(1);
    // A pressed notification asks through what App handed over, from any route.
    const [openHome] = jest.mocked(initializeFirebase).mock.calls[0];
    act(() => NavigationService.navigate('NotificationList'));
    act(() => openHome());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
  });
});

describe('"Try Again" on the error overlay', () => {
  const OK: CityRatesResponse = {
    status: 'success',
    data: [
      { name: 'Pakistan', countryCode: 'PK', currencyCode: 'PKR', goldPrices: [{ price: '250000', date: 'd' }] },
      { name: 'Karachi', countryCode: 'PK', currencyCode: 'PKR', goldPrices: [{ price: '251000', date: 'd' }] },
    ],
  };
  const store = () => useGoldMarketStore.getState();

  afterEach(() => act(() => clearGlobalError()));

  test('clears the error, starts the cooldown, sends one request past it and brings the route in view back 300 ms later', async () => {
    // The real store, over a faked price service: the API is down, then answers again.
    resetMarketStore();
    const request = jest.spyOn(GoldPriceService, 'getCityRatesByCountry').mockResolvedValue(OK);
    render(<App />);
    await flush();
    act(() => NavigationService.navigate('Silver'));
    await flush();

    act(() => {
      setGlobalError('server', "Server error. We're working on fixing this issue.");
      useGoldMarketStore.setState({ cityPrices: [], cities: [], error: 'Failed to load data', hasGlobalError: true });
    });
    expect(screen.getByText('Server Error')).toBeOnTheScreen();
    request.mockClear();
    const navigate = jest.spyOn(NavigationService, 'navigate');

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await flush();
    expect(screen.queryByTestId('global-error-overlay')).toBeNull();
    expect(hasSevereErrorState()).toBe(false);
    expect(store()).toMatchObject({ hasGlobalError: false, error: null });
    expect(store().lastRetryTimestamp).toBeGreaterThan(0);
    expect(request).toHaveBeenCalledTimes(1);
    expect(store().cityPrices.map((record) => record.city)).toEqual(['Pakistan', 'Karachi']);

    advance(RETRY_NAVIGATE_DELAY_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    advance(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Silver', undefined);
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Silver');

    // Every other fetch keeps the cooldown: no retry loop, nothing sent behind the user's back.
    await act(() => store().fetchGoldPrices());
    advance(60_000);
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('while still offline, the overlay stays with its notice and nothing is retried', async () => {
    resetMarketStore();
    const request = jest.spyOn(GoldPriceService, 'getCityRatesByCountry').mockResolvedValue(OK);
    render(<App />);
    await flush();
    act(() => setGlobalError('network', 'No internet connection. Please check your network settings.'));
    request.mockClear();
    const retry = jest.spyOn(store(), 'retryAfterError');
    const { networkMonitor } = jest.requireMock<typeof import('./platform/__mocks__/network')>('./platform/network');
    networkMonitor.getState.mockResolvedValue({ type: 'none', isConnected: false, isInternetReachable: false });

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await flush();
    expect(screen.getByText('Still no internet connection. Please check your network settings.')).toBeOnTheScreen();
    advance(RETRY_NAVIGATE_DELAY_MS);
    expect(retry).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(hasSevereErrorState()).toBe(true);
  });
});
