/*
 * Draws a text input in a bordered box, with an optional label above, an error below and a glyph
 * on either side. The text itself belongs to the caller: value and onChangeText pass straight
 * through, and the component keeps only whether it is focused and whether secure text is hidden.
 * Those two states, with the error and editable props, decide the border, the right-hand glyph and
 * what the platform input masks.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '../common/AppText';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { colors } from '../../theme';

/**
 * Taken from the icon component's own props, so a glyph name the font does not have fails type
 * checking.
 */
type GlyphName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * Every prop is optional. An empty label or error counts as absent: no text is drawn and the
 * border does not turn red.
 */
export interface InputFieldProps {
  label?: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  error?: string;
  multiline?: boolean;
  numberOfLines?: number;
  maxLength?: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  editable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  leftIcon?: GlyphName;
  rightIcon?: GlyphName;
  /**
   * Not called while secureTextEntry is set, since the right-hand button then toggles the masking
   * instead.
   */
  onRightIconPress?: () => void;
}

const GLYPH_SIZE = 20;

export function InputField({
  label,
  placeholder,
  value,
  onChangeText,
  secureTextEntry = false,
  keyboardType = 'default',
  error,
  multiline = false,
  numberOfLines,
  maxLength,
  autoCapitalize = 'none',
  editable = true,
  containerStyle,
  inputStyle,
  labelStyle,
  leftIcon,
  rightIcon,
  onRightIconPress,
}: InputFieldProps) {
  // Kept here because the border belongs to the surrounding box, which does not receive the
  // input's focus itself.
  const [focused, setFocused] = useState(false);
  // Starts true so secure text is masked on first draw. It has no effect unless secureTextEntry is
  // set, and it lasts as long as the component stays mounted, even if that prop is switched off
  // and on.
  const [textHidden, setTextHidden] = useState(true);
  // Secure entry takes the right-hand slot, so rightIcon is ignored then. The glyph shows the
  // present state, not the action: "visibility-off" while the text is masked.
  const rightGlyph: GlyphName | undefined = secureTextEntry
    ? textHidden
      ? 'visibility-off'
      : 'visibility'
    : rightIcon;
  const { t } = useTranslation();
  // Must choose by the same condition as the glyph above, or the eye would be drawn with the
  // caller's handler behind it. The updater form flips the latest state, so quick presses are not
  // lost.
  const onRightGlyphPress = secureTextEntry ? () => setTextHidden((hidden) => !hidden) : onRightIconPress;

  return (
    <View style={containerStyle}>
      {label ? <AppText style={[styles.label, labelStyle]}>{label}</AppText> : null}
      <View
        testID="input-field-box"
        // Listed order decides: a read-only box keeps its pale border even with an error.
        style={[styles.box, focused && styles.boxFocused, !!error && styles.boxError, !editable && styles.boxReadOnly]}
      >
        {leftIcon ? (
          <MaterialIcons name={leftIcon} size={GLYPH_SIZE} color={colors.ui.glyph} style={styles.leftGlyph} />
        ) : null}
        <TextInput
          testID="input-field"
          style={[
            styles.input,
            leftIcon ? styles.inputBesideLeftGlyph : null,
            rightGlyph ? styles.inputBesideRightGlyph : null,
            multiline && styles.inputMultiline,
            inputStyle,
          ]}
          placeholder={placeholder}
          placeholderTextColor={colors.ui.placeholder}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secureTextEntry && textHidden}
          keyboardType={keyboardType}
          multiline={multiline}
          numberOfLines={multiline && numberOfLines !== undefined ? numberOfLines : 1}
          maxLength={maxLength}
          autoCapitalize={autoCapitalize}
          editable={editable}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {rightGlyph ? (
          <TouchableOpacity
            testID={secureTextEntry ? 'input-field-visibility' : 'input-field-right-icon'}
            accessibilityRole="button"
            accessibilityLabel={
              secureTextEntry
                ? t(textHidden ? 'shell.input.showPassword' : 'shell.input.hidePassword')
                : t('shell.input.clear')
            }
            onPress={onRightGlyphPress}
            style={styles.rightGlyph}
          >
            <MaterialIcons name={rightGlyph} size={GLYPH_SIZE} color={colors.ui.glyph} />
          </TouchableOpacity>
        ) : null}
      </View>
      {error ? <AppText style={styles.error}>{error}</AppText> : null}
    </View>
  );
}

/**
 * The box variants set only what they change, so they combine: a focused field with an error gets
 * width 2 from boxFocused and its colour from boxError. The glyph variants use start and end
 * rather than left and right, so they follow the layout direction; they narrow the text padding
 * from 16 to 8 on that side only.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '500', color: colors.ui.label, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.ui.white,
    borderWidth: 1,
    borderColor: colors.ui.inputBorder,
    borderRadius: 8,
  },
  boxFocused: { borderWidth: 2, borderColor: colors.ui.primary },
  boxError: { borderColor: colors.ui.error },
  boxReadOnly: { backgroundColor: colors.ui.inputReadOnlyFill, borderColor: colors.ui.inputReadOnlyBorder },
  input: {
    flex: 1,
    fontSize: 16,
    color: colors.ui.inputText,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  inputBesideLeftGlyph: { paddingStart: 8 },
  inputBesideRightGlyph: { paddingEnd: 8 },
  inputMultiline: { textAlignVertical: 'top', minHeight: 100 },
  leftGlyph: { marginStart: 12 },
  rightGlyph: { paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' },
  error: { fontSize: 12, color: colors.ui.error, marginTop: 4 },
});
