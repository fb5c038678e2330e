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
  // The two metals' own colours: accents, the selected-row tint, the market card's icon tile.
  metal: {
    gold: '#FFD700',
    goldTint: 'rgba(255, 215, 0, 0.15)',
    goldTile: ['#F0A500', '#E45826'],
    silver: '#B3B9ED',
    silverTint: 'rgba(179, 185, 237, 0.15)',
    silverMarket: '#E0E0E0',
    silverTile: ['#C0C0C0', '#A0A0A0'],
    // Red, green and blue of the offline notice's tint on each metal's screen.
    goldNotice: [255, 193, 7],
    silverNotice: [181, 181, 237],
    goldSheet: '#1A1A2E',
    silverSheet: '#232456',
  },
  // White veils over the dark surfaces.
  overlay: {
    handle: 'rgba(255, 255, 255, 0.3)',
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
