/*
 * Drives the hook through the real ad service, with the platform's ad client and the device
 * storage faked. Two conditions are kept apart throughout: the hook's own ready flag, which
 * follows the load request's promise, and the ad's state in the service, which follows events the
 * tests emit. A show needs both, so a test sets up each one by hand and then checks which side
 * answered false.
 */
import { act, renderHook } from '@testing-library/react-native';

import type * as AdServiceModule from '../services/ads/adService';
import { deviceStorage as storage } from '../testing/deviceStorage';
import { useInterstitialAd } from './useInterstitialAd';

type Fake = typeof import('../platform/__mocks__/ads');

// Each test gets a fresh run of the ad service (its count and ads are module state, one per run);
// the hook reads whichever run is current.
let mockAdService: typeof AdServiceModule;
// The lookup happens at each property read, so the hook reaches the run created in beforeEach, and
// a spy set on that run is seen by the hook too.
jest.mock('../services/ads/adService', () => new Proxy({}, { get: (_target, key) => Reflect.get(mockAdService, key) }));

const { adsFake, adsClient } = jest.requireMock<Fake>('../platform/ads');

const MINUTE = 60_000;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  // The faked clock covers Date as well as timers, so advancing it also moves the time of day the
  // code reads.
  jest.useFakeTimers({ now: Date.UTC(2026, 11, 30, 9) });
  adsFake.reset();
  // Clears the recorded calls but keeps the behaviour; the first test counts on starting from zero
  // reads.
  storage.getItem.mockClear();
  jest.isolateModules(() => {
    mockAdService = jest.requireActual('../services/ads/adService');
  });
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

const flush = () => act(async () => undefined);

/** A mounted hook whose first load has returned and whose ad the SDK has loaded. */
const readyHook = async () => {
  const hook = renderHook(() => useInterstitialAd());
  // The flush turns the hook's flag true; the event after it makes the ad itself available.
  await flush();
  adsFake.last('interstitial')!.emit('loaded');
  return hook;
};

describe('useInterstitialAd', () => {
  test('showAd before the first load request has returned answers false without asking the service', async () => {
    const { result } = renderHook(() => useInterstitialAd());
    expect(result.current.isReady).toBe(false);
    adsFake.last('interstitial')!.emit('loaded');

    let shown: boolean | undefined;
    // No flush has run since mounting, so the flag is still false when showAd reads it. The load's
    // callback then runs while act waits, which is why the hook is ready at the end.
    await act(async () => {
      shown = await result.current.showAd();
    });
    expect(shown).toBe(false);
    // A storage read would betray that the service had been consulted.
    expect(storage.getItem).not.toHaveBeenCalled();
    expect(adsFake.last('interstitial')!.show).not.toHaveBeenCalled();
    expect(result.current.isReady).toBe(true);
  });

  test('a shown interstitial: true, then not ready until the next load request has returned', async () => {
    const { result } = await readyHook();
    const ad = adsFake.last('interstitial')!;
    let reloadReturned = () => undefined as void;
    // Holding the reload open makes the gap between the show and the next ready state visible. It
    // is set after readyHook, so the first load is the real one.
    const loads = jest
      .spyOn(mockAdService, 'loadInterstitialAd')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (reloadReturned = resolve)));

    await act(async () => {
      await expect(result.current.showAd()).resolves.toBe(true);
    });
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(loads).toHaveBeenCalledTimes(1);
    // showAd has already answered true with the reload pending, because it does not wait for it.
    expect(result.current.isReady).toBe(false);
    await act(async () => {
      await expect(result.current.showAd()).resolves.toBe(false);
    });

    // No "loaded" event is sent here: the returned request alone makes the hook ready again.
    await act(async () => reloadReturned());
    expect(result.current.isReady).toBe(true);
  });

  test('the service refusing (too soon) answers false and keeps the hook ready', async () => {
    const { result } = await readyHook();
    await act(async () => {
      await expect(result.current.showAd()).resolves.toBe(true);
    });
    // With one ad closed and another loaded, the elapsed time is what is left to refuse the second
    // show.
    adsFake.last('interstitial')!.emit('closed');
    adsFake.last('interstitial')!.emit('loaded');
    jest.advanceTimersByTime(4 * MINUTE);
    await act(async () => {
      await expect(result.current.showAd()).resolves.toBe(false);
    });
    // A refusal skips the step that clears the flag and reloads, so a later press can ask again.
    expect(result.current.isReady).toBe(true);
  });

  test('two holders share one ad and one frequency rule', async () => {
    const first = await readyHook();
    const second = renderHook(() => useInterstitialAd());
    await flush();
    expect(adsClient.createInterstitial).toHaveBeenCalledTimes(1);

    await act(async () => {
      await expect(first.result.current.showAd()).resolves.toBe(true);
    });
    adsFake.last('interstitial')!.emit('closed');
    adsFake.last('interstitial')!.emit('loaded');
    await act(async () => {
      // The second hook's flag is its own and still true, so this false comes from the service,
      // which remembers the first holder's show.
      await expect(second.result.current.showAd()).resolves.toBe(false);
    });
  });

  test('a failing first load is logged and leaves the hook not ready', async () => {
    // The throw reaches the hook as a rejected load, so the step that sets the flag is skipped and
    // showAd stops at its guard.
    adsClient.createInterstitial.mockImplementationOnce(() => {
      throw new Error('sdk not started');
    });
    const { result } = renderHook(() => useInterstitialAd());
    await flush();
    expect(consoleError).toHaveBeenCalledWith('Error loading interstitial ad:', expect.any(Error));
    expect(result.current.isReady).toBe(false);
    await act(async () => {
      await expect(result.current.showAd()).resolves.toBe(false);
    });
  });

  test('a failing show is logged and answers false', async () => {
    const { result } = await readyHook();
    // The rejection passes through the service into showAd's catch, which turns it into false
    // instead of letting the caller's await throw.
    adsFake.last('interstitial')!.show.mockRejectedValueOnce(new Error('declined'));
    await act(async () => {
      await expect(result.current.showAd()).resolves.toBe(false);
    });
    expect(consoleError).toHaveBeenCalledWith('Error showing interstitial ad:', expect.any(Error));
  });

  test('a failing reload after a show is logged and leaves the hook not ready', async () => {
    const { result } = await readyHook();
    // Set once the first load is done, so the failure falls on the reload. That has its own catch,
    // so the show still answers true.
    jest.spyOn(mockAdService, 'loadInterstitialAd').mockRejectedValueOnce(new Error('sdk gone'));
    await act(async () => {
      await expect(result.current.showAd()).resolves.toBe(true);
    });
    expect(consoleError).toHaveBeenCalledWith('Error reloading interstitial ad:', expect.any(Error));
    expect(result.current.isReady).toBe(false);
  });
});
