// The one module that talks to AdMob: the ad unit ids, at most one interstitial and one rewarded
// ad for the whole app, and the interstitial count and times that interstitialRule.ts judges. The
// count and the ads are module state, one per run of the app.
import { Platform } from 'react-native';

import { buildSettings, type BuildSettings } from '../../configuration/buildSettings';
import { config, PRODUCTION_ENVIRONMENT } from '../../configuration/config';
import {
  AD_TEST_IDS,
  adsClient,
  type AdFormat,
  type InterstitialAdHandle,
  type RewardedAdHandle,
} from '../../platform/ads';
import { createDevLog } from '../../platform/devLog';
import { hasInterstitialsLeft, shouldShowInterstitial } from './interstitialRule';
import { storage } from '../storage/storage';
import { AD_STORAGE_KEYS } from '../storage/storageSchema';

export type AdUnitIds = Readonly<Record<AdFormat, string>>;

const REWARDED_RELOAD_DELAY_MS = 1000;

const UNIT_SETTINGS: Record<AdFormat, { android: keyof BuildSettings; ios: keyof BuildSettings }> = {
  banner: { android: 'AD_UNIT_BANNER_ANDROID', ios: 'AD_UNIT_BANNER_IOS' },
  interstitial: { android: 'AD_UNIT_INTERSTITIAL_ANDROID', ios: 'AD_UNIT_INTERSTITIAL_IOS' },
  rewarded: { android: 'AD_UNIT_REWARDED_ANDROID', ios: 'AD_UNIT_REWARDED_IOS' },
};

/**
 * The product's units only in a production build on a phone with the setting filled in; Google's
 * test units everywhere else, so development builds never request live ads.
 */
export const resolveAdUnitIds = (
  os: string,
  environment: string,
  settings: BuildSettings,
  testIds: AdUnitIds,
): AdUnitIds => {
  const live = environment === PRODUCTION_ENVIRONMENT && (os === 'android' || os === 'ios');
  const pick = (format: AdFormat): string => {
    if (!live) return testIds[format];
    const unit = settings[UNIT_SETTINGS[format][os as 'android' | 'ios']].trim();
    return unit || testIds[format];
  };
  return Object.freeze({ banner: pick('banner'), interstitial: pick('interstitial'), rewarded: pick('rewarded') });
};

export const adUnitIds: AdUnitIds = resolveAdUnitIds(Platform.OS, config.ENVIRONMENT, buildSettings, AD_TEST_IDS);

const log = createDevLog('AdService');

let initialized = false;
let interstitialCount = 0;
/** The time of the last interstitial shown this run, kept even when storing it fails. */
let lastInterstitialAt: number | null = null;
let interstitial: InterstitialAdHandle | null = null;
/** The rewarded ad and whether it is on screen (from its show until it closes or fails). */
let rewarded: { ad: RewardedAdHandle; showing: boolean } | null = null;

// A dropped ad is destroyed with its listeners, so no late event reaches this module.
const release = (ad: InterstitialAdHandle | RewardedAdHandle) => {
  ad.removeAllListeners();
  ad.destroy();
};

const dropInterstitial = (ad: InterstitialAdHandle) => {
  if (interstitial === ad) interstitial = null;
  release(ad);
};

const dropRewarded = (ad: RewardedAdHandle) => {
  if (rewarded?.ad === ad) rewarded = null;
  release(ad);
};

export const loadInterstitialAd = async (): Promise<void> => {
  if (!interstitial) {
    // Personalised ads allowed: no request options.
    const ad = adsClient.createInterstitial(adUnitIds.interstitial);
    ad.on('error', (error) => {
      console.error('Interstitial ad failed to load:', error);
      dropInterstitial(ad);
    });
    ad.on('closed', () => {
      dropInterstitial(ad);
      // The next one loads while the app goes on; its failure reaches nobody.
      loadInterstitialAd().catch((error) => log('Reload after a closed interstitial failed', error));
    });
    interstitial = ad;
  }
  interstitial.load();
};

export const initializeAds = async (): Promise<void> => {
  if (initialized) return;
  // Set first, so that overlapping calls start the ads once too.
  initialized = true;
  try {
    await loadInterstitialAd();
  } catch (error) {
    console.error('Failed to initialize AdMob:', error);
    return;
  }
  await loadRewardedAd();
};

export const showInterstitialAd = async (): Promise<boolean> => {
  // The count needs no storage: a spent run touches neither the store nor the SDK.
  if (!hasInterstitialsLeft(interstitialCount)) return false;
  const stored = await storage.read(AD_STORAGE_KEYS.LAST_INTERSTITIAL);
  if (!stored.ok) {
    console.error('Error checking interstitial frequency:', stored.error);
    return false;
  }
  // The rule reads the time as stored; the storage has checked it already.
  const storedTime = stored.value === null ? null : String(stored.value);
  if (!shouldShowInterstitial(interstitialCount, storedTime, lastInterstitialAt, Date.now())) return false;

  const ad = interstitial;
  if (!ad || !ad.loaded) {
    await loadInterstitialAd();
    return false;
  }
  await ad.show();

  const shownAt = Date.now();
  interstitialCount += 1;
  lastInterstitialAt = shownAt;
  const written = await storage.set(AD_STORAGE_KEYS.LAST_INTERSTITIAL, shownAt);
  const counted = written.ok ? await storage.set(AD_STORAGE_KEYS.INTERSTITIAL_COUNT, interstitialCount) : written;
  if (!counted.ok) console.error('Error updating interstitial timestamp:', counted.error);
  return true;
};

export const loadRewardedAd = async (): Promise<void> => {
  // A loading, loaded or showing ad is kept (replacing it would throw it away); failed and closed
  // ones are dropped when they report it.
  if (rewarded) return;
  let made: RewardedAdHandle | null = null;
  try {
    const ad = adsClient.createRewarded(adUnitIds.rewarded, { requestNonPersonalizedAdsOnly: true });
    made = ad;
    rewarded = { ad, showing: false };
    ad.on('error', (error) => {
      console.error('Rewarded ad failed to load:', error);
      dropRewarded(ad);
    });
    ad.on('closed', () => {
      dropRewarded(ad);
      setTimeout(() => {
        loadRewardedAd().catch((error) => console.error('Failed to preload next rewarded ad:', error));
      }, REWARDED_RELOAD_DELAY_MS);
    });
    ad.load();
  } catch (error) {
    console.error('Error in loadRewardedAd:', error);
    if (made) dropRewarded(made);
  }
};

export const showRewardedAd = async (onReward: () => void): Promise<boolean> => {
  const current = rewarded;
  // A second show while one is on screen would lose the first one's reward: refuse it untouched.
  if (current?.showing) return false;
  if (!current) {
    await loadRewardedAd();
    return false;
  }
  if (!current.ad.loaded) return false;

  const { ad } = current;
  try {
    current.showing = true;
    let rewardGiven = false;
    const removeEarned = ad.on('earnedReward', () => {
      removeEarned();
      if (rewardGiven) return;
      rewardGiven = true;
      onReward();
    });
    await ad.show();
    return true;
  } catch (error) {
    console.error('Error showing rewarded ad:', error);
    dropRewarded(ad);
    return false;
  }
};

export const AdService = {
  adUnitIds,
  initializeAds,
  loadInterstitialAd,
  showInterstitialAd,
  loadRewardedAd,
  showRewardedAd,
};

export default AdService;
