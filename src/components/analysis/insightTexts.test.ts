/*
 * Checks the wording of insights and predictions from end to end: short price series go through
 * the real rules in insightRules, and the results go through insightWords and predictionWords in a
 * chosen language. English sentences are matched in full, while the Urdu tests check titles, key
 * phrases and that the figures agree with the English ones. A failure can therefore come from the
 * rules, the translations or the joining of the two.
 */
import { stripIsolates } from '../../i18n/bidi';
import { i18n } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import type { PricePoint } from '../../services/history/historyReaders';
import { generateInsights, generatePrediction } from '../../services/history/insightRules';
import { insightWords, predictionWords } from './insightTexts';

/**
 * One point a day from 1 January 2025 in local time. A day number past 31 rolls over into the next
 * month, so longer series stay consecutive.
 */
const daily = (values: number[]): PricePoint[] => values.map((value, i) => ({ date: new Date(2025, 0, 1 + i), value }));
/**
 * An even climb or fall that includes both ends: ramp(100, 110, 14) takes 13 equal steps. It needs
 * at least two points, since a count of 1 divides 0 by 0 and gives NaN.
 */
const ramp = (first: number, last: number, count: number) =>
  daily(Array.from({ length: count }, (_, i) => first + ((last - first) * i) / (count - 1)));

/**
 * Ends on its highest value, 8,000 above the start: 8,000 / 250,000 = 3.2%. The swings of several
 * thousand in between are what bring in the volatility insight.
 */
const RISING = [250000, 255000, 250000, 256000, 251000, 257000, 258000];
/**
 * The mirror image of RISING: each pair of values adds up to 508,000. It ends on its lowest value,
 * and the fall is 8,000 / 258,000 = 3.1%, so the percentages differ although the distance is the
 * same.
 */
const FALLING = [258000, 253000, 258000, 252000, 257000, 251000, 250000];

/**
 * getFixedT binds the translator to one language, so English and Urdu can be compared in one test
 * without switching the app's current language.
 */
const wordsOf = (values: number[], language: Language) =>
  generateInsights(daily(values)).map((insight) => insightWords(insight, i18n.getFixedT(language)));
/**
 * Defaults to 14 points, the fewest that give a forecast; the tests for too little data pass 13.
 */
const prediction = (last: number, city: string, language: Language, count = 14) =>
  predictionWords(generatePrediction(ramp(100, last, count), city), i18n.getFixedT(language), language);

describe('insights in English, worded exactly', () => {
  test('a rising, swinging week: upward trend, volatility and resistance', () => {
    const words = wordsOf(RISING, 'en');
    // Titles and dates are compared apart from the descriptions, because the resistance text holds
    // a price whose separator varies and needs a pattern.
    expect(words.map(({ title, date }) => ({ title, date }))).toEqual([
      { title: 'Upward Trend', date: 'Today' },
      { title: 'Market Volatility', date: 'Recent days' },
      { title: 'Resistance Level', date: '2 days ago' },
    ]);
    expect(words[0].description).toBe(
      'Gold prices are showing a positive trend over the last month with a 3.2% increase.',
    );
    expect(words[1].description).toBe(
      'Recent market activity shows higher than usual volatility (1.8%), which may create short-term trading opportunities.',
    );
    // Grouped the device's way: "258,000" in US English, other separators elsewhere.
    expect(words[2].description).toMatch(/^Gold has reached a key resistance level at PKR 258\D?000 per tola\.$/);
  });

  test('a falling week ends on a support level', () => {
    const words = wordsOf(FALLING, 'en');
    expect(words.map((w) => w.title)).toEqual(['Downward Trend', 'Market Volatility', 'Support Level']);
    expect(words[0].description).toBe(
      'Gold prices are showing a negative trend over the last month with a 3.1% decrease.',
    );
    expect(words[2].description).toMatch(/^Gold is testing a key support level at PKR 250\D?000 per tola\.$/);
  });

  test('no change over the window reads as a fall of 0.0%', () => {
    // Zero change has no wording of its own and falls on the downward side, here and in the
    // prediction. Only the first insight is checked.
    expect(wordsOf(Array(10).fill(100), 'en')[0]).toEqual({
      title: 'Downward Trend',
      description: 'Gold prices are showing a negative trend over the last month with a 0.0% decrease.',
      date: 'Today',
    });
  });
});

describe('the prediction in English', () => {
  // The second column is the end of a 14-point ramp from 100. City keys arrive in lower case and
  // must come out as display names, and an empty key must drop the whole "in ..." phrase without
  // leaving a double space.
  test.each([
    ['1.98 is "moderately"', 103.96, 'karachi', 'gold prices in Karachi are expected to rise moderately'],
    ['a small rise', 101.8, 'karachi', 'gold prices in Karachi are expected to rise slightly'],
    ['a small fall', 98.6, 'karachi', 'gold prices in Karachi are expected to fall slightly'],
    ['5%', 110, 'karachi', 'gold prices in Karachi are expected to rise significantly'],
    ['no change is a fall', 100, 'karachi', 'gold prices in Karachi are expected to fall slightly'],
    ['a fall that rounds to nothing', 99.92, 'karachi', 'gold prices in Karachi are expected to fall slightly'],
    ['no selected city names none', 103, '', 'gold prices are expected to rise moderately'],
  ])('%s', (_, last, city, words) => {
    expect(prediction(last, city, 'en')).toBe(
      `Based on recent market trends and economic indicators, ${words} over the next week.`,
    );
  });

  test('fewer than 14 points: no forecast', () => {
    expect(prediction(120, 'Karachi', 'en', 13)).toBe('Insufficient data for prediction');
  });
});

describe('in Urdu', () => {
  // Picks out each figure with its commas and decimal point, leaving the percent sign behind.
  // match returns null when nothing is found, hence the empty list.
  const numbers = (text: string) => stripIsolates(text).match(/\d[\d,.]*/g) ?? [];

  test('the rising week: Urdu wording, each figure isolated left to right', () => {
    const words = wordsOf(RISING, 'ur');
    expect(words.map(({ title, date }) => ({ title, date }))).toEqual([
      { title: 'بڑھتا ہوا رجحان', date: 'آج' },
      { title: 'مارکیٹ میں اتار چڑھاؤ', date: 'حالیہ دن' },
      { title: 'مزاحمتی سطح', date: '2 دن پہلے' },
    ]);
    // U+2066 and U+2069 are the left-to-right isolate and its closing mark. They keep the percent
    // sign on the correct side of the number inside right-to-left text, so they are part of the
    // expected string.
    expect(words[0].description).toBe('پچھلے مہینے سونے کی قیمتوں میں مثبت رجحان رہا اور \u20663.2%\u2069 اضافہ ہوا۔');
    expect(words[1].description).toContain('(\u20661.8%\u2069)');
    expect(words[2].description).toMatch(/^سونا \u2066258\D?000\u2069 روپے فی تولہ /);
  });

  test('a falling week: downward trend and support', () => {
    const words = wordsOf(FALLING, 'ur');
    expect(words.map((w) => w.title)).toEqual(['گرتا ہوا رجحان', 'مارکیٹ میں اتار چڑھاؤ', 'سپورٹ کی سطح']);
    expect(words[0].description).toContain('منفی رجحان');
    expect(words[0].description).toContain('\u20663.1%\u2069 کمی');
  });

  // Each series gives the same figures as in English; only the words change.
  test.each([
    ['rising', RISING],
    ['falling', FALLING],
    ['flat', Array(10).fill(100)],
  ])('the %s series keeps the English figures', (_, values) => {
    const english = wordsOf(values, 'en');
    const urdu = wordsOf(values, 'ur');
    expect(urdu).toHaveLength(english.length);
    // Compared insight by insight, so a figure lost, added or reordered in one translation fails
    // even when the sentence still reads well. The length check before it catches a missing
    // insight.
    urdu.forEach((w, i) => expect(numbers(w.description)).toEqual(numbers(english[i].description)));
  });

  // City keys come in different letter cases, and each must give the Urdu name. A null place
  // stands for no city.
  test.each([
    ['a moderate rise in Karachi', 103.96, 'karachi', 'کراچی میں', 'درمیانے اضافے'],
    ['a slight fall in Lahore', 98.6, 'Lahore', 'لاہور میں', 'معمولی کمی'],
    ['a significant rise, no city', 110, '', null, 'نمایاں اضافے'],
    ['no change is a fall', 100, 'Quetta', 'کوئٹہ میں', 'معمولی کمی'],
    ['a two-word city by its display name', 103.96, 'azadKashmir', 'آزاد کشمیر میں', 'درمیانے اضافے'],
  ])('prediction: %s', (_, last, city, where, words) => {
    const text = prediction(last, city, 'ur');
    expect(text).toContain(`${words} کی توقع ہے۔`);
    // Without a city, the words for next week and gold must follow each other directly, which
    // shows that no place name or gap was left between them.
    expect(text).toContain(where ? `اگلے ہفتے ${where} سونے` : 'اگلے ہفتے سونے');
  });

  test('too few points: the Urdu notice', () => {
    expect(prediction(120, 'Karachi', 'ur', 13)).toBe('پیش گوئی کے لیے ڈیٹا کافی نہیں');
  });
});
