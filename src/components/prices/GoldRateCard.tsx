import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontWeights, responsiveFontSize, spacing } from '../../theme';
import { formatRatePrice } from './goldRates';

export interface GoldRateCardProps {
  price: string | number;
  label: string;
  sublabel?: string;
  isSelected?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export const RATE_CARD_WIDTH = 130;

export function GoldRateCard({ price, label, sublabel = '', isSelected = false, onPress, style }: GoldRateCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[styles.card, isSelected ? styles.chosen : styles.unchosen, style]}
    >
      <Text
        style={[styles.price, { color: isSelected ? colors.primary : colors.text.light }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
      >
        {formatRatePrice(price)}
      </Text>
      <Text style={[styles.label, isSelected && styles.chosenText]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      {sublabel ? (
        <Text style={styles.sublabel} numberOfLines={1} ellipsizeMode="tail">
          {sublabel}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: RATE_CARD_WIDTH,
    minWidth: 120,
    height: 90,
    borderRadius: 16,
    padding: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    // A clear border while unchosen keeps the card the same size when it is chosen.
    borderWidth: 1,
  },
  unchosen: { backgroundColor: colors.background.darker, borderColor: colors.transparent },
  chosen: { backgroundColor: colors.transparent, borderColor: colors.primary },
  price: { fontSize: responsiveFontSize(18), fontWeight: fontWeights.bold },
  label: { fontSize: responsiveFontSize(14), color: colors.text.muted },
  sublabel: { fontSize: responsiveFontSize(12), color: colors.text.muted },
  chosenText: { color: colors.primary },
});
