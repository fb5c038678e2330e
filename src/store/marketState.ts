// The market store's shape, constants and initial state, shared by the pieces that make up its
// actions (marketFetch.ts, marketFavorites.ts) and by goldMarketStore.ts, which puts them together.
import type { StoreApi } from 'zustand';

import type { CityItem, CityPrice, HistoricalPrice } from '../services/market/priceTypes';
import { MAX_FAVORITES } from '../services/storage/storageSchema';

export { MAX_FAVORITES };
export const COUNTRY_CODE = 'PK';
export const RETRY_COOLDOWN_MS = 300000;
/** The country-wide entry: left out of gold lists, the base of derived silver prices. */
export { NATIONAL_CITY } from './favoriteRules';
export const DEFAULT_HISTORY_CITY = 'karachi';

export const STORE_ERRORS = {
  SEVERE: 'API unavailable due to network issues',
  STATUS: 'Failed to fetch latest prices',
  loadFailed: (message: string) => `Failed to load data: ${message}`,
} as const;

interface DebugInfo {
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
  /** When the shown prices were fetched, ms since 1970; 0 when not known (a cache without its time). */
  lastUpdatedTimestamp: number;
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

interface FetchOptions {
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
  lastUpdatedTimestamp: 0,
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

/** What each piece of the store is given: zustand's set and get, and the debug record. */
export interface StoreTools {
  set: StoreApi<GoldMarketStore>['setState'];
  get: StoreApi<GoldMarketStore>['getState'];
  record: (action: string, details: string) => void;
}

export const messageOf = (error: unknown, fallback: string): string => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
};

export const goldRecordsOf = (records: CityPrice[]): CityPrice[] => records.filter((r) => r.metalType === 'XAUP');
export const silverRecordsOf = (records: CityPrice[]): CityPrice[] => records.filter((r) => r.metalType === 'XAGP');
