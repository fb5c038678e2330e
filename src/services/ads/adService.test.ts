// The ad service over the fake SDK (src/platform/__mocks__/ads.tsx) and the AsyncStorage fake.
// Each test starts a run of its own: the count and the ads are module state, one per run, while
// the SDK fake and the device's store are shared by the runs, as on a phone.
import type { BuildSettings } from '../../configuration/buildSettings';
import { deviceStorage as storage } from '../../testing/deviceStorage';
import { AD_STORAGE_KEYS } from '../storage/storageSchema';

/**
 * Drives the ad service through the SDK fake: a test starts a run, asks for a load, emits the
 * SDK's events by hand, then checks the answer, the fake's ads, the stored keys and the logged
 * errors. The clock is fake, begins at START in each test and moves only when a test advances it.
 * Because the fake and the storage mocks outlive a run, beforeEach resets them. The groups cover
 * unit ids, interstitials, start-up and rewarded ads.
 */
type Service = typeof import('./adService');
type Fake = typeof import('../../platform/__mocks__/ads');
type FakeAd = Fake['adsFake']['ads'][number];

const fake = jest.requireMock<Fake>('../../platform/ads');
/**
 * Taken before a test replaces them: mockReset wipes an implementation along with its recorded
 * calls, so beforeEach has to put these back for the store to answer again.
 */
const storageCalls = {
  getItem: storage.getItem.getMockImplementation(),
  setItem: storage.setItem.getMockImplementation(),
};

/** A fresh start of the app: new module state; the store keeps what earlier runs wrote. */
const startRun = (): Service => {
  let service: Service | undefined;
  // isolateModules gives the require inside it a module registry of its own, which is what makes
  // the count and the ads start afresh. It returns nothing but runs its callback synchronously, so
  // the variable is set by the time of the return.
  jest.isolateModules(() => {
    service = require('./adService');
  });
  return service!;
};

const MINUTE = 60_000;
const START = Date.UTC(2026, 11, 30, 9, 0, 0);
const { adsFake, adsClient, AD_TEST_IDS } = fake;

/**
 * Looked up anew on each call, because the answer changes: after a closed event this is the ad
 * that was made next, not the one just closed.
 */
const lastInterstitial = () => adsFake.last('interstitial')!;
const stored = (key: string): string | undefined => storage.__INTERNAL_MOCK_STORAGE__[key];

/** Asks for a load, lets the fake SDK finish it, then asks for a show. */
const showLoadedInterstitial = async (service: Service) => {
  await service.loadInterstitialAd();
  lastInterstitial().emit('loaded');
  return service.showInterstitialAd();
};

let consoleError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  adsFake.reset();
  storage.getItem.mockReset().mockImplementation(storageCalls.getItem);
  storage.setItem.mockReset().mockImplementation(storageCalls.setItem);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

describe('resolveAdUnitIds', () => {
  const testIds = { banner: 'test-b', interstitial: 'test-i', rewarded: 'test-r' };
  // The rewarded ids are missing in two ways, empty and blank. Both have to fall back to the test
  // unit on their own, while banner and interstitial keep their configured ids.
  const settings = {
    AD_UNIT_BANNER_ANDROID: 'and-b',
    AD_UNIT_BANNER_IOS: 'ios-b',
    AD_UNIT_INTERSTITIAL_ANDROID: 'and-i',
    AD_UNIT_INTERSTITIAL_IOS: 'ios-i',
    AD_UNIT_REWARDED_ANDROID: '',
    AD_UNIT_REWARDED_IOS: '  ',
  } as BuildSettings;

  test.each([
    ['android', 'production', { banner: 'and-b', interstitial: 'and-i', rewarded: 'test-r' }],
    ['ios', 'production', { banner: 'ios-b', interstitial: 'ios-i', rewarded: 'test-r' }],
    ['web', 'production', testIds],
    ['android', 'development', testIds],
    ['ios', 'Production', testIds],
    ['android', 'prod', testIds],
  ])('%s in %s', (os, environment, expected) => {
    expect(startRun().resolveAdUnitIds(os, environment, settings, testIds)).toEqual(expected);
  });

  test('this build (empty unit settings) uses the test units', () => {
    expect(startRun().adUnitIds).toEqual(AD_TEST_IDS);
  });
});

describe('interstitials', () => {
  test('three shows five minutes apart, then a fourth refused without touching the SDK or the store', async () => {
    const service = startRun();
    await service.initializeAds();

    // Each turn moves the clock by the full gap, so after the loop the time no longer blocks and
    // only the count of three can refuse the fourth show.
    for (let shown = 1; shown <= 3; shown += 1) {
      await expect(showLoadedInterstitial(service)).resolves.toBe(true);
      expect(stored(AD_STORAGE_KEYS.LAST_INTERSTITIAL)).toBe(String(Date.now()));
      expect(stored(AD_STORAGE_KEYS.INTERSTITIAL_COUNT)).toBe(String(shown));
      lastInterstitial().emit('closed');
      jest.advanceTimersByTime(5 * MINUTE);
    }

    // The ad made after the third close. It is marked loaded so that a missing ad cannot be the
    // reason for the refusal.
    const next = lastInterstitial();
    next.emit('loaded');
    const before = [
      storage.getItem.mock.calls.length,
      storage.setItem.mock.calls.length,
      adsFake.ads.length,
      next.loadCalls,
    ];
    await expect(service.showInterstitialAd()).resolves.toBe(false);
    expect([
      storage.getItem.mock.calls.length,
      storage.setItem.mock.calls.length,
      adsFake.ads.length,
      next.loadCalls,
    ]).toEqual(before);
    expect(next.show).not.toHaveBeenCalled();
  });

  test('a closed interstitial is destroyed with its listeners and the next one starts loading at once', async () => {
    const service = startRun();
    await expect(showLoadedInterstitial(service)).resolves.toBe(true);
    const first = lastInterstitial();
    // No timer is advanced after this: the close itself has to destroy the ad and make its
    // successor, unlike a rewarded ad, whose successor waits 1000 ms.
    first.emit('closed');
    expect(first.destroyed).toBe(true);
    expect(first.listenerCount()).toBe(0);
    const second = lastInterstitial();
    expect(second).not.toBe(first);
    expect(second.loadCalls).toBe(1);
  });

  test('a show less than five minutes after the last is refused', async () => {
    const service = startRun();
    await expect(showLoadedInterstitial(service)).resolves.toBe(true);
    lastInterstitial().emit('closed');
    // At 299,999 ms the gap is one millisecond short. The refused ad stays loaded, so once that
    // millisecond has passed a show without another load is enough.
    jest.advanceTimersByTime(5 * MINUTE - 1);
    await expect(showLoadedInterstitial(service)).resolves.toBe(false);
    jest.advanceTimersByTime(1);
    await expect(service.showInterstitialAd()).resolves.toBe(true);
  });

  test('a restart resets the count but not the time of the last interstitial', async () => {
    const first = startRun();
    for (let shown = 0; shown < 3; shown += 1) {
      await expect(showLoadedInterstitial(first)).resolves.toBe(true);
      lastInterstitial().emit('closed');
      if (shown < 2) jest.advanceTimersByTime(5 * MINUTE);
    }

    jest.advanceTimersByTime(MINUTE);
    const second = startRun();
    // The new run has shown nothing yet, so this refusal rests on the time the first run stored
    // 60,000 ms ago. Four more minutes complete the 300,000.
    await expect(showLoadedInterstitial(second)).resolves.toBe(false);
    jest.advanceTimersByTime(4 * MINUTE);
    await expect(second.showInterstitialAd()).resolves.toBe(true);
    expect(stored(AD_STORAGE_KEYS.INTERSTITIAL_COUNT)).toBe('1');
  });

  test('when writing fails each shown ad still counts and its time still blocks', async () => {
    const service = startRun();
    storage.setItem.mockRejectedValue(new Error('disk full'));

    await expect(showLoadedInterstitial(service)).resolves.toBe(true);
    expect(consoleError).toHaveBeenCalledWith('Error updating interstitial timestamp:', expect.any(Error));
    expect(stored(AD_STORAGE_KEYS.LAST_INTERSTITIAL)).toBeUndefined();
    lastInterstitial().emit('closed');

    jest.advanceTimersByTime(MINUTE);
    // Nothing reached the store, so the refusal one minute later can only come from the time held
    // in memory.
    await expect(showLoadedInterstitial(service)).resolves.toBe(false);

    // The ad refused above is still loaded, so the second show needs no load, and by then six
    // minutes have passed since the first. After each close the successor is marked loaded by hand
    // for the next turn.
    for (let shown = 2; shown <= 3; shown += 1) {
      jest.advanceTimersByTime(5 * MINUTE);
      await expect(service.showInterstitialAd()).resolves.toBe(true);
      lastInterstitial().emit('closed');
      lastInterstitial().emit('loaded');
    }
    jest.advanceTimersByTime(5 * MINUTE);
    // The gap is over and an ad is loaded, so what refuses here is the count of three, kept
    // although no write succeeded.
    await expect(service.showInterstitialAd()).resolves.toBe(false);
    expect(lastInterstitial().show).not.toHaveBeenCalled();
  });

  test.each([
    ['not digits', 'abc'],
    ['empty', ''],
    ['not a number', 'NaN'],
  ])('a stored time that is %s does not block', async (_case, text) => {
    storage.__INTERNAL_MOCK_STORAGE__[AD_STORAGE_KEYS.LAST_INTERSTITIAL] = text;
    await expect(showLoadedInterstitial(startRun())).resolves.toBe(true);
  });

  test('an unreadable store refuses the show and names the failure', async () => {
    const service = startRun();
    await service.loadInterstitialAd();
    const ad = lastInterstitial();
    ad.emit('loaded');
    // Only one read fails, and only after the ad is loaded, so the refusal comes from the read. A
    // last time that cannot be read is treated as a no, unlike one that reads as junk, which does
    // not block.
    storage.getItem.mockRejectedValueOnce(new Error('locked'));
    await expect(service.showInterstitialAd()).resolves.toBe(false);
    expect(consoleError).toHaveBeenCalledWith('Error checking interstitial frequency:', expect.any(Error));
    expect(ad.show).not.toHaveBeenCalled();
  });

  test('not loaded: false and a load; once loaded, the next call shows it', async () => {
    const service = startRun();
    await expect(service.showInterstitialAd()).resolves.toBe(false);
    const ad = lastInterstitial();
    expect(ad.loadCalls).toBe(1);
    expect(ad.unitId).toBe(AD_TEST_IDS.interstitial);
    expect(ad.options).toBeUndefined();

    // A call while the ad is still loading neither shows it nor makes another; the length check at
    // the end confirms that one ad served all three calls.
    await expect(service.showInterstitialAd()).resolves.toBe(false);
    expect(ad.show).not.toHaveBeenCalled();

    ad.emit('loaded');
    await expect(service.showInterstitialAd()).resolves.toBe(true);
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(adsFake.ads).toHaveLength(1);
  });

  test('a failed load drops the ad without a retry; the next show makes a new one', async () => {
    const service = startRun();
    await service.loadInterstitialAd();
    const failed = lastInterstitial();
    failed.emit('error', new Error('no fill'));
    expect(consoleError).toHaveBeenCalledWith('Interstitial ad failed to load:', expect.any(Error));
    expect(failed.destroyed).toBe(true);
    jest.advanceTimersByTime(10 * MINUTE);
    expect(adsFake.ads).toHaveLength(1);

    await expect(service.showInterstitialAd()).resolves.toBe(false);
    expect(adsFake.ads).toHaveLength(2);
  });

  test('a failing show reaches the caller and neither counts nor stores', async () => {
    const service = startRun();
    await service.loadInterstitialAd();
    const ad = lastInterstitial();
    ad.emit('loaded');
    ad.show.mockRejectedValueOnce(new Error('declined'));
    await expect(service.showInterstitialAd()).rejects.toThrow('declined');
    expect(storage.setItem).not.toHaveBeenCalled();
    // The same ad is shown at the same clock time, so the failed show left no remembered time
    // behind and did not drop the ad.
    await expect(service.showInterstitialAd()).resolves.toBe(true);
  });
});

describe('initializeAds', () => {
  test('a second call does nothing', async () => {
    const service = startRun();
    // The first two calls overlap and the third comes after both have finished, so a start-up in
    // progress has to hold off another one just as a finished one does.
    await Promise.all([service.initializeAds(), service.initializeAds()]);
    await service.initializeAds();
    expect(adsClient.createInterstitial).toHaveBeenCalledTimes(1);
    expect(adsClient.createRewarded).toHaveBeenCalledTimes(1);
    expect(lastInterstitial().loadCalls).toBe(1);
    expect(adsFake.last('rewarded')!.loadCalls).toBe(1);
  });

  test('a failing interstitial is logged, skips the rewarded ad and still counts as done', async () => {
    const service = startRun();
    // The throw is for one call only, so a second start-up could succeed. It still makes no ad,
    // because the failed one counts as done.
    adsClient.createInterstitial.mockImplementationOnce(() => {
      throw new Error('sdk not started');
    });
    await expect(service.initializeAds()).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('Failed to initialize AdMob:', expect.any(Error));
    expect(adsClient.createRewarded).not.toHaveBeenCalled();
    await service.initializeAds();
    expect(adsClient.createInterstitial).toHaveBeenCalledTimes(1);
  });
});

describe('rewarded ads', () => {
  const loadedRewarded = async (service: Service): Promise<FakeAd> => {
    await service.loadRewardedAd();
    const ad = adsFake.last('rewarded')!;
    ad.emit('loaded');
    return ad;
  };

  test('asks the rewarded unit for non-personalised ads only', async () => {
    const ad = await loadedRewarded(startRun());
    expect(ad.unitId).toBe(AD_TEST_IDS.rewarded);
    expect(ad.options).toEqual({ requestNonPersonalizedAdsOnly: true });
  });

  test('the reward runs only on the earned event, at most once', async () => {
    const service = startRun();
    const ad = await loadedRewarded(service);
    const reward = jest.fn();
    await expect(service.showRewardedAd(reward)).resolves.toBe(true);
    expect(reward).not.toHaveBeenCalled();
    ad.emit('earnedReward', { type: 'coins', amount: 1 });
    ad.emit('earnedReward', { type: 'coins', amount: 1 });
    ad.emit('closed');
    expect(reward).toHaveBeenCalledTimes(1);
  });

  test('closed without the earned event: no reward', async () => {
    const service = startRun();
    const ad = await loadedRewarded(service);
    const reward = jest.fn();
    await service.showRewardedAd(reward);
    ad.emit('closed');
    expect(reward).not.toHaveBeenCalled();
  });

  test('a second show while one is on screen answers false and leaves the first one and its reward alone', async () => {
    const service = startRun();
    const ad = await loadedRewarded(service);
    const first = jest.fn();
    const second = jest.fn();
    // Both calls are made before either is awaited, so the ad has to count as taken while its show
    // is still pending. The call after this one asks again once the first has settled.
    const answers = await Promise.all([service.showRewardedAd(first), service.showRewardedAd(second)]);
    expect(answers).toEqual([true, false]);
    await expect(service.showRewardedAd(second)).resolves.toBe(false);
    // A load must not replace the ad on screen either: its listeners would go, and the first
    // caller's reward with them.
    await service.loadRewardedAd();

    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(ad.destroyed).toBe(false);
    expect(ad.listenerCount('earnedReward')).toBe(1);
    expect(adsFake.ads).toEqual([ad]);
    ad.emit('earnedReward');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  test('a closed ad is destroyed with its listeners and a new one loads 1000 ms later', async () => {
    const service = startRun();
    const ad = await loadedRewarded(service);
    await service.showRewardedAd(jest.fn());
    ad.emit('closed');
    expect(ad.destroyed).toBe(true);
    expect(ad.listenerCount()).toBe(0);
    // At 999 ms there is only the closed ad, at 1000 its successor as well. The fake keeps
    // destroyed ads in its list, so the count goes from 1 to 2.
    jest.advanceTimersByTime(999);
    expect(adsFake.of('rewarded')).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(adsFake.of('rewarded')).toHaveLength(2);
    expect(adsFake.last('rewarded')!.loadCalls).toBe(1);
  });

  test.each([
    ['loading', (_ad: FakeAd) => undefined],
    ['loaded', (ad: FakeAd) => ad.emit('loaded')],
  ])('a load keeps an ad that is %s', async (_state, bring) => {
    const service = startRun();
    await service.loadRewardedAd();
    const ad = adsFake.last('rewarded')!;
    bring(ad);
    await service.loadRewardedAd();
    expect(adsFake.ads).toEqual([ad]);
    expect(ad.destroyed).toBe(false);
    // For the loading row this is the first loaded event, without which the show would answer
    // false. For the loaded row it is a repeat, which must not disturb the ad.
    ad.emit('loaded');
    await expect(service.showRewardedAd(jest.fn())).resolves.toBe(true);
  });

  test('a failed ad is logged and destroyed, and the next load replaces it', async () => {
    const service = startRun();
    await service.loadRewardedAd();
    const failed = adsFake.last('rewarded')!;
    failed.emit('error', new Error('no fill'));
    expect(consoleError).toHaveBeenCalledWith('Rewarded ad failed to load:', expect.any(Error));
    expect(failed.destroyed).toBe(true);
    expect(failed.listenerCount()).toBe(0);
    await service.loadRewardedAd();
    expect(adsFake.of('rewarded')).toHaveLength(2);
  });

  test('no ad: false and a load; still loading: false without a show', async () => {
    const service = startRun();
    await expect(service.showRewardedAd(jest.fn())).resolves.toBe(false);
    const ad = adsFake.last('rewarded')!;
    expect(ad.loadCalls).toBe(1);
    await expect(service.showRewardedAd(jest.fn())).resolves.toBe(false);
    expect(ad.show).not.toHaveBeenCalled();
    expect(adsFake.ads).toHaveLength(1);
  });

  test('a failing show is logged, drops the ad and answers false; the next load makes a new one', async () => {
    const service = startRun();
    const ad = await loadedRewarded(service);
    ad.show.mockRejectedValueOnce(new Error('declined'));
    const reward = jest.fn();
    // A rewarded show catches the SDK's error and answers false, where an interstitial passes it
    // on to the caller. The ad is also destroyed here, not kept for another try.
    await expect(service.showRewardedAd(reward)).resolves.toBe(false);
    expect(consoleError).toHaveBeenCalledWith('Error showing rewarded ad:', expect.any(Error));
    expect(ad.destroyed).toBe(true);
    await service.loadRewardedAd();
    expect(adsFake.of('rewarded')).toHaveLength(2);
    expect(reward).not.toHaveBeenCalled();
  });

  test('a failure to make the ad is logged, never thrown, and the next load tries again', async () => {
    const service = startRun();
    // This fails before an ad exists, so no error event can report it and the throw itself has to
    // be caught. The fake lists no ad for the failed attempt, which is why the count ends at 1 and
    // not 2.
    adsClient.createRewarded.mockImplementationOnce(() => {
      throw new Error('sdk not started');
    });
    await expect(service.loadRewardedAd()).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('Error in loadRewardedAd:', expect.any(Error));
    await service.loadRewardedAd();
    expect(adsFake.of('rewarded')).toHaveLength(1);
  });
});
