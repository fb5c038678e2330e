// Narrow readers of the market store, so a card redraws only when the fields it reads change.
// Multi-field picks go through useShallow: a fresh object per read would otherwise redraw every time.
import { useShallow } from 'zustand/react/shallow';

import type { CityItem, CityPrice } from '../services/priceTypes';
import { useGoldMarketStore, type GoldMarketActions, type GoldMarketState } from './goldMarketStore';

export const useCities = (): CityItem[] => useGoldMarketStore((s) => s.cities);
export const useCityPrices = (): CityPrice[] => useGoldMarketStore((s) => s.cityPrices);
export const useSelectedCity = (): string => useGoldMarketStore((s) => s.selectedCity);
export const useGoldFavorites = (): string[] => useGoldMarketStore((s) => s.favoriteGoldCities);
export const useSilverFavorites = (): string[] => useGoldMarketStore((s) => s.favoriteSilverCities);
export const useDerivedSilverPrices = (): CityPrice[] => useGoldMarketStore((s) => s.derivedSilverCityPrices);
export const useBaseSilverPrice = (): CityPrice | null => useGoldMarketStore((s) => s.baseSilverPriceData);

/** Whether one city is a favourite of the metal; a star redraws only when its own answer flips. */
export const useIsFavoriteCity = (metal: 'gold' | 'silver', city: string): boolean =>
  useGoldMarketStore((s) => (metal === 'gold' ? s.favoriteGoldCities : s.favoriteSilverCities).includes(city));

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
