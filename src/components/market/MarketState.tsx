import React, { useEffect, useMemo } from 'react';
import { ActivityIndicator, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useShallow } from 'zustand/react/shallow';

import type { MetalCode } from '../../services/priceTypes';
import { useGoldMarketStore } from '../../store/goldMarketStore';
import { colors } from '../../theme';
import { createDevLog } from '../../utils/devLog';
import {
  computeMarketFigures,
  isNarrowWindow,
  marketCardIdentity,
  marketTexts,
  METAL_NAME,
  pickFeaturedRecord,
} from './marketFigures';
import { EmptyState } from '../common/EmptyState';
import { MarketFiguresCard } from './MarketFiguresCard';
import { createMarketStyles, MARKET_LOOK } from './marketStateStyles';

const log = createDevLog('MarketState');

export interface MarketStateProps {
  style?: StyleProp<ViewStyle>;
  metalType?: MetalCode;
}

// The only failure is the reachability question itself; the store already keeps its own state.
const fetchPrices = () =>
  useGoldMarketStore
    .getState()
    .fetchGoldPrices()
    .catch((error: unknown) => log('fetchGoldPrices failed', error));

/** The summary card of one metal. It is built anew whenever that metal's favourites change. */
export function MarketState({ style, metalType = 'XAUP' }: MarketStateProps) {
  const favorites = useGoldMarketStore((s) => (metalType === 'XAUP' ? s.favoriteGoldCities : s.favoriteSilverCities));
  return (
    <MarketStateCard
      key={marketCardIdentity(metalType, favorites)}
      style={style}
      metalType={metalType}
      favorites={favorites}
    />
  );
}

function MarketStateCard({
  style,
  metalType,
  favorites,
}: Required<Pick<MarketStateProps, 'metalType'>> & Pick<MarketStateProps, 'style'> & { favorites: string[] }) {
  // Read only this metal's list, so the other metal's changes never redraw the card.
  const records = useGoldMarketStore((s) => (metalType === 'XAUP' ? s.cityPrices : s.derivedSilverCityPrices));
  const { isLoading, error, lastUpdated } = useGoldMarketStore(
    useShallow((s) => ({ isLoading: s.isLoading, error: s.error, lastUpdated: s.lastUpdated })),
  );
  const { width } = useWindowDimensions();
  const narrow = isNarrowWindow(width);
  const styles = useMemo(() => createMarketStyles(width, narrow), [width, narrow]);

  useEffect(() => {
    // Each build: fetch when nothing is there and nothing is under way; load both metals' favourites.
    const store = useGoldMarketStore.getState();
    if (store.cityPrices.length === 0 && !store.isLoading && !store.error) void fetchPrices();
    if (store.favoriteGoldCities.length === 0) void store.loadFavoriteGoldCities();
    if (store.favoriteSilverCities.length === 0) void store.loadFavoriteSilverCities();
  }, []);

  const featured = useMemo(() => pickFeaturedRecord(metalType, records, favorites), [metalType, records, favorites]);

  if (featured) {
    return (
      <LinearGradient
        testID="market-state"
        colors={MARKET_LOOK.cardGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.card, style]}
      >
        <MarketFiguresCard
          metalType={metalType}
          figures={computeMarketFigures(featured, metalType)}
          texts={marketTexts(featured.city, lastUpdated, narrow)}
          styles={styles}
        />
      </LinearGradient>
    );
  }

  const metal = METAL_NAME[metalType];
  return (
    <LinearGradient testID="market-state" colors={MARKET_LOOK.cardGradient} style={[styles.card, style]}>
      <View style={styles.stateBody}>
        {isLoading ? (
          <>
            <ActivityIndicator testID="market-state-spinner" size="large" color={colors.primary} />
            <Text style={styles.loadingText}>Loading market data...</Text>
          </>
        ) : error ? (
          <EmptyState
            type="error"
            title="Market Data Unavailable"
            message={`Unable to load market data: ${error}`}
            onAction={fetchPrices}
          />
        ) : (
          <EmptyState
            type="noData"
            title={`No ${metal} Data`}
            message={`${metal} market information is not available currently.`}
            onAction={fetchPrices}
          />
        )}
      </View>
    </LinearGradient>
  );
}
