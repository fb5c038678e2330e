// One choice among a few, as a row of buttons that wraps; the chosen one is marked for the eye
// and for screen readers (a radio group).
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/common/AppText';
import { colors, fontWeights, responsiveFontSize, spacing } from '../../../theme';
import { toolStyles, TOUCH_SIZE } from './toolStyles';

/**
 * The key is what onSelect hands back. The label is both drawn and read out, so it must come in
 * already translated.
 */
interface ChoiceOption<Key extends string> {
  key: Key;
  label: string;
}

export interface ChoiceGroupProps<Key extends string> {
  label: string;
  options: readonly ChoiceOption<Key>[];
  /**
   * Null leaves every button unmarked, for a choice not made yet.
   */
  selected: Key | null;
  /**
   * Also called when the chosen option is pressed again, so the handler has to cope with an
   * unchanged key.
   */
  onSelect: (key: Key) => void;
  /**
   * Marks the group and, followed by a dash and the option's key, each button: "jewellery-mode"
   * gives "jewellery-mode-buy".
   */
  testID: string;
}

/**
 * Holds no state of its own: a press only reports the key, and the mark moves when the parent
 * passes a new selected. Key is inferred or given by the caller, so options, selected and onSelect
 * must agree on the same set of names.
 */
export function ChoiceGroup<Key extends string>({ label, options, selected, onSelect, testID }: ChoiceGroupProps<Key>) {
  return (
    <View style={styles.group}>
      <AppText style={toolStyles.label}>{label}</AppText>
      <View testID={testID} accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.options}>
        {options.map((option) => {
          // Keys must be unique within a group. They also serve as React keys, and two options
          // sharing one would both be marked.
          const checked = option.key === selected;
          return (
            <Pressable
              key={option.key}
              testID={`${testID}-${option.key}`}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ checked }}
              // The browser build reads a radio's state from this attribute only.
              aria-checked={checked}
              onPress={() => onSelect(option.key)}
              style={[styles.option, checked && styles.checked]}
            >
              <AppText style={[styles.optionText, checked && styles.checkedText]}>{option.label}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The checked style comes after the option style and overrides just its colours. The border keeps
 * its width, so choosing does not resize the button's frame.
 */
const styles = StyleSheet.create({
  group: { gap: spacing.xs },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  option: {
    minHeight: TOUCH_SIZE,
    minWidth: TOUCH_SIZE,
    paddingHorizontal: spacing.md,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.border.light,
    backgroundColor: colors.background.darker,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { borderColor: colors.metal.gold, backgroundColor: colors.metal.goldTint },
  optionText: { color: colors.text.primary, fontSize: responsiveFontSize(15) },
  checkedText: { color: colors.text.gold, fontWeight: fontWeights.semibold },
});
