import React, { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { cityDisplayName } from '../../i18n/cityNames';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { CityPrice, MetalCode } from '../../services/market/priceTypes';
import { colors, fontWeights, spacing } from '../../theme';
import { formatChangeLine, formatShownPrice, tolaPriceText, type ChangeLine } from '../../services/market/priceFormat';
import { METALS } from '../../services/market/metals';
import { AppText } from '../common/AppText';
import { FitText } from '../ui/FitText';
import { skipTargetProps } from '../common/SkipLink';
import { cardFonts, ROW_HEIGHT } from './priceCardLook';
import { selectionState, toggleState } from './a11yState';
import { cityRowLabel, starLabel } from './spokenPrices';

/** "favorite": filled star; "available": outline star (room for more); "none": no star. */
type StarState = 'favorite' | 'available' | 'none';

export interface CityPriceRowProps {
  record: CityPrice;
  metalType: MetalCode;
  isSelected: boolean;
  star: StarState;
  onPress: (record: CityPrice) => void;
  onStarPress: (city: string) => void;
  /** Where the web's skip link puts the focus. */
  startsContent?: boolean;
}

const changeColor = ({ isKnown, isUp }: ChangeLine) =>
  !isKnown ? colors.text.muted : isUp ? colors.status.success : colors.status.error;

/** Enough for a finger on a phone and above the web's 44 px. */
const STAR_TARGET = 48;

/**
 * Below this window width (a phone at 200 % zoom) the name and the figures no longer fit side by
 * side: the row puts them one under the other, each on a line that shrinks to fit.
 */
export const STACKED_ROW_WIDTH = 280;

// One city of the list and favourites cards. Memoised: a row redraws only when its own props change.
// The star sits beside the row's button, never inside it: a button in a button is no button at all.
export const CityPriceRow = memo(function CityPriceRow({
  record,
  metalType,
  isSelected,
  star,
  onPress,
  onStarPress,
  startsContent = false,
}: CityPriceRowProps) {
  // Subscribes the row to language changes; the names below read the current language.
  useTranslation();
  const language = useLanguage();
  const { width } = useWindowDimensions();
  const fonts = cardFonts(width);
  const { look } = METALS[metalType];
  const priceText = tolaPriceText(record, metalType);
  const change = formatChangeLine(priceText, record.changePercentage);
  const isFavorite = star === 'favorite';
  const starName = starLabel(record.city, isFavorite);
  const stacked = width < STACKED_ROW_WIDTH;
  const name = cityDisplayName(record.city, language);
  const shownPrice = formatShownPrice(priceText);
  const selectedText = isSelected && { color: look.accent, fontWeight: fontWeights.bold };
  const changeStyle = { color: changeColor(change) };

  return (
    <View
      style={[
        styles.row,
        isSelected ? { backgroundColor: look.selectedTint, borderStartColor: look.accent } : styles.unselected,
      ]}
    >
      {star !== 'none' && (
        <Pressable
          testID={`star-${record.city}`}
          accessibilityRole="button"
          accessibilityLabel={starName}
          {...toggleState(isFavorite)}
          onPress={() => onStarPress(record.city)}
          style={styles.star}
        >
          <MaterialIcons
            name={isFavorite ? 'star' : 'star-outline'}
            size={22}
            color={isFavorite ? look.accent : colors.card.starOutline}
          />
        </Pressable>
      )}
      <Pressable
        testID={`city-row-${record.city}`}
        accessibilityRole="button"
        accessibilityLabel={cityRowLabel(record, metalType)}
        {...selectionState(isSelected)}
        // Readers on phones reach the star from the row as well.
        accessibilityActions={star === 'none' ? undefined : [{ name: 'toggleFavorite', label: starName }]}
        onAccessibilityAction={() => onStarPress(record.city)}
        onPress={() => onPress(record)}
        {...skipTargetProps(startsContent)}
        style={({ pressed }) => [
          styles.main,
          stacked && styles.mainStacked,
          star === 'none' && styles.mainAlone,
          pressed && styles.pressed,
        ]}
      >
        {stacked ? (
          <>
            <FitText fontSize={fonts.city} style={[styles.city, selectedText]}>
              {name}
            </FitText>
            <FitText latin fontSize={fonts.price} style={[styles.price, styles.figure]}>
              {shownPrice}
            </FitText>
            <FitText latin fontSize={fonts.change} style={[styles.change, styles.figure, changeStyle]}>
              {change.text}
            </FitText>
          </>
        ) : (
          <>
            <AppText numberOfLines={2} style={[styles.city, { fontSize: fonts.city }, selectedText]}>
              {name}
            </AppText>
            <View style={styles.priceBlock}>
              {/* No line limit: at a large zoom the change wraps at its space rather than being cut. */}
              <AppText latin style={[styles.price, styles.figure, { fontSize: fonts.price }]}>
                {shownPrice}
              </AppText>
              <AppText latin style={[styles.change, styles.figure, { fontSize: fonts.change }, changeStyle]}>
                {change.text}
              </AppText>
            </View>
          </>
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  // Drawn at the layout height, so the list's computed offsets are exact.
  row: {
    height: ROW_HEIGHT,
    minHeight: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: spacing.xs,
    borderStartWidth: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.card.rowDivider,
  },
  unselected: { borderStartColor: colors.transparent },
  star: { width: STAR_TARGET, height: STAR_TARGET, alignItems: 'center', justifyContent: 'center' },
  main: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingEnd: spacing.md,
  },
  mainStacked: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center', paddingEnd: spacing.sm },
  mainAlone: { paddingStart: spacing.md - spacing.xs },
  pressed: { opacity: 0.6 },
  city: { color: colors.text.light, fontWeight: fontWeights.semibold, flexShrink: 1 },
  priceBlock: { alignItems: 'flex-end', marginStart: spacing.sm, flexShrink: 1 },
  price: { color: colors.text.light, fontWeight: fontWeights.bold },
  change: { marginTop: 2, fontWeight: fontWeights.medium },
  // Digits and signs read left to right in both directions.
  figure: { writingDirection: 'ltr' },
});
