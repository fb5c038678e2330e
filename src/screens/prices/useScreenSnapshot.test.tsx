// The prices screen's part in the browser's picture: the painted picture goes in the commit that
// first draws prices, never before; every draw with prices while the screen is in front asks
// for a save, and none does while another screen is.
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';

import { removePaintedSnapshot } from '../../platform/screenSnapshot';
import { saveSnapshotSoon } from '../../services/snapshot/snapshotSaver';
import { useGoldMarketStore } from '../../store';
import { goldRecord } from '../../testing/marketFixtures';
import { useScreenSnapshot } from './useScreenSnapshot';

jest.mock('../../platform/screenSnapshot', () => ({ removePaintedSnapshot: jest.fn() }));
jest.mock('../../services/snapshot/snapshotSaver', () => ({ saveSnapshotSoon: jest.fn() }));

const PRICES_TIME = 1_767_500_000_000;
/**
 * Taken as the module loads, before a test has touched the store, so that beforeEach can put it
 * back.
 */
const initial = useGoldMarketStore.getState();
const showPrices = () =>
  act(() =>
    useGoldMarketStore.setState({ cityPrices: [goldRecord('Lahore', 245600)], lastUpdatedTimestamp: PRICES_TIME }),
  );

/** A navigation object whose focus the test moves, with the screen's focus and blur events. */
const fakeNavigation = (focused: boolean) => {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    focused,
    isFocused: () => navigation.focused,
    addListener: (name: string, listener: () => void) => {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return () => set.delete(listener);
    },
    // The flag changes before the listeners run, because the hook's handler ignores which event
    // fired and calls isFocused() again; in the other order it would read the old answer.
    move: (now: boolean) => {
      navigation.focused = now;
      listeners.get(now ? 'focus' : 'blur')?.forEach((listener) => listener());
    },
  };
  return navigation;
};

/**
 * Passing undefined stands for a screen drawn outside a navigator. The notice is always off here,
 * so stillShown rests on the focus and the detail sheet alone.
 */
const renderIn = (navigation: ReturnType<typeof fakeNavigation> | undefined) =>
  renderHook(() => useScreenSnapshot('XAUP', false), {
    wrapper: ({ children }) => (
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    ),
  });

beforeEach(() => {
  // The second argument replaces the whole state instead of merging, so prices set by one test
  // cannot pass for a first draw in the next.
  useGoldMarketStore.setState(initial, true);
  jest.mocked(removePaintedSnapshot).mockClear();
  jest.mocked(saveSnapshotSoon).mockClear();
});

test('the painted picture stays until the first draw with prices, which removes it', () => {
  renderIn(fakeNavigation(true));
  expect(removePaintedSnapshot).not.toHaveBeenCalled();
  showPrices();
  expect(removePaintedSnapshot).toHaveBeenCalledTimes(1);
});

test('draws with prices in front ask for a save with their time; behind another screen none', () => {
  const navigation = fakeNavigation(true);
  renderIn(navigation);
  expect(saveSnapshotSoon).not.toHaveBeenCalled();
  showPrices();
  // Only the last call is read: the hook saves when its effect starts and again on each store
  // change, so the number of calls is not fixed.
  expect(jest.mocked(saveSnapshotSoon).mock.calls.at(-1)?.[0]).toMatchObject({ shownTime: PRICES_TIME });
  expect(jest.mocked(saveSnapshotSoon).mock.calls.at(-1)?.[0].stillShown()).toBe(true);

  act(() => navigation.move(false));
  // Cleared after the blur, so the check covers only the store change that follows; by then the
  // effect's clean-up has ended its store subscription.
  jest.mocked(saveSnapshotSoon).mockClear();
  act(() => useGoldMarketStore.setState({ lastUpdatedTimestamp: PRICES_TIME + 1 }));
  expect(saveSnapshotSoon).not.toHaveBeenCalled();

  // No price changes here: regaining focus reruns the effect, which saves once before it
  // subscribes again.
  act(() => navigation.move(true));
  expect(saveSnapshotSoon).toHaveBeenCalled();
});

test('outside a navigator nothing is saved, and the picture still goes', () => {
  renderIn(undefined);
  showPrices();
  expect(removePaintedSnapshot).toHaveBeenCalledTimes(1);
  expect(saveSnapshotSoon).not.toHaveBeenCalled();
});
