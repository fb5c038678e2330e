// Fake AdMob: every ad made is kept in `adsFake.ads`, and a test fires its events as the SDK would
// (`ad.emit('loaded')`, `ad.emit('earnedReward')`). Reach the controls with
// jest.requireMock<typeof import('../platform/__mocks__/ads')>('../platform/ads')
// and call adsFake.reset() before each test: the fake lasts for the whole test file.
import React from 'react';
import { View } from 'react-native';

import type { AdBannerViewProps, AdRequestOptions, AdsClient, FullScreenAd, RewardedEvent } from '../ads';

export type {
  AdBannerViewProps,
  AdStandIn,
  AdFormat,
  AdRequestOptions,
  AdsClient,
  BannerSize,
  FullScreenAd,
  InterstitialAdHandle,
  InterstitialEvent,
  RewardedAdHandle,
  RewardedEvent,
} from '../ads';

export const AD_TEST_IDS = {
  banner: 'test-banner-unit',
  interstitial: 'test-interstitial-unit',
  rewarded: 'test-rewarded-unit',
} as const;

export const DEFAULT_BANNER_SIZE = 'ANCHORED_ADAPTIVE_BANNER';

type Listener = (payload?: unknown) => void;

export interface FakeAd extends FullScreenAd<RewardedEvent> {
  readonly kind: 'interstitial' | 'rewarded';
  readonly unitId: string;
  readonly options: AdRequestOptions | undefined;
  /** Every call of load, also those the SDK would ignore. */
  loadCalls: number;
  show: jest.Mock<Promise<void>, []>;
  destroyed: boolean;
  /** Fires an event at the listeners; loaded, error and closed also move the ad's state as the SDK does. */
  emit(event: RewardedEvent, payload?: unknown): void;
  listenerCount(event?: RewardedEvent): number;
}

const ads: FakeAd[] = [];

const makeAd = (kind: FakeAd['kind'], unitId: string, options?: AdRequestOptions): FakeAd => {
  const listeners = new Map<number, { event: RewardedEvent; listener: Listener }>();
  let nextId = 0;
  let loaded = false;
  const ad: FakeAd = {
    kind,
    unitId,
    options,
    loadCalls: 0,
    destroyed: false,
    get loaded() {
      return loaded;
    },
    load: () => {
      ad.loadCalls += 1;
    },
    show: jest.fn(() => (loaded ? Promise.resolve() : Promise.reject(new Error('The ad has not loaded.')))),
    on: (event, listener) => {
      if (ad.destroyed) throw new Error('The ad has been destroyed.');
      const id = nextId++;
      listeners.set(id, { event, listener });
      return () => {
        listeners.delete(id);
      };
    },
    removeAllListeners: () => listeners.clear(),
    destroy: () => {
      ad.destroyed = true;
      loaded = false;
      listeners.clear();
    },
    emit: (event, payload) => {
      if (ad.destroyed) return;
      if (event === 'loaded') loaded = true;
      if (event === 'error' || event === 'closed') loaded = false;
      for (const entry of [...listeners.values()]) if (entry.event === event) entry.listener(payload);
    },
    listenerCount: (event) => [...listeners.values()].filter((entry) => !event || entry.event === event).length,
  };
  ads.push(ad);
  return ad;
};

const start = () => Promise.resolve();
const makeInterstitial = (unitId: string, options?: AdRequestOptions) => makeAd('interstitial', unitId, options);
const makeRewarded = (unitId: string, options?: AdRequestOptions) => makeAd('rewarded', unitId, options);

export const adsClient = {
  initialize: jest.fn(start),
  createInterstitial: jest.fn(makeInterstitial),
  createRewarded: jest.fn(makeRewarded),
} satisfies AdsClient;

/** The fake banner: a plain view carrying the props, so a test calls onLoaded / onFailed itself. */
export function AdBannerView(props: AdBannerViewProps) {
  return <View testID="ad-banner-view" {...props} />;
}

export const adsFake = {
  ads,
  /** The newest ad of a kind, if any. */
  last: (kind: FakeAd['kind']): FakeAd | undefined => ads.filter((ad) => ad.kind === kind).at(-1),
  of: (kind: FakeAd['kind']): FakeAd[] => ads.filter((ad) => ad.kind === kind),
  reset: () => {
    ads.length = 0;
    adsClient.initialize.mockReset().mockImplementation(start);
    adsClient.createInterstitial.mockReset().mockImplementation(makeInterstitial);
    adsClient.createRewarded.mockReset().mockImplementation(makeRewarded);
  },
};
