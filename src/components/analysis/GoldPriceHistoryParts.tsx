// The small views of the price history card around its chart: the period buttons, the current
// price, the marker and tooltip of a touched day, the end dates and the period's figures.
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { AppText } from '../common/AppText';
import { FitText } from '../ui/FitText';
import { formatChartDay } from '../../i18n/dates';
import { useLanguage } from '../../i18n/LanguageProvider';

import { colors, fontSizes, fontWeights, spacing } from '../../theme';
import {
  CHART_HEIGHT,
  TOOLTIP_WIDTH,
  calculateTooltipX,
  calculateTooltipY,
  formatValue,
  formatValueFull,
  visibleChartWidth,
  type PeriodFigures as Figures,
} from './chartGeometry';
import { HISTORY_PERIODS, type HistoryPeriod } from '../../services/history/historyReaders';
import type { ScrubSelection } from './useChartScrub';

/**
 * The circle's stroke is 2 wide and centred on its edge, so the dot reaches 6 from its centre.
 * MARKER_WIDTH comes to 2 * (5 + 2) = 14, which leaves 7 on either side and keeps the outline from
 * being cut. A thicker stroke needs a larger allowance there.
 */
const MARKER_RADIUS = 5;
// The marker is its own narrow drawing, so a selection never redraws the wide one.
const MARKER_WIDTH = 2 * (MARKER_RADIUS + 2);

interface PeriodRowProps {
  period: HistoryPeriod;
  disabled: boolean;
  /**
   * Also called when the selected period is pressed again, since no button is left out; the caller
   * decides what that means.
   */
  onSelect: (period: HistoryPeriod) => void;
}

// A toggle's state on the web (react-native-web reads it; React Native's types do not list it);
// phones read accessibilityState's selected.
const pressedProps = (pressed: boolean) => ({ 'aria-pressed': pressed }) as object;

/**
 * Holds no selection of its own: a press only reports the period through onSelect, and the
 * highlight moves once the parent passes that value back as `period`. The buttons and their order
 * follow HISTORY_PERIODS, and a period added there also needs its `period` and `periodName` texts
 * in the catalogue.
 */
export function PeriodRow({ period, disabled, onSelect }: PeriodRowProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.periodRow} role="group" aria-label={t('analysis.chart.periodsLabel')}>
      {HISTORY_PERIODS.map((p) => {
        // Drives the colours and both accessibility states, so what is seen and what is announced
        // cannot drift apart.
        const selected = p === period;
        return (
          <Pressable
            key={p}
            accessibilityRole="button"
            accessibilityLabel={t(`analysis.chart.periodName.${p}`)}
            accessibilityState={{ selected, disabled }}
            {...pressedProps(selected)}
            disabled={disabled}
            onPress={() => onSelect(p)}
            style={[styles.periodButton, selected && styles.periodButtonSelected]}
          >
            <AppText style={[styles.periodText, selected && styles.periodTextSelected]} numberOfLines={1}>
              {t(`analysis.chart.period.${p}`)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

export function PriceOverview({ caption, current, loading }: { caption: string; current?: number; loading: boolean }) {
  const { t } = useTranslation();
  // A usable price wins over `loading`, so a figure the caller still passes during a refetch stays
  // on screen. Zero, negative and NaN fail the `> 0` test and count as no price: 0 gives "..."
  // while loading and "-" once that has ended.
  const price =
    current !== undefined && current > 0
      ? t('analysis.chart.amount', { amount: formatValue(current) })
      : loading
        ? '...'
        : '-';
  return (
    <View style={styles.overview}>
      <AppText style={styles.city}>{caption}</AppText>
      <AppText style={styles.currentPrice}>{price}</AppText>
      <AppText style={styles.currentLabel}>{t('analysis.chart.currentLabel')}</AppText>
    </View>
  );
}

/**
 * svgX is the marker's centre, so the drawing starts half its width earlier: svgX 100 gives a
 * start of 93, and the line at 7 inside it lands on 100 again. svgY needs no such shift, because
 * the drawing is as tall as the chart and sits at top 0. The parent must therefore share the chart
 * drawing's origin. The circle comes after the line so that it covers the dashes.
 */
export function SelectionMarker({ selection }: { selection: ScrubSelection }) {
  return (
    <Svg
      testID="history-chart-marker"
      width={MARKER_WIDTH}
      height={CHART_HEIGHT}
      style={[styles.marker, { start: selection.svgX - MARKER_WIDTH / 2 }]}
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

/**
 * The touched day's date and full price, kept inside the visible window. The chart's area is
 * left to right in every language, so `start` is its left edge.
 */
export function ChartTooltip({
  selection,
  drawingWidth,
  windowWidth,
}: {
  /**
   * SelectionMarker places itself by this object's svgX, the tooltip by its visualX, which is
   * weighed against the visible width. The two are not interchangeable.
   */
  selection: ScrubSelection;
  drawingWidth: number;
  windowWidth: number;
}) {
  const { t } = useTranslation();
  const language = useLanguage();
  // TOOLTIP_WIDTH is also the fixed width in styles.tooltip. The position is worked out for a box
  // of that width, so both places have to use the same constant.
  const start = calculateTooltipX(selection.visualX, visibleChartWidth(drawingWidth, windowWidth), TOOLTIP_WIDTH);
  return (
    <View testID="history-chart-tooltip" style={[styles.tooltip, { start, top: calculateTooltipY(selection.svgY) }]}>
      <AppText testID="history-chart-tooltip-date" style={styles.tooltipDate} numberOfLines={1}>
        {formatChartDay(selection.date, language)}
      </AppText>
      <AppText style={styles.tooltipPrice} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
        {t('analysis.chart.amount', { amount: formatValueFull(selection.value) })}
      </AppText>
    </View>
  );
}

/** The oldest and newest days under the chart, oldest at the left in every language as the axis. */
export function EndLabels({ first, last }: { first: Date; last: Date }) {
  // The language changes only the wording of the days. Their order comes from `direction: 'ltr'`
  // in styles.endLabels, which keeps the row from mirroring in a right-to-left language.
  const language = useLanguage();
  return (
    <View style={styles.endLabels}>
      <AppText testID="history-chart-first-day" style={styles.endLabel}>
        {formatChartDay(first, language)}
      </AppText>
      <AppText testID="history-chart-last-day" style={styles.endLabel}>
        {formatChartDay(last, language)}
      </AppText>
    </View>
  );
}

/**
 * Unlike PriceOverview this has no placeholder for a missing price, so the figures must exist
 * before the boxes are drawn.
 */
function FigureBox({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.figureBox}>
      {/* The browser has no adjustsFontSizeToFit: FitText shrinks a figure that a narrow box would cut. */}
      <FitText fontSize={fontSizes.medium} style={styles.figureValue} centered latin>
        {formatValue(value)}
      </FitText>
      <AppText style={styles.figureLabel}>{label}</AppText>
    </View>
  );
}

/**
 * The imported type is renamed Figures because this component bears the name PeriodFigures. The
 * boxes have `flex: 1`, so the three share the row equally however long their figures are.
 */
export function PeriodFigures({ figures }: { figures: Figures }) {
  const { t } = useTranslation();
  return (
    <View style={styles.figures}>
      <FigureBox label={t('analysis.chart.highest')} value={figures.highest} />
      <FigureBox label={t('analysis.chart.lowest')} value={figures.lowest} />
      <FigureBox label={t('analysis.chart.average')} value={figures.average} />
    </View>
  );
}

/**
 * Fixed looks live here; the coordinates that change with a touch are added inline by
 * SelectionMarker and ChartTooltip. Both of those are absolute, so they take no room in the layout
 * and the chart does not shift when a day is selected. The tooltip's `pointerEvents: 'none'` lets
 * a finger moving across it keep reaching what lies beneath.
 */
const styles = StyleSheet.create({
  // Wraps rather than overflow the card at large zoom or font sizes.
  periodRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignSelf: 'center',
    maxWidth: '100%',
    backgroundColor: colors.background.light,
    borderRadius: 28,
    padding: spacing.xs,
  },
  // 48 square at least: a touch target on Android and on the web.
  periodButton: {
    minWidth: 48,
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: 24,
  },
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
  tooltipDate: { color: colors.text.muted, fontSize: fontSizes.small },
  tooltipPrice: { color: colors.text.primary, fontSize: fontSizes.small, fontWeight: fontWeights.bold },
  endLabels: { direction: 'ltr', flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  endLabel: { color: colors.text.muted, fontSize: fontSizes.small },
  figures: { flexDirection: 'row', marginTop: spacing.md, gap: spacing.sm },
  figureBox: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: 12,
    backgroundColor: colors.card.panelFill,
  },
  figureValue: { color: colors.text.primary, fontSize: fontSizes.medium, fontWeight: fontWeights.bold },
  figureLabel: { color: colors.text.muted, fontSize: fontSizes.small, marginTop: spacing.xs },
});
