// The small views of the price history card around its chart: the period buttons, the current
// price, the marker and tooltip of a touched day, the end dates and the period's figures.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { colors, fontSizes, fontWeights, spacing } from '../../theme';
import {
  CHART_HEIGHT,
  TOOLTIP_WIDTH,
  calculateTooltipX,
  calculateTooltipY,
  formatDateLabel,
  formatValue,
  formatValueFull,
  visibleChartWidth,
  type PeriodFigures as Figures,
} from './chartGeometry';
import { HISTORY_PERIODS, type HistoryPeriod } from '../../services/history/historyReaders';
import type { ScrubSelection } from './useChartScrub';

const MARKER_RADIUS = 5;
// The marker is its own narrow drawing, so a selection never redraws the wide one.
const MARKER_WIDTH = 2 * (MARKER_RADIUS + 2);

interface PeriodRowProps {
  period: HistoryPeriod;
  disabled: boolean;
  onSelect: (period: HistoryPeriod) => void;
}

export function PeriodRow({ period, disabled, onSelect }: PeriodRowProps) {
  return (
    <View style={styles.periodRow}>
      {HISTORY_PERIODS.map((p) => {
        const selected = p === period;
        return (
          <Pressable
            key={p}
            accessibilityRole="button"
            accessibilityState={{ selected, disabled }}
            disabled={disabled}
            onPress={() => onSelect(p)}
            style={[styles.periodButton, selected && styles.periodButtonSelected]}
          >
            <Text style={[styles.periodText, selected && styles.periodTextSelected]}>{p}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const currentPriceText = (current: number | undefined, loading: boolean): string => {
  if (current !== undefined && current > 0) return `PKR ${formatValue(current)}`;
  return loading ? '...' : '-';
};

export function PriceOverview({ caption, current, loading }: { caption: string; current?: number; loading: boolean }) {
  return (
    <View style={styles.overview}>
      <Text style={styles.city}>{caption}</Text>
      <Text style={styles.currentPrice}>{currentPriceText(current, loading)}</Text>
      <Text style={styles.currentLabel}>Gold Tola (current)</Text>
    </View>
  );
}

export function SelectionMarker({ selection }: { selection: ScrubSelection }) {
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

/** The touched day's date and full price, kept inside the visible window. */
export function ChartTooltip({
  selection,
  drawingWidth,
  windowWidth,
}: {
  selection: ScrubSelection;
  drawingWidth: number;
  windowWidth: number;
}) {
  const left = calculateTooltipX(selection.visualX, visibleChartWidth(drawingWidth, windowWidth), TOOLTIP_WIDTH);
  return (
    <View testID="history-chart-tooltip" style={[styles.tooltip, { left, top: calculateTooltipY(selection.svgY) }]}>
      <Text style={styles.tooltipDate} numberOfLines={1}>
        {formatDateLabel(selection.date)}
      </Text>
      <Text style={styles.tooltipPrice} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
        {`PKR ${formatValueFull(selection.value)}`}
      </Text>
    </View>
  );
}

export function EndLabels({ first, last }: { first: Date; last: Date }) {
  return (
    <View style={styles.endLabels}>
      <Text style={styles.endLabel}>{formatDateLabel(first)}</Text>
      <Text style={styles.endLabel}>{formatDateLabel(last)}</Text>
    </View>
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

export function PeriodFigures({ figures }: { figures: Figures }) {
  return (
    <View style={styles.figures}>
      <FigureBox label="Highest" value={figures.highest} />
      <FigureBox label="Lowest" value={figures.lowest} />
      <FigureBox label="Average" value={figures.average} />
    </View>
  );
}

const styles = StyleSheet.create({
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
