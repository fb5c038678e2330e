/*
 * Builds the navigation library's theme from its dark one, with colours from the app's palette;
 * both spreads keep whatever isn't overridden.
 */
import { DarkTheme, type Theme } from '@react-navigation/native';

import { colors } from '../theme';

export const navigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: colors.primary,
    background: colors.background.dark,
    card: colors.background.dark,
    text: colors.text.primary,
    border: colors.border.light,
    notification: colors.primary,
  },
};
