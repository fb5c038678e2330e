// Google AdMob through react-native-google-mobile-ads, wrapped once so the rest of the app never
// imports the SDK (the browser build swaps in ads.web.ts and leaves the SDK out).
import React from 'react';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
  TestIds,
} from 'react-native-google-mobile-ads';

export type InterstitialEvent = 'loaded' | 'error' | 'closed';
export type RewardedEvent = InterstitialEvent | 'earnedReward';

export interface AdRequestOptions {
  requestNonPersonalizedAdsOnly?: boolean;
}

/** One full-screen ad. `load` does nothing while the ad is loading or loaded, as in the SDK. */
export interface FullScreenAd<E extends string> {
  readonly loaded: boolean;
  load(): void;
  show(): Promise<void>;
  /** Registers a listener; the answer removes that listener alone. */
  on(event: E, listener: (payload?: unknown) => void): () => void;
  removeAllListeners(): void;
  /** Releases the ad and all its listeners; it cannot be used again. */
  destroy(): void;
}

export type InterstitialAdHandle = FullScreenAd<InterstitialEvent>;
export type RewardedAdHandle = FullScreenAd<RewardedEvent>;

export interface AdsClient {
  /** Starts the Mobile Ads SDK. */
  initialize(): Promise<void>;
  createInterstitial(unitId: string, options?: AdRequestOptions): InterstitialAdHandle;
  createRewarded(unitId: string, options?: AdRequestOptions): RewardedAdHandle;
}

export type AdFormat = 'banner' | 'interstitial' | 'rewarded';

/** Google's published test units for this platform. */
export const AD_TEST_IDS: Readonly<Record<AdFormat, string>> = {
  banner: TestIds.ADAPTIVE_BANNER,
  interstitial: TestIds.INTERSTITIAL,
  rewarded: TestIds.REWARDED,
};

/** A size the SDK knows ("ANCHORED_ADAPTIVE_BANNER") or custom dimensions ("300x250"). */
export type BannerSize = string;
export const DEFAULT_BANNER_SIZE: BannerSize = BannerAdSize.ANCHORED_ADAPTIVE_BANNER;

const INTERSTITIAL_EVENTS = {
  loaded: AdEventType.LOADED,
  error: AdEventType.ERROR,
  closed: AdEventType.CLOSED,
} as const;

// A rewarded ad reports its load as RewardedAdEventType.LOADED, not AdEventType.LOADED.
const REWARDED_EVENTS = {
  loaded: RewardedAdEventType.LOADED,
  error: AdEventType.ERROR,
  closed: AdEventType.CLOSED,
  earnedReward: RewardedAdEventType.EARNED_REWARD,
} as const;

interface SdkFullScreenAd {
  readonly loaded: boolean;
  load(): void;
  show(): Promise<void>;
  addAdEventListener(type: never, listener: (payload?: unknown) => void): () => void;
  removeAllListeners(): void;
  destroy(): void;
}

const wrap = <E extends string>(ad: SdkFullScreenAd, events: Record<E, string>): FullScreenAd<E> => ({
  get loaded() {
    return ad.loaded;
  },
  load: () => ad.load(),
  show: () => ad.show(),
  on: (event, listener) => ad.addAdEventListener(events[event] as never, listener),
  removeAllListeners: () => ad.removeAllListeners(),
  destroy: () => ad.destroy(),
});

export const adsClient: AdsClient = {
  initialize: async () => {
    await mobileAds().initialize();
  },
  createInterstitial: (unitId, options) =>
    wrap(InterstitialAd.createForAdRequest(unitId, options) as unknown as SdkFullScreenAd, INTERSTITIAL_EVENTS),
  createRewarded: (unitId, options) =>
    wrap(RewardedAd.createForAdRequest(unitId, options) as unknown as SdkFullScreenAd, REWARDED_EVENTS),
};

export interface AdBannerViewProps {
  unitId: string;
  size: BannerSize;
  requestNonPersonalizedAdsOnly: boolean;
  onLoaded: () => void;
  onFailed: (error: unknown) => void;
  /** What the browser draws in the ad's place; the SDK's view on a phone draws the ad itself. */
  standIn: AdStandIn;
}

export interface AdStandIn {
  label: string;
  name: string;
  background: string;
  text: string;
  /** The label's face: the Urdu one in Urdu, as the app's own texts; undefined for the system's. */
  fontFamily?: string;
}

export function AdBannerView({ unitId, size, requestNonPersonalizedAdsOnly, onLoaded, onFailed }: AdBannerViewProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={size}
      requestOptions={{ requestNonPersonalizedAdsOnly }}
      onAdLoaded={() => onLoaded()}
      onAdFailedToLoad={onFailed}
    />
  );
}
