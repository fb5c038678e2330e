import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { CityPrice, MetalCode } from '../../services/market/priceTypes';
import { colors, fontWeights, spacing } from '../../theme';
import { formatChangeLine, formatShownPrice, tolaPriceText, type ChangeLine } from '../../services/market/priceFormat';
import { METALS } from '../../services/market/metals';
import { cardFonts, ROW_HEIGHT } from './priceCardLook';

/** "favorite": filled star; "available": outline star (room for more); "none": no star. */
type StarState = 'favorite' | 'available' | 'none';

export interface CityPriceRowProps {
  record: CityPrice;
  metalType: MetalCode;
  isSelected: boolean;
  star: StarState;
  onPress: (record: CityPrice) => void;
  onStarPress: (city: string) => void;
}

const changeColor = ({ isKnown, isUp }: ChangeLine) =>
  !isKnown ? colors.text.muted : isUp ? colors.status.success : colors.status.error;

const STAR_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

// One city of the list and favourites cards. Memoised: a row redraws only when its own props change.
export const CityPriceRow = memo(function CityPriceRow({
  record,
  metalType,
  isSelected,
  star,
  onPress,
  onStarPress,
}: CityPriceRowProps) {
  const { width } = useWindowDimensions();
  const fonts = cardFonts(width);
  const { look } = METALS[metalType];
  const priceText = tolaPriceText(record, metalType);
  const change = formatChangeLine(priceText, record.changePercentage);
  const isFavorite = star === 'favorite';
  const starLabel = `${isFavorite ? 'Remove' : 'Add'} ${record.city} ${isFavorite ? 'from' : 'to'} favorites`;

  return (
    <TouchableOpacity
      testID={`city-row-${record.city}`}
      // No "button" role: in the browser that would nest the star's <button> inside the row's.
      accessibilityState={{ selected: isSelected }}
      // Screen readers reach the star through the row, which groups its children.
      accessibilityActions={star === 'none' ? undefined : [{ name: 'toggleFavorite', label: starLabel }]}
      onAccessibilityAction={() => onStarPress(record.city)}
      onPress={() => onPress(record)}
      style={[
        styles.row,
        isSelected ? { backgroundColor: look.selectedTint, borderLeftColor: look.accent } : styles.unselected,
      ]}
    >
      <View style={styles.nameBlock}>
        <Text
          numberOfLines={1}
          style={[
            styles.city,
            { fontSize: fonts.city },
            isSelected && { color: look.accent, fontWeight: fontWeights.bold },
          ]}
        >
          {record.city}
        </Text>
        {star !== 'none' && (
          // Its own touchable: the press ends here and never reaches the row.
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={starLabel}
            hitSlop={STAR_HIT_SLOP}
            onPress={(event) => {
              event?.stopPropagation?.();
              onStarPress(record.city);
            }}
            style={styles.star}
          >
            <MaterialIcons
              name={isFavorite ? 'star' : 'star-outline'}
              size={20}
              color={isFavorite ? look.accent : colors.card.starOutline}
            />
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.priceBlock}>
        <Text style={[styles.price, { fontSize: fonts.price }]}>{formatShownPrice(priceText)}</Text>
        <Text style={[styles.change, { fontSize: fonts.change, color: changeColor(change) }]}>{change.text}</Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  // Drawn at the layout height, so the list's computed offsets are exact.
  row: {
    height: ROW_HEIGHT,
    minHeight: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    borderLeftWidth: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.card.rowDivider,
  },
  unselected: { borderLeftColor: colors.transparent },
  nameBlock: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  city: { color: colors.text.light, fontWeight: fontWeights.semibold, flexShrink: 1 },
  star: { marginLeft: spacing.sm },
  priceBlock: { alignItems: 'flex-end', marginLeft: spacing.sm },
  price: { color: colors.text.light, fontWeight: fontWeights.bold },
  change: { marginTop: 2, fontWeight: fontWeights.medium },
});
