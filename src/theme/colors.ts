// The page's colours, also read by the web export for the installed app's manifest.
import pageColors from './pageColors.json';

// Text tones are chosen for a contrast of at least 4.5:1 on every surface they are drawn on
// (contrast.test.ts measures the pairs); a new tone keeps its hue and moves only in lightness.
export const colors = {
  primary: '#1dd234',
  secondary: '#2A2A2A',
  accent: '#3A3A3A',
  background: {
    light: '#2A2A2A',
    dark: pageColors.background,
    darker: '#1E1E1E',
    grey: '#3A3A3A',
  },
  text: {
    primary: '#FFFFFF',
    secondary: '#a8b5b6',
    light: '#FFFFFF',
    dark: '#121212',
    muted: '#a8b5b6',
    gold: '#FFD700',
  },
  status: {
    success: '#2ecc71',
    warning: '#f39c12',
    error: '#ef867c',
    info: '#a8b5b6',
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
    // Between the detail sheet's lines.
    sheetDivider: 'rgba(255, 255, 255, 0.15)',
    // Behind the panel that stands in for a detail sheet whose code did not load.
    sheetBackdrop: 'rgba(0, 0, 0, 0.5)',
  },
  shadow: '#000000',
  transparent: 'transparent',
  // The price cards (city list, favourites, market card).
  card: {
    gradient: ['#1A1A2E', '#16213E'],
    // The inner panel that holds a card's rows, also the market card's figure grid.
    panelFill: 'rgba(255, 255, 255, 0.05)',
    panelBorder: 'rgba(255, 255, 255, 0.1)',
    rowDivider: 'rgba(255, 255, 255, 0.1)',
    pillFill: 'rgba(255, 255, 255, 0.1)',
    starOutline: 'rgba(255, 255, 255, 0.5)',
  },
  header: {
    gradient: [pageColors.headerTop, '#131320'],
    border: 'rgba(255, 255, 255, 0.05)',
  },
  // The market card has its own up/down shades, unlike the rows' status colours.
  market: {
    cardBackground: '#1E1E1E',
    gridBackground: '#2A2A2A',
    positiveBackground: 'rgba(46, 204, 113, 0.2)',
    negativeBackground: 'rgba(231, 76, 60, 0.2)',
    iconBackground: '#2A2A2A',
    up: '#77c47a',
    down: '#f88077',
    upTint: { fill: 'rgba(76, 175, 80, 0.2)', border: 'rgba(76, 175, 80, 0.5)' },
    downTint: { fill: 'rgba(244, 67, 54, 0.2)', border: 'rgba(244, 67, 54, 0.5)' },
    liveDot: '#4CAF50',
    biddingDot: '#64B5F6',
    highLowDot: '#A78BFA',
    cityLine: 'rgba(255, 255, 255, 0.7)',
    gridLabel: 'rgba(255, 255, 255, 0.6)',
  },
  skeleton: {
    bar: 'rgba(255, 255, 255, 0.05)',
    // The lighter band that sweeps across a bar.
    shimmer: 'rgba(255, 255, 255, 0.1)',
    // The Silver screen's placeholder panels.
    marketPanel: 'rgba(66, 72, 117, 0.3)',
    listPanel: 'rgba(30, 30, 40, 0.5)',
    divider: 'rgba(255, 255, 255, 0.05)',
  },
  tabBar: {
    active: 'white',
    inactive: 'rgba(255,255,255,0.7)',
  },
  // The price history chart: the chosen period, the error text, the selection marker.
  chart: {
    periodSelected: '#00c853',
    periodSelectedText: '#000000',
    error: '#e97f89',
    marker: '#ffffff',
  },
  // The Analysis tab's insights card and news rows, and the demonstration spending graph.
  analysis: {
    rise: '#77c47a',
    fall: '#f88077',
    // An insight that is neither good nor bad news.
    neutral: '#FFC107',
    error: '#f7776e',
    cardFill: 'rgba(255, 255, 255, 0.05)',
    predictionFill: 'rgba(255, 255, 255, 0.08)',
    spendingBar: '#6B6BFF',
    spendingPanel: '#121217',
    spendingLabel: '#9CA3AF',
    spendingGrid: 'rgba(156, 163, 175, 0.1)',
    spendingChevron: 'white',
  },
  // The Settings screen's section cards.
  settings: {
    cardGradient: ['#1A1A2E', '#16213E'],
    cardShadow: '#000000',
  },
  // The ad components: the rewarded-ad button and the browser build's banner stand-in.
  ads: {
    rewardedButton: '#39843c',
    rewardedButtonDisabled: '#CCCCCC',
    rewardedText: '#FFFFFF',
    bannerPlaceholder: '#2E3440',
    bannerPlaceholderText: '#95a5a6',
  },
  // The generic UI kit's own light scheme, apart from the app's dark palette. Where its
  // description says "white" or "black" the word is kept, elsewhere the hex value.
  ui: {
    primary: '#207ab7',
    success: '#1e854a',
    warning: '#a36708',
    error: '#df2e1b',
    info: '#667879',
    // Avatar initials, button titles, tag text and glyphs.
    onPrimary: '#ffffff',
    // Badge text, button spinners, the card and the input box.
    white: 'white',
    shadow: 'black',
    // Avatar border and divider line.
    line: '#e0e0e0',
    disabledFill: '#ecf0f1',
    disabledText: '#bdc3c7',
    inputBorder: '#bdc3c7',
    inputReadOnlyFill: '#f5f5f5',
    inputReadOnlyBorder: '#ecf0f1',
    inputText: '#2c3e50',
    placeholder: '#667879',
    label: '#34495e',
    glyph: '#7f8c8d',
  },
  // The global error overlay that covers the app after a server or network failure.
  gate: {
    overlayBackground: '#151515',
    overlayBox: '#222222',
    overlayButton: '#B30000',
    overlayText: '#FFFFFF',
  },
  // The left border of each kind of toast.
  toast: {
    success: 'green',
    error: 'red',
    info: 'blue',
  },
} as const;
