/**
 * Fixed spacing steps from 4 to 48; unlike fontSizes, they are not scaled to the window.
 */
export const spacing = {
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
} as const;
