// The market store's prices as the tools read them, and the city the user has selected there.
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useNetworkStatus } from '../../controllers/useNetworkStatus';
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
  const market = useGoldMarketStore(useShallow(pickPrices));
  // Gone offline after a load: the prices shown are the kept ones, though the store has not
  // tried the network since to say so.
  const { isConnected } = useNetworkStatus();
  return useMemo(
    () => (!isConnected && !market.isOfflineData ? { ...market, isOfflineData: true } : market),
    [market, isConnected],
  );
};

/** The city chosen on the price screens; a tool starts with it until the user picks another. */
export const useStoreCity = (): string => useGoldMarketStore((state) => state.selectedCity);

/** The cities with a gold price, to value a list of pieces in. */
export const usePricedGoldCities = (): string[] => {
  const market = useToolMarket();
  return useMemo(() => pricedCities(market, { metal: 'XAUP', purity: '24K' }), [market]);
};
