// The action button of the two gate panels: disabled and grey with a spinner while loading.
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../common/AppText';

import { colors, fontWeights, responsiveFontSize, spacing } from '../../theme';
import { Spinner } from '../common/Spinner';

/**
 * One flag, isLoading, drives everything that changes: the press is blocked, the background turns
 * grey, the spinner replaces the text and screen readers hear "busy".
 */
export interface GateButtonProps {
  label: string;
  /**
   * May return anything, a promise included; the button drops the result and does not wait for it,
   * so the caller has to turn isLoading on and off.
   */
  onPress: () => unknown;
  isLoading: boolean;
  /**
   * Applied last, so it overrides both the base look and the loading grey.
   */
  style?: StyleProp<ViewStyle>;
}

export function GateButton({ label, onPress, isLoading, style }: GateButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // Named even while the spinner stands in for the text.
      accessibilityLabel={label}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      disabled={isLoading}
      onPress={() => void onPress()}
      style={[styles.button, isLoading && styles.loading, style]}
    >
      {isLoading ? <Spinner size="small" color={colors.text.dark} /> : <AppText style={styles.label}>{label}</AppText>}
    </Pressable>
  );
}

/**
 * The height is a minimum, so a label in a large font can still make the button grow.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: spacing.lg,
    minHeight: 48,
    paddingVertical: spacing.sm + spacing.xs,
    paddingHorizontal: spacing.lg,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  loading: { backgroundColor: colors.background.grey },
  label: {
    fontSize: responsiveFontSize(16),
    fontWeight: fontWeights.bold,
    color: colors.text.dark,
  },
});
