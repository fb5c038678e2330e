// What the city price list and the favourites card share: their rows' source, keys and layout,
// the metal's favourites, and what a row press and a favourite toggle do.
import { useCallback, useMemo } from 'react';

import type { CityPrice, MetalCode } from '../../services/priceTypes';
import { NATIONAL_CITY, useGoldMarketStore } from '../../store';
import { ROW_HEIGHT } from './priceCardLook';

export const cityKey = (record: CityPrice): string => record.city;

// Rows are drawn at a fixed height, so offsets are computed, never measured.
export const cityRowLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * The city records a price card lists for one metal, in the store's order: silver the store's
 * silver price per city, gold every gold record but the national entry. One subscription, so the
 * card redraws only when its own list changes.
 */
export function useMetalRecords(metalType: MetalCode): CityPrice[] {
  const source = useGoldMarketStore((s) => (metalType === 'XAGP' ? s.derivedSilverCityPrices : s.cityPrices));
  return useMemo(
    () => (metalType === 'XAGP' ? source : source.filter((r) => r.metalType === 'XAUP' && r.city !== NATIONAL_CITY)),
    [metalType, source],
  );
}

export const useMetalFavorites = (metalType: MetalCode): string[] =>
  useGoldMarketStore((s) => (metalType === 'XAGP' ? s.favoriteSilverCities : s.favoriteGoldCities));

/** Adds or removes the city from the metal's favourites (the store keeps the limit). */
export const toggleMetalFavorite = (metalType: MetalCode, city: string): Promise<void> => {
  const store = useGoldMarketStore.getState();
  return metalType === 'XAGP' ? store.toggleFavoriteSilverCity(city) : store.toggleFavoriteGoldCity(city);
};

/** A row press: a gold city becomes the selection (unless it already is), then the sheet is asked for. */
export function useCityRowPress(metalType: MetalCode, onShowDetails: (record: CityPrice) => void) {
  return useCallback(
    (record: CityPrice) => {
      // Silver rows leave the selection to the Silver screen's handler.
      const store = useGoldMarketStore.getState();
      if (metalType === 'XAUP' && record.city !== store.selectedCity) store.selectCity(record.city);
      onShowDetails(record);
    },
    [metalType, onShowDetails],
  );
}
