/*
 * Draws a round avatar that shows a picture when a source is given and the name's initials
 * otherwise. One size drives the rest: the radius is half of it and the letters are 0.4 of it. The
 * caller's style is applied last and can override the shape and colours.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../common/AppText';

import { colors } from '../../theme';
import { avatarInitials } from './uiKitRules';

export interface AvatarProps {
  source?: ImageSourcePropType;
  name?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  borderColor?: string;
  borderWidth?: number;
  /**
   * Used only without a source; behind a picture the circle is transparent.
   */
  backgroundColor?: string;
  textColor?: string;
}

export function Avatar({
  source,
  name = '',
  size = 50,
  style,
  borderColor = colors.ui.line,
  borderWidth = 0,
  backgroundColor = colors.ui.primary,
  textColor = colors.ui.onPrimary,
}: AvatarProps) {
  // Initials are worked out only when there is no picture. An empty result is falsy, so a blank
  // name ends in the null branch below and leaves just the coloured circle.
  const initials = source ? '' : avatarInitials(name);
  return (
    <View
      testID="avatar"
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor,
          borderWidth,
          backgroundColor: source ? colors.transparent : backgroundColor,
        },
        style,
      ]}
    >
      {source ? (
        <Image testID="avatar-image" source={source} resizeMode="cover" style={styles.image} />
      ) : initials ? (
        <AppText style={[styles.initials, { color: textColor, fontSize: size * 0.4 }]}>{initials}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The image is clipped to the circle.
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  initials: { fontWeight: '600' },
});
