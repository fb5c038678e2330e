/*
 * Shows one metal's market card, or a loading, error or no-data panel when no city can be
 * featured. The outer component reads the favourites and turns them into a key; the inner one
 * reads the prices and status from the store, picks the featured record and hands the derived
 * figures and texts to the card that draws them. Mounting also starts the loading of whatever the
 * store lacks, and the results come back through the store hooks rather than through return
 * values.
 */
import React, { useEffect, useMemo } from 'react';
import { ActivityIndicator, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';

import { cityDisplayName } from '../../i18n/cityNames';
import { useLanguage } from '../../i18n/LanguageProvider';
import { METAL_CODES, METALS } from '../../services/market/metals';
import type { MetalCode } from '../../services/market/priceTypes';
import {
  fetchPricesInBackground,
  loadMetalFavorites,
  readMarket,
  useCardStatus,
  useMetalFavorites,
  useMetalSource,
  usePricesTimestamp,
} from '../../store';
import { colors } from '../../theme';
import {
  computeMarketFigures,
  isNarrowWindow,
  marketCardIdentity,
  marketTexts,
  pickFeaturedRecord,
} from './marketFigures';
import { AppText } from '../common/AppText';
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
  // Both matter only while no record can be featured; with one, the figures stay up during a
  // refresh or after a failed one.
  const { isLoading, error } = useCardStatus();
  // The time in ms, so the pill is written in the app's language rather than the device's.
  const updatedAt = usePricesTimestamp();
  const { width } = useWindowDimensions();
  const { t } = useTranslation();
  const language = useLanguage();
  const narrow = isNarrowWindow(width);
  const styles = useMemo(() => createMarketStyles(width, narrow), [width, narrow]);

  // The empty dependency list ties this to mounting. A change of favourites gives the card a new
  // key and so a new mount, which repeats these checks against the store as it is then.
  useEffect(() => {
    // Each build: fetch when nothing is there and nothing is under way; load both metals' favourites.
    if (readMarket((s) => s.cityPrices.length === 0 && !s.isLoading && !s.error)) void fetchPricesInBackground();
    for (const code of METAL_CODES) {
      // Each metal is checked by itself, so a list that already has entries is not loaded again.
      // An empty list is asked for again at every mount.
      if (readMarket((s) => s[METALS[code].favoritesField].length === 0)) void loadMetalFavorites(code);
    }
  }, []);

  // Null when the metal has no record at all; favourites without a record fall back to the metal's
  // first one.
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
          record={featured}
          texts={marketTexts(cityDisplayName(featured.city, language), updatedAt, language, narrow)}
          styles={styles}
        />
        <ShareRatesButton city={featured.city} metal={metalType} />
      </LinearGradient>
    );
  }

  // Loading is tested before the error, so a retry shows the spinner even if the earlier error is
  // still in the store. With neither set, the metal simply has no data, and both remaining panels
  // offer a new fetch.
  return (
    <LinearGradient testID="market-state" colors={colors.card.gradient} style={[styles.card, style]}>
      <View style={styles.stateBody}>
        {isLoading ? (
          <>
            <ActivityIndicator testID="market-state-spinner" size="large" color={colors.primary} />
            <AppText style={styles.loadingText}>{t('market.loading')}</AppText>
          </>
        ) : error ? (
          <EmptyState
            type="error"
            title={t('market.errorTitle')}
            message={t('market.errorMessage', { error })}
            onAction={fetchPricesInBackground}
          />
        ) : (
          <EmptyState
            type="noData"
            title={t(`market.metals.${metalType}.noDataTitle`)}
            message={t(`market.metals.${metalType}.noDataMessage`)}
            onAction={fetchPricesInBackground}
          />
        )}
      </View>
    </LinearGradient>
  );
}
