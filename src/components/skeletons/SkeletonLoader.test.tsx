/*
 * Checks the skeleton pieces by rendering them and reading the styles of the elements marked
 * skeleton-bar. The size tests look at finished styles, while the animation tests spy on Animated
 * and Dimensions to see how the shimmer is set up and torn down. The last test counts the bars of
 * the composed screen, so it fails when a placeholder is added or removed.
 */
import React from 'react';
import { Animated, Dimensions } from 'react-native';

import { renderWithProviders, screen, within } from '../../testing/render';
import { SkeletonCircle, SkeletonLoader, SkeletonRow } from './SkeletonLoader';
import { SilverScreenSkeleton } from './SilverScreenSkeleton';

// Fake timers hold the shimmer still, so no frame lands outside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Bars come back in render order, which lets the tests pick the first and last line by position.
 * It throws when there are none.
 */
const bars = () => screen.getAllByTestId('skeleton-bar');

describe('SkeletonRow', () => {
  test('three lines of width 200: the last is 70% wide, 10 between bars and none under the last', () => {
    renderWithProviders(<SkeletonRow lines={3} width={200} />);
    const [first, second, last] = bars();
    expect(first).toHaveStyle({ width: 200, height: 20, marginBottom: 10 });
    expect(second).toHaveStyle({ width: 200, marginBottom: 10 });
    expect(last).toHaveStyle({ width: '70%' });
    expect(last).not.toHaveStyle({ marginBottom: 10 });
  });

  // The only line is also the last one, yet the 70% width applies only when there is more than one
  // line.
  test('one line keeps the given width', () => {
    renderWithProviders(<SkeletonRow width={120} height={18} />);
    expect(bars()).toHaveLength(1);
    expect(bars()[0]).toHaveStyle({ width: 120, height: 18 });
  });
});

// The radius is half the size: 40 / 2 = 20.
test('SkeletonCircle of size 40 is a circle 40 across', () => {
  renderWithProviders(<SkeletonCircle size={40} />);
  expect(bars()[0]).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
});

describe('SkeletonLoader animation', () => {
  // Puts the real Animated and Dimensions functions back, so a spy from one test cannot reach the
  // next.
  afterEach(() => jest.restoreAllMocks());

  test('loops a 1200 ms sweep from script-thread timing, and stops when the bar closes', () => {
    const stop = jest.fn();
    // The stub replaces the real loop, so nothing animates and stop can be counted.
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = renderWithProviders(<SkeletonLoader />);
    expect(loop).toHaveBeenCalledTimes(1);
    // Index [0][1] is the config object of the first timing call; index [0][0] would be the
    // animated value.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 1200, useNativeDriver: false });
    // Unmounting runs the effect's cleanup, the only place that calls stop.
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  test('the sweep distance is the window width at load, not after a resize', () => {
    // Read before the spy goes in; afterwards Dimensions.get would answer 9999 and the comparison
    // would prove nothing.
    const loadedWidth = Dimensions.get('window').width;
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 9999, height: 9999, scale: 1, fontScale: 1 });
    renderWithProviders(<SkeletonLoader />);
    const band = screen.getByTestId('skeleton-bar').children[0] as unknown as { props: { style: unknown } };
    const flat = [band.props.style].flat(3) as {
      transform?: { translateX: Animated.AnimatedInterpolation<number> }[];
    }[];
    // The band's style is a nested array, flattened above; the transform is in the one entry that
    // has it.
    const translateX = flat.find((s) => s?.transform)!.transform![0].translateX;
    // Progress is still 0 here, which maps to the left end of the sweep. Had the width been read
    // at render, this would be -9999.
    expect((translateX as unknown as { __getValue: () => number }).__getValue()).toBe(-loadedWidth);
  });
});

// The panels add up as 2 + 3 × 3, 1 + 3 × 3 and 1 + 3 + 5 × 3.
test('the whole-screen skeleton runs 40 bars: 11 market, 10 favourites, 19 city list', () => {
  renderWithProviders(<SilverScreenSkeleton />);
  expect(bars()).toHaveLength(40);
  const barsIn = (id: string) => within(screen.getByTestId(id)).getAllByTestId('skeleton-bar');
  expect(barsIn('market-state-skeleton')).toHaveLength(11);
  expect(barsIn('favorite-cities-skeleton')).toHaveLength(10);
  expect(barsIn('city-price-list-skeleton')).toHaveLength(19);
});
