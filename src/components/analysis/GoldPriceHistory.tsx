// The Analysis tab's price history card: period buttons, the current price, a scrollable line
// chart the user touches (or steps with the arrow keys) to read one day, and the period's
// highest, lowest and average. The chart keeps oldest-left, newest-right in every language.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import { AppText } from '../common/AppText';
import { formatChartDate } from '../../i18n/dates';
import { useLanguage } from '../../i18n/LanguageProvider';
import { colors, fontSizes, spacing } from '../../theme';
import { CardNotice } from './CardNotice';
import { ChartPathLayer } from './ChartPathLayer';
import {
  CHART_HEIGHT,
  chartPaths,
  drawChart,
  formatValueFull,
  periodFigures,
  pressX,
  type ChartDrawing,
  type PeriodFigures as Figures,
} from './chartGeometry';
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
import { Spinner } from '../common/Spinner';

export type { HistoryPeriod } from '../../services/history/historyReaders';

const NO_PATHS = chartPaths([]);

// The offline words are the ones every Analysis card shows.
const ERROR_TEXTS = {
  noData: 'analysis.chart.noData',
  loadFailed: 'analysis.chart.loadFailed',
  offline: 'analysis.offline',
} as const;

/** What a screen reader and the keyboard get from the chart: its summary, the day and the keys. */
interface ChartAccess {
  label: string;
  value: { min: number; max: number; now: number; text: string };
  onKey: (key: string) => boolean;
}

interface ChartScrollProps {
  drawing: ChartDrawing;
  scrollRef: React.RefObject<ScrollView | null>;
  access: ChartAccess;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children: React.ReactNode;
}

// The keys reach a View only on the web, where React Native's types do not list them.
const keyProps = (onKey: (key: string) => boolean): ViewProps =>
  ({
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (onKey(event.key)) event.preventDefault();
    },
  }) as ViewProps;

// The chart's horizontal scroll, which brings the newest prices into view once the new content
// is laid out. It is the chart's one focusable element: a slider over the days.
function ChartScroll({ drawing, scrollRef, access, onScroll, children }: ChartScrollProps) {
  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    access.onKey(nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft');
  };
  return (
    <ScrollView
      ref={scrollRef}
      testID="history-chart-scroll"
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={access.label}
      aria-valuemin={access.value.min}
      aria-valuemax={access.value.max}
      aria-valuenow={access.value.now}
      aria-valuetext={access.value.text}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      {...keyProps(access.onKey)}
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
  scrollRef: React.RefObject<ScrollView | null>;
  access: ChartAccess;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onPick: (contentX: number, timed: boolean) => void;
}

function Chart({ drawing, line, area, selection, windowWidth, scrollRef, access, onScroll, onPick }: ChartProps) {
  // The touch surface is the scroll content itself, so a drag still scrolls (and a wheel on the
  // web), and its x is already the drawing's x.
  const press = (timed: boolean) => (event: GestureResponderEvent) => onPick(pressX(event), timed);
  return (
    <>
      <ChartScroll drawing={drawing} scrollRef={scrollRef} access={access} onScroll={onScroll}>
        <Pressable
          testID="history-chart-surface"
          // The keys go to the scroll around it; a second, nameless stop would only confuse.
          focusable={false}
          onPress={press(true)}
          onLongPress={press(false)}
          style={{ width: drawing.width, height: CHART_HEIGHT }}
        >
          <View style={styles.passThrough}>
            <ChartPathLayer line={line} area={area} width={drawing.width} />
          </View>
          {selection ? (
            // Clipped to the drawing: a marker on the newest day must not widen the scroll.
            <View style={[styles.passThrough, styles.clip]}>
              <SelectionMarker selection={selection} />
            </View>
          ) : null}
        </Pressable>
      </ChartScroll>
      {/* Always there, so a screen reader hears each day the tooltip shows. */}
      <View testID="history-chart-live" style={styles.passThrough} accessibilityLiveRegion="polite">
        {selection ? (
          <ChartTooltip selection={selection} drawingWidth={drawing.width} windowWidth={windowWidth} />
        ) : null}
      </View>
    </>
  );
}

/** The chart's summary and the stepped day, worded for a screen reader. */
function useChartAccess(
  points: readonly { date: Date }[],
  figures: Figures | null,
  selection: ScrubSelection | null,
  drawing: ChartDrawing,
  periodName: string,
  onKey: (key: string) => boolean,
): ChartAccess {
  const { t } = useTranslation();
  const language = useLanguage();
  const amount = (value: number) => t('analysis.chart.amount', { amount: formatValueFull(value) });
  const last = Math.max(0, drawing.points.length - 1);
  const shown = selection ?? drawing.points[last];
  return {
    label:
      points.length > 0 && figures
        ? t('analysis.chart.label', {
            period: periodName,
            from: formatChartDate(points[0].date, language),
            to: formatChartDate(points[points.length - 1].date, language),
            current: amount(figures.current),
            highest: amount(figures.highest),
            lowest: amount(figures.lowest),
          })
        : periodName,
    value: {
      min: 0,
      max: last,
      now: selection?.index ?? last,
      text: shown
        ? t('analysis.chart.day', { date: formatChartDate(shown.date, language), price: amount(shown.value) })
        : '',
    },
    onKey,
  };
}

/** The gold price history of a chosen period; fetches its own data. */
export function GoldPriceHistory() {
  const [period, setPeriod] = useState<HistoryPeriod>('1M');
  const { t } = useTranslation();
  const { points, loading, error, failure, retry } = useChartHistory(period);
  const [windowWidth, setWindowWidth] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const scrollTo = useCallback((x: number) => scrollRef.current?.scrollTo({ x, animated: false }), []);

  // Built once per answer; presses, scrolls and selections reuse them.
  const drawing = useMemo(() => drawChart(points), [points]);
  const paths = useMemo(() => (drawing.points.length > 0 ? chartPaths(drawing.points) : NO_PATHS), [drawing]);
  const figures = useMemo(() => periodFigures(points), [points]);
  const { selection, pick, step, onScroll, clear } = useChartScrub(drawing, windowWidth, scrollTo);
  const access = useChartAccess(points, figures, selection, drawing, t(`analysis.chart.periodName.${period}`), step);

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
      <PriceOverview caption={t('analysis.chart.caption')} current={figures?.current} loading={loading} />
      <View testID="history-chart-area" style={styles.chartArea} onLayout={onChartLayout}>
        {loading ? (
          <Spinner testID="history-chart-loading" size="large" color={colors.primary} />
        ) : error !== null && failure !== null ? (
          <CardNotice
            message={t(ERROR_TEXTS[error])}
            failure={failure}
            onRetry={retry}
            failedStyle={styles.errorText}
          />
        ) : error !== null ? (
          <AppText style={styles.errorText}>{t(ERROR_TEXTS[error])}</AppText>
        ) : (
          <Chart
            drawing={drawing}
            line={paths.line}
            area={paths.area}
            selection={selection}
            windowWidth={windowWidth}
            scrollRef={scrollRef}
            access={access}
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
  // Left to right in every language: time runs oldest-left, newest-right, as charts do.
  chartArea: {
    direction: 'ltr',
    height: CHART_HEIGHT,
    marginTop: spacing.md,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  errorText: { color: colors.chart.error, textAlign: 'center', fontSize: fontSizes.small },
  clip: { overflow: 'hidden' },
  passThrough: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, pointerEvents: 'none' },
});
