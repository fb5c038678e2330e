import { Dimensions, PixelRatio } from 'react-native';

import { userFontScale } from './userFontScale';

// Taken once at first load: sizes keep this scale when the device turns.
const { width, height } = Dimensions.get('window');
// Never below the narrowest phone's width: at 200 % zoom a browser halves the window, and sizes
// taken from it would undo the zoom.
const NARROWEST_SIDE = 320;
const shorterSide = Math.max(NARROWEST_SIDE, Math.min(width, height));

const BASE_WIDTH = 375;

/** No text is drawn smaller than this at the default font scale. */
const MIN_FONT_SIZE = 11;

// The user's own font setting (the browser's root size on the web), also taken once at load.
const fontScale = userFontScale();

/** The user's font scale taken at load, for boxes whose height must grow with their text. */
export const USER_FONT_SCALE = fontScale;

export const responsiveFontSize = (size: number): number => {
  const scaled = Math.max(MIN_FONT_SIZE, Math.round(PixelRatio.roundToNearestPixel((size * shorterSide) / BASE_WIDTH)));
  return Math.round(scaled * fontScale);
};

/** Base size N, but never more than `percent` % of the window width. */
export const cappedFontSize = (size: number, percent: number, windowWidth: number): number =>
  Math.min(responsiveFontSize(size), (windowWidth * percent) / 100);

export const fontWeights = {
  bold: '700',
  regular: '400',
  medium: '500',
  light: '300',
  semibold: '600',
} as const;

export const fontSizes = {
  xs: responsiveFontSize(10),
  small: responsiveFontSize(12),
  medium: responsiveFontSize(16),
  large: responsiveFontSize(20),
  xlarge: responsiveFontSize(24),
  xxlarge: responsiveFontSize(32),
  xxxlarge: responsiveFontSize(40),
} as const;

export const lineHeights = {
  tight: 1.2,
  normal: 1.5,
  relaxed: 1.8,
} as const;

/**
 * Nastaliq's letters rise and fall far beyond Latin ones: Urdu lines get this much height.
 * Measured in the browser, Noto Nastaliq Urdu's descenders still reached past a one-line box
 * (which clips) at 2 and at 2.3 times the font size.
 */
const URDU_LINE_HEIGHT_RATIO = 2.5;

export const urduLineHeight = (fontSize: number): number => Math.ceil(fontSize * URDU_LINE_HEIGHT_RATIO);
