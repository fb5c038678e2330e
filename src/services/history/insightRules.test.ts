/*
 * Pins the limits of the insight and prediction rules with small price series whose results can be
 * worked out by hand. The builders turn plain numbers into one dated point per day, and the cases
 * sit on either side of each window length and threshold. Insights are compared by id or by
 * rounded figures, predictions by their exact percentage and wording.
 */
import type { PricePoint } from './historyReaders';
import { formatPredictionPercentage, generateInsights, generatePrediction, isRisingPrediction } from './insightRules';

/** One point per local day from 1 Jan 2025. */
const daily = (values: number[]): PricePoint[] => values.map((value, i) => ({ date: new Date(2025, 0, 1 + i), value }));

/**
 * Equal prices give no daily move, so volatility stays out and only the point count can change the
 * result.
 */
const flat = (count: number, value = 100) => daily(Array(count).fill(value));

/** `count` values from `first` to `last` in even steps. */
const ramp = (first: number, last: number, count: number) =>
  daily(Array.from({ length: count }, (_, i) => first + ((last - first) * i) / (count - 1)));

const ids = (points: PricePoint[]) => generateInsights(points).map((insight) => insight.id);

/** Figures to one decimal, as the card shows them. */
const rounded = (points: PricePoint[]) =>
  generateInsights(points).map((insight) =>
    'percent' in insight ? { ...insight, percent: Number(insight.percent.toFixed(1)) } : insight,
  );

describe('generateInsights', () => {
  // A flat series: a trend of no change and a resistance level (its last value is also the highest).
  test.each([
    [6, []],
    [7, ['1', '3']],
    [13, ['1', '3']],
    [14, ['1', '3']],
    [30, ['1', '3']],
    [31, ['1', '3']],
  ])('%i points → %p', (count, expected) => {
    // A flat series is at its lowest as well as its highest, but resistance is tested first, so
    // '4' does not appear. Six points are below the minimum of seven.
    expect(ids(flat(count))).toEqual(expected);
  });

  test.each([
    [
      'a rising, swinging week: upward trend, volatility and resistance',
      [250000, 255000, 250000, 256000, 251000, 257000, 258000],
      [
        { id: '1', code: 'trend', percent: 3.2, isPositive: true },
        { id: '2', code: 'volatility', percent: 1.8 },
        { id: '3', code: 'resistance', level: 258000 },
      ],
    ],
    [
      'a falling week ends on a support level',
      [258000, 253000, 258000, 252000, 257000, 251000, 250000],
      [
        { id: '1', code: 'trend', percent: 3.1, isPositive: false },
        { id: '2', code: 'volatility', percent: 1.8 },
        { id: '4', code: 'support', level: 250000 },
      ],
    ],
    [
      'no change over the window reads as a fall of 0',
      Array(10).fill(100),
      [
        { id: '1', code: 'trend', percent: 0, isPositive: false },
        { id: '3', code: 'resistance', level: 100 },
      ],
    ],
  ])('%s', (_, values, expected) => {
    // In the rising week the trend is 8000 / 250000 = 3.2%, and the six daily moves add up to
    // about 11.1%, a mean of 1.8%. In the falling week the last price is 8000 / 258000 = 3.1%
    // below the highest, just outside the 3% limit, so the support check gets its turn.
    expect(rounded(daily(values))).toEqual(expected);
  });

  test.each([
    ['exactly 1% is not high', [100, 100, 100, 100, 100, 100, 106], false],
    ['just above 1% is', [100, 100, 100, 100, 100, 100, 106.01], true],
  ])('volatility: %s', (_, values, shown) => {
    // Seven points have six daily moves. One jump of 6% averages 6 / 6 = 1%, which is not above
    // the limit, while 6.01% averages about 1.002%.
    expect(ids(daily(values)).includes('2')).toBe(shown);
  });

  test.each([
    // The jump sits between the first two points: inside the window at 14 points, outside at 15.
    ['volatility over 14 points takes them all', [100, 130, ...Array(12).fill(130)], true],
    ['volatility over 15 takes the last 14', [100, 130, ...Array(13).fill(130)], false],
  ])('%s', (_, values, shown) => {
    // With 14 points the 30% jump is spread over 13 moves, about 2.3%. With 15 the window starts
    // at the first 130, so every move in it is 0.
    expect(ids(daily(values)).includes('2')).toBe(shown);
  });

  test.each([
    // A high first value makes the whole series a fall; without it the rest is a rise.
    ['30 points: the high first one counts', 30, false],
    ['31 points: the first falls out of the last 30', 31, true],
  ])('trend over %s', (_, count, rising) => {
    // The ramp has one point fewer than `count`, so 1000 brings the total to `count`. At 31 points
    // the last 30 are exactly the ramp, 100 to 101, a rise of 1%.
    const values = [1000, ...ramp(100, 101, count - 1).map((point) => point.value)];
    expect(generateInsights(daily(values))[0]).toMatchObject({ code: 'trend', isPositive: rising });
  });

  test.each([
    ['within 3% of both the highest and the lowest: resistance only', [100, 100.5, 101, 100, 100.5, 101, 100.8], ['3']],
    ['far from the highest, near the lowest: support', [130, 120, 110, 100, 101, 100, 102], ['4']],
    ['far from both: no level', [100, 130, 120, 115, 116, 115, 115], []],
  ])('level: %s', (_, values, expected) => {
    // Trend and volatility are filtered out to leave the level alone. In the support case, 102 is
    // 28 / 130 = 21.5% below the highest but only 2 / 102 = 2% above the lowest. In the last case,
    // 115 is 11.5% and 13% away, so neither applies.
    expect(ids(daily(values)).filter((id) => id === '3' || id === '4')).toEqual(expected);
  });
});

describe('generatePrediction', () => {
  test('fewer than 14 points: 0% and no outlook', () => {
    expect(generatePrediction(ramp(100, 120, 13), 'Karachi')).toEqual({
      percentage: 0,
      outlook: null,
      city: 'Karachi',
    });
  });

  // p is half the change from the first to the last of the 14 points.
  test.each([
    ['1.98 shows as 2 but is "moderately"', 103.96, 2, 'rise', 'moderately'],
    ['a small rise', 101.8, 0.9, 'rise', 'slightly'],
    ['a small fall keeps its sign', 98.6, -0.7, 'fall', 'slightly'],
    ['5%', 110, 5, 'rise', 'significantly'],
    ['no change is a fall', 100, 0, 'fall', 'slightly'],
    ['a fall that rounds to nothing is 0, not -0', 99.92, 0, 'fall', 'slightly'],
  ])('%s', (_, last, percentage, direction, strength) => {
    const prediction = generatePrediction(ramp(100, last, 14), 'karachi');
    // `Object.is` tells 0 from -0, which `===` would not. For 99.92, p is -0.04 and rounds to -0,
    // and the rule must turn that into plain 0. Direction and strength still come from the
    // unrounded p, hence "fall".
    expect(Object.is(prediction.percentage, percentage)).toBe(true);
    expect(prediction).toEqual({ percentage, outlook: { direction, strength }, city: 'karachi' });
  });

  test('only the last 14 points count', () => {
    const points = daily([1000, ...ramp(100, 104, 14).map((point) => point.value)]);
    // The window runs from 100 to 104, and half of 4% is 2. Counting the leading 1000 would give a
    // large fall instead.
    expect(generatePrediction(points, 'Lahore').percentage).toBe(2);
  });
});

describe('the prediction percentage as shown', () => {
  test.each([
    [2, '+2%', true],
    [1.5, '+1.5%', true],
    [-0.7, '-0.7%', false],
    [0, '+0%', true],
    [-0, '+0%', true],
    [-12.3, '-12.3%', false],
  ])('%p → %s', (percentage, text, rising) => {
    // The text and the rising flag are checked together because the plus sign depends on the flag.
    // Zero counts as a rise here, although the outlook's direction for no change is "fall".
    expect(formatPredictionPercentage(percentage)).toBe(text);
    expect(isRisingPrediction(percentage)).toBe(rising);
  });
});
