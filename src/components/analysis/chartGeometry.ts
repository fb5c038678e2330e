// The price history chart's pure rules: scaling, drawn points, paths, touch and tooltip placement,
// number and date texts, and the period figures. Plain module: no React, no platform.
import { formatChartDay } from '../../i18n/dates';
import type { PricePoint } from '../../services/history/historyReaders';

/** Drawing units between neighbouring points. */
export const POINT_SPACING = 20;
export const CHART_HEIGHT = 150;
export const MIN_CHART_WIDTH = 100;
/** A touch is read this far right of a point's x. */
export const TOUCH_OFFSET = 5;
/** The narrowest tooltip; the chart's own is wider (see TOOLTIP_WIDTH). */
export const MIN_TOOLTIP_WIDTH = 100;
/**
 * The chart's tooltip width: at 100, "PKR 397,174.25" was cut short on the web, which cannot
 * shrink a text to fit.
 */
export const TOOLTIP_WIDTH = 120;
const TOOLTIP_EDGE = 10;
const TOOLTIP_RISE = 50;
/**
 * At most this many points are drawn: ten years of days would make a drawing ~73,000 units wide,
 * one bitmap of ~300 MB on Android.
 */
export const MAX_DRAWN_POINTS = 366;

export interface ChartScale {
  top: number;
  bottom: number;
  range: number;
}

/** The value span of the drawing: 10 % margin above and below, never below 0, range 1 when flat. */
export function chartScale(values: readonly number[]): ChartScale {
  let max = 0;
  let min = 0;
  if (values.length > 0) {
    max = -Infinity;
    min = Infinity;
    for (const value of values) {
      if (value > max) max = value;
      if (value < min) min = value;
    }
  }
  const margin = (max - min) * 0.1;
  const top = max + margin;
  const bottom = Math.max(0, min - margin);
  const span = top - bottom;
  return { top, bottom, range: span > 0 ? span : 1 };
}

/** The y of a value, held inside the drawing; an unreadable value lies on the bottom edge. */
export function valueY(value: number, { bottom, range }: ChartScale): number {
  const y = CHART_HEIGHT - ((value - bottom) / range) * CHART_HEIGHT;
  if (Number.isNaN(y)) return CHART_HEIGHT;
  return Math.min(CHART_HEIGHT, Math.max(0, y));
}

/** Drawing width for n drawn points. */
export const chartWidth = (count: number): number => Math.max(MIN_CHART_WIDTH, (count - 1) * POINT_SPACING);

/**
 * The points to draw, in date order: all of them up to `max`; otherwise an even spread that keeps
 * the first, the last, the highest and the lowest.
 */
export function thinPoints(points: readonly PricePoint[], max: number = MAX_DRAWN_POINTS): readonly PricePoint[] {
  const n = points.length;
  if (n <= max) return points;
  let high = 0;
  let low = 0;
  for (let i = 1; i < n; i += 1) {
    if (points[i].value > points[high].value) high = i;
    if (points[i].value < points[low].value) low = i;
  }
  // Room is left for the highest and the lowest; the even spread holds the first and the last.
  const spread = Math.max(2, max - 2);
  const keep = new Set<number>([high, low]);
  for (let i = 0; i < spread; i += 1) keep.add(Math.round((i * (n - 1)) / (spread - 1)));
  return [...keep].sort((a, b) => a - b).map((i) => points[i]);
}

export interface DrawnPoint {
  x: number;
  y: number;
  date: Date;
  value: number;
}

export interface ChartDrawing {
  points: readonly DrawnPoint[];
  width: number;
}

/** The drawn points (x = i × 20) and the drawing's width. */
export function drawChart(points: readonly PricePoint[], max: number = MAX_DRAWN_POINTS): ChartDrawing {
  const shown = thinPoints(points, max);
  const scale = chartScale(shown.map((p) => p.value));
  return {
    points: shown.map((p, i) => ({ x: i * POINT_SPACING, y: valueY(p.value, scale), date: p.date, value: p.value })),
    width: chartWidth(shown.length),
  };
}

export interface ChartPaths {
  line: string;
  area: string;
}

// Two decimals are finer than a pixel and keep the path texts short.
const unit = (n: number) => Math.round(n * 100) / 100;

/**
 * The price line and the shaded area under it, in one pass. The area runs through the points,
 * down from the last to the bottom edge, along it under the first and closes up to it; closed
 * straight from the bottom corner to the first point it left a slanted wedge unshaded. With no
 * points it is (0, 150).
 */
export function chartPaths(points: readonly { x: number; y: number }[]): ChartPaths {
  if (points.length === 0) return { line: '', area: `M0 ${CHART_HEIGHT}` };
  const through = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${unit(p.x)} ${unit(p.y)}`).join(' ');
  const first = points[0];
  const last = points[points.length - 1];
  return {
    line: through,
    area: `${through} L${unit(last.x)} ${CHART_HEIGHT} L${unit(first.x)} ${CHART_HEIGHT} Z`,
  };
}

/** The drawn point under a content x: round((x − 5) / 20), held to the points; -1 with none. */
export function touchedIndex(chartX: number, count: number): number {
  if (count <= 0 || Number.isNaN(chartX)) return -1;
  const index = Math.round((chartX - TOUCH_OFFSET) / POINT_SPACING);
  return Math.min(count - 1, Math.max(0, index));
}

interface PressLike {
  nativeEvent: unknown;
  currentTarget?: unknown;
}

/**
 * A press's x on the surface pressed: React Native's locationX. On the web a short press arrives
 * as the DOM click, which has none (read as 0 it picked the first day): its x is then measured
 * against the surface. NaN when neither is there.
 */
export function pressX({ nativeEvent, currentTarget }: PressLike): number {
  const { locationX, clientX } = (nativeEvent ?? {}) as { locationX?: unknown; clientX?: unknown };
  if (typeof locationX === 'number') return locationX;
  const surface = currentTarget as { getBoundingClientRect?: () => { left: number } } | null | undefined;
  if (typeof clientX === 'number' && typeof surface?.getBoundingClientRect === 'function') {
    return clientX - surface.getBoundingClientRect().left;
  }
  return NaN;
}

/**
 * The tooltip's left edge in the visible window: centred on the point, 10 units from either edge.
 * `visibleWidth` is the width of the drawing in view, not the whole drawing: clamped against the
 * drawing, a tooltip at the newest prices ran past the window.
 */
export function calculateTooltipX(
  visualX: number,
  visibleWidth: number,
  tooltipWidth: number = MIN_TOOLTIP_WIDTH,
): number {
  let left = visualX - tooltipWidth / 2;
  if (left < TOOLTIP_EDGE) left = TOOLTIP_EDGE;
  if (left + tooltipWidth > visibleWidth - TOOLTIP_EDGE) left = visibleWidth - tooltipWidth - TOOLTIP_EDGE;
  return left;
}

/**
 * The width the tooltip stays inside: the chart's window, which it lies over (a drawing of one
 * point is 100 wide, too narrow for it); the drawing's until the window is measured.
 */
export const visibleChartWidth = (drawingWidth: number, windowWidth: number): number =>
  windowWidth > 0 ? windowWidth : drawingWidth;

/** The tooltip's top: 50 above the point, or 10 below it when that would leave the top. */
export function calculateTooltipY(svgY: number): number {
  const top = svgY - TOOLTIP_RISE;
  return top < TOOLTIP_EDGE ? svgY + TOOLTIP_EDGE : top;
}

const upToThreeDecimals = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
const wholeNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

// Rounded first so that -0.0001 and -0 do not come out as "-0".
const plain = (value: number): string => {
  const rounded = Math.round(value * 1000) / 1000;
  return upToThreeDecimals.format(rounded === 0 ? 0 : rounded);
};

/** "-" unless finite; 100,000 and more in thousands ("246K"), else up to three decimals. */
export function formatValue(value: number): string {
  if (!Number.isFinite(value)) return '-';
  if (value >= 100000) return `${wholeNumber.format(Math.round(value / 1000))}K`;
  return plain(value);
}

/** "-" unless finite, else comma grouping and up to three decimals. */
export const formatValueFull = (value: number): string => (Number.isFinite(value) ? plain(value) : '-');

/** "MM/DD" of the point's calendar day (its UTC fields: chart dates are midnight UTC). */
export function formatDateLabel(date: Date | null | undefined): string {
  return date ? formatChartDay(date, 'en') : '';
}

/**
 * The day a key moves the selection to, or null for a key that does not step: Left one day older,
 * Right one newer (the axis is left to right in every language), Home and End the ends. With no
 * day selected an arrow starts at the newest.
 */
export function steppedIndex(key: string, current: number | null, count: number): number | null {
  if (count <= 0) return null;
  const last = count - 1;
  switch (key) {
    case 'ArrowLeft':
      return current === null ? last : Math.max(0, Math.min(last, current - 1));
    case 'ArrowRight':
      return current === null ? last : Math.min(last, current + 1);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return null;
  }
}

/**
 * The scroll offset that shows x with room for the tooltip on both sides: the offset as it is when
 * x is already in view, else the nearest one that shows it, held to the drawing.
 */
export function offsetShowing(x: number, offset: number, windowWidth: number, drawingWidth: number): number {
  if (!(windowWidth > 0)) return offset;
  const margin = Math.min(TOOLTIP_WIDTH / 2 + TOOLTIP_EDGE, windowWidth / 2);
  let next = offset;
  if (x - margin < offset) next = x - margin;
  else if (x + margin > offset + windowWidth) next = x + margin - windowWidth;
  return Math.min(Math.max(0, drawingWidth - windowWidth), Math.max(0, next));
}

/**
 * The scroll offset for a stepped day: the first and last days bring the drawing's ends into view
 * (the end's padding too), any other day as offsetShowing has it.
 */
export function offsetForDay(
  index: number,
  count: number,
  x: number,
  offset: number,
  windowWidth: number,
  drawingWidth: number,
): number {
  if (!(windowWidth > 0)) return offset;
  if (index === 0) return 0;
  if (index === count - 1) return Math.max(0, drawingWidth - windowWidth);
  return offsetShowing(x, offset, windowWidth, drawingWidth);
}

export interface PeriodFigures {
  current: number;
  highest: number;
  lowest: number;
  average: number;
}

/** Newest, highest, lowest and mean over every point of the period (not only the drawn ones). */
export function periodFigures(points: readonly PricePoint[]): PeriodFigures | null {
  if (points.length === 0) return null;
  let highest = -Infinity;
  let lowest = Infinity;
  let sum = 0;
  for (const { value } of points) {
    if (value > highest) highest = value;
    if (value < lowest) lowest = value;
    sum += value;
  }
  return { current: points[points.length - 1].value, highest, lowest, average: sum / points.length };
}
