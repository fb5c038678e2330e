// The look shared by the price cards (city list, favourites, market card) and the detail sheet.
import { StyleSheet } from 'react-native';

import { cappedFontSize, colors } from '../../theme';

/** Rows are laid out at this height without measuring. */
export const ROW_HEIGHT = 75;

/** Corner radius and inner padding of the price cards for a window width. */
export const cardFrame = (windowWidth: number) => ({
  borderRadius: Math.min(24, windowWidth * 0.06),
  padding: windowWidth < 360 ? 8 : 16,
});

/** The smallest text the cards draw, however narrow (or zoomed) the window. */
const MIN_CARD_FONT = 11;

/** A card text size for a window width, never below the readable minimum. */
export const cardFontSize = (size: number, percent: number, windowWidth: number): number =>
  Math.max(MIN_CARD_FONT, cappedFontSize(size, percent, windowWidth));

/** Card text sizes for a window width. */
export const cardFonts = (windowWidth: number) => ({
  title: cardFontSize(20, 5.5, windowWidth),
  city: cardFontSize(16, 4, windowWidth),
  price: cardFontSize(17, 4.5, windowWidth),
  change: cardFontSize(13, 3.2, windowWidth),
  loading: cardFontSize(14, 3.5, windowWidth),
});

export const cardStyles = StyleSheet.create({
  shadow: {
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
  // The inner panel that holds a card's rows.
  panel: {
    backgroundColor: colors.card.panelFill,
    borderColor: colors.card.panelBorder,
    borderWidth: 1,
    borderRadius: 16,
    overflow: 'hidden',
  },
});
