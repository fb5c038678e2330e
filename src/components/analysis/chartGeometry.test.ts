/*
 * Pins the price chart's arithmetic with exact expected figures, so a changed spacing or margin
 * shows up here as a changed number. Most cases are tables of input and result, and series turns
 * bare values into dated points for the functions that take prices. The drawing tests follow the
 * data's path: a long series is thinned, the drawn values give a scale, the scale gives each y,
 * and the points become path texts. The later groups cover touches, tooltip placement, labels,
 * period figures and key steps. Nothing is rendered and no test depends on another.
 */
import fc from 'fast-check';

import {
  MAX_DRAWN_POINTS,
  calculateTooltipX,
  calculateTooltipY,
  chartPaths,
  chartScale,
  drawChart,
  formatDateLabel,
  formatValue,
  formatValueFull,
  offsetForDay,
  offsetShowing,
  periodFigures,
  pressX,
  steppedIndex,
  thinPoints,
  touchedIndex,
  valueY,
  visibleChartWidth,
} from './chartGeometry';
import type { PricePoint } from '../../services/history/historyReaders';

/**
 * Milliseconds in a day. UTC has no daylight saving shift, so adding whole days to START stays at
 * midnight UTC.
 */
const DAY = 86400000;
const START = Date.UTC(2016, 0, 1);
/**
 * A value's index is also its day number: series([100, 300]) is 1 and 2 January 2016. Dates
 * therefore strictly increase, which the order checks below rely on.
 */
const series = (values: number[]): PricePoint[] =>
  values.map((value, i) => ({ date: new Date(START + i * DAY), value }));

describe('scaling and drawn points', () => {
  // The margin is a tenth of the spread. For [5, 200] it is 19.5, so the top is 219.5, and the
  // bottom would be -14.5 but is held at 0.
  test.each([
    ['no points', [], { top: 0, bottom: 0, range: 1 }],
    ['one point: no spread, range 1', [5], { top: 5, bottom: 5, range: 1 }],
    ['flat series: range 1', [200, 200, 200], { top: 200, bottom: 200, range: 1 }],
    ['10 % margin each side', [100, 200], { top: 210, bottom: 90, range: 120 }],
    ['a low minimum: bottom held at 0', [5, 200], { top: 219.5, bottom: 0, range: 219.5 }],
  ])('%s', (_, values, scale) => {
    expect(chartScale(values)).toEqual(scale);
  });

  // y grows downwards from the top edge: half of the range is 150 - 0.5 × 150 = 75. NaN needs its
  // own rule because Math.min and Math.max would pass it through into the path.
  test.each([
    ['above the top is held at 0', 1000, 0],
    ['below the bottom is held at 150', -50, 150],
    ['half way', 50, 75],
    ['unreadable lies on the bottom edge', NaN, 150],
  ])('y: %s', (_, value, y) => {
    expect(valueY(value, { top: 100, bottom: 0, range: 100 })).toBe(y);
  });

  // With range 120 and bottom 90, the value 100 lies at 150 - (10 / 120) × 150 = 137.5 and 200 at
  // 12.5. A flat series has its bottom at the value itself, so each y is 150.
  test.each([
    ['one point: 100 wide, at x 0 on the bottom edge', [250000], 100, [[0, 150]]],
    [
      'flat: along the bottom edge',
      [7, 7, 7],
      100,
      [
        [0, 150],
        [20, 150],
        [40, 150],
      ],
    ],
    [
      'two points inside the margins',
      [100, 200],
      100,
      [
        [0, 137.5],
        [20, 12.5],
      ],
    ],
  ])('%s', (_, values, width, xy) => {
    const drawing = drawChart(series(values));
    expect(drawing.width).toBe(width);
    expect(drawing.points.map((p) => [p.x, p.y])).toEqual(xy);
  });

  test('width grows 20 per point past six points', () => {
    // Seven points have six gaps, 6 × 20 = 120. Six points have five gaps, which is exactly the
    // minimum width of 100.
    expect(drawChart(series([1, 2, 3, 4, 5, 6, 7])).width).toBe(120);
    expect(drawChart(series([1, 2, 3, 4, 5, 6])).width).toBe(100);
  });
});

describe('drawing at most 366 points', () => {
  test('a short series is drawn whole', () => {
    // Exactly at the limit, the last length that is not thinned. toBe asks for the same array
    // back, not an equal copy.
    const points = series(Array.from({ length: MAX_DRAWN_POINTS }, (_, i) => 100 + i));
    expect(thinPoints(points)).toBe(points);
  });

  test('ten years: first, last, highest and lowest kept, in date order, the scale unchanged', () => {
    // Extremes on days an even spread of 364 would skip.
    const values = Array.from({ length: 3653 }, (_, i) => 200000 + (i % 50));
    // The even spread steps by 3652 / 363, about 10.06 days. It picks days 996 and 1006 around
    // this one, and 2002 and 2012 around the next, so both survive only through the explicit keep
    // of highest and lowest.
    values[1001] = 400000;
    values[2003] = 90000;
    const points = series(values);
    const thinned = thinPoints(points);
    expect(thinned.length).toBeLessThanOrEqual(MAX_DRAWN_POINTS);
    // toBe and toContain compare by identity, so thinning must hand on the caller's own points
    // rather than rebuilt ones.
    expect(thinned[0]).toBe(points[0]);
    expect(thinned[thinned.length - 1]).toBe(points[3652]);
    expect(thinned).toContain(points[1001]);
    expect(thinned).toContain(points[2003]);

    const drawing = drawChart(points);
    // Neither extreme falls on the even spread here, so 364 + 2 = 366 points remain and the width
    // is 365 × 20 = 7,300.
    expect(drawing.width).toBe((thinned.length - 1) * 20);
    // The scale of the drawn points is the scale of them all.
    const scale = chartScale(values);
    const ys = drawing.points.map((p) => p.y);
    // The smallest y belongs to the highest value, as y runs downwards. Losing an extreme would
    // shrink the drawn scale and move both of these figures.
    expect(Math.min(...ys)).toBe(valueY(400000, scale));
    expect(Math.max(...ys)).toBe(valueY(90000, scale));
  });

  test('any long series: at most 366, strictly in date order, extremes and ends kept', () => {
    // Lengths start at 367, one past the limit, so each run does thin. Small value ranges and
    // repeats are possible too, where the highest or lowest may already be on the even spread.
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 1, max: 1e6 }), { minLength: 367, maxLength: 4000 }), (values) => {
        const points = series(values);
        const thinned = thinPoints(points);
        expect(thinned.length).toBeLessThanOrEqual(MAX_DRAWN_POINTS);
        for (let i = 1; i < thinned.length; i += 1) {
          // Strictly greater, so a day picked both by the spread and as an extreme must appear
          // once. The Set of indexes in thinPoints sees to that.
          expect(thinned[i].date.getTime()).toBeGreaterThan(thinned[i - 1].date.getTime());
        }
        const kept = thinned.map((p) => p.value);
        // Extremes are compared by value, not by day: with ties, thinPoints keeps the first day
        // that reaches the value.
        expect(Math.max(...kept)).toBe(Math.max(...values));
        expect(Math.min(...kept)).toBe(Math.min(...values));
        expect([thinned[0], thinned[thinned.length - 1]]).toEqual([points[0], points[points.length - 1]]);
      }),
      { numRuns: 60 },
    );
  });
});

describe('paths', () => {
  // Coordinates are rounded to two decimals, so 30.12345 is written 30.12. A single point still
  // gives a closed area, with all its positions on the same spot.
  test.each([
    ['no points: the area is the single position (0, 150)', [], '', 'M0 150'],
    ['one point', [{ x: 0, y: 150 }], 'M0 150', 'M0 150 L0 150 L0 150 Z'],
    [
      'the area runs through the points, down from the last, along the bottom and up to the first',
      [
        { x: 0, y: 10 },
        { x: 20, y: 30.12345 },
        { x: 40, y: 0 },
      ],
      'M0 10 L20 30.12 L40 0',
      'M0 10 L20 30.12 L40 0 L40 150 L0 150 Z',
    ],
  ])('%s', (_, points, line, area) => {
    expect(chartPaths(points)).toEqual({ line, area });
  });

  test('ten years of prices give finite paths of at most 366 positions', () => {
    const points = series(Array.from({ length: 3653 }, (_, i) => 150000 + 100000 * Math.sin(i / 200)));
    const { line, area } = chartPaths(drawChart(points).points);
    expect(line).not.toMatch(/NaN|Infinity|undefined/);
    // Splitting at " L" leaves the opening M position as the first piece, so the number of pieces
    // is the number of positions.
    expect(line.split(' L').length).toBeLessThanOrEqual(MAX_DRAWN_POINTS);
    expect(area.startsWith(line)).toBe(true);
  });
});

describe('touch and tooltip', () => {
  // The switch to the next point comes at 15, not 10, because 5 is taken off first: (14 - 5) / 20
  // = 0.45 rounds to 0 and (15 - 5) / 20 = 0.5 rounds to 1.
  test.each([
    ['left of the first point', -100, 10, 0],
    ['on the first point', 0, 10, 0],
    ['just short of half way', 14, 10, 0],
    ['half way rounds on', 15, 10, 1],
    ['the last point', 185, 10, 9],
    ['right of the last point', 10000, 10, 9],
    ['a single point', 300, 1, 0],
    ['no points', 50, 0, -1],
    ['an unreadable x picks nothing', NaN, 10, -1],
  ])('index: %s', (_, x, count, index) => {
    expect(touchedIndex(x, count)).toBe(index);
  });

  // locationX wins when both are present. A surface scrolled 200 to the left has left = -200, so a
  // click at 150 is 150 + 200 = 350 along the drawing.
  test.each<[string, { nativeEvent: unknown; currentTarget?: unknown }, number]>([
    ['React Native: locationX', { nativeEvent: { locationX: 42, clientX: 900 } }, 42],
    [
      'a web click: its x on the scrolled surface',
      { nativeEvent: { clientX: 150 }, currentTarget: { getBoundingClientRect: () => ({ left: -200 }) } },
      350,
    ],
    ['neither', { nativeEvent: { clientX: 150 }, currentTarget: null }, NaN],
    ['no event data', { nativeEvent: undefined }, NaN],
  ])('press x: %s', (_, event, x) => {
    // toBe compares with Object.is, so an expected NaN matches NaN here.
    expect(pressX(event)).toBe(x);
  });

  // A window 330 wide onto a drawing 7,300 wide, scrolled to its end.
  test.each([
    ['the left edge', 0, 10],
    ['centred on the point', 165, 115],
    ['the right edge: ends 10 before the window edge', 320, 220],
    ['just inside the right limit', 260, 210],
  ])('left: %s', (_, visualX, left) => {
    // The result is 330, the window. At 320 a centred tooltip would run from 270 to 370, so it is
    // moved back to 330 - 100 - 10 = 220.
    const visible = visibleChartWidth(7300, 330);
    expect(calculateTooltipX(visualX, visible)).toBe(left);
    expect(calculateTooltipX(visualX, visible) + 100).toBeLessThanOrEqual(330 - 10);
  });

  test.each([
    ['the left edge', 0, 10],
    ['centred', 165, 105],
    ['the right edge', 320, 200],
  ])('left of a 120-wide tooltip: %s', (_, visualX, left) => {
    // Half the width is taken off to centre, so 165 gives 105 here against 115 for the default
    // width of 100.
    expect(calculateTooltipX(visualX, 330, 120)).toBe(left);
  });

  test('the window, not the narrower drawing, bounds the tooltip; the drawing until measured', () => {
    expect(visibleChartWidth(100, 330)).toBe(330);
    expect(visibleChartWidth(7300, 0)).toBe(7300);
  });

  // The flip happens only below the edge distance: 60 - 50 = 10 still fits above, while 59 - 50 =
  // 9 does not and becomes 59 + 10 = 69.
  test.each([
    ['50 above the point', 100, 50],
    ['exactly 10 from the top', 60, 10],
    ['near the top: 10 below the point', 59, 69],
    ['at the top', 0, 10],
  ])('top: %s', (_, svgY, top) => {
    expect(calculateTooltipY(svgY)).toBe(top);
  });
});

describe('number and date texts', () => {
  // The thousands form starts at 100,000 before rounding, so 99,500 stays in full. 999,500 rounds
  // to 1,000 thousands and keeps the K, as there is no larger unit.
  test.each([
    [245600, '246K'],
    [1234567, '1,235K'],
    [100000, '100K'],
    [999500, '1,000K'],
    [99500, '99,500'],
    [1234.56789, '1,234.568'],
    [0.1234, '0.123'],
    [12.5, '12.5'],
    [-0, '0'],
    [-0.0001, '0'],
    [NaN, '-'],
    [Infinity, '-'],
    [-Infinity, '-'],
  ])('formatValue(%p) → %s', (value, text) => {
    expect(formatValue(value)).toBe(text);
  });

  test.each([
    [245600, '245,600'],
    [1234567.891, '1,234,567.891'],
    [0.0004, '0'],
    [-0, '0'],
    [NaN, '-'],
    [Infinity, '-'],
  ])('formatValueFull(%p) → %s', (value, text) => {
    expect(formatValueFull(value)).toBe(text);
  });

  // Chart dates are midnight UTC: the label is that calendar day in every time zone.
  test.each<[string, Date | null | undefined, string]>([
    ['a winter day', new Date(Date.UTC(2025, 0, 5)), '01/05'],
    ['the last day of a year', new Date(Date.UTC(2024, 11, 31)), '12/31'],
    ['the first day of a summer month', new Date(Date.UTC(2025, 6, 1)), '07/01'],
    ['absent', null, ''],
    ['undefined', undefined, ''],
    ['an invalid date', new Date(NaN), ''],
  ])('formatDateLabel: %s', (_, date, text) => {
    // An invalid Date is still an object and passes the null check in formatDateLabel, so its
    // empty text has to come from formatChartDay.
    expect(formatDateLabel(date)).toBe(text);
  });
});

describe('period figures', () => {
  test.each([
    ['none', [], null],
    ['one point: all equal', [250000], { current: 250000, highest: 250000, lowest: 250000, average: 250000 }],
    ['newest is current', [100, 300, 200], { current: 200, highest: 300, lowest: 100, average: 200 }],
  ])('%s', (_, values, figures) => {
    expect(periodFigures(series(values))).toEqual(figures);
  });

  test('over every point, not only the drawn ones', () => {
    // Only the final day holds 300,000, so it is both current and highest. The mean depends on all
    // 3,653 values and would shift if a thinned series were summed.
    const values = Array.from({ length: 3653 }, (_, i) => (i === 3652 ? 300000 : 100000 + (i % 7)));
    const figures = periodFigures(series(values));
    const mean = values.reduce((a, b) => a + b, 0) / values.length;
    expect(figures).toEqual({ current: 300000, highest: 300000, lowest: 100000, average: mean });
  });
});

describe('stepping the days by key', () => {
  test.each([
    // key, selected, count → day
    ['ArrowLeft', null, 10, 9],
    ['ArrowRight', null, 10, 9],
    ['ArrowLeft', 5, 10, 4],
    ['ArrowRight', 5, 10, 6],
    ['ArrowLeft', 0, 10, 0],
    ['ArrowRight', 9, 10, 9],
    ['Home', 5, 10, 0],
    ['End', null, 10, 9],
    // A selection from a longer drawing than the new one is held to it.
    ['ArrowLeft', 40, 10, 9],
    ['ArrowLeft', null, 0, null],
    ['Enter', 5, 10, null],
    ['Tab', null, 10, null],
  ] as const)('%s from %p of %i → %p', (key, current, count, expected) => {
    // null means the key moves nothing, which differs from 0, the oldest day. A stale selection of
    // 40 among 10 days steps to 39 and is then held to 9.
    expect(steppedIndex(key, current, count)).toBe(expected);
  });

  // Window 330 over a 580 drawing; the tooltip needs 70 on each side of its day.
  test.each([
    ['in view: no scroll', 300, 100, 330, 580, 100],
    ['too near the left edge', 110, 100, 330, 580, 40],
    ['too near the right edge', 400, 0, 330, 580, 140],
    ['the oldest day: held at 0', 0, 200, 330, 580, 0],
    ['the newest day: held at the end', 580, 0, 330, 580, 250],
    ['a drawing narrower than its window', 80, 0, 330, 100, 0],
    ['a window not yet measured', 500, 20, 0, 580, 20],
  ])('offsetShowing: %s', (_, x, offset, windowWidth, drawingWidth, expected) => {
    // For x = 400 the right side needs 470, so the offset becomes 470 - 330 = 140. For x = 580 the
    // same sum gives 320, held to the largest offset, 580 - 330 = 250.
    expect(offsetShowing(x, offset, windowWidth, drawingWidth)).toBe(expected);
  });

  // 30 days over a drawing of 600 with a window of 330: the last point sits short of the end.
  test.each([
    ["the first day: the drawing's start", 0, 12, 200, 0],
    ['the last day: the very end, past the point itself', 29, 580, 0, 270],
    ['a day between, already in view: no scroll', 15, 300, 100, 100],
    ['a day between, out of view: the nearest offset that shows it', 15, 300, 250, 230],
  ])('offsetForDay: %s', (_, index, x, offset, expected) => {
    // The last day goes to 600 - 330 = 270 whatever its x. Day 15 at offset 250 needs its left
    // side at 300 - 70 = 230, so the view moves back by 20.
    expect(offsetForDay(index, 30, x, offset, 330, 600)).toBe(expected);
  });

  test('offsetForDay: a window not yet measured keeps the offset', () => {
    // Without the early return, a width of 0 would send the last day to offset 600, the whole
    // drawing's width.
    expect(offsetForDay(29, 30, 580, 40, 0, 600)).toBe(40);
  });
});
