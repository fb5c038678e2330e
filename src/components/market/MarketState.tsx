import React, { useEffect, useMemo } from 'react';
import { ActivityIndicator, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { METAL_CODES, METALS } from '../../services/market/metals';
import type { MetalCode } from '../../services/market/priceTypes';
import {
  fetchPricesInBackground,
  loadMetalFavorites,
  readMarket,
  useCardStatus,
  useMetalFavorites,
  useMetalSource,
} from '../../store';
import { colors } from '../../theme';
import {
  computeMarketFigures,
  isNarrowWindow,
  marketCardIdentity,
  marketTexts,
  pickFeaturedRecord,
} from './marketFigures';
import { EmptyState } from '../common/EmptyState';
import { MarketFiguresCard } from './MarketFiguresCard';
import { ShareRatesButton } from '../share/ShareRatesButton';
import { createMarketStyles } from './marketStateStyles';

export interface MarketStateProps {
  style?: StyleProp<ViewStyle>;
  metalType?: MetalCode;
}

/** The summary card of one metal. It is built anew whenever that metal's favourites change. */
export function MarketState({ style, metalType = 'XAUP' }: MarketStateProps) {
  const favorites = useMetalFavorites(metalType);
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
  const records = useMetalSource(metalType);
  const { isLoading, error, lastUpdated } = useCardStatus();
  const { width } = useWindowDimensions();
  const narrow = isNarrowWindow(width);
  const styles = useMemo(() => createMarketStyles(width, narrow), [width, narrow]);

  useEffect(() => {
    // Each build: fetch when nothing is there and nothing is under way; load both metals' favourites.
    if (readMarket((s) => s.cityPrices.length === 0 && !s.isLoading && !s.error)) void fetchPricesInBackground();
    for (const code of METAL_CODES) {
      if (readMarket((s) => s[METALS[code].favoritesField].length === 0)) void loadMetalFavorites(code);
    }
  }, []);

  const featured = useMemo(() => pickFeaturedRecord(metalType, records, favorites), [metalType, records, favorites]);

  if (featured) {
    return (
      <LinearGradient
        testID="market-state"
        colors={colors.card.gradient}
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
        <ShareRatesButton city={featured.city} metal={metalType} />
      </LinearGradient>
    );
  }

  const metal = METALS[metalType].Word;
  return (
    <LinearGradient testID="market-state" colors={colors.card.gradient} style={[styles.card, style]}>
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
            onAction={fetchPricesInBackground}
          />
        ) : (
          <EmptyState
            type="noData"
            title={`No ${metal} Data`}
            message={`${metal} market information is not available currently.`}
            onAction={fetchPricesInBackground}
          />
        )}
      </View>
    </LinearGradient>
  );
}
