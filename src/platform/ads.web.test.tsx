// The browser stand-in, loaded as the web build loads it (Jest otherwise swaps in the fake).
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import '../i18n/i18n';
import { AdBanner } from '../components/ads/AdBanner';

import { AD_TEST_IDS, AdBannerView, adsClient, getRecordedAds } from './ads.web';

// The banner component with this stand-in in place of the fake the test setup gives it.
jest.mock('./ads', () => jest.requireActual('./ads.web'));

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('ads in the browser', () => {
  test('the SDK start, each load and each show are recorded with their unit and time', async () => {
    // The record is one live array shared by the tests of this file and never cleared, so keep its
    // length as a number and compare only what comes after it.
    const before = getRecordedAds().length;
    await adsClient.initialize();
    const ad = adsClient.createInterstitial(AD_TEST_IDS.interstitial);
    ad.load();
    // Ignored because the first load is still pending: one load entry is expected, not two.
    ad.load();
    // Passes the 300 ms load delay, without which show would reject; the show is then stamped
    // 1_000_000 + 1000 = 1_001_000.
    jest.advanceTimersByTime(1000);
    await ad.show();
    expect(getRecordedAds().slice(before)).toEqual([
      { kind: 'start', format: 'sdk', unitId: '', at: 1_000_000 },
      { kind: 'load', format: 'interstitial', unitId: AD_TEST_IDS.interstitial, at: 1_000_000 },
      { kind: 'show', format: 'interstitial', unitId: AD_TEST_IDS.interstitial, at: 1_001_000 },
    ]);
  });

  test.each(['interstitial', 'rewarded'] as const)(
    'a %s loads shortly after its load, closes after its show, never rewards',
    async (kind) => {
      const ad =
        kind === 'interstitial'
          ? adsClient.createInterstitial(AD_TEST_IDS[kind])
          : adsClient.createRewarded(AD_TEST_IDS[kind]);
      const events: string[] = [];
      for (const event of ['loaded', 'error', 'closed', 'earnedReward'] as const) {
        // The cast lets an interstitial take the reward listener too, so a reward from either
        // format would show up in the events.
        (ad as ReturnType<typeof adsClient.createRewarded>).on(event, () => events.push(event));
      }
      // Not loaded yet, so show rejects.
      await expect(ad.show()).rejects.toThrow();
      ad.load();
      // Loading ends in a timer, never inside load itself.
      expect(ad.loaded).toBe(false);
      jest.advanceTimersByTime(1000);
      expect(ad.loaded).toBe(true);
      await ad.show();
      // The ad still counts as loaded here; the second show rejects because the first stays open
      // until its 500 ms close timer runs.
      await expect(ad.show()).rejects.toThrow();
      jest.advanceTimersByTime(1000);
      expect(events).toEqual(['loaded', 'closed']);
      // Closing uses the ad up: it needs another load before it can be shown again.
      expect(ad.loaded).toBe(false);
    },
  );

  test('a destroyed ad reports nothing more', () => {
    const ad = adsClient.createRewarded(AD_TEST_IDS.rewarded);
    const loaded = jest.fn();
    ad.on('loaded', loaded);
    ad.load();
    // Destroyed while its 300 ms load timer is pending: the timer is cancelled and the listeners
    // are dropped, so advancing the clock reports nothing.
    ad.destroy();
    jest.advanceTimersByTime(1000);
    expect(loaded).not.toHaveBeenCalled();
  });

  test('the banner is a full-width box 50 high that reports loaded as it mounts, with no timer', () => {
    const onLoaded = jest.fn();
    render(
      <AdBannerView
        unitId={AD_TEST_IDS.banner}
        size="ANCHORED_ADAPTIVE_BANNER"
        requestNonPersonalizedAdsOnly={false}
        onLoaded={onLoaded}
        onFailed={jest.fn()}
        standIn={{ name: 'Advertisement', background: '#101010', label: <Text>Ad</Text> }}
      />,
    );
    const box = screen.getByTestId('ad-banner-placeholder');
    // The box takes an array of styles, fixed size first and colour second; flattening merges them
    // into one object to compare.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: '100%',
      height: 50,
      backgroundColor: '#101010',
    });
    expect(box.props.accessibilityLabel).toBe('Advertisement');
    expect(screen.getByText('Ad')).toBeTruthy();
    // The report comes from a layout effect, which has run by the time render returns, so the
    // clock is not advanced here.
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(getRecordedAds().at(-1)).toMatchObject({ kind: 'load', format: 'banner', unitId: AD_TEST_IDS.banner });
  });

  test('the strip around it is open from its first render, so nothing below the tab bar moves later', () => {
    render(<AdBanner />);
    expect(StyleSheet.flatten(screen.getByTestId('ad-banner').props.style)).not.toMatchObject({ height: 0 });
    // No timer is left waiting after the first render, so the strip's height cannot hang on one.
    expect(jest.getTimerCount()).toBe(0);
  });
});
