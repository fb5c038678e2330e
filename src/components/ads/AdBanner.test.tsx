/*
 * Renders AdBanner on the fake ads platform and plays the SDK's part by hand: loads and failures
 * are calls of the handlers the banner gave its view. The tests read back the props that view
 * received and the strip's flattened style, where height 0 means collapsed.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import '../../i18n/i18n';
import { colors } from '../../theme';
import { AdBanner } from './AdBanner';

type Fake = typeof import('../../platform/__mocks__/ads');
const { AD_TEST_IDS, DEFAULT_BANNER_SIZE } = jest.requireMock<Fake>('../../platform/ads');

let consoleError: jest.SpyInstance;

beforeEach(() => {
  // A failed load is logged through console.error; the spy keeps that out of the test output and
  // lets the failure test check the arguments.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

const strip = () => StyleSheet.flatten(screen.getByTestId('ad-banner').props.style);
const sdkView = () => screen.getByTestId('ad-banner-view');
/**
 * Looks the view up anew and runs its handler inside act, so the strip has redrawn before the next
 * expectation.
 */
const report = (event: 'onLoaded' | 'onFailed', error?: Error) => act(() => sdkView().props[event](error));

describe('AdBanner', () => {
  test('the SDK banner is requested at once for the banner unit, personalised ads allowed, adaptive size', () => {
    render(<AdBanner position="bottom" />);
    expect(sdkView().props).toMatchObject({
      unitId: AD_TEST_IDS.banner,
      size: DEFAULT_BANNER_SIZE,
      requestNonPersonalizedAdsOnly: false,
    });
  });

  test("the browser's stand-in is named and labelled from the catalogue, in the palette's colours", () => {
    render(<AdBanner />);
    const { label, ...box } = sdkView().props.standIn;
    expect(box).toEqual({ name: 'Advertisement', background: colors.ads.bannerPlaceholder });
    render(label);
    expect(StyleSheet.flatten(screen.getByText('Ad').props.style)).toMatchObject({
      color: colors.ads.bannerPlaceholderText,
    });
  });

  test('a given size reaches the SDK', () => {
    render(<AdBanner size="MEDIUM_RECTANGLE" />);
    expect(sdkView().props.size).toBe('MEDIUM_RECTANGLE');
  });

  test('no space until loaded, full width with 2 above and below once loaded', () => {
    render(<AdBanner position="bottom" />);
    // The collapsed style comes last in the array, so its marginVertical 0 beats the 2 that
    // position "bottom" sets.
    expect(strip()).toMatchObject({ height: 0, overflow: 'hidden', marginVertical: 0 });

    report('onLoaded');
    expect(strip().height).toBeUndefined();
    expect(strip()).toMatchObject({ width: '100%', alignItems: 'center', marginVertical: 2 });
  });

  test('a failed load takes no space and is logged; a later load shows it again', () => {
    render(<AdBanner />);
    const error = new Error('no fill');
    report('onFailed', error);
    expect(strip().height).toBe(0);
    expect(consoleError).toHaveBeenCalledWith('Banner ad failed to load:', error);

    report('onLoaded');
    expect(strip().height).toBeUndefined();
    // The first failure came before any load, when the strip was collapsed already; this one has
    // to take back the space of a loaded banner.
    report('onFailed', error);
    expect(strip()).toMatchObject({ height: 0, overflow: 'hidden' });
    report('onLoaded');
    expect(strip().height).toBeUndefined();
  });
});
