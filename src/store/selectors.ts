// Narrow readers of the market store, so a card redraws only when the fields it reads change,
// and the metal-aware hooks and actions the cards and screens use instead of reaching into the store.
// Multi-field picks go through useShallow: a fresh object per read would otherwise redraw every time.
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { METALS } from '../services/market/metals';
import type { CityPrice, MetalCode } from '../services/market/priceTypes';
import { createDevLog } from '../platform/devLog';
import { hasFavoriteRoom, listedRecords } from './favoriteRules';
import { useGoldMarketStore, type GoldMarketActions, type GoldMarketState } from './goldMarketStore';

const log = createDevLog('MarketStore');

export const useSelectedCity = (): string => useGoldMarketStore((s) => s.selectedCity);
export const useIsLoading = (): boolean => useGoldMarketStore((s) => s.isLoading);
export const useIsOfflineData = (): boolean => useGoldMarketStore((s) => s.isOfflineData);
export const useCityPrices = (): CityPrice[] => useGoldMarketStore((s) => s.cityPrices);
/** When the shown prices were fetched (ms since 1970), 0 when not known. */
export const usePricesTimestamp = (): number => useGoldMarketStore((s) => s.lastUpdatedTimestamp);

/** Whether the store holds any record of the metal. */
export const useHasMetalRecord = (metalType: MetalCode): boolean =>
  useGoldMarketStore((s) => s.cityPrices.some((r) => r.metalType === metalType));

/** The store's whole list behind a metal's cards, the national entry included. */
export const useMetalSource = (metalType: MetalCode): CityPrice[] =>
  useGoldMarketStore((s) => s[METALS[metalType].recordsField]);

/**
 * The city records a price card lists for one metal, in the store's order: gold every gold record
 * but the national entry, silver the store's silver records by city. One subscription, so the card
 * redraws only when its own list changes.
 */
export function useMetalRecords(metalType: MetalCode): CityPrice[] {
  const source = useGoldMarketStore((s) => s[METALS[metalType].recordsField]);
  return useMemo(() => listedRecords(source, metalType), [metalType, source]);
}

export const useMetalFavorites = (metalType: MetalCode): string[] =>
  useGoldMarketStore((s) => s[METALS[metalType].favoritesField]);

/** Whether one city is a favourite of the metal; a star redraws only when its own answer flips. */
export const useIsFavoriteCity = (metalType: MetalCode, city: string): boolean =>
  useGoldMarketStore((s) => s[METALS[metalType].favoritesField].includes(city));

export type MarketStatus = Pick<
  GoldMarketState,
  'isLoading' | 'error' | 'isOfflineData' | 'lastUpdated' | 'hasGlobalError'
>;

/** Loading, error and offline flags for the market card, the notices and the empty states. */
export const useMarketStatus = (): MarketStatus =>
  useGoldMarketStore(
    useShallow((s) => ({
      isLoading: s.isLoading,
      error: s.error,
      isOfflineData: s.isOfflineData,
      lastUpdated: s.lastUpdated,
      hasGlobalError: s.hasGlobalError,
    })),
  );

export type CardStatus = Pick<GoldMarketState, 'isLoading' | 'error' | 'lastUpdated'>;

/** What a card shows besides its rows: loading, the last failure and the update time. */
export const useCardStatus = (): CardStatus =>
  useGoldMarketStore(useShallow((s) => ({ isLoading: s.isLoading, error: s.error, lastUpdated: s.lastUpdated })));

/**
 * Loading and error of a list card. They only change the card while it has no rows, so with rows
 * on show they cause no redraw.
 */
export const useEmptyListStatus = (hasRows: boolean): Pick<GoldMarketState, 'isLoading' | 'error'> =>
  useGoldMarketStore(useShallow((s) => ({ isLoading: !hasRows && s.isLoading, error: hasRows ? null : s.error })));

export type MarketActions = Pick<
  GoldMarketActions,
  | 'fetchGoldPrices'
  | 'loadCachedData'
  | 'selectCity'
  | 'toggleFavoriteGoldCity'
  | 'toggleFavoriteSilverCity'
  | 'loadFavoriteGoldCities'
  | 'loadFavoriteSilverCities'
  | 'retryAfterError'
>;

/** The actions the screens call; they never change, so this never causes a redraw. */
export const useMarketActions = (): MarketActions =>
  useGoldMarketStore(
    useShallow((s) => ({
      fetchGoldPrices: s.fetchGoldPrices,
      loadCachedData: s.loadCachedData,
      selectCity: s.selectCity,
      toggleFavoriteGoldCity: s.toggleFavoriteGoldCity,
      toggleFavoriteSilverCity: s.toggleFavoriteSilverCity,
      loadFavoriteGoldCities: s.loadFavoriteGoldCities,
      loadFavoriteSilverCities: s.loadFavoriteSilverCities,
      retryAfterError: s.retryAfterError,
    })),
  );

// Actions callable from handlers, timers and effects; each reads the store when it runs.

/**
 * Starts a fetch (or joins the one under way) without waiting. The store keeps its own failure
 * state; the only rejection, a failed reachability question, is logged, never left unhandled.
 */
export const fetchPricesInBackground = (): Promise<void> =>
  useGoldMarketStore
    .getState()
    .fetchGoldPrices()
    .catch((error: unknown) => log('fetchGoldPrices failed', error));

/** The store shows prices a fetch of this run brought, and no fetch is under way. */
export const holdsFetchedPrices = (s: GoldMarketState): boolean =>
  s.cityPrices.length > 0 && !s.isOfflineData && !s.isLoading;

/**
 * A tab's first load: joins or starts a fetch, unless the store already holds prices fetched in
 * this run (a tab built after the first fetch ended would otherwise ask the same again).
 */
export const fetchPricesUnlessFresh = (): Promise<void> =>
  readMarket(holdsFetchedPrices) ? Promise.resolve() : fetchPricesInBackground();

const TOGGLES = {
  XAUP: 'toggleFavoriteGoldCity',
  XAGP: 'toggleFavoriteSilverCity',
} as const satisfies Record<MetalCode, keyof GoldMarketActions>;

/** Each metal's favourites load in the store. */
export const FAVORITE_LOADS = {
  XAUP: 'loadFavoriteGoldCities',
  XAGP: 'loadFavoriteSilverCities',
} as const satisfies Record<MetalCode, keyof GoldMarketActions>;

/** Adds or removes the city from the metal's favourites (the store keeps the limit). */
export const toggleMetalFavorite = (metalType: MetalCode, city: string): Promise<void> =>
  useGoldMarketStore.getState()[TOGGLES[metalType]](city);

/**
 * Whether a star press on the city changes anything: it is a favourite, or the metal has room
 * (counting only the favourites its list holds).
 */
export const canToggleFavorite = (metalType: MetalCode, city: string): boolean => {
  const state = useGoldMarketStore.getState();
  const metal = METALS[metalType];
  const current = state[metal.favoritesField];
  return current.includes(city) || hasFavoriteRoom(current, listedRecords(state[metal.recordsField], metalType));
};

/** A row press on a gold city selects it unless it already is; silver leaves the selection to the screen. */
export const selectPressedCity = (metalType: MetalCode, city: string): void => {
  const store = useGoldMarketStore.getState();
  if (METALS[metalType].rowPressSelects && city !== store.selectedCity) store.selectCity(city);
};

/** Selects the city if the store lists it; any other name leaves the selection as it is. */
export const selectCity = (city: string): void => useGoldMarketStore.getState().selectCity(city);

/** The store's current pick, read when called (timers, focus handlers). */
export const readMarket = <T>(pick: (state: GoldMarketState) => T): T => pick(useGoldMarketStore.getState());
