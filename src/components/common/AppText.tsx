// The app's one text element: React Native's Text, with the Urdu face and line heights tall
// enough for Nastaliq when the app speaks Urdu.
import React from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { URDU_FONT_FAMILY } from '../../platform/urduFont';
import { urduLineHeight } from '../../theme/typography';

const DEFAULT_FONT_SIZE = 14;

const urduStyle = (style: TextProps['style']): TextStyle => {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  return {
    fontFamily: flat.fontFamily ?? URDU_FONT_FAMILY,
    lineHeight: Math.max(flat.lineHeight ?? 0, urduLineHeight(fontSize)),
    // Spacing between letters breaks the joined letters of Urdu script apart.
    letterSpacing: 0,
  };
};

/** What a ref to AppText holds (React Native's Text instance), for measuring. */
export type AppTextElement = Text;

export interface AppTextProps extends TextProps {
  ref?: React.Ref<AppTextElement>;
  /**
   * Latin letters and figures only (a price, the app's name): the Latin face and line height in
   * Urdu too, so a figure's line is no taller than its digits.
   */
  latin?: boolean;
}

export function AppText({ style, ref, latin = false, ...rest }: AppTextProps) {
  const language = useLanguage();
  return <Text {...rest} ref={ref} style={language === 'ur' && !latin ? [style, urduStyle(style)] : style} />;
}
