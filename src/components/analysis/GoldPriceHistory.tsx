// The Analysis tab's price history card: period buttons, the current price, a scrollable line
// chart the user touches to read one day, and the period's highest, lowest and average.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { useSelectedCity } from '../../store';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';
import { CardNotice } from './CardNotice';
import { ChartPathLayer } from './ChartPathLayer';
import {
  CHART_HEIGHT,
  TOOLTIP_WIDTH,
  calculateTooltipX,
  calculateTooltipY,
  chartPaths,
  drawChart,
  formatDateLabel,
  formatValue,
  formatValueFull,
  periodFigures,
  pressX,
  touchedIndex,
  visibleChartWidth,
  type ChartDrawing,
} from './chartGeometry';
import { HISTORY_PERIODS, capitalize, type HistoryPeriod } from '../../services/history/historyReaders';
import { useChartHistory } from '../../screens/analysis/useChartHistory';

export type { HistoryPeriod, PricePoint } from '../../services/history/historyReaders';

/** The point the user touched. */
export interface ScrubSelection {
  /** Position among the drawn points. */
  index: number;
  svgX: number;
  svgY: number;
  date: Date;
  value: number;
  /** `svgX` in the visible window: less the scroll offset at the touch. */
  visualX: number;
}

export const SELECTION_CLEAR_MS = 3000;
const SCROLL_TO_END_DELAY_MS = 100;
const MARKER_RADIUS = 5;
// The marker is its own narrow drawing, so a selection never redraws the wide one.
const MARKER_WIDTH = 2 * (MARKER_RADIUS + 2);
const NO_PATHS = chartPaths([]);

const currentPriceText = (current: number | undefined, loading: boolean): string => {
  if (current !== undefined && current > 0) return `PKR ${formatValue(current)}`;
  return loading ? '...' : '-';
};

interface PeriodButtonProps {
  period: HistoryPeriod;
  selected: boolean;
  disabled: boolean;
  onSelect: (period: HistoryPeriod) => void;
}

function PeriodButton({ period, selected, disabled, onSelect }: PeriodButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={() => onSelect(period)}
      style={[styles.periodButton, selected && styles.periodButtonSelected]}
    >
      <Text style={[styles.periodText, selected && styles.periodTextSelected]}>{period}</Text>
    </Pressable>
  );
}

function SelectionMarker({ selection }: { selection: ScrubSelection }) {
  return (
    <Svg
      testID="history-chart-marker"
      width={MARKER_WIDTH}
      height={CHART_HEIGHT}
      style={[styles.marker, { left: selection.svgX - MARKER_WIDTH / 2 }]}
    >
      <Line
        x1={MARKER_WIDTH / 2}
        y1={0}
        x2={MARKER_WIDTH / 2}
        y2={CHART_HEIGHT}
        stroke={colors.chart.marker}
        strokeWidth={1}
        strokeDasharray="5,5"
      />
      <Circle
        cx={MARKER_WIDTH / 2}
        cy={selection.svgY}
        r={MARKER_RADIUS}
        fill={colors.chart.marker}
        stroke={colors.primary}
        strokeWidth={2}
      />
    </Svg>
  );
}

interface ChartProps {
  drawing: ChartDrawing;
  line: string;
  area: string;
  selection: ScrubSelection | null;
  windowWidth: number;
  scrollRef: React.RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onPick: (contentX: number, timed: boolean) => void;
}

function Chart({ drawing, line, area, selection, windowWidth, scrollRef, onScroll, onPick }: ChartProps) {
  // The touch surface is the scroll content itself, so a drag still scrolls (and a wheel on the
  // web), and its x is already the drawing's x.
  const press = (timed: boolean) => (event: GestureResponderEvent) => onPick(pressX(event), timed);
  return (
    <>
      <ScrollView
        ref={scrollRef}
        testID="history-chart-scroll"
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <Pressable
          testID="history-chart-surface"
          onPress={press(true)}
          onLongPress={press(false)}
          style={{ width: drawing.width, height: CHART_HEIGHT }}
        >
          <View style={styles.passThrough}>
            <ChartPathLayer line={line} area={area} width={drawing.width} />
          </View>
          {selection ? (
            <View style={styles.passThrough}>
              <SelectionMarker selection={selection} />
            </View>
          ) : null}
        </Pressable>
      </ScrollView>
      {selection ? (
        <View
          testID="history-chart-tooltip"
          style={[
            styles.tooltip,
            {
              left: calculateTooltipX(selection.visualX, visibleChartWidth(drawing.width, windowWidth), TOOLTIP_WIDTH),
              top: calculateTooltipY(selection.svgY),
            },
          ]}
        >
          <Text style={styles.tooltipDate} numberOfLines={1}>
            {formatDateLabel(selection.date)}
          </Text>
          <Text style={styles.tooltipPrice} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
            {`PKR ${formatValueFull(selection.value)}`}
          </Text>
        </View>
      ) : null}
    </>
  );
}

function FigureBox({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.figureBox}>
      <Text style={styles.figureValue} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
        {formatValue(value)}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/** The gold price history of a chosen period; fetches its own data. */
export function GoldPriceHistory() {
  const selectedCity = useSelectedCity();
  const [period, setPeriod] = useState<HistoryPeriod>('1M');
  const { points, loading, error, failure, retry } = useChartHistory(period);
  const [selection, setSelection] = useState<ScrubSelection | null>(null);
  const [windowWidth, setWindowWidth] = useState(0);
  // Read on a touch, never shown: a ref, so scrolling does not redraw.
  const scrollOffset = useRef(0);
  const scrollRef = useRef<ScrollView>(null);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hasSelection = useRef(false);

  // Built once per answer; presses, scrolls and selections reuse them.
  const drawing = useMemo(() => drawChart(points), [points]);
  const paths = useMemo(() => (drawing.points.length > 0 ? chartPaths(drawing.points) : NO_PATHS), [drawing]);
  const figures = useMemo(() => periodFigures(points), [points]);

  const cancelTimer = useCallback(() => {
    if (clearTimer.current !== null) clearTimeout(clearTimer.current);
    clearTimer.current = null;
  }, []);
  const select = useCallback((next: ScrubSelection | null) => {
    hasSelection.current = next !== null;
    setSelection(next);
  }, []);

  useEffect(() => cancelTimer, [cancelTimer]);

  // The newest prices in view once the new content is laid out.
  useEffect(() => {
    if (points.length === 0) return;
    const timer = setTimeout(() => scrollRef.current?.scrollToEnd({ animated: false }), SCROLL_TO_END_DELAY_MS);
    return () => clearTimeout(timer);
  }, [points]);

  const choosePeriod = useCallback(
    (next: HistoryPeriod) => {
      cancelTimer();
      select(null);
      setPeriod(next);
    },
    [cancelTimer, select],
  );

  const pick = useCallback(
    (contentX: number, timed: boolean) => {
      const index = touchedIndex(contentX, drawing.points.length);
      if (index < 0) return;
      // A new pick owns the selection: an earlier tap's timer must not clear it.
      cancelTimer();
      const point = drawing.points[index];
      select({
        index,
        svgX: point.x,
        svgY: point.y,
        date: point.date,
        value: point.value,
        visualX: point.x - scrollOffset.current,
      });
      if (timed) {
        clearTimer.current = setTimeout(() => {
          clearTimer.current = null;
          select(null);
        }, SELECTION_CLEAR_MS);
      }
    },
    [drawing, cancelTimer, select],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollOffset.current = event.nativeEvent.contentOffset.x;
      if (hasSelection.current) {
        cancelTimer();
        select(null);
      }
    },
    [cancelTimer, select],
  );

  const onChartLayout = useCallback((event: LayoutChangeEvent) => setWindowWidth(event.nativeEvent.layout.width), []);

  const ready = !loading && error === null;
  const first = points[0];
  const last = points[points.length - 1];

  return (
    <View style={styles.card} testID="gold-price-history">
      <View style={styles.periodRow}>
        {HISTORY_PERIODS.map((p) => (
          <PeriodButton key={p} period={p} selected={p === period} disabled={loading} onSelect={choosePeriod} />
        ))}
      </View>

      <View style={styles.overview}>
        <Text style={styles.city}>{capitalize(selectedCity)}</Text>
        <Text style={styles.currentPrice}>{currentPriceText(figures?.current, loading)}</Text>
        <Text style={styles.currentLabel}>Gold Tola (current)</Text>
      </View>

      <View style={styles.chartArea} onLayout={onChartLayout}>
        {loading ? (
          <ActivityIndicator testID="history-chart-loading" size="large" color={colors.primary} />
        ) : error !== null && failure !== null ? (
          <CardNotice message={error} failure={failure} onRetry={retry} failedStyle={styles.errorText} />
        ) : error !== null ? (
          <Text style={styles.errorText}>{error}</Text>
        ) : (
          <Chart
            drawing={drawing}
            line={paths.line}
            area={paths.area}
            selection={selection}
            windowWidth={windowWidth}
            scrollRef={scrollRef}
            onScroll={onScroll}
            onPick={pick}
          />
        )}
      </View>

      {ready && points.length >= 2 ? (
        <View style={styles.endLabels}>
          <Text style={styles.endLabel}>{formatDateLabel(first.date)}</Text>
          <Text style={styles.endLabel}>{formatDateLabel(last.date)}</Text>
        </View>
      ) : null}

      {ready && figures ? (
        <View style={styles.figures}>
          <FigureBox label="Highest" value={figures.highest} />
          <FigureBox label="Lowest" value={figures.lowest} />
          <FigureBox label="Average" value={figures.average} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background.darker,
    borderRadius: 16,
    padding: spacing.md,
    marginHorizontal: spacing.md,
    marginVertical: spacing.sm,
  },
  periodRow: {
    flexDirection: 'row',
    alignSelf: 'center',
    backgroundColor: colors.background.light,
    borderRadius: 999,
    padding: spacing.xs,
  },
  periodButton: { paddingVertical: spacing.xs + 2, paddingHorizontal: spacing.md, borderRadius: 999 },
  periodButtonSelected: { backgroundColor: colors.chart.periodSelected },
  periodText: { color: colors.text.muted, fontSize: fontSizes.small, fontWeight: fontWeights.semibold },
  periodTextSelected: { color: colors.chart.periodSelectedText },
  overview: {
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.card.panelFill,
    borderWidth: 1,
    borderColor: colors.card.panelBorder,
  },
  city: { color: colors.text.muted, fontSize: fontSizes.small },
  currentPrice: {
    color: colors.text.primary,
    fontSize: fontSizes.xlarge,
    fontWeight: fontWeights.bold,
    marginVertical: spacing.xs,
  },
  currentLabel: { color: colors.text.muted, fontSize: fontSizes.small },
  chartArea: { height: CHART_HEIGHT, marginTop: spacing.md, justifyContent: 'center', overflow: 'hidden' },
  errorText: { color: colors.chart.error, textAlign: 'center', fontSize: fontSizes.small },
  passThrough: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  marker: { position: 'absolute', top: 0 },
  tooltip: {
    position: 'absolute',
    width: TOOLTIP_WIDTH,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: 8,
    backgroundColor: colors.background.light,
    borderWidth: 1,
    borderColor: colors.primary,
    pointerEvents: 'none',
  },
  tooltipDate: { color: colors.text.muted, fontSize: fontSizes.xs },
  tooltipPrice: { color: colors.text.primary, fontSize: fontSizes.small, fontWeight: fontWeights.bold },
  endLabels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  endLabel: { color: colors.text.muted, fontSize: fontSizes.xs },
  figures: { flexDirection: 'row', marginTop: spacing.md, gap: spacing.sm },
  figureBox: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: 12,
    backgroundColor: colors.card.panelFill,
  },
  figureValue: { color: colors.text.primary, fontSize: fontSizes.medium, fontWeight: fontWeights.bold },
  figureLabel: { color: colors.text.muted, fontSize: fontSizes.xs, marginTop: spacing.xs },
});
