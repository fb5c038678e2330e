/*
 * Draws shimmering placeholder blocks in the layout of a three-panel screen: a market panel, a
 * favourites list and a city price table. Each block goes through one small wrapper that turns a
 * width, a height and an optional top gap into a one-line SkeletonRow, which runs its own shimmer.
 * The panels take no props and hold no state, so each can be shown alone or stacked by the
 * whole-screen component.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { SkeletonRow } from './SkeletonLoader';

/**
 * The width is passed twice: to the bar, and to the row's style, where it replaces the row's own
 * 100% so that centring and space-between act on the real width. A width of 120 gives a 120-wide
 * row with one bar of 120, as a single line is not shortened.
 */
const Bar = ({ width, height, top = 0 }: { width: number; height: number; top?: number }) => (
  <SkeletonRow width={width} height={height} style={top ? { marginTop: top, width } : { width }} />
);

/**
 * Two header bars and three columns of three make 11 bars, a total the tests check.
 */
export function MarketStateSkeleton() {
  return (
    <View testID="market-state-skeleton" style={[styles.panel, styles.marketPanel]}>
      <View style={styles.marketHeader}>
        <Bar width={120} height={20} />
        <Bar width={80} height={18} top={spacing.xs} />
      </View>
      <View style={styles.columns}>
        {[0, 1, 2].map((column) => (
          <View key={column} style={styles.column}>
            <Bar width={60} height={16} />
            <Bar width={80} height={24} top={spacing.sm} />
            <Bar width={50} height={16} top={spacing.xs} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The left block grows, which pushes the 70-wide bar to the far end of its line. Bars: 1 + 3 × 3 =
 * 10.
 */
export function FavoriteCitiesSkeleton() {
  return (
    <View testID="favorite-cities-skeleton" style={[styles.panel, styles.listPanel, styles.favoritesPanel]}>
      <Bar width={160} height={24} />
      <View style={styles.listBody}>
        {[0, 1, 2].map((item) => (
          <View key={item} style={[styles.line, styles.favoriteItem]}>
            <View style={styles.grow}>
              <Bar width={100} height={20} />
              <Bar width={80} height={16} top={spacing.xs} />
            </View>
            <Bar width={70} height={24} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Bars: one heading, three header cells and five rows of three, so 1 + 3 + 15 = 19.
 */
export function CityPriceListSkeleton() {
  return (
    <View testID="city-price-list-skeleton" style={[styles.panel, styles.listPanel, styles.cityListPanel]}>
      <Bar width={180} height={24} />
      <View style={[styles.listBody, styles.spread, styles.tableHeader]}>
        {[0, 1, 2].map((cell) => (
          <Bar key={cell} width={80} height={16} />
        ))}
      </View>
      {[0, 1, 2, 3, 4].map((row) => (
        <View key={row} style={[styles.line, styles.spread]}>
          <Bar width={80} height={18} />
          <Bar width={70} height={18} />
          <Bar width={70} height={18} />
        </View>
      ))}
    </View>
  );
}

export function SilverScreenSkeleton() {
  return (
    <View testID="silver-screen-skeleton" style={styles.screen}>
      <MarketStateSkeleton />
      <FavoriteCitiesSkeleton />
      <CityPriceListSkeleton />
    </View>
  );
}

/**
 * Must stay above the stylesheet, which spreads it twice while the module loads; a const read
 * before its declaration throws.
 */
const divider = { borderBottomWidth: 1, borderBottomColor: colors.skeleton.divider } as const;

/**
 * Margins between views add up instead of collapsing, so the gap on either side of the favourites
 * panel is twice spacing.lg, one share from each neighbour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: spacing.md, paddingTop: spacing.lg },
  panel: { borderRadius: 12, padding: spacing.md },
  marketPanel: { backgroundColor: colors.skeleton.marketPanel, marginBottom: spacing.lg },
  marketHeader: { marginBottom: spacing.md },
  columns: { flexDirection: 'row', marginTop: spacing.sm },
  column: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm },
  listPanel: { backgroundColor: colors.skeleton.listPanel },
  favoritesPanel: { marginVertical: spacing.lg },
  cityListPanel: { marginTop: spacing.lg },
  listBody: { marginTop: spacing.md },
  line: { ...divider, flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  favoriteItem: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tableHeader: { ...divider, paddingBottom: spacing.sm },
});
