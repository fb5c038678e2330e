// The Analysis tab's price history card: period buttons, the current price, a scrollable line
// chart the user touches to read one day, and the period's highest, lowest and average.
import React, { useCallback, useMemo, useRef, useState } from 'react';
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

import { colors, fontSizes, spacing } from '../../theme';
import { CardNotice } from './CardNotice';
import { ChartPathLayer } from './ChartPathLayer';
import { CHART_HEIGHT, chartPaths, drawChart, periodFigures, pressX, type ChartDrawing } from './chartGeometry';
import {
  ChartTooltip,
  EndLabels,
  PeriodFigures,
  PeriodRow,
  PriceOverview,
  SelectionMarker,
} from './GoldPriceHistoryParts';
import { useChartScrub, type ScrubSelection } from './useChartScrub';
import type { HistoryPeriod } from '../../services/history/historyReaders';
import { useChartHistory } from './useChartHistory';

export type { HistoryPeriod } from '../../services/history/historyReaders';

// The history is the backend's national series, not asked for by city: the caption says so.
const HISTORY_CAPTION = 'National gold price';
const NO_PATHS = chartPaths([]);

interface ChartScrollProps {
  drawing: ChartDrawing;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children: React.ReactNode;
}

// The chart's horizontal scroll, which brings the newest prices into view once the new content
// is laid out.
function ChartScroll({ drawing, onScroll, children }: ChartScrollProps) {
  const scrollRef = useRef<ScrollView>(null);

  return (
    <ScrollView
      ref={scrollRef}
      testID="history-chart-scroll"
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      // The newest prices in view as soon as the content's width is known; each answer and period
      // draws the chart anew, so this runs for every one of them.
      onContentSizeChange={() => scrollRef.current?.scrollToEnd({ animated: false })}
    >
      {children}
    </ScrollView>
  );
}

interface ChartProps {
  drawing: ChartDrawing;
  line: string;
  area: string;
  selection: ScrubSelection | null;
  windowWidth: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onPick: (contentX: number, timed: boolean) => void;
}

function Chart({ drawing, line, area, selection, windowWidth, onScroll, onPick }: ChartProps) {
  // The touch surface is the scroll content itself, so a drag still scrolls (and a wheel on the
  // web), and its x is already the drawing's x.
  const press = (timed: boolean) => (event: GestureResponderEvent) => onPick(pressX(event), timed);
  return (
    <>
      <ChartScroll drawing={drawing} onScroll={onScroll}>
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
      </ChartScroll>
      {selection ? <ChartTooltip selection={selection} drawingWidth={drawing.width} windowWidth={windowWidth} /> : null}
    </>
  );
}

/** The gold price history of a chosen period; fetches its own data. */
export function GoldPriceHistory() {
  const [period, setPeriod] = useState<HistoryPeriod>('1M');
  const { points, loading, error, failure, retry } = useChartHistory(period);
  const [windowWidth, setWindowWidth] = useState(0);

  // Built once per answer; presses, scrolls and selections reuse them.
  const drawing = useMemo(() => drawChart(points), [points]);
  const paths = useMemo(() => (drawing.points.length > 0 ? chartPaths(drawing.points) : NO_PATHS), [drawing]);
  const figures = useMemo(() => periodFigures(points), [points]);
  const { selection, pick, onScroll, clear } = useChartScrub(drawing);

  const choosePeriod = useCallback(
    (next: HistoryPeriod) => {
      clear();
      setPeriod(next);
    },
    [clear],
  );
  const onChartLayout = useCallback((event: LayoutChangeEvent) => setWindowWidth(event.nativeEvent.layout.width), []);

  const ready = !loading && error === null;
  return (
    <View style={styles.card} testID="gold-price-history">
      <PeriodRow period={period} disabled={loading} onSelect={choosePeriod} />
      <PriceOverview caption={HISTORY_CAPTION} current={figures?.current} loading={loading} />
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
            onScroll={onScroll}
            onPick={pick}
          />
        )}
      </View>
      {ready && points.length >= 2 ? <EndLabels first={points[0].date} last={points[points.length - 1].date} /> : null}
      {ready && figures ? <PeriodFigures figures={figures} /> : null}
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
  chartArea: { height: CHART_HEIGHT, marginTop: spacing.md, justifyContent: 'center', overflow: 'hidden' },
  errorText: { color: colors.chart.error, textAlign: 'center', fontSize: fontSizes.small },
  passThrough: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, pointerEvents: 'none' },
});
