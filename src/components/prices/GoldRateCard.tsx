/*
 * Draws one rate as a pressable card with a price, a label and an optional second line, and keeps
 * no state of its own. The price is formatted once, and both the visible text and the spoken label
 * are built from that result, so they can't disagree. Whoever draws the card decides whether it is
 * chosen and handles the press.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, fontWeights, responsiveFontSize, spacing } from '../../theme';
import { AppText } from '../common/AppText';
import { formatRatePrice } from './goldRates';
import { toggleState } from './a11yState';
import { spokenRupees } from './spokenPrices';

export interface GoldRateCardProps {
  /**
   * A number is rounded and grouped, so 21433.6 shows as "21,434"; the text "N/A" is shown as it
   * is.
   */
  price: string | number;
  label: string;
  /**
   * An empty string counts as none: the line is not drawn and the spoken label leaves out the
   * weight.
   */
  sublabel?: string;
  isSelected?: boolean;
  onPress?: () => void;
  /**
   * Applied last, so it can override the card's own look.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Exported because the strip works out its snapping distance from it; a width set elsewhere would
 * make cards stop off the edge.
 */
export const RATE_CARD_WIDTH = 130;

export function GoldRateCard({ price, label, sublabel = '', isSelected = false, onPress, style }: GoldRateCardProps) {
  const { t } = useTranslation();
  const shown = formatRatePrice(price);
  const spoken = spokenRupees(shown);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        sublabel
          ? t('prices.rates.cardLabelWeight', { label, weight: sublabel, price: spoken })
          : t('prices.rates.cardLabel', { label, price: spoken })
      }
      {...toggleState(isSelected)}
      onPress={onPress}
      style={[styles.card, isSelected ? styles.chosen : styles.unchosen, style]}
    >
      <AppText
        style={[styles.price, { color: isSelected ? colors.primary : colors.text.light }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
      >
        {shown}
      </AppText>
      <AppText style={[styles.label, isSelected && styles.chosenText]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </AppText>
      {sublabel ? (
        <AppText style={styles.sublabel} numberOfLines={1} ellipsizeMode="tail">
          {sublabel}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * The height is fixed, so each text keeps to one line: a long price shrinks to at most 70% of its
 * size, while label and second line are cut with an ellipsis. The second line's font size has a
 * floor of 11.
 */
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
  sublabel: { fontSize: Math.max(11, responsiveFontSize(12)), color: colors.text.muted },
  chosenText: { color: colors.primary },
});
