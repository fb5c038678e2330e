import { useMemo } from 'react';

import type { CityPrice, MetalCode } from '../services/priceTypes';
import { NATIONAL_CITY, useGoldMarketStore } from '../store';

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
