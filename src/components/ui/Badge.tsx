/*
 * Draws a small status marker, either a pill holding a value or a plain dot. Colour, measurements
 * and the shown text all come from the rule helpers, so this component only chooses the form and
 * layers the styles. The caller's styles come last in both forms.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../common/AppText';

import { colors } from '../../theme';
import { badgeColor, badgeSize, badgeText, type BadgeStatus, type KitSize } from './uiKitRules';

export interface BadgeProps {
  value?: number | string;
  status?: BadgeStatus;
  size?: KitSize;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  dot?: boolean;
  /**
   * Matters for the pill only; 150 with the default limit reads "99+".
   */
  maxValue?: number;
}

export function Badge({
  value,
  status = 'primary',
  size = 'medium',
  containerStyle,
  textStyle,
  dot = false,
  maxValue = 99,
}: BadgeProps) {
  const look = badgeSize(size);
  const backgroundColor = badgeColor(status);
  // Returns before any text is made, so value, maxValue and textStyle have no effect on a dot.
  if (dot) {
    return (
      <View
        testID="badge"
        style={[styles.dot, { width: look.dot, height: look.dot, backgroundColor }, containerStyle]}
      />
    );
  }
  // Null is the one result that leaves the pill empty, which is why the check below is against
  // null; 0 is drawn as "0".
  const text = badgeText(value, maxValue);
  return (
    <View
      testID="badge"
      style={[
        styles.pill,
        { minWidth: look.pill, minHeight: look.pill, paddingHorizontal: look.paddingHorizontal, backgroundColor },
        containerStyle,
      ]}
    >
      {text !== null ? <AppText style={[styles.text, { fontSize: look.fontSize }, textStyle]}>{text}</AppText> : null}
    </View>
  );
}

/**
 * A radius of 50 exceeds half of a 16-wide dot, so it comes out as a full circle. The pill's 10 is
 * half of the medium minimum of 20: short text gives a circle and longer text stretches it
 * sideways.
 */
const styles = StyleSheet.create({
  dot: { borderRadius: 50 },
  pill: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.ui.white, fontWeight: 'bold', textAlign: 'center' },
});
