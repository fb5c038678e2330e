import { stripIsolates } from '../../i18n/bidi';
import { i18n } from '../../i18n/i18n';
import type { PricePoint } from './historyReaders';
import {
  INSUFFICIENT_PREDICTION,
  formatPredictionPercentage,
  generateInsights,
  generatePrediction,
  isRisingPrediction,
} from './insightRules';

/** One point per local day from 1 Jan 2025. */
const daily = (values: number[]): PricePoint[] => values.map((value, i) => ({ date: new Date(2025, 0, 1 + i), value }));

const flat = (count: number, value = 100) => daily(Array(count).fill(value));

/** `count` values from `first` to `last` in even steps. */
const ramp = (first: number, last: number, count: number) =>
  daily(Array.from({ length: count }, (_, i) => first + ((last - first) * i) / (count - 1)));

const ids = (points: PricePoint[]) => generateInsights(points).map((insight) => insight.id);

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
    expect(ids(flat(count))).toEqual(expected);
  });

  test('a rising, swinging week: upward trend, volatility and resistance, worded exactly', () => {
    const insights = generateInsights(daily([250000, 255000, 250000, 256000, 251000, 257000, 258000]));
    expect(insights.map(({ description, ...rest }) => rest)).toEqual([
      { id: '1', title: 'Upward Trend', date: 'Today', isPositive: true },
      { id: '2', title: 'Market Volatility', date: 'Recent days' },
      { id: '3', title: 'Resistance Level', date: '2 days ago' },
    ]);
    expect(insights[0].description).toBe(
      'Gold prices are showing a positive trend over the last month with a 3.2% increase.',
    );
    expect(insights[1].description).toBe(
      'Recent market activity shows higher than usual volatility (1.8%), which may create short-term trading opportunities.',
    );
    // Grouped the device's way: "258,000" in US English, other separators elsewhere.
    expect(insights[2].description).toMatch(/^Gold has reached a key resistance level at PKR 258\D?000 per tola\.$/);
    expect(insights[1].isPositive).toBeUndefined();
  });

  test('a falling week ends on a support level', () => {
    const insights = generateInsights(daily([258000, 253000, 258000, 252000, 257000, 251000, 250000]));
    expect(insights.map((insight) => insight.title)).toEqual(['Downward Trend', 'Market Volatility', 'Support Level']);
    expect(insights[0]).toMatchObject({
      isPositive: false,
      description: 'Gold prices are showing a negative trend over the last month with a 3.1% decrease.',
    });
    expect(insights[2].description).toMatch(/^Gold is testing a key support level at PKR 250\D?000 per tola\.$/);
  });

  test('no change over the window reads as a fall of 0.0%', () => {
    expect(generateInsights(flat(10))[0]).toEqual({
      id: '1',
      title: 'Downward Trend',
      description: 'Gold prices are showing a negative trend over the last month with a 0.0% decrease.',
      date: 'Today',
      isPositive: false,
    });
  });

  test.each([
    ['exactly 1% is not high', [100, 100, 100, 100, 100, 100, 106], false],
    ['just above 1% is', [100, 100, 100, 100, 100, 100, 106.01], true],
  ])('volatility: %s', (_, values, shown) => {
    expect(ids(daily(values)).includes('2')).toBe(shown);
  });

  test.each([
    // The jump sits between the first two points: inside the window at 14 points, outside at 15.
    ['volatility over 14 points takes them all', [100, 130, ...Array(12).fill(130)], true],
    ['volatility over 15 takes the last 14', [100, 130, ...Array(13).fill(130)], false],
  ])('%s', (_, values, shown) => {
    expect(ids(daily(values)).includes('2')).toBe(shown);
  });

  test.each([
    // A high first value makes the whole series a fall; without it the rest is a rise.
    ['30 points: the high first one counts', 30, 'Downward Trend'],
    ['31 points: the first falls out of the last 30', 31, 'Upward Trend'],
  ])('trend over %s', (_, count, title) => {
    const values = [1000, ...ramp(100, 101, count - 1).map((point) => point.value)];
    expect(generateInsights(daily(values))[0].title).toBe(title);
  });

  test.each([
    ['within 3% of both the highest and the lowest: resistance only', [100, 100.5, 101, 100, 100.5, 101, 100.8], ['3']],
    ['far from the highest, near the lowest: support', [130, 120, 110, 100, 101, 100, 102], ['4']],
    ['far from both: no level', [100, 130, 120, 115, 116, 115, 115], []],
  ])('level: %s', (_, values, expected) => {
    expect(ids(daily(values)).filter((id) => id === '3' || id === '4')).toEqual(expected);
  });
});

describe('generatePrediction', () => {
  test('fewer than 14 points: 0% and no forecast', () => {
    expect(generatePrediction(ramp(100, 120, 13), 'Karachi')).toEqual({
      percentage: 0,
      description: INSUFFICIENT_PREDICTION,
    });
  });

  // p is half the change from the first to the last of the 14 points.
  test.each([
    ['1.98 shows as 2 but is "moderately"', 103.96, 2, 'rise moderately'],
    ['a small rise', 101.8, 0.9, 'rise slightly'],
    ['a small fall keeps its sign', 98.6, -0.7, 'fall slightly'],
    ['5%', 110, 5, 'rise significantly'],
    ['no change is a fall', 100, 0, 'fall slightly'],
    ['a fall that rounds to nothing is 0, not -0', 99.92, 0, 'fall slightly'],
  ])('%s', (_, last, percentage, words) => {
    const prediction = generatePrediction(ramp(100, last, 14), 'karachi');
    expect(Object.is(prediction.percentage, percentage)).toBe(true);
    expect(prediction.description).toBe(
      `Based on recent market trends and economic indicators, gold prices in Karachi are expected to ${words} over the next week.`,
    );
  });

  test('only the last 14 points count', () => {
    const points = daily([1000, ...ramp(100, 104, 14).map((point) => point.value)]);
    expect(generatePrediction(points, 'Lahore').percentage).toBe(2);
  });

  test('with no selected city the description names none', () => {
    expect(generatePrediction(ramp(100, 103, 14), '').description).toBe(
      'Based on recent market trends and economic indicators, gold prices are expected to rise moderately over the next week.',
    );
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
    expect(formatPredictionPercentage(percentage)).toBe(text);
    expect(isRisingPrediction(percentage)).toBe(rising);
  });
});

describe('in Urdu', () => {
  const numbers = (text: string) => stripIsolates(text).match(/\d[\d,.]*/g) ?? [];
  const inEnglish = <T>(make: () => T): T => {
    void i18n.changeLanguage('en');
    try {
      return make();
    } finally {
      void i18n.changeLanguage('ur');
    }
  };

  beforeEach(() => void i18n.changeLanguage('ur'));
  afterAll(() => void i18n.changeLanguage('en'));

  test('the rising week: Urdu wording, each figure isolated left to right', () => {
    const insights = generateInsights(daily([250000, 255000, 250000, 256000, 251000, 257000, 258000]));
    expect(insights.map(({ id, title, date, isPositive }) => ({ id, title, date, isPositive }))).toEqual([
      { id: '1', title: 'بڑھتا ہوا رجحان', date: 'آج', isPositive: true },
      { id: '2', title: 'مارکیٹ میں اتار چڑھاؤ', date: 'حالیہ دن', isPositive: undefined },
      { id: '3', title: 'مزاحمتی سطح', date: '2 دن پہلے', isPositive: undefined },
    ]);
    expect(insights[0].description).toBe(
      'پچھلے مہینے سونے کی قیمتوں میں مثبت رجحان رہا اور \u20663.2%\u2069 اضافہ ہوا۔',
    );
    expect(insights[1].description).toContain('(\u20661.8%\u2069)');
    expect(insights[2].description).toMatch(/^سونا \u2066258\D?000\u2069 روپے فی تولہ /);
  });

  test('a falling week: downward trend and support', () => {
    const insights = generateInsights(daily([258000, 253000, 258000, 252000, 257000, 251000, 250000]));
    expect(insights.map((insight) => insight.title)).toEqual([
      'گرتا ہوا رجحان',
      'مارکیٹ میں اتار چڑھاؤ',
      'سپورٹ کی سطح',
    ]);
    expect(insights[0].description).toContain('منفی رجحان');
    expect(insights[0].description).toContain('\u20663.1%\u2069 کمی');
  });

  // Each series gives the same figures as in English; only the words change.
  test.each([
    ['rising', [250000, 255000, 250000, 256000, 251000, 257000, 258000]],
    ['falling', [258000, 253000, 258000, 252000, 257000, 251000, 250000]],
    ['flat', Array(10).fill(100)],
  ])('the %s series keeps the English figures', (_, values) => {
    const points = daily(values);
    const english = inEnglish(() => generateInsights(points));
    const urdu = generateInsights(points);
    expect(urdu.map((insight) => insight.id)).toEqual(english.map((insight) => insight.id));
    urdu.forEach((insight, i) => expect(numbers(insight.description)).toEqual(numbers(english[i].description)));
  });

  test.each([
    ['a moderate rise in Karachi', 103.96, 'karachi', 'کراچی میں', 'درمیانے اضافے'],
    ['a slight fall in Lahore', 98.6, 'Lahore', 'لاہور میں', 'معمولی کمی'],
    ['a significant rise, no city', 110, '', null, 'نمایاں اضافے'],
    ['no change is a fall', 100, 'Quetta', 'کوئٹہ میں', 'معمولی کمی'],
  ])('prediction: %s', (_, last, city, where, words) => {
    const points = ramp(100, last, 14);
    const prediction = generatePrediction(points, city);
    expect(prediction.percentage).toBe(inEnglish(() => generatePrediction(points, city)).percentage);
    expect(prediction.description).toContain(`${words} کی توقع ہے۔`);
    if (where) expect(prediction.description).toContain(`اگلے ہفتے ${where} سونے`);
    else expect(prediction.description).toContain('اگلے ہفتے سونے');
  });

  test('too few points: the Urdu notice', () => {
    expect(generatePrediction(ramp(100, 120, 13), 'Karachi').description).toBe('پیش گوئی کے لیے ڈیٹا کافی نہیں');
  });
});
