import React, { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { showAlert } from '../../platform/alert';
import type { CityPrice, MetalCode } from '../../services/priceTypes';
import { MAX_FAVORITES, useGoldMarketStore, useSelectedCity } from '../../store';
import { colors, spacing } from '../../theme';
import { CityPriceRow } from './CityPriceRow';
import { EmptyState } from '../common/EmptyState';
import { CARD_GRADIENT, cardFonts, cardFrame, METAL_LOOK, cardStyles } from './priceCardLook';
import {
  cityKey,
  cityRowLayout,
  toggleMetalFavorite,
  useCityRowPress,
  useMetalFavorites,
  useMetalRecords,
} from './cityRows';

export interface CityPriceListProps {
  style?: StyleProp<ViewStyle>;
  onShowDetails: (record: CityPrice) => void;
  title?: string;
  metalType?: MetalCode;
}

const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
const VERTICAL = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };

/**
 * A star press: adds or removes the city while the metal has room or the city is already a
 * favourite; otherwise explains the limit. Reads the store at press time, not at drawing time.
 */
export const toggleFavoriteWithLimit = (metalType: MetalCode, city: string): void => {
  const store = useGoldMarketStore.getState();
  const current = metalType === 'XAGP' ? store.favoriteSilverCities : store.favoriteGoldCities;
  if (current.includes(city) || current.length < MAX_FAVORITES) {
    void toggleMetalFavorite(metalType, city);
    return;
  }
  showAlert(
    'Favorites Limit Reached',
    `You've reached the maximum of ${MAX_FAVORITES} favorite ${METAL_LOOK[metalType].word} cities. To add a new city, please remove an existing favorite city first.`,
    [{ text: 'OK' }],
  );
};

// Every city's tola price of one metal, alphabetical, with a favourite star and the selection.
export const CityPriceList = memo(function CityPriceList({
  style,
  onShowDetails,
  title = 'Gold Prices by City',
  metalType = 'XAUP',
}: CityPriceListProps) {
  const { width } = useWindowDimensions();
  const look = METAL_LOOK[metalType];
  const records = useMetalRecords(metalType);
  // A sorted copy: the store's lists keep their order.
  const rows = useMemo(() => [...records].sort((a, b) => a.city.localeCompare(b.city)), [records]);
  const hasRows = rows.length > 0;
  // Loading and error only change the card while it has no rows, so with rows on show they cause no redraw.
  const isLoading = useGoldMarketStore((s) => !hasRows && s.isLoading);
  const error = useGoldMarketStore((s) => (hasRows ? null : s.error));
  const selectedCity = useSelectedCity();
  const favorites = useMetalFavorites(metalType);

  const handleStarPress = useCallback((city: string) => toggleFavoriteWithLimit(metalType, city), [metalType]);

  const handleRowPress = useCityRowPress(metalType, onShowDetails);

  const renderRow = useCallback<ListRenderItem<CityPrice>>(
    ({ item }) => {
      const isFavorite = favorites.includes(item.city);
      return (
        <CityPriceRow
          record={item}
          metalType={metalType}
          isSelected={item.city === selectedCity}
          star={isFavorite ? 'favorite' : favorites.length < MAX_FAVORITES ? 'available' : 'none'}
          onPress={handleRowPress}
          onStarPress={handleStarPress}
        />
      );
    },
    [favorites, metalType, selectedCity, handleRowPress, handleStarPress],
  );

  const fonts = cardFonts(width);
  const frame = [cardStyles.shadow, styles.card, cardFrame(width), style];
  const testID = metalType === 'XAGP' ? 'silver-city-price-list' : 'city-price-list';
  const refetch = useCallback(() => void useGoldMarketStore.getState().fetchGoldPrices(), []);

  if (!hasRows && !isLoading) {
    return (
      <LinearGradient testID={testID} colors={CARD_GRADIENT} {...VERTICAL} style={frame}>
        <View style={styles.centred}>
          {error ? (
            <EmptyState
              type="error"
              title="Price Data Unavailable"
              message={`Unable to load ${look.word} prices: ${error}`}
              onAction={refetch}
            />
          ) : (
            <EmptyState
              type="noData"
              title={`No ${look.Word} Price Data`}
              message={`${look.Word} price information is not available at this time.`}
              onAction={refetch}
            />
          )}
        </View>
      </LinearGradient>
    );
  }

  if (!hasRows) {
    return (
      <LinearGradient testID={testID} colors={CARD_GRADIENT} {...VERTICAL} style={frame}>
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={[styles.loadingText, { fontSize: fonts.loading }]}>Loading city prices...</Text>
        </View>
      </LinearGradient>
    );
  }

  return (
    <LinearGradient testID={testID} colors={CARD_GRADIENT} {...DIAGONAL} style={frame}>
      <Text style={[styles.title, { fontSize: fonts.title }]}>{title}</Text>
      <View style={cardStyles.panel}>
        <FlatList
          data={rows}
          keyExtractor={cityKey}
          renderItem={renderRow}
          getItemLayout={cityRowLayout}
          extraData={selectedCity}
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          updateCellsBatchingPeriod={50}
          windowSize={15}
          removeClippedSubviews={Platform.OS === 'android'}
          // The screen's list scrolls; this one only lays out its rows.
          scrollEnabled={false}
        />
      </View>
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
