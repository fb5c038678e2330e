export const colors = {
  primary: '#1dd234',
  secondary: '#2A2A2A',
  accent: '#3A3A3A',
  background: {
    light: '#2A2A2A',
    dark: '#121212',
    darker: '#1E1E1E',
    grey: '#3A3A3A',
  },
  text: {
    primary: '#FFFFFF',
    secondary: '#95a5a6',
    light: '#FFFFFF',
    dark: '#121212',
    muted: '#95a5a6',
    gold: '#FFD700',
  },
  status: {
    success: '#2ecc71',
    warning: '#f39c12',
    error: '#e74c3c',
    info: '#95a5a6',
  },
  border: {
    light: '#3A3A3A',
    medium: '#2A2A2A',
    dark: '#1E1E1E',
  },
  shadow: '#000000',
  transparent: 'transparent',
  market: {
    cardBackground: '#1E1E1E',
    gridBackground: '#2A2A2A',
    positiveBackground: 'rgba(46, 204, 113, 0.2)',
    negativeBackground: 'rgba(231, 76, 60, 0.2)',
    iconBackground: '#2A2A2A',
  },
} as const;

export type Colors = typeof colors;
