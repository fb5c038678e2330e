/*
 * Draws one metal's favourites card: a title, a count out of the limit, and either city rows or an
 * empty panel. Stored names and price records come from the store's hooks; the names are first
 * reduced to those that count, then used to pick records for the rows. A star press goes back to
 * the store, whose change redraws the card, while a row press goes through the shared press
 * handler and on to `onShowDetails`.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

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
import { colors, fontWeights, spacing } from '../../theme';
import { AppText } from '../common/AppText';
import { CityPriceRow } from './CityPriceRow';
import { cardFontSize, cardFonts, cardFrame, cardStyles } from './priceCardLook';
import { useCityRowPress } from './cityRows';
import { CityRowsPanel } from './CityRowsPanel';

export interface FavoriteCitiesProps {
  /**
   * Receives the whole price record of the pressed row, not just its city name.
   */
  onShowDetails: (record: CityPrice) => void;
  /** Left out: the metal's own texts in the current language. */
  title?: string;
  emptyMessage?: string;
  /**
   * Switches favourites, records, accent colour, test id and default texts together, so the two
   * metals never mix on one card. Left out, it means gold.
   */
  metalType?: MetalCode;
}

// Tests and browser tests find each metal's card by these.
const TEST_IDS: Record<MetalCode, string> = { XAUP: 'favorite-cities', XAGP: 'silver-favorite-cities' };

// The favourite cities of one metal, in the store's price order, each with a star that removes it.
export const FavoriteCities = memo(function FavoriteCities({
  onShowDetails,
  title,
  emptyMessage,
  metalType = 'XAUP',
}: FavoriteCitiesProps) {
  const { t } = useTranslation();
  // Font sizes and the card's frame follow the window width, and this hook redraws the card when
  // the width changes, as on rotation.
  const { width } = useWindowDimensions();
  const metal = METALS[metalType];
  const favorites = useMetalFavorites(metalType);
  const records = useMetalRecords(metalType);
  // A stored city the list lacks is neither shown nor counted (until prices are there, all count),
  // and no more than five show.
  const counted = useMemo(() => countedFavorites(favorites, records), [favorites, records]);
  // Filtering the records, rather than looking up each name, is what gives price-list order: names
  // Multan, Karachi against records Karachi, Lahore, Islamabad, Multan give Karachi, Multan. With
  // no records the result is empty, however many names count. The memo also keeps the same array
  // between draws, so the memoised panel isn't redrawn for nothing.
  const rows = useMemo(
    () => (counted.length === 0 ? [] : records.filter((r) => counted.includes(r.city))),
    [counted, records],
  );
  // Taken from the counted names and not from `rows`: two favourites stored before prices arrive
  // show "2/5" while there are still no rows.
  const count = counted.length;
  const selectedCity = useSelectedCity();

  // No limit test here: every star on this card removes its city.
  const handleStarPress = useCallback((city: string) => void toggleMetalFavorite(metalType, city), [metalType]);

  // As the card's tests have it, a gold row selects its city unless that city is already selected,
  // and a silver row leaves the selection alone; both ask for the sheet.
  const handleRowPress = useCityRowPress(metalType, onShowDetails);

  // `selectedCity` must stay among the dependencies, or rows would compare themselves with an old
  // selection. Between changes the function keeps its identity, which lets the memoised rows panel
  // skip redrawing.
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

  // The test id sits on the outer gradient, so it is present with rows and without. The choice of
  // panel below tests `rows`, not `count`, since a positive count can come with nothing to draw.
  // The pill is one accessible group with a spoken label in place of the bare "2/5". Its numbers
  // are passed as strings because i18next looks for plural forms only when `count` is a number.
  return (
    <LinearGradient
      testID={TEST_IDS[metalType]}
      colors={colors.card.gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[cardStyles.shadow, styles.card, cardFrame(width)]}
    >
      <View style={styles.titleRow}>
        <MaterialIcons name="star" size={22} color={metal.look.accent} aria-hidden />
        {/* Wraps rather than cutting a long title at a large zoom. */}
        <AppText accessibilityRole="header" style={[styles.title, { fontSize: fonts.title }]}>
          {title ?? t(`prices.metals.${metalType}.favoritesTitle`)}
        </AppText>
        <View
          style={styles.countPill}
          accessible
          role="group"
          accessibilityLabel={t('prices.favoritesCountLabel', { count: String(count), max: String(MAX_FAVORITES) })}
        >
          <AppText style={[styles.count, { fontSize: cardFontSize(12, 3, width) }]}>
            {t('prices.favoritesCount', { count: String(count), max: String(MAX_FAVORITES) })}
          </AppText>
        </View>
      </View>
      {rows.length === 0 ? (
        <View style={[cardStyles.panel, styles.emptyPanel]}>
          <AppText style={[styles.emptyMessage, { fontSize: cardFontSize(15, 3.8, width) }]}>
            {emptyMessage ?? t(`prices.metals.${metalType}.favoritesEmpty`)}
          </AppText>
          <AppText style={[styles.limitLine, { fontSize: cardFontSize(13, 3.2, width) }]}>
            {t('prices.favoritesLimitLine', { max: String(MAX_FAVORITES) })}
          </AppText>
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

/**
 * Font sizes are set while drawing, as they depend on the window width, which a static sheet can't
 * follow. The title's `flex: 1` gives it the space left by the star and the pill, so a long title
 * wraps instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  card: {
    marginVertical: spacing.md,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  title: { flex: 1, marginStart: spacing.sm, marginEnd: spacing.sm, color: colors.text.light, fontWeight: '800' },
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
