/*
 * Draws its children in a white rounded box with a platform-dependent shadow, pressable or plain.
 * The presence of onPress alone picks the root element; both roots share one style list and the
 * testID "card", so callers and tests find either the same way.
 */
import React from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme';

export interface CardProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  elevation?: number;
  borderRadius?: number;
  padding?: number;
}

// Android draws an elevation; iOS (and the web, which turns these into a box-shadow) a soft shadow below.
const cardShadow = (elevation: number): ViewStyle =>
  Platform.OS === 'android'
    ? { elevation }
    : {
        shadowColor: colors.ui.shadow,
        shadowOpacity: 0.1,
        shadowRadius: elevation,
        shadowOffset: { width: 0, height: elevation },
      };

/**
 * Without onPress the card is a plain View, so it takes no button role and no press dimming.
 */
export function Card({ children, style, onPress, elevation = 2, borderRadius = 8, padding = 16 }: CardProps) {
  // Later entries win: the caller's style can override the radius, padding and shadow built from
  // the props.
  const boxStyle = [styles.box, { borderRadius, padding }, cardShadow(elevation), style];
  if (onPress) {
    return (
      <TouchableOpacity testID="card" accessibilityRole="button" onPress={onPress} activeOpacity={0.9} style={boxStyle}>
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <View testID="card" style={boxStyle}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.ui.white, marginVertical: 8 },
});
