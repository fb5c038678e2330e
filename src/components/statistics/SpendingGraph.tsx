// A fixed demonstration bar chart of a week's spending; it reads no data and no screen places it.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '../common/AppText';
import Svg, { Path } from 'react-native-svg';

import { colors, fontWeights } from '../../theme';

export interface SpendingGraphProps {
  /** The period selector's text. */
  timeframe?: string;
  /** Accepted for a later period picker; never called. */
  onChangeTimeframe?: (timeframe: string) => void;
}

/**
 * Values use the unit of AXIS_MAX, where 2 goes with the "$ 2k" label. The day is at once the
 * React key, the end of the test id and the end of the translation key, so it must stay unique and
 * match the translations.
 */
export const SPENDING_BARS = [
  { day: 'Mon', value: 0.6 },
  { day: 'Tue', value: 0.9 },
  { day: 'Wed', value: 1.6 },
  { day: 'Thu', value: 0.7 },
  { day: 'Fri', value: 1 },
  { day: 'Sat', value: 1.4 },
  { day: 'Sun', value: 1.9 },
] as const;

/**
 * The value drawn at full height. Raising it shrinks all the bars, and the texts in AXIS_LABELS
 * have to be changed by hand to match.
 */
const AXIS_MAX = 2;
/**
 * Kept below the 160-high slot in the stylesheet, so a bar at AXIS_MAX still has 10 free above it.
 */
const BAR_MAX_HEIGHT = 150;
/**
 * Listed from top to bottom, as the axis column spreads them in this order. They are fixed text
 * and do not pass through the translations.
 */
const AXIS_LABELS = ['$ 2k', '$ 1.5k', '$ 1k', '$ .5k', '$ 0'] as const;
/**
 * Offsets from the top of the chart area. The fifth line, at the bottom, is drawn separately with
 * gridBottom, giving one line for each axis label.
 */
const GRID_LINES = ['0%', '25%', '50%', '75%'] as const;

/**
 * A linear scale from 0: Wed is 1.6 / 2 × 150 = 120. Nothing is clamped, so a value above AXIS_MAX
 * gives a height above 150.
 */
export const barHeight = (value: number): number => (value / AXIS_MAX) * BAR_MAX_HEIGHT;

/**
 * The path goes from (6, 9) down to (12, 15) and up to (18, 9), a downward arrow in a 24-unit box
 * scaled to 16.
 */
function Chevron() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 9L12 15L18 9"
        stroke={colors.analysis.spendingChevron}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The timeframe is used as a translation key and also as the fallback, so a word with no
 * translation is shown as given. It has no effect on the bars. The grid lines come before the bars
 * in the tree, so the bars paint over them.
 */
export function SpendingGraph({ timeframe = 'Weekly' }: SpendingGraphProps) {
  const { t } = useTranslation();
  return (
    <View>
      <View style={styles.header}>
        <AppText accessibilityRole="header" style={styles.title}>
          {t('shell.spending.title')}
        </AppText>
        {/* Pressing does nothing yet. */}
        <Pressable accessibilityRole="button" style={styles.selector}>
          <AppText style={styles.selectorText}>
            {t(`shell.spending.timeframe.${timeframe}`, { defaultValue: timeframe })}
          </AppText>
          <Chevron />
        </Pressable>
      </View>
      <View style={styles.box}>
        <View style={styles.axis}>
          {AXIS_LABELS.map((label) => (
            <AppText key={label} style={styles.label}>
              {label}
            </AppText>
          ))}
        </View>
        <View style={styles.chart}>
          {GRID_LINES.map((top) => (
            <View key={top} style={[styles.gridLine, { top }]} />
          ))}
          <View style={[styles.gridLine, styles.gridBottom]} />
          <View style={styles.bars}>
            {SPENDING_BARS.map(({ day, value }) => (
              <View key={day} style={styles.barColumn}>
                <View style={styles.slot}>
                  <View testID={`spending-bar-${day}`} style={[styles.bar, { height: barHeight(value) }]} />
                </View>
                <AppText style={styles.label}>{t(`shell.spending.days.${day}`)}</AppText>
              </View>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The box is 240 high with 16 of padding on each side, which leaves 208 for the chart; a grid line
 * at 25% therefore sits 52 from its top. Slots share one height and align their content to the
 * end, so bars of different heights stand on the same base. The start and end properties let the
 * axis and grid follow the reading direction.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  title: { fontSize: 18, fontFamily: 'Inter', fontWeight: fontWeights.medium, color: colors.text.primary },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: colors.analysis.spendingPanel,
  },
  selectorText: { fontSize: 14, fontFamily: 'Inter', color: colors.text.primary },
  box: {
    height: 240,
    flexDirection: 'row',
    backgroundColor: colors.analysis.spendingPanel,
    borderRadius: 12,
    padding: 16,
  },
  axis: { width: 40, justifyContent: 'space-between', paddingVertical: 10 },
  label: { fontSize: 12, fontFamily: 'Inter', color: colors.analysis.spendingLabel },
  chart: { flex: 1, marginStart: 8 },
  gridLine: { position: 'absolute', start: 0, end: 0, height: 1, backgroundColor: colors.analysis.spendingGrid },
  gridBottom: { bottom: 0 },
  bars: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-end',
    paddingTop: 10,
    paddingBottom: 20,
  },
  barColumn: { alignItems: 'center', marginHorizontal: 2 },
  slot: { height: 160, justifyContent: 'flex-end', marginBottom: 10 },
  bar: { width: 24, borderRadius: 10, backgroundColor: colors.analysis.spendingBar },
});
