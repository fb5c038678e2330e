// Browser stand-in for AdMob: no SDK. Each start, load and show goes to the development log and is
// kept in memory; builds for the browser tests put the record on `window.__tolvexAds`. An ad
// reports loaded shortly after its load and closed shortly after its show; it never grants a reward.
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createDevLog } from './devLog';
import type { AdBannerViewProps, AdFormat, AdsClient, FullScreenAd } from './ads';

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
} from './ads';

export interface RecordedAdCall {
  kind: 'start' | 'load' | 'show';
  format: AdFormat | 'sdk';
  unitId: string;
  at: number;
}

// Google's Android test units: the browser has none of its own.
export const AD_TEST_IDS: Readonly<Record<AdFormat, string>> = {
  banner: 'ca-app-pub-3940256099942544/9214589741',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  rewarded: 'ca-app-pub-3940256099942544/5224354917',
};

export const DEFAULT_BANNER_SIZE = 'ANCHORED_ADAPTIVE_BANNER';

const LOAD_DELAY_MS = 300;
const CLOSE_DELAY_MS = 500;
const BANNER_HEIGHT = 50;
const MAX_KEPT = 100;

const log = createDevLog('Ads');
const recorded: RecordedAdCall[] = [];

const record = (kind: RecordedAdCall['kind'], format: RecordedAdCall['format'], unitId: string) => {
  recorded.push({ kind, format, unitId, at: Date.now() });
  if (recorded.length > MAX_KEPT) recorded.shift();
  log(kind, format, unitId);
};

export const getRecordedAds = (): readonly RecordedAdCall[] => recorded;

// Builds for the browser tests only (EXPO_PUBLIC_TEST_HOOKS=1). The bundler writes the setting in
// as a literal, so the minifier drops this from every other build and no page script finds it.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __tolvexAds?: RecordedAdCall[] }).__tolvexAds = recorded;
}

type Listener = (payload?: unknown) => void;

const createWebAd = <E extends string>(format: 'interstitial' | 'rewarded', unitId: string): FullScreenAd<E> => {
  const listeners = new Map<number, { event: string; listener: Listener }>();
  let nextId = 0;
  let loaded = false;
  let loading = false;
  let showing = false;
  let destroyed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const later = (delay: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!destroyed) run();
    }, delay);
    timers.add(timer);
  };
  const emit = (event: string) => {
    for (const entry of [...listeners.values()]) if (entry.event === event) entry.listener();
  };

  return {
    get loaded() {
      return loaded;
    },
    load: () => {
      if (destroyed || loaded || loading) return;
      loading = true;
      record('load', format, unitId);
      later(LOAD_DELAY_MS, () => {
        loading = false;
        loaded = true;
        emit('loaded');
      });
    },
    show: () => {
      if (destroyed || !loaded || showing) return Promise.reject(new Error(`The ${format} ad is not ready to show.`));
      showing = true;
      record('show', format, unitId);
      later(CLOSE_DELAY_MS, () => {
        showing = false;
        loaded = false;
        emit('closed');
      });
      return Promise.resolve();
    },
    on: (event, listener) => {
      const id = nextId++;
      listeners.set(id, { event, listener });
      return () => {
        listeners.delete(id);
      };
    },
    removeAllListeners: () => listeners.clear(),
    destroy: () => {
      destroyed = true;
      listeners.clear();
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
};

export const adsClient: AdsClient = {
  initialize: () => {
    record('start', 'sdk', '');
    return Promise.resolve();
  },
  createInterstitial: (unitId) => createWebAd('interstitial', unitId),
  createRewarded: (unitId) => createWebAd('rewarded', unitId),
};

// A box of a real banner's size, so browser tests see the layout. Reported loaded in the commit
// that mounts it: the strip then opens before the browser paints, and the tab bar above it never
// moves up once drawn (a layout shift at every start).
export function AdBannerView({ unitId, onLoaded, standIn }: AdBannerViewProps) {
  useLayoutEffect(() => {
    record('load', 'banner', unitId);
    onLoaded();
  }, [unitId, onLoaded]);
  return (
    <View
      testID="ad-banner-placeholder"
      accessibilityLabel={standIn.name}
      style={[styles.box, { backgroundColor: standIn.background }]}
    >
      <Text style={[styles.label, { color: standIn.text, fontFamily: standIn.fontFamily }]}>{standIn.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12 },
});
