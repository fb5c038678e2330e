/*
 * Runs the rewarded-ad hook together with the actual ad service, over a fake of the platform's
 * ads, so a show passes through all three. The service holds its ad in module state, so each test
 * loads a fresh copy of it. Fake timers decide when the retry after a refused show falls due.
 */
import { act, renderHook } from '@testing-library/react-native';

import type * as AdServiceModule from '../services/ads/adService';
import { useRewardedAd } from './useRewardedAd';

type Fake = typeof import('../platform/__mocks__/ads');

// A fresh run of the ad service per test: its rewarded ad is module state, one per run.
let mockAdService: typeof AdServiceModule;
// The hook is imported once, but the proxy looks each function up when it is used, so calls reach
// the current test's service and any spy put on it.
jest.mock('../services/ads/adService', () => new Proxy({}, { get: (_target, key) => Reflect.get(mockAdService, key) }));

const { adsFake } = jest.requireMock<Fake>('../platform/ads');

beforeEach(() => {
  jest.useFakeTimers();
  adsFake.reset();
  jest.isolateModules(() => {
    mockAdService = jest.requireActual('../services/ads/adService');
  });
});

afterEach(() => jest.useRealTimers());

const flush = () => act(async () => undefined);

describe('useRewardedAd', () => {
  test('loading at first, ready once the load request has returned', async () => {
    const { result } = renderHook(() => useRewardedAd());
    expect(result.current).toMatchObject({ isLoading: true, isReady: false });
    await flush();
    expect(result.current).toMatchObject({ isLoading: false, isReady: true });
  });

  test('showAd while loading answers false without asking the service', async () => {
    const shows = jest.spyOn(mockAdService, 'showRewardedAd');
    const { result } = renderHook(() => useRewardedAd());
    let shown: boolean | undefined;
    await act(async () => {
      // Nothing was flushed after the mount, so its load request has not returned and loadingRef
      // still blocks the show.
      shown = await result.current.showAd(jest.fn());
    });
    expect(shown).toBe(false);
    expect(shows).not.toHaveBeenCalled();
  });

  test('not ready: showAd asks for an ad first, then shows it', async () => {
    const { result } = renderHook(() => useRewardedAd());
    await flush();
    // A refused show leaves the hook not ready.
    await act(async () => {
      await expect(result.current.showAd(jest.fn())).resolves.toBe(false);
    });
    expect(result.current.isReady).toBe(false);

    // Tells the service that its ad has arrived, so the next show can succeed.
    adsFake.last('rewarded')!.emit('loaded');
    const loads = jest.spyOn(mockAdService, 'loadRewardedAd');
    const reward = jest.fn();
    await act(async () => {
      await expect(result.current.showAd(reward)).resolves.toBe(true);
    });
    // This load comes from showAd itself, since the refused show left readyRef false. The retry's
    // timer has not moved.
    expect(loads).toHaveBeenCalledTimes(1);
    expect(result.current.isReady).toBe(true);
    act(() => adsFake.last('rewarded')!.emit('earnedReward'));
    expect(reward).toHaveBeenCalledTimes(1);
  });

  test('a refused show asks for a new ad 1000 ms later, and not after the holder has closed', async () => {
    const first = renderHook(() => useRewardedAd());
    await flush();
    // The spy starts after the mount's own load, which is therefore not counted.
    const loads = jest.spyOn(mockAdService, 'loadRewardedAd');
    await act(async () => {
      await first.result.current.showAd(jest.fn());
    });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(loads).toHaveBeenCalledTimes(1);

    await act(async () => {
      await first.result.current.showAd(jest.fn());
    });
    first.unmount();
    jest.advanceTimersByTime(1000);
    // One load came from the retry and one from the second showAd, which found the hook not ready.
    // Unmounting cleared the second retry, which would have made three.
    expect(loads).toHaveBeenCalledTimes(2);
  });
});
