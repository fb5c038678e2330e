/*
 * Draws a single coloured line as an empty View. The box rule from uiKitRules turns orientation,
 * thickness and length into width and height, and the colour, margins and caller's style are laid
 * over it.
 */
import React from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { dividerBox, type DividerOrientation } from './uiKitRules';

export interface DividerProps {
  orientation?: DividerOrientation;
  thickness?: number;
  length?: DimensionValue;
  color?: string;
  style?: StyleProp<ViewStyle>;
  marginVertical?: number;
  marginHorizontal?: number;
}

export function Divider({
  orientation = 'horizontal',
  thickness = 1,
  length = '100%',
  color = colors.ui.line,
  style,
  marginVertical = 8,
  marginHorizontal = 0,
}: DividerProps) {
  // The caller's style comes last, so it can replace even the computed width or height.
  return (
    <View
      testID="divider"
      style={[
        { ...dividerBox(orientation, thickness, length), backgroundColor: color, marginVertical, marginHorizontal },
        style,
      ]}
    />
  );
}
