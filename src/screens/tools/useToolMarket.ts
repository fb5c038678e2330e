// The market store's prices as the tools read them, and the city the user has selected there.
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useOfflineMode } from '../../controllers/offlineMode';
import { pricedCities, type MarketPrices } from '../../services/tools/prices';
import { useGoldMarketStore } from '../../store';

// Typed as the tools' view of the store, so a store that keeps its time in ms hands it on.
const pickPrices = (state: MarketPrices): MarketPrices => ({
  cityPrices: state.cityPrices,
  derivedSilverCityPrices: state.derivedSilverCityPrices,
  lastUpdated: state.lastUpdated,
  lastUpdatedTimestamp: state.lastUpdatedTimestamp,
  isOfflineData: state.isOfflineData,
});

export const useToolMarket = (): MarketPrices => {
  const prices = useGoldMarketStore(useShallow(pickPrices));
  // Prices fetched before the device went offline are the kept ones now, as the tabs' notice says.
  const offline = useOfflineMode();
  return useMemo(
    () => (offline && !prices.isOfflineData ? { ...prices, isOfflineData: true } : prices),
    [prices, offline],
  );
};

/** The city chosen on the price screens; a tool starts with it until the user picks another. */
export const useStoreCity = (): string => useGoldMarketStore((state) => state.selectedCity);

/** The cities with a gold price, to value a list of pieces in. */
export const usePricedGoldCities = (): string[] => {
  const market = useToolMarket();
  return useMemo(() => pricedCities(market, { metal: 'XAUP', purity: '24K' }), [market]);
};
