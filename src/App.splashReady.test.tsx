// The splash when navigation is ready before the 3000 ms timer. One run of the script: the splash
// is hidden once per run, so the timer case has a file of its own.
import React from 'react';

import App, { navigationRef } from './App';
import { hideSplash } from './platform/splash';
import { preloadScreens } from './navigation/lazyScreens';
import { GoldPriceService } from './services/market/goldPriceService';
import { fakeNetInfo, report } from './testing/netInfoFake';
import { render, screen } from './testing/render';
import { advance, fakeMarket, flush } from './testing/screenTestKit';

// The split screens load once, so each draws at once as the tests expect.
beforeAll(() => preloadScreens());

jest.mock('./services/notifications/notificationService', () => ({
  ...jest.requireActual('./services/notifications/notificationService'),
  initializeFirebase: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => {
  jest.useFakeTimers();
  fakeMarket({ cached: true });
  jest.spyOn(GoldPriceService, 'fetchRawHistoricalPrices').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('navigation ready after 1 s hides the splash then, once; the 3000 ms timer does nothing', async () => {
  // The monitor's first answer takes a second, so the root draws its first route then.
  const monitor = fakeNetInfo(report(true, true));
  const answerAfter = (ms: number) => () => new Promise((resolve) => setTimeout(() => resolve(report(true, true)), ms));
  monitor.client.getState.mockImplementation(answerAfter(1000));
  monitor.client.refresh.mockImplementation(answerAfter(1000));

  render(<App />);
  await flush();
  expect(screen.getByTestId('gate-waiting')).toBeOnTheScreen();
  advance(999);
  await flush();
  expect(navigationRef.isReady()).toBe(false);
  expect(hideSplash).not.toHaveBeenCalled();

  advance(1);
  await flush();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  expect(hideSplash).toHaveBeenCalledTimes(1);

  advance(5000);
  await flush();
  expect(hideSplash).toHaveBeenCalledTimes(1);
});
