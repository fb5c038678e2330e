/*
 * Draws a pressable button whose look comes from the variant and size tables. Disabled and loading
 * both block presses, but they differ in appearance: disabled swaps in its own colours, while
 * loading keeps the variant's and puts a spinner where the title was. Caller styles are laid over
 * the result last.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../common/AppText';

import { BUTTON_DISABLED, buttonPadding, buttonVariant, type ButtonVariant, type KitSize } from './uiKitRules';
import { Spinner } from '../common/Spinner';

export interface ButtonProps {
  title?: string;
  /**
   * Not called while the button is disabled or loading.
   */
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: KitSize;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function Button({
  title,
  onPress,
  variant = 'primary',
  size = 'medium',
  disabled = false,
  loading = false,
  style,
  textStyle,
}: ButtonProps) {
  // Still needed when disabled, as the border width and spinner colour are taken from the variant
  // in either state.
  const look = buttonVariant(variant);
  // Only the colours change with disabled. An outline button thus keeps its border width of 1 and
  // its outer size does not jump when it is switched off.
  const box: ViewStyle = {
    ...buttonPadding(size),
    backgroundColor: disabled ? BUTTON_DISABLED.backgroundColor : look.backgroundColor,
    borderWidth: look.borderWidth,
    borderColor: disabled ? BUTTON_DISABLED.borderColor : look.borderColor,
  };
  // Undefined for an unknown variant; the title then gets no colour entry from here.
  const textColor = disabled ? BUTTON_DISABLED.textColor : look.textColor;
  return (
    <TouchableOpacity
      testID="button"
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      // Touchables ignore presses while disabled, so loading blocks them the same way.
      disabled={disabled || loading}
      onPress={onPress}
      activeOpacity={0.7}
      style={[styles.box, box, style]}
    >
      {loading ? (
        <Spinner size="small" color={look.spinnerColor} />
      ) : (
        <AppText style={[styles.title, textColor ? { color: textColor } : null, textStyle]}>{title}</AppText>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600' },
});
