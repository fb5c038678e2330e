// The one app-wide store of market state: price records, city list, selection, favourites, flags.
import { create } from 'zustand';

import { failureMessageOf } from '../services/api/apiMessages';
import { getStoredMarketData, storeMarketData } from '../services/market/marketCache';
import { loadLateServices } from '../services/startup/loadLateServices';
import { transformToCityItems } from '../services/market/priceTransforms';
import { METALS, type FavoritesField } from '../services/market/metals';
import type { CityItem, CityPrice, HistoricalPrice, MetalCode } from '../services/market/priceTypes';
import { storage } from '../services/storage/storage';
import { MAX_FAVORITES } from '../services/storage/storageSchema';
import { checkNetwork, hasSevereErrorState } from '../utils/errorHandling';
import { calculateDerivedSilverPrices } from './silverVariation';

export { MAX_FAVORITES };
export const COUNTRY_CODE = 'PK';
export const RETRY_COOLDOWN_MS = 300000;
/** The country-wide entry: left out of gold lists, the base of derived silver prices. */
export const NATIONAL_CITY = 'Pakistan';
export const DEFAULT_HISTORY_CITY = 'karachi';

export const STORE_ERRORS = {
  SEVERE: 'API unavailable due to network issues',
  STATUS: 'Failed to fetch latest prices',
  loadFailed: (message: string) => `Failed to load data: ${message}`,
} as const;

export interface DebugInfo {
  lastAction: string;
  timestamp: number;
  details: string;
}

export interface GoldMarketState {
  cities: CityItem[];
  cityPrices: CityPrice[];
  selectedCity: string;
  isLoading: boolean;
  error: string | null;
  lastUpdated: string;
  historicalPrices: HistoricalPrice[];
  isLoadingHistorical: boolean;
  lastFetchedHistoricalCity: string;
  lastHistoricalFetchTime: number;
  favoriteGoldCities: string[];
  favoriteSilverCities: string[];
  debugInfo: DebugInfo;
  hasGlobalError: boolean;
  lastRetryTimestamp: number;
  baseSilverPriceData: CityPrice | null;
  derivedSilverCityPrices: CityPrice[];
  isOfflineData: boolean;
}

export interface GoldMarketActions {
  /** Fails only when the network question itself fails. */
  fetchGoldPrices: (options?: FetchOptions) => Promise<void>;
  loadCachedData: () => Promise<boolean>;
  loadFavoriteGoldCities: () => Promise<void>;
  loadFavoriteSilverCities: () => Promise<void>;
  toggleFavoriteGoldCity: (city: string) => Promise<void>;
  toggleFavoriteSilverCity: (city: string) => Promise<void>;
  isFavoriteGoldCity: (city: string) => boolean;
  isFavoriteSilverCity: (city: string) => boolean;
  selectCity: (city: string) => void;
  /** Sends nothing: the Analysis tab fetches history through the price data service itself. */
  fetchHistoricalPrices: (city?: string, ...ignored: unknown[]) => Promise<void>;
  retryAfterError: () => void;
  logDebugAction: (action: string, details?: string) => void;
  getBaseSilverPriceData: () => CityPrice | null;
  getDerivedSilverCityPrices: () => CityPrice[];
}

export type GoldMarketStore = GoldMarketState & GoldMarketActions;

export interface FetchOptions {
  /**
   * Passes the retry cooldown; only the root's "Try Again" asks for it, once per press. Every
   * other check still applies, and a fetch already under way is shared as usual.
   */
  ignoreCooldown?: boolean;
}

export const createInitialMarketState = (): GoldMarketState => ({
  cities: [],
  cityPrices: [],
  selectedCity: '',
  isLoading: false,
  error: null,
  lastUpdated: '',
  historicalPrices: [],
  isLoadingHistorical: false,
  lastFetchedHistoricalCity: '',
  lastHistoricalFetchTime: 0,
  favoriteGoldCities: [],
  favoriteSilverCities: [],
  debugInfo: { lastAction: '', timestamp: 0, details: '' },
  hasGlobalError: false,
  lastRetryTimestamp: 0,
  baseSilverPriceData: null,
  derivedSilverCityPrices: [],
  isOfflineData: false,
});

const messageOf = (error: unknown, fallback: string): string => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
};

const goldRecordsOf = (records: CityPrice[]): CityPrice[] => records.filter((r) => r.metalType === 'XAUP');
const silverRecordsOf = (records: CityPrice[]): CityPrice[] => records.filter((r) => r.metalType === 'XAGP');

// The one fetch under way, shared by every caller until it ends.
let fetchInFlight: Promise<void> | null = null;

/** Forgets a fetch still under way, so the next call starts its own (a store reset in tests). */
export const forgetPendingFetch = (): void => {
  fetchInFlight = null;
};

export const useGoldMarketStore = create<GoldMarketStore>()((set, get) => {
  const record = (action: string, details: string) => get().logDebugAction(action, details);

  // The favourite actions of both metals differ only in field, storage key and wording.
  const loadFavorites = (code: MetalCode) => async (): Promise<void> => {
    const { favoritesField: field, favoritesKey: key, Word, word: metal } = METALS[code];
    const action = `loadFavorite${Word}Cities`;
    record(action, 'Started');
    const stored = await storage.read(key);
    if (!stored.ok) {
      record(action, `Failed: ${messageOf(stored.error, 'Unknown error')}`);
      return;
    }
    if (!stored.stored) return;
    // Only unique names, at most five: anything else would break every reader of the favourites.
    const cities = stored.value;
    if (!cities) {
      record(action, `Failed: Stored ${metal} favorites are not a list`);
      return;
    }
    set({ [field]: cities } as Pick<GoldMarketState, FavoritesField>);
    record(action, `Loaded ${cities.length} ${metal} favorites`);
  };

  const toggleFavorite =
    (code: MetalCode) =>
    async (city: string): Promise<void> => {
      const { favoritesField: field, favoritesKey: key, Word, word: metal } = METALS[code];
      const action = `toggleFavorite${Word}City`;
      record(action, `Called for city: ${city}`);
      const current = get()[field];
      let next: string[];
      if (current.includes(city)) {
        next = current.filter((name) => name !== city);
        record(action, `Removed ${city} from ${metal} favorites`);
      } else if (current.length >= MAX_FAVORITES) {
        record(action, `Cannot add ${city} - max limit of ${MAX_FAVORITES} ${metal} reached`);
        return;
      } else {
        next = [...current, city];
        record(action, `Added ${city} to ${metal} favorites`);
      }
      set({ [field]: next } as Pick<GoldMarketState, FavoritesField>);
      const written = await storage.set(key, next);
      // The state keeps the change; the stored list stays old.
      if (!written.ok) record(action, `Failed: ${messageOf(written.error, 'Unknown error')}`);
    };

  const onFetchFailure = (error: unknown): void => {
    const message = messageOf(error, 'An unknown error occurred');
    record('fetchGoldPrices', `Failed during API call: ${message}`);
    const { isOfflineData, cityPrices } = get();
    if (isOfflineData) {
      set({ isLoading: false });
      record('fetchGoldPrices', 'Continuing with cached data after background fetch failure.');
    } else if (cityPrices.length === 0) {
      // The user reads the backend's and the network's own words, never an internal error's.
      const shown = failureMessageOf(error, 'An unknown error occurred');
      set({ error: STORE_ERRORS.loadFailed(shown), isLoading: false, hasGlobalError: hasSevereErrorState() });
    } else {
      set({ isLoading: false });
    }
  };

  const fetchPrices = async (ignoreCooldown: boolean): Promise<void> => {
    const step = (details: string) => record('fetchGoldPrices', details);
    if (get().isLoading) {
      step('Skipped because already loading');
      return;
    }
    step('Started');
    set({ isLoading: true });

    // Cached prices show at once; the fetch below refreshes them in the background.
    if (get().cityPrices.length === 0 && (await get().loadCachedData())) {
      step('Cached data loaded, preparing for background refresh');
    }

    // Offline without cached data goes on: the request fails in the API client and is reported there.
    if (!(await checkNetwork()) && get().isOfflineData) {
      set({ isLoading: false });
      step('Network offline, skipping background refresh as cached data is shown.');
      return;
    }

    if (hasSevereErrorState()) {
      if (get().hasGlobalError) {
        set({ isLoading: false });
      } else {
        set({ hasGlobalError: true, isLoading: false, error: STORE_ERRORS.SEVERE });
        step('Skipped due to global error state');
      }
      return;
    }

    const { lastRetryTimestamp } = get();
    if (!ignoreCooldown && lastRetryTimestamp > 0 && Date.now() - lastRetryTimestamp < RETRY_COOLDOWN_MS) {
      step('Skipped due to retry cooldown period');
      set({ isLoading: false });
      return;
    }

    let cityPrices: CityPrice[];
    try {
      const { GoldPriceService } = await loadLateServices();
      const response = await GoldPriceService.getCityRatesByCountry(COUNTRY_CODE);
      // `data` must be a list: anything else is a failed fetch, and the shown records and the cache stay.
      if (response?.status !== 'success' || !Array.isArray(response.data)) {
        step('Failed with API status not success, using cached data if available');
        set(get().isOfflineData ? { isLoading: false } : { isLoading: false, error: STORE_ERRORS.STATUS });
        return;
      }
      cityPrices = GoldPriceService.transformCityRatesToGoldPrices(response.data);
      // An answer none of whose entries can be read replaces nothing, the cache least of all.
      if (cityPrices.length === 0) {
        step('Failed with API status not success, using cached data if available');
        set(get().isOfflineData ? { isLoading: false } : { isLoading: false, error: STORE_ERRORS.STATUS });
        return;
      }
      const cities = transformToCityItems(goldRecordsOf(cityPrices));
      const silverRecords = silverRecordsOf(cityPrices);
      set({
        cityPrices,
        cities,
        selectedCity: get().selectedCity || cities[0]?.id || '',
        lastUpdated: new Date().toLocaleString(),
        isLoading: false,
        hasGlobalError: false,
        baseSilverPriceData: silverRecords[0] ?? null,
        derivedSilverCityPrices: silverRecords,
        isOfflineData: false,
        error: null,
      });
    } catch (error) {
      onFetchFailure(error);
      return;
    }

    await storeMarketData(cityPrices);
    if (get().favoriteGoldCities.length === 0) await get().loadFavoriteGoldCities();
    if (get().favoriteSilverCities.length === 0) await get().loadFavoriteSilverCities();
    step('Completed successfully with fresh data');
  };

  return {
    ...createInitialMarketState(),

    fetchGoldPrices: (options) => {
      if (fetchInFlight) {
        record('fetchGoldPrices', 'Skipped because already loading');
        return fetchInFlight;
      }
      // Strictly true: a handler that passes its press event along must not slip past the cooldown.
      const run = fetchPrices(options?.ignoreCooldown === true);
      // Cleared when it ends, pass or fail; a skipped call never holds the slot.
      const shared = run.finally(() => {
        if (fetchInFlight === shared) fetchInFlight = null;
      });
      fetchInFlight = shared;
      return shared;
    },

    loadCachedData: async () => {
      const step = (details: string) => record('loadCachedData', details);
      step('Started');
      try {
        const stored = await getStoredMarketData();
        if (!stored || !stored.data) {
          step('No cached data found');
          return false;
        }
        const cityPrices = stored.data;
        const cities = transformToCityItems(goldRecordsOf(cityPrices));
        const base = silverRecordsOf(cityPrices).find((r) => r.city === NATIONAL_CITY) ?? null;
        const derived = base && cities.length > 0 ? calculateDerivedSilverPrices(base, cities) : [];
        const lastUpdated = new Date(stored.timestamp).toLocaleString();
        set({
          cityPrices,
          cities,
          selectedCity: cities[0]?.id ?? '',
          lastUpdated,
          isLoading: false,
          baseSilverPriceData: base,
          derivedSilverCityPrices: derived,
          isOfflineData: true,
        });
        step(`Loaded cached data from ${lastUpdated}`);
        return true;
      } catch (error) {
        step(`Failed: ${messageOf(error, 'Unknown error')}`);
        return false;
      }
    },

    loadFavoriteGoldCities: loadFavorites('XAUP'),
    loadFavoriteSilverCities: loadFavorites('XAGP'),
    toggleFavoriteGoldCity: toggleFavorite('XAUP'),
    toggleFavoriteSilverCity: toggleFavorite('XAGP'),
    isFavoriteGoldCity: (city) => get().favoriteGoldCities.includes(city),
    isFavoriteSilverCity: (city) => get().favoriteSilverCities.includes(city),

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
  };
});

export default useGoldMarketStore;
