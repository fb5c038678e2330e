// The layout both gate panels share: centred on the dark background, at most 500 wide.
import { StyleSheet } from 'react-native';

import { colors, spacing } from '../../theme';

const PANEL_MAX_WIDTH = 500;

/** 20 % of the window width, but at most 100. */
export const panelIconSize = (windowWidth: number): number => Math.min(windowWidth * 0.2, 100);

export const panelLayout = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.background.dark,
  },
  content: { width: '100%', maxWidth: PANEL_MAX_WIDTH, alignItems: 'center' },
});
