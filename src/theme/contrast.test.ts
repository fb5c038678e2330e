/*
 * Checks the contrast arithmetic on known colours first, then runs the theme's palette through it.
 * S describes each surface as a stack of colours, bottom first; PAIRS and ON_FILLS say which text
 * colour meets which surface or fill, and at what size. Each pair goes through contrastRatio and
 * is held against requiredRatio. The sizes listed are all under 24, so every pair needs 4.5:1. The
 * tables read their tones from colors, so a changed tone is tested without editing them, but a new
 * combination needs its own entry.
 */
import { colors as c } from './colors';
import { composite, contrastRatio, parseColor, requiredRatio } from './contrast';

describe('contrastRatio', () => {
  // The extremes follow from the formula: black on white gives (1 + 0.05) / (0 + 0.05) = 21, and
  // equal colours give 1.
  test.each([
    ['black on white', '#000000', ['#ffffff'], 21],
    ['white on white', 'white', ['#fff'], 1],
    ['#777 on white, just under the bar', '#777777', ['#ffffff'], 4.48],
    // The rows' old red, as a browser measured it on the city rows.
    ['the old red change text on a row', '#e74c3c', [c.card.gradient[0], c.card.panelFill], 3.9],
    ['white over a half-white veil on black (mid grey)', 'white', ['#000000', 'rgba(255, 255, 255, 0.5)'], 3.95],
  ])('%s', (_what, text, surface, expected) => {
    // One decimal place here means a difference below 0.05. The veil row composites to 127.5 per
    // channel, a luminance of about 0.214, so 1.05 / 0.264 is about 3.98 and passes for 3.95.
    expect(contrastRatio(text, surface)).toBeCloseTo(expected, 1);
  });

  test('a translucent text is laid over its surface first', () => {
    // 255 * 0.7 + 0 * 0.3 = 178.5 per channel; parseColor keeps the fraction, so both sides agree
    // to five decimals.
    expect(contrastRatio('rgba(255,255,255,0.7)', ['#000000'])).toBeCloseTo(
      contrastRatio('rgb(178.5, 178.5, 178.5)', ['#000000']),
      5,
    );
    // composite does not round: each channel comes back as 127.5, which Math.round lifts to 128.
    expect(composite(['#000000', 'rgba(255, 255, 255, 0.5)']).map(Math.round)).toEqual([128, 128, 128]);
    // The call is wrapped in a function so that toThrow can run it and catch the error.
    expect(() => parseColor('chartreuse-ish')).toThrow('Not a colour');
  });
});

// The surfaces the dark theme draws text on.
const S = {
  screen: [c.background.dark],
  panel: [c.background.darker],
  raised: [c.background.light],
  rowTop: [c.card.gradient[0], c.card.panelFill],
  rowBottom: [c.card.gradient[1], c.card.panelFill],
  marketCard: [c.market.cardBackground],
  marketGrid: [c.market.gridBackground],
  upBadge: [c.market.gridBackground, c.market.positiveBackground],
  downBadge: [c.market.gridBackground, c.market.negativeBackground],
  upPill: [c.card.gradient[1], c.market.upTint.fill],
  downPill: [c.card.gradient[1], c.market.downTint.fill],
  goldSheet: [c.metal.goldSheet],
  silverSheet: [c.metal.silverSheet],
  headerBar: [c.header.gradient[0]],
  analysisCard: [c.background.dark, c.analysis.cardFill],
  spendingPanel: [c.analysis.spendingPanel],
  bannerStandIn: [c.ads.bannerPlaceholder],
  overlayBox: [c.gate.overlayBox],
} as const;

type Surface = keyof typeof S;
/**
 * A surface added to S joins this list, and so every row that uses it, unless its name contains
 * "Badge" or "Pill". Those tinted surfaces carry only certain texts and are named row by row.
 * Object.keys returns plain strings, hence the cast.
 */
const ALL_DARK = Object.keys(S).filter((s) => !/Badge|Pill/.test(s)) as Surface[];

// Each text colour with every surface it is drawn on, at its smallest size there.
const PAIRS: [string, string, readonly Surface[], number][] = [
  ['text.primary', c.text.primary, [...ALL_DARK, 'upBadge', 'downBadge', 'upPill', 'downPill'], 11],
  ['text.muted', c.text.muted, [...ALL_DARK, 'upBadge', 'downBadge', 'upPill', 'downPill'], 11],
  ['text.secondary', c.text.secondary, ALL_DARK, 11],
  ['text.gold', c.text.gold, ALL_DARK, 11],
  ['metal.silver', c.metal.silver, ALL_DARK, 11],
  ['primary (green text)', c.primary, ALL_DARK, 11],
  ['status.success', c.status.success, [...ALL_DARK, 'upBadge', 'upPill'], 11],
  ['status.error', c.status.error, [...ALL_DARK, 'downBadge', 'downPill'], 11],
  ['status.warning', c.status.warning, ALL_DARK, 11],
  ['market.up', c.market.up, [...ALL_DARK, 'upBadge', 'upPill'], 11],
  ['market.down', c.market.down, [...ALL_DARK, 'downBadge', 'downPill'], 11],
  ['market.cityLine', c.market.cityLine, ALL_DARK, 11],
  ['market.gridLabel', c.market.gridLabel, ['marketGrid', 'marketCard', 'rowTop', 'rowBottom'], 11],
  ['tabBar.inactive', c.tabBar.inactive, ['screen', 'panel'], 11],
  ['chart.error', c.chart.error, ALL_DARK, 11],
  ['analysis.rise', c.analysis.rise, ALL_DARK, 11],
  ['analysis.fall', c.analysis.fall, ALL_DARK, 11],
  ['analysis.neutral', c.analysis.neutral, ALL_DARK, 11],
  ['analysis.error', c.analysis.error, ALL_DARK, 11],
  ['analysis.spendingLabel', c.analysis.spendingLabel, ['spendingPanel', 'screen'], 11],
  ['ads.bannerPlaceholderText', c.ads.bannerPlaceholderText, ['bannerStandIn'], 11],
];

// Text on a filled control: [what, text, fill, smallest size].
const ON_FILLS: [string, string, string, number][] = [
  ['text.dark on the primary button', c.text.dark, c.primary, 11],
  ['overlay text on its button', c.gate.overlayText, c.gate.overlayButton, 16],
  ['rewarded-ad text on its button', c.ads.rewardedText, c.ads.rewardedButton, 14],
  ['selected period', c.chart.periodSelectedText, c.chart.periodSelected, 11],
  ['ui title on ui.primary', c.ui.onPrimary, c.ui.primary, 11],
  ['ui title on ui.success', c.ui.onPrimary, c.ui.success, 11],
  ['ui title on ui.warning', c.ui.onPrimary, c.ui.warning, 11],
  ['ui title on ui.error', c.ui.onPrimary, c.ui.error, 11],
  ['ui title on ui.info', c.ui.onPrimary, c.ui.info, 11],
  ['ui outline title on white', c.ui.primary, c.ui.onPrimary, 11],
  ['ui error text on white', c.ui.error, c.ui.onPrimary, 11],
  ['ui label on white', c.ui.label, c.ui.onPrimary, 11],
  ['ui input text on white', c.ui.inputText, c.ui.onPrimary, 11],
  ['ui placeholder on white', c.ui.placeholder, c.ui.onPrimary, 11],
];

describe('the palette', () => {
  test.each(PAIRS)('%s is readable on each of its surfaces', (_name, text, surfaces, size) => {
    // Gathers every failing surface instead of stopping at the first, so one run shows all the
    // tones to correct. The ratio is rounded to two decimals before the comparison: 4.496 becomes
    // 4.5 and passes, 4.494 becomes 4.49 and is reported.
    const short = surfaces
      .map((s) => ({ surface: s, ratio: Math.round(contrastRatio(text, S[s]) * 100) / 100 }))
      .filter(({ ratio }) => ratio < requiredRatio(size));
    // Comparing with an empty list makes a failure print each surface with its ratio.
    expect(short).toEqual([]);
  });

  test.each(ON_FILLS)('%s', (_name, text, fill, size) => {
    // A fill is a single opaque layer, hence the one-item list. The ratio is compared unrounded
    // here, so 4.496 would fail.
    expect(contrastRatio(text, [fill])).toBeGreaterThanOrEqual(requiredRatio(size));
  });
});
