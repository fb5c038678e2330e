// A labelled number or text field with its message underneath when what is typed cannot be used.
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppText } from '../../../components/common/AppText';
import { colors, responsiveFontSize, spacing } from '../../../theme';
import { toolStyles, TOUCH_SIZE } from './toolStyles';

export interface ToolFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The message under the field; none when what is typed is fine. */
  error?: string | null;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  testID: string;
  /** Narrow fields share a row (tola, masha, ratti). */
  compact?: boolean;
}

export function ToolField({
  label,
  value,
  onChangeText,
  error,
  keyboardType = 'decimal-pad',
  placeholder,
  testID,
  compact = false,
}: ToolFieldProps) {
  const { i18n } = useTranslation();
  // Digits alone carry no direction, so an Urdu field would start them at the far side from its label.
  const rtl = i18n.dir() === 'rtl';
  return (
    <View style={[styles.field, compact && styles.compact]}>
      <AppText style={toolStyles.label} nativeID={`${testID}-label`}>
        {label}
      </AppText>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        placeholder={placeholder}
        placeholderTextColor={colors.text.secondary}
        accessibilityLabel={label}
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.input, rtl && styles.rtl, !!error && styles.inputError]}
      />
      {error ? (
        <AppText testID={`${testID}-error`} accessibilityLiveRegion="polite" style={toolStyles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  compact: { flex: 1, minWidth: 88 },
  input: {
    minHeight: TOUCH_SIZE,
    paddingHorizontal: spacing.md,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border.light,
    backgroundColor: colors.background.light,
    color: colors.text.primary,
    fontSize: responsiveFontSize(16),
    textAlign: 'auto',
  },
  rtl: { writingDirection: 'rtl' },
  inputError: { borderColor: colors.status.error },
});
