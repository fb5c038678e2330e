/*
 * Draws the panel shown in place of content: an icon, a title, a message and sometimes a button.
 * The kind and the caller's own texts go to resolveEmptyState, and the panel draws what comes
 * back. It keeps no state; pressing the button just calls the caller's handler.
 */
import React from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from './AppText';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { colors, fontWeights, responsiveFontSize, spacing } from '../../theme';
import { ActionButton } from './ActionButton';
import { resolveEmptyState, type EmptyStateKind } from './emptyStateContent';

export interface EmptyStateProps {
  /** A value outside the kinds (from untyped data) still draws, with the neutral row. */
  type?: EmptyStateKind;
  title?: string;
  message?: string;
  iconName?: string;
  iconColor?: string;
  actionLabel?: string;
  /**
   * Without it no button is drawn, even when there is a label.
   */
  onAction?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

// The message width is fixed by the window as it was at start.
const MESSAGE_MAX_WIDTH = Dimensions.get('window').width * 0.8;

/**
 * The default stands in for a missing type only; null would go through as it is. The rest,
 * `given`, carries the caller's texts and icon settings.
 */
export function EmptyState({ type = 'noData', onAction, containerStyle, ...given }: EmptyStateProps) {
  // Subscribes to the language, so the kind's texts are read anew when it changes.
  useTranslation();
  const content = resolveEmptyState(type, given);
  // The cast turns off the compiler's check of the name, since iconName is a plain string in the
  // props.
  const iconName = content.iconName as React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  return (
    <View testID="empty-state" style={[styles.container, containerStyle]}>
      <MaterialCommunityIcons name={iconName} size={80} color={content.iconColor} aria-hidden />
      <AppText accessibilityRole="header" style={styles.title}>
        {content.title}
      </AppText>
      <AppText style={styles.message}>{content.message}</AppText>
      {content.actionLabel && onAction ? <ActionButton label={content.actionLabel} onPress={onAction} /> : null}
    </View>
  );
}

/**
 * The message wraps at 0.8 of the window: 312 on one 390 wide.
 */
const styles = StyleSheet.create({
  container: {
    minHeight: 250,
    padding: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: spacing.md,
    fontSize: responsiveFontSize(20),
    fontWeight: fontWeights.bold,
    color: colors.text.light,
    textAlign: 'center',
  },
  message: {
    marginTop: spacing.sm,
    maxWidth: MESSAGE_MAX_WIDTH,
    fontSize: responsiveFontSize(14),
    color: colors.text.muted,
    textAlign: 'center',
  },
});
