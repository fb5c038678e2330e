import React, { memo, useCallback, useMemo } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';

import { i18n } from '../../i18n/i18n';
import { showAlert } from '../../platform/alert';
import type { CityPrice, MetalCode } from '../../services/market/priceTypes';
import {
  canToggleFavorite,
  fetchPricesInBackground,
  countedFavorites,
  hasFavoriteRoom,
  MAX_FAVORITES,
  toggleMetalFavorite,
  useEmptyListStatus,
  useMetalFavorites,
  useMetalRecords,
  useSelectedCity,
} from '../../store';
import { colors, spacing } from '../../theme';
import { CityPriceRow } from './CityPriceRow';
import { AppText } from '../common/AppText';
import { EmptyState } from '../common/EmptyState';
import { cardFonts, cardFrame, cardStyles } from './priceCardLook';
import { useCityRowPress } from './cityRows';
import { CityRowsPanel } from './CityRowsPanel';
import { Spinner } from '../common/Spinner';

export interface CityPriceListProps {
  style?: StyleProp<ViewStyle>;
  onShowDetails: (record: CityPrice) => void;
  /** Left out: the metal's own title in the current language. */
  title?: string;
  metalType?: MetalCode;
}

// Names are texts by now: the transforms and the cache reader drop records without one.
const byCityName = (a: CityPrice, b: CityPrice) => a.city.localeCompare(b.city);

// Tests and browser tests find each metal's list by these.
const TEST_IDS: Record<MetalCode, string> = { XAUP: 'city-price-list', XAGP: 'silver-city-price-list' };

const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
const VERTICAL = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };

/**
 * A star press: adds or removes the city while the metal has room or the city is already a
 * favourite; otherwise explains the limit. Reads the store at press time, not at drawing time.
 */
export const toggleFavoriteWithLimit = (metalType: MetalCode, city: string): void => {
  if (canToggleFavorite(metalType, city)) {
    void toggleMetalFavorite(metalType, city);
    return;
  }
  showAlert(
    i18n.t('prices.limitTitle'),
    i18n.t(`prices.metals.${metalType}.limitMessage`, { max: String(MAX_FAVORITES) }),
    [{ text: i18n.t('prices.ok') }],
  );
};

// Every city's tola price of one metal, alphabetical, with a favourite star and the selection.
export const CityPriceList = memo(function CityPriceList({
  style,
  onShowDetails,
  title,
  metalType = 'XAUP',
}: CityPriceListProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const records = useMetalRecords(metalType);
  // A sorted copy: the store's lists keep their order.
  const rows = useMemo(() => [...records].sort(byCityName), [records]);
  const hasRows = rows.length > 0;
  const { isLoading, error } = useEmptyListStatus(hasRows);
  const selectedCity = useSelectedCity();
  const favorites = useMetalFavorites(metalType);
  // Favourites the list lacks take no place, so they never take every star away.
  const hasRoom = useMemo(() => hasFavoriteRoom(favorites, records), [favorites, records]);
  // The stars agree with the favourites card: only the five it shows are filled.
  const shown = useMemo(() => countedFavorites(favorites, records), [favorites, records]);

  const handleStarPress = useCallback((city: string) => toggleFavoriteWithLimit(metalType, city), [metalType]);

  const handleRowPress = useCityRowPress(metalType, onShowDetails);

  const renderRow = useCallback<ListRenderItem<CityPrice>>(
    ({ item, index }) => {
      const isFavorite = shown.includes(item.city);
      return (
        <CityPriceRow
          record={item}
          // The skip link lands on the first price of the list.
          startsContent={index === 0}
          metalType={metalType}
          isSelected={item.city === selectedCity}
          star={isFavorite ? 'favorite' : hasRoom ? 'available' : 'none'}
          onPress={handleRowPress}
          onStarPress={handleStarPress}
        />
      );
    },
    [shown, hasRoom, metalType, selectedCity, handleRowPress, handleStarPress],
  );

  const fonts = cardFonts(width);
  const frame = [cardStyles.shadow, styles.card, cardFrame(width), style];
  const testID = TEST_IDS[metalType];

  if (!hasRows && !isLoading) {
    return (
      <LinearGradient testID={testID} colors={colors.card.gradient} {...VERTICAL} style={frame}>
        <View style={styles.centred}>
          {error ? (
            <EmptyState
              type="error"
              title={t('prices.unavailableTitle')}
              message={t(`prices.metals.${metalType}.loadError`, { error })}
              onAction={fetchPricesInBackground}
            />
          ) : (
            <EmptyState
              type="noData"
              title={t(`prices.metals.${metalType}.noDataTitle`)}
              message={t(`prices.metals.${metalType}.noDataMessage`)}
              onAction={fetchPricesInBackground}
            />
          )}
        </View>
      </LinearGradient>
    );
  }

  if (!hasRows) {
    return (
      <LinearGradient testID={testID} colors={colors.card.gradient} {...VERTICAL} style={frame}>
        <View style={styles.centred}>
          <Spinner size="large" color={colors.primary} />
          <AppText style={[styles.loadingText, { fontSize: fonts.loading }]}>{t('prices.loadingCities')}</AppText>
        </View>
      </LinearGradient>
    );
  }

  return (
    <LinearGradient testID={testID} colors={colors.card.gradient} {...DIAGONAL} style={frame}>
      <AppText accessibilityRole="header" style={[styles.title, { fontSize: fonts.title }]}>
        {title ?? t(`prices.metals.${metalType}.listTitle`)}
      </AppText>
      <CityRowsPanel
        rows={rows}
        renderRow={renderRow}
        selectedCity={selectedCity}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={50}
        windowSize={15}
      />
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  card: {
    marginBottom: spacing.md,
  },
  centred: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: spacing.md, color: colors.text.muted },
  title: { color: colors.text.light, fontWeight: '800', marginBottom: spacing.md },
});
