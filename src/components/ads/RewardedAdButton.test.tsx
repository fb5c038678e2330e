/*
 * Drives the rewarded ad button through loading, ready, showing and error, with the real ad
 * service running on a fake ads platform. Tests emit the ad's events themselves, so an ad counts
 * as loaded or earned only when a test says so. Time is faked as well, which lets the 1000 ms
 * retry be checked to the millisecond. Each test renders after beforeEach has reset the fake and
 * loaded a new copy of the service.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import type * as AdServiceModule from '../../services/ads/adService';
import { RewardedAdButton } from './RewardedAdButton';

type Fake = typeof import('../../platform/__mocks__/ads');
type FakeAd = Fake['adsFake']['ads'][number];

// A fresh run of the ad service per test: its rewarded ad is module state, one per run.
let mockAdService: typeof AdServiceModule;
// The button is imported once and keeps this one proxy, while each property read goes to whatever
// mockAdService holds at that moment. That is how the button reaches the copy made for the current
// test, and why a spy set on mockAdService later is seen too. Jest lifts this call above the
// imports and lets its factory name an outer variable only if the name starts with "mock".
jest.mock(
  '../../services/ads/adService',
  () => new Proxy({}, { get: (_target, key) => Reflect.get(mockAdService, key) }),
);

const { adsFake } = jest.requireMock<Fake>('../../platform/ads');

let consoleError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  adsFake.reset();
  jest.isolateModules(() => {
    mockAdService = jest.requireActual('../../services/ads/adService');
  });
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

/**
 * Lets settled promises and the state updates behind them through; the fake clock stays where it
 * is.
 */
const flush = () => act(async () => undefined);
const button = () => screen.getByTestId('rewarded-ad-button');
/**
 * Relies on the button drawing exactly one text: getByText throws on none and on several.
 */
const label = () => screen.getByText(/.+/).props.children as string;
const textStyle = () => StyleSheet.flatten(screen.getByText(/.+/).props.style);
const background = () => StyleSheet.flatten(button().props.style).backgroundColor;
const rewardedAd = (): FakeAd => adsFake.last('rewarded')!;
/** Calls the press handler as the touchable would, without waiting for a redraw in between. */
const press = () => screen.UNSAFE_getByType(TouchableOpacity).props.onPress();

/**
 * Returns once the first load request has settled, so the button is past its loading text. The
 * props are spread last: an onRewarded among them would replace the mock returned here.
 */
const renderButton = async (props: Partial<React.ComponentProps<typeof RewardedAdButton>> = {}) => {
  const onRewarded = jest.fn();
  render(<RewardedAdButton onRewarded={onRewarded} {...props} />);
  await flush();
  return onRewarded;
};

describe('RewardedAdButton', () => {
  test('loading, then ready: label, spinner, enabled state and colour', async () => {
    // Rendered without renderButton, whose flush would skip the loading state checked first.
    render(<RewardedAdButton onRewarded={jest.fn()} />);
    expect(label()).toBe('Loading Ad...');
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color: '#FFFFFF' });
    expect(button()).toBeDisabled();
    expect(background()).toBe('#CCCCCC');

    await flush();
    // No 'loaded' event has been emitted: the button reads ready before an ad has arrived, so a
    // press can still find none.
    expect(label()).toBe('Watch Ad for Reward');
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(button()).toBeEnabled();
    expect(background()).toBe('#39843c');
    expect(textStyle()).toMatchObject({ color: '#FFFFFF', fontWeight: 'bold' });
  });

  test('its own texts', async () => {
    await renderButton({ buttonText: 'Unlock', loadingText: 'Wait', errorText: 'None' });
    expect(label()).toBe('Unlock');
    await act(() => press());
    expect(label()).toBe('None');
  });

  test('a loaded ad: shown once, the reward only on the earned event, at most once', async () => {
    const onRewarded = await renderButton();
    const ad = rewardedAd();
    ad.emit('loaded');

    await act(() => press());
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(label()).toBe('Watch Ad for Reward');
    expect(onRewarded).not.toHaveBeenCalled();

    act(() => {
      ad.emit('earnedReward', { type: 'coins', amount: 1 });
      ad.emit('earnedReward', { type: 'coins', amount: 1 });
      ad.emit('closed');
    });
    expect(onRewarded).toHaveBeenCalledTimes(1);
  });

  test('a double press starts one show and keeps the reward', async () => {
    const onRewarded = await renderButton();
    const ad = rewardedAd();
    ad.emit('loaded');

    // Both presses run before React can redraw, so a disabled button cannot stop the second one.
    // The label check also rules out that the second press ended in the error text.
    await act(async () => {
      await Promise.all([press(), press()]);
    });
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(label()).toBe('Watch Ad for Reward');
    act(() => ad.emit('earnedReward'));
    expect(onRewarded).toHaveBeenCalledTimes(1);
  });

  test('while showing: the loading text, disabled', async () => {
    await renderButton();
    const ad = rewardedAd();
    ad.emit('loaded');
    // Holds the show open: finishShow does nothing until show is called and puts the promise's
    // resolve in its place.
    let finishShow = () => undefined as void;
    ad.show.mockImplementationOnce(() => new Promise<void>((resolve) => (finishShow = resolve)));

    // The press is not awaited, as it would not end before finishShow is called further down.
    await act(async () => {
      void press();
    });
    expect(label()).toBe('Loading Ad...');
    expect(button()).toBeDisabled();
    await act(async () => finishShow());
    expect(label()).toBe('Watch Ad for Reward');
  });

  test('a press while the ad is still loading: error text, enabled, a new request 1000 ms later', async () => {
    const onRewarded = await renderButton();
    // Spied on after the mount, so the first load is not counted and only the retry can trip it.
    const loads = jest.spyOn(mockAdService, 'loadRewardedAd');

    await act(() => press());
    expect(label()).toBe('Ad Not Available');
    expect(button()).toBeEnabled();
    expect(background()).toBe('#39843c');

    await act(async () => jest.advanceTimersByTime(999));
    expect(loads).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(loads).toHaveBeenCalled();

    // The ad arrives: the label stays until the next press, which shows it.
    act(() => rewardedAd().emit('loaded'));
    expect(label()).toBe('Ad Not Available');
    expect(button()).toBeEnabled();
    await act(() => press());
    expect(rewardedAd().show).toHaveBeenCalledTimes(1);
    expect(label()).toBe('Watch Ad for Reward');
    expect(onRewarded).not.toHaveBeenCalled();
  });

  test('an ad that failed to load: error text, and the retry makes a new ad', async () => {
    await renderButton();
    act(() => rewardedAd().emit('error', new Error('no fill')));
    expect(consoleError).toHaveBeenCalledWith('Rewarded ad failed to load:', expect.any(Error));

    await act(() => press());
    expect(label()).toBe('Ad Not Available');
    await act(async () => jest.advanceTimersByTime(1000));
    // The fake's list keeps destroyed ads: two were made, and the filter leaves one, so the failed
    // ad was destroyed.
    expect(adsFake.of('rewarded')).toHaveLength(2);
    expect(adsFake.of('rewarded').filter((ad) => !ad.destroyed)).toHaveLength(1);
  });

  test('closing the button cancels its pending retry', async () => {
    await renderButton();
    await act(() => press());
    // Set after the press, so a call could come only from the retry that press scheduled; 5000 ms
    // is well past its 1000.
    const loads = jest.spyOn(mockAdService, 'loadRewardedAd');
    screen.unmount();
    jest.advanceTimersByTime(5000);
    expect(loads).not.toHaveBeenCalled();
  });
});
