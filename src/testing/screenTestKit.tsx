// Shared set-up of the Home and Silver screen tests (test-only).
import React from 'react';
import { AppState, RefreshControl, type AppStateStatus } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef } from '@react-navigation/native';

import { useGoldMarketStore, type GoldMarketStore } from '../store';
import { filledMarket, resetMarketStore } from './marketFixtures';
import { act, renderWithProviders, screen } from './render';
import { OFFLINE_NOTICE_TEXT } from '../components';

export const CITIES = ['Karachi', 'Lahore', 'Islamabad'];

export interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
}

export const deferred = (): Deferred => {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

export interface FakeMarket {
  /** Whether the cache holds prices; a load then puts them in the store as offline data. */
  cached?: boolean;
  /** How each fetch ends; by default it never does. */
  fetch?: () => Promise<void>;
  state?: Partial<GoldMarketStore>;
}

/** A store whose loading actions are fakes that the tests can count and steer. */
export const fakeMarket = ({ cached = true, fetch, state = {} }: FakeMarket = {}) => {
  const actions = {
    loadCachedData: jest.fn(async () => {
      if (!cached) return false;
      useGoldMarketStore.setState({ ...filledMarket(CITIES), isOfflineData: true });
      return true;
    }),
    fetchGoldPrices: jest.fn(fetch ?? (() => new Promise<void>(() => {}))),
    loadFavoriteGoldCities: jest.fn(async () => {}),
    loadFavoriteSilverCities: jest.fn(async () => {}),
  };
  resetMarketStore({ ...state, ...actions });
  return actions;
};

/** Captures the app-state listener so tests can move the app between foreground and background. */
export const captureAppState = () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove };
  });
  const emit = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));
  return { emit, remove };
};

/**
 * For a `beforeAll` of tests that open the detail sheet: its code loaded once up front, since the
 * first, uncached transform of its libraries can take longer than a findBy waits.
 */
export const loadDetailSheetCode = () => import('../components/sheet/DetailSheetHost');
export const LOAD_TIMEOUT_MS = 60_000;

export const flush = () => act(async () => {});
export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
export const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
export const noticeShown = () => screen.queryByText(OFFLINE_NOTICE_TEXT) !== null;

export type TabName = 'Other' | 'Price';
export const navigation = createNavigationContainerRef<Record<TabName, undefined>>();

const Tab = createBottomTabNavigator<Record<TabName, undefined>>();
const Other = () => null;

/** Draws the screen as a tab; with `startElsewhere` another tab is in front, as at app start. */
export const renderTab = (Screen: React.ComponentType, { startElsewhere = false } = {}) =>
  renderWithProviders(
    <Tab.Navigator
      initialRouteName={startElsewhere ? 'Other' : 'Price'}
      screenOptions={{ headerShown: false, lazy: false }}
    >
      <Tab.Screen name="Other" component={Other} />
      <Tab.Screen name="Price" component={Screen} />
    </Tab.Navigator>,
    { withNavigation: true, navigationRef: navigation },
  );
