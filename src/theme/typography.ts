import { Dimensions, PixelRatio } from 'react-native';

// Taken once at first load: sizes keep this scale when the device turns.
const { width, height } = Dimensions.get('window');
const shorterSide = Math.min(width, height);

const BASE_WIDTH = 375;

export const responsiveFontSize = (size: number): number => {
  const scaled = (size * shorterSide) / BASE_WIDTH;
  return Math.round(PixelRatio.roundToNearestPixel(scaled));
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

/** Nastaliq's letters rise and fall far beyond Latin ones: Urdu lines get this much height. */
const URDU_LINE_HEIGHT_RATIO = 2;

export const urduLineHeight = (fontSize: number): number => Math.ceil(fontSize * URDU_LINE_HEIGHT_RATIO);
