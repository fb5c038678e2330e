import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from '../common/AppText';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { colors } from '../../theme';
import { tagSize, type KitSize } from './uiKitRules';

type GlyphName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface TagProps {
  label?: string;
  color?: string;
  backgroundColor?: string;
  icon?: GlyphName;
  onPress?: () => void;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  size?: KitSize;
}

/**
 * The close button is a sibling of the pressable body, never inside it: on the web a pressable
 * becomes a button element, and a button inside a button is invalid and unreachable by keyboard.
 * The pill itself is a plain view, dimmed while the body is held so the whole tag answers.
 */
export function Tag({
  label,
  color = colors.ui.onPrimary,
  backgroundColor = colors.ui.primary,
  icon,
  onPress,
  onClose,
  style,
  textStyle,
  size = 'medium',
}: TagProps) {
  const [pressed, setPressed] = useState(false);
  const look = tagSize(size);
  const content = (
    <>
      {icon ? <MaterialIcons name={icon} size={look.glyphSize} color={color} style={styles.icon} /> : null}
      <AppText style={[styles.label, { color, fontSize: look.fontSize }, textStyle]}>{label}</AppText>
    </>
  );
  return (
    <View
      testID="tag"
      style={[
        styles.pill,
        { backgroundColor, paddingVertical: look.paddingVertical, paddingHorizontal: look.paddingHorizontal },
        onPress && pressed ? styles.pressed : null,
        style,
      ]}
    >
      {onPress ? (
        <Pressable
          testID="tag-body"
          accessibilityRole="button"
          onPress={onPress}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          style={styles.body}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.body}>{content}</View>
      )}
      {onClose ? (
        <TouchableOpacity testID="tag-close" accessibilityRole="button" onPress={onClose} style={styles.close}>
          <MaterialIcons name="close" size={look.glyphSize} color={color} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 16,
    marginEnd: 8,
    marginBottom: 8,
  },
  pressed: { opacity: 0.7 },
  body: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginEnd: 4 },
  label: { fontWeight: '500' },
  close: { marginStart: 4 },
});
