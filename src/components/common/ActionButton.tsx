import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from './AppText';

import { colors, fontWeights, responsiveFontSize, spacing } from '../../theme';

export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  /** The label's colour on the primary fill: dark on the price cards' panels, light on the reminder notices. */
  labelTone?: 'dark' | 'light';
}

/** The one button of a panel that says why there is nothing to show (empty states, permission notices). */
export function ActionButton({ label, onPress, labelTone = 'dark' }: ActionButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText style={[styles.label, { color: labelTone === 'dark' ? colors.text.dark : colors.text.light }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: spacing.lg,
    paddingVertical: spacing.sm + spacing.xs,
    paddingHorizontal: spacing.lg,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  label: {
    fontSize: responsiveFontSize(16),
    fontWeight: fontWeights.semibold,
  },
});
