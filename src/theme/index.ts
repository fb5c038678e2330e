/*
 * Gathers the theme's modules behind one import and bundles the main scales into a single object.
 * Loading it also loads typography, which fixes the font scale at that moment.
 */
import { colors } from './colors';
import { spacing } from './spacing';
import { fontSizes, fontWeights } from './typography';

export { colors } from './colors';
export { spacing } from './spacing';
export { cappedFontSize, fontSizes, fontWeights, lineHeights, responsiveFontSize } from './typography';

export const theme = { colors, spacing, fontWeights, fontSizes } as const;

export type Theme = typeof theme;

export default theme;
