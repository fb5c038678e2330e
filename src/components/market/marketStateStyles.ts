// The market card's look. Sizes follow the window: "N, at most P % of the width".
import { StyleSheet } from 'react-native';

import { cappedFontSize, colors } from '../../theme';

// The figure grid is drawn like the other cards' inner panel.
const GRID_FILL = colors.card.panelFill;
const GRID_LINE = colors.card.panelBorder;

/**
 * Below this window width (a phone at 200 % zoom) two figures side by side leave a label less room
 * than one word: the grid becomes one column of four.
 */
const STACKED_GRID_WIDTH = 280;

export function createMarketStyles(windowWidth: number, narrow: boolean) {
  // Never below 11 px, however narrow or zoomed the window.
  const size = (base: number, percent: number) => Math.max(11, cappedFontSize(base, percent, windowWidth));
  const stacked = windowWidth < STACKED_GRID_WIDTH;
  const tile = Math.min(54, windowWidth * 0.14);
  const icon = Math.min(40, windowWidth * 0.1);
  return StyleSheet.create({
    card: {
      borderRadius: Math.min(24, windowWidth * 0.06),
      padding: narrow ? 16 : 24,
      shadowColor: colors.shadow,
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.3,
      shadowRadius: 8,
      elevation: 8,
    },
    stateBody: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
    loadingText: { marginTop: 12, color: colors.text.muted, fontSize: size(14, 3.5) },
    heading: { color: colors.text.light, fontSize: size(20, 5.5), fontWeight: '800' },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      marginTop: 6,
      paddingHorizontal: 10,
      paddingVertical: 4,
      borderRadius: 12,
      backgroundColor: GRID_FILL,
    },
    liveDot: { width: 6, height: 6, borderRadius: 3, marginEnd: 6, backgroundColor: colors.market.liveDot },
    updated: { color: colors.text.muted, fontSize: size(12, 3) },
    // On a very narrow (or zoomed) window the badge drops below rather than squeezing the price.
    priceBlock: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      rowGap: 8,
      marginTop: 20,
      marginBottom: 20,
    },
    tile: { width: tile, height: tile, borderRadius: tile / 4, alignItems: 'center', justifyContent: 'center' },
    icon: { width: icon, height: icon },
    priceTexts: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 110, marginStart: 12, marginEnd: 8 },
    cityLine: { color: colors.market.cityLine, fontSize: size(14, 3.5) },
    priceLine: { fontSize: size(24, 6), fontWeight: '800', marginTop: 2 },
    badge: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 12, borderWidth: 1 },
    badgeText: { fontSize: size(14, 3.5), fontWeight: '700' },
    grid: {
      borderRadius: 20,
      borderWidth: 1,
      borderColor: GRID_LINE,
      backgroundColor: GRID_FILL,
      overflow: 'hidden',
    },
    gridRow: { flexDirection: stacked ? 'column' : 'row' },
    rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: GRID_LINE },
    cell: { ...(stacked ? null : { flex: 1 }), padding: narrow ? 12 : 16 },
    cellDivider: stacked
      ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: GRID_LINE }
      : { borderStartWidth: StyleSheet.hairlineWidth, borderStartColor: GRID_LINE },
    // A long label wraps beside its dot rather than running past the cell.
    labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
    dot: { width: 8, height: 8, borderRadius: 4, marginEnd: 6 },
    label: { flexShrink: 1, color: colors.market.gridLabel, fontSize: size(12, 3) },
    value: { color: colors.text.light, fontSize: size(16, 4), fontWeight: '700', writingDirection: 'ltr' },
    // Prices and signs read left to right in Urdu too.
    figure: { writingDirection: 'ltr' },
    estimateNote: { marginTop: 10, color: colors.text.muted, fontSize: size(11, 2.8), textAlign: 'center' },
  });
}

export type MarketStyles = ReturnType<typeof createMarketStyles>;
