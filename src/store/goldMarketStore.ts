// The one app-wide store of market state: price records, city list, selection, favourites, flags.
// Its actions come in pieces: loading (marketFetch.ts), favourites (marketFavorites.ts) and the
// small ones below; the shape and constants are in marketState.ts.
import { create } from 'zustand';

import { hasSevereErrorState } from '../utils/errorHandling';
import { createFavoriteActions } from './marketFavorites';
import { createFetchActions } from './marketFetch';
import {
  createInitialMarketState,
  DEFAULT_HISTORY_CITY,
  type GoldMarketActions,
  type GoldMarketStore,
  type StoreTools,
} from './marketState';

export { forgetPendingFetch } from './marketFetch';
export { createInitialMarketState, MAX_FAVORITES, RETRY_COOLDOWN_MS } from './marketState';
export type { GoldMarketActions, GoldMarketState, GoldMarketStore } from './marketState';

type OtherActions = Omit<
  GoldMarketActions,
  keyof ReturnType<typeof createFetchActions> | keyof ReturnType<typeof createFavoriteActions>
>;

/** Selection, the history placeholder, the retry and the debug record. */
const createOtherActions = ({ set, get, record }: StoreTools): OtherActions => ({
  selectCity: (city) => {
    const step = (details: string) => record('selectCity', details);
    step(`Called with city: ${city}`);
    const { cities, selectedCity } = get();
    if (cities.some((item) => item.id === city)) {
      set({ selectedCity: city });
      step(`Selected city set to: ${city}`);
      return;
    }
    step(`City ${city} not found in available gold cities.`);
    // An unknown name never replaces a selection; it only fills an empty one.
    if (cities.length > 0 && !selectedCity) {
      set({ selectedCity: cities[0].id });
      step(`Defaulted to first city: ${cities[0].id}`);
    }
  },

  fetchHistoricalPrices: async (city) => {
    const step = (details: string) => record('fetchHistoricalPrices', details);
    if (hasSevereErrorState() || get().hasGlobalError) {
      step('Skipped due to global error state');
      return;
    }
    const target = city || get().selectedCity || DEFAULT_HISTORY_CITY;
    step(`Called for city: ${target}`);
    step(`API calls disabled - using existing data for ${target}`);
    set({ lastFetchedHistoricalCity: target, lastHistoricalFetchTime: Date.now(), isLoadingHistorical: false });
  },

  retryAfterError: () => {
    set({ hasGlobalError: false, lastRetryTimestamp: Date.now(), error: null });
    record('retryAfterError', 'Error state cleared, ready for new API calls');
  },

  logDebugAction: (action, details = '') => {
    set({ debugInfo: { lastAction: action, timestamp: Date.now(), details } });
  },

  getBaseSilverPriceData: () => get().baseSilverPriceData,
  getDerivedSilverCityPrices: () => get().derivedSilverCityPrices,
});

export const useGoldMarketStore = create<GoldMarketStore>()((set, get) => {
  const tools: StoreTools = { set, get, record: (action, details) => get().logDebugAction(action, details) };
  return {
    ...createInitialMarketState(),
    ...createFetchActions(tools),
    ...createFavoriteActions(tools),
    ...createOtherActions(tools),
  };
});

export default useGoldMarketStore;
