import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { CityPrice, MetalCode } from '../../services/market/priceTypes';
import { METALS } from '../../services/market/metals';
import {
  countedFavorites,
  MAX_FAVORITES,
  toggleMetalFavorite,
  useMetalFavorites,
  useMetalRecords,
  useSelectedCity,
} from '../../store';
import { cappedFontSize, colors, fontWeights, spacing } from '../../theme';
import { CityPriceRow } from './CityPriceRow';
import { cardFonts, cardFrame, cardStyles } from './priceCardLook';
import { useCityRowPress } from './cityRows';
import { CityRowsPanel } from './CityRowsPanel';

export interface FavoriteCitiesProps {
  onShowDetails: (record: CityPrice) => void;
  title?: string;
  emptyMessage?: string;
  metalType?: MetalCode;
}

// Tests and browser tests find each metal's card by these.
const TEST_IDS: Record<MetalCode, string> = { XAUP: 'favorite-cities', XAGP: 'silver-favorite-cities' };

// The favourite cities of one metal, in the store's price order, each with a star that removes it.
export const FavoriteCities = memo(function FavoriteCities({
  onShowDetails,
  title = 'Favorite Cities',
  emptyMessage = 'Tap the star icon next to a city to add it to your favorites.',
  metalType = 'XAUP',
}: FavoriteCitiesProps) {
  const { width } = useWindowDimensions();
  const metal = METALS[metalType];
  const favorites = useMetalFavorites(metalType);
  const records = useMetalRecords(metalType);
  const rows = useMemo(
    () => (favorites.length === 0 ? [] : records.filter((r) => favorites.includes(r.city))),
    [favorites, records],
  );
  // A stored city the list lacks is neither shown nor counted (until prices are there, all count).
  const count = useMemo(() => countedFavorites(favorites, records).length, [favorites, records]);
  const selectedCity = useSelectedCity();

  // No limit test here: every star on this card removes its city.
  const handleStarPress = useCallback((city: string) => void toggleMetalFavorite(metalType, city), [metalType]);

  const handleRowPress = useCityRowPress(metalType, onShowDetails);

  const renderRow = useCallback<ListRenderItem<CityPrice>>(
    ({ item }) => (
      <CityPriceRow
        record={item}
        metalType={metalType}
        isSelected={item.city === selectedCity}
        star="favorite"
        onPress={handleRowPress}
        onStarPress={handleStarPress}
      />
    ),
    [metalType, selectedCity, handleRowPress, handleStarPress],
  );

  const fonts = cardFonts(width);

  return (
    <LinearGradient
      testID={TEST_IDS[metalType]}
      colors={colors.card.gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[cardStyles.shadow, styles.card, cardFrame(width)]}
    >
      <View style={styles.titleRow}>
        <MaterialIcons name="star" size={22} color={metal.look.accent} />
        <Text style={[styles.title, { fontSize: fonts.title }]} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.countPill}>
          <Text style={[styles.count, { fontSize: cappedFontSize(12, 3, width) }]}>{`${count}/${MAX_FAVORITES}`}</Text>
        </View>
      </View>
      {rows.length === 0 ? (
        <View style={[cardStyles.panel, styles.emptyPanel]}>
          <Text style={[styles.emptyMessage, { fontSize: cappedFontSize(15, 3.8, width) }]}>{emptyMessage}</Text>
          <Text style={[styles.limitLine, { fontSize: cappedFontSize(13, 3.2, width) }]}>
            You can add up to 5 favorite cities for quick access.
          </Text>
        </View>
      ) : (
        <CityRowsPanel
          rows={rows}
          renderRow={renderRow}
          selectedCity={selectedCity}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
        />
      )}
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  card: {
    marginVertical: spacing.md,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  title: { flex: 1, marginLeft: spacing.sm, color: colors.text.light, fontWeight: '800' },
  countPill: {
    backgroundColor: colors.card.pillFill,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  count: { color: colors.text.light, fontWeight: fontWeights.semibold },
  emptyPanel: { padding: spacing.md, alignItems: 'center' },
  emptyMessage: { color: colors.text.light, fontWeight: fontWeights.medium, textAlign: 'center' },
  limitLine: {
    marginTop: spacing.sm,
    color: colors.text.muted,
    fontWeight: fontWeights.regular,
    textAlign: 'center',
  },
});
