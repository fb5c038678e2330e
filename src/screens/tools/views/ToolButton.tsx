// A plain button of the tools: a named control at least 48 high and wide.
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppText } from '../../../components/common/AppText';
import { colors } from '../../../theme';
import { toolStyles } from './toolStyles';

type GlyphName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface ToolButtonProps {
  title: string;
  /** The name a screen reader says, when the title alone does not say what it acts on. */
  label?: string;
  icon?: GlyphName;
  onPress: () => void;
  disabled?: boolean;
  /** For a button that opens and closes a part of the screen. */
  expanded?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function ToolButton({
  title,
  label,
  icon,
  onPress,
  disabled = false,
  expanded,
  testID,
  style,
}: ToolButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ?? title}
      accessibilityState={{ disabled, expanded }}
      // The browser build reads the open state from this attribute only.
      aria-expanded={expanded}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [toolStyles.button, pressed && { opacity: 0.7 }, disabled && { opacity: 0.5 }, style]}
    >
      {icon ? <MaterialIcons name={icon} size={20} color={colors.text.primary} /> : null}
      <AppText style={toolStyles.buttonText}>{title}</AppText>
    </Pressable>
  );
}
