/*
 * Tests which news items a price series produces and how they read in English and Urdu. Prices
 * become points, the generator turns points into items without wording, and newsWords words them
 * in the language held by a variable of this module. The wrappers below take the names of the
 * functions they wrap and read that variable at each call, so the Urdu block needs only to change
 * it. The other helpers build series whose length and steps decide which items appear.
 */
import { i18n } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import { readNewsPoints, type PricePoint } from '../../services/history/historyReaders';
import { generateNewsItems as findNews, getDefaultNewsItems as defaultNews } from '../../services/history/newsItems';
import { formatNewsDate as formatIn, newsWords } from './newsWords';

// The items as the news section words them, in English unless a test asks for Urdu.
let language: Language = 'en';
/**
 * Keeps the id beside the worded fields, so one comparison can check both which item was chosen
 * and how it reads.
 */
const worded = (items: ReturnType<typeof findNews>) =>
  items.map((item) => ({ id: item.id, ...newsWords(item, i18n.getFixedT(language), language) }));
const generateNewsItems = (points: PricePoint[]) => worded(findNews(points));
const getDefaultNewsItems = () => worded(defaultNews());
/**
 * The default is evaluated at each call, so it follows the language in force then; passing a
 * language overrides it.
 */
const formatNewsDate = (date: Date, lng: Language = language) => formatIn(date, lng);

/** One point per local day from Monday 6 Jan 2025. */
const daily = (values: number[]): PricePoint[] => values.map((value, i) => ({ date: new Date(2025, 0, 6 + i), value }));

/**
 * Equal prices contain no move, which leaves the number of points as the only thing that selects
 * items.
 */
const flat = (count: number) => daily(Array(count).fill(100));

/** `count` values from `first` to `last` in even steps: no neighbour moves 1%. */
const ramp = (first: number, last: number, count: number) =>
  daily(Array.from({ length: count }, (_, i) => first + ((last - first) * i) / (count - 1)));

const ids = (points: PricePoint[]) => generateNewsItems(points).map((item) => item.id);

describe('the fixed items', () => {
  test('two, in order, worded exactly', () => {
    expect(getDefaultNewsItems()).toEqual([
      {
        id: 'default-1',
        title: 'Global Economic Impact on Gold',
        description:
          'Recent global economic developments have created a surge in gold investments as a safe-haven asset.',
        date: 'Today, 10:30 AM',
      },
      {
        id: 'default-2',
        title: 'Jewelry Market Trends',
        description: 'Local jewelry markets report increased demand for gold jewelry despite rising prices.',
        date: 'Yesterday, 2:15 PM',
      },
    ]);
  });

  test('a caller changing its copy does not change the next', () => {
    getDefaultNewsItems()[0].title = 'changed';
    expect(getDefaultNewsItems()[0].title).toBe('Global Economic Impact on Gold');
  });
});

describe('generateNewsItems', () => {
  // The rows sit on both sides of the limits: the trend appears at 14 points, not at 13, and the
  // global item at 31, not at 30. Where fewer than two items were found, fixed ones fill the list
  // up to two.
  test.each([
    [6, ['default-1', 'default-2']],
    [7, ['default-1', 'default-2']],
    [13, ['default-1', 'default-2']],
    [14, ['market-trend', 'default-1']],
    [30, ['market-trend', 'default-1']],
    [31, ['market-trend', 'global-impact']],
  ])('%i points without moves → %p', (count, expected) => {
    expect(ids(flat(count))).toEqual(expected);
  });

  // Each step is about 9% or 10%, well past a move, but the series is one point short of the seven
  // needed.
  test('6 points give the fixed items even with moves', () => {
    expect(ids(daily([100, 110, 100, 110, 100, 110]))).toEqual(['default-1', 'default-2']);
  });

  // The limit is strict: 100 to 101 is exactly 1% and does not count, while 100 to 98.9 is a fall
  // of 1.1% and does.
  test.each([
    ['exactly 1% is no move', 101, ['default-1', 'default-2']],
    ['a fall past 1% is one', 98.9, ['price-change-0', 'default-1']],
  ])('%s', (_, newest, expected) => {
    expect(ids(daily([100, 100, 100, 100, 100, 100, newest]))).toEqual(expected);
  });

  test('one move: worded and dated at the older point', () => {
    // Saturday 11 Jan to Sunday 12 Jan.
    const [move] = generateNewsItems(daily([100, 100, 100, 100, 100, 100, 98]));
    expect(move).toEqual({
      id: 'price-change-0',
      title: 'Gold Price Falls 2.0%',
      description:
        'Gold prices decreased by 2.0% overnight, reflecting changes in market sentiment and economic conditions.',
      date: 'Saturday 12:00 AM',
    });
  });

  test('rising 2% a day: the three most recent moves, newest first', () => {
    // Ten points give nine moves of 2% each, yet just three are reported. They already fill the
    // list, so no fixed item follows, and ten points are too few for a trend.
    const values = Array.from({ length: 10 }, (_, i) => 100 * 1.02 ** i);
    const items = generateNewsItems(daily(values));
    expect(items.map((item) => [item.id, item.title, item.date])).toEqual([
      // The newest pair is Tue 14 → Wed 15 Jan, dated at its older point.
      ['price-change-0', 'Gold Price Jumps 2.0%', 'Tuesday 12:00 AM'],
      ['price-change-1', 'Gold Price Jumps 2.0%', 'Monday 12:00 AM'],
      ['price-change-2', 'Gold Price Jumps 2.0%', 'Sunday 12:00 AM'],
    ]);
    expect(items[0].description).toMatch(/^Gold prices increased by 2\.0% overnight, /);
  });

  test('points out of order are read newest first', () => {
    // Reversed, the series starts with its newest value, 103. The 3% rise is found only if the
    // points are ordered by date first, not taken as they come.
    const points = daily([100, 100, 100, 100, 100, 100, 103]).reverse();
    expect(generateNewsItems(points)[0].title).toBe('Gold Price Jumps 3.0%');
  });

  // Takes the month from 1 to 12, whereas the Date constructor counts from 0: at(2025, 3, 9, …) is
  // the same day as new Date(2025, 2, 9).
  const at = (y: number, m: number, d: number, value: number): PricePoint => ({ date: new Date(y, m - 1, d), value });
  // Returns the span words from the first item's description, or undefined when that item is not a
  // move, so the check fails with a readable difference.
  const spanOf = (points: PricePoint[]) =>
    /% (overnight|over \d+ days),/.exec(generateNewsItems(points)[0].description)?.[1];

  test.each([
    ['consecutive days', [at(2025, 1, 6, 100), at(2025, 1, 7, 105)], 'overnight'],
    ['three days apart', [at(2025, 1, 6, 100), at(2025, 1, 9, 105)], 'over 3 days'],
    // 23 hours, as the spring-forward night in New York; a rounding down would say "over 0 days".
    [
      'a 23-hour night',
      [at(2025, 3, 9, 100), { date: new Date(new Date(2025, 2, 9).getTime() + 23 * 3600000), value: 105 }],
      'overnight',
    ],
  ])('%s → %s', (_, pair, span) => {
    // Five flat December points bring the pair up to the seven needed. They stay at 100, as does
    // the pair's first value, so the pair holds the one move.
    const earlier = Array.from({ length: 5 }, (_, i) => at(2024, 12, 1 + i, 100));
    expect(spanOf([...earlier, ...pair])).toBe(span);
  });

  // In New York, 9 March 2025 lasts 23 hours from midnight to midnight. In a zone without that
  // change the same records are 24 hours apart and the test still passes, but it no longer covers
  // the short night.
  test('records across the spring-forward night still read "overnight" (run with TZ=America/New_York)', () => {
    const records = ['Mar 04, 25', 'Mar 05, 25', 'Mar 06, 25', 'Mar 07, 25', 'Mar 08, 25', 'Mar 09, 25'].map(
      (date) => ({ date, price: '100' }),
    );
    // The seventh record raises the price from 100 to 105; the move is dated at the older point,
    // Sunday 9 March.
    const points = readNewsPoints([...records, { date: 'Mar 10, 25', price: '105' }]);
    expect(spanOf(points)).toBe('overnight');
    expect(generateNewsItems(points)[0].date).toBe('Sunday 12:00 AM');
  });

  // The strength steps up at exactly 2% and 5%, both inclusive: 1.9% is slight, 2.0% moderate,
  // 5.0% strong. Falls are graded by size, and no change at all counts as a slight fall, since it
  // is not a rise.
  test.each([
    [101.9, 'Gold Market Shows Slightly Bullish Trend', 'slightly bullish', '1.9% increase'],
    [102, 'Gold Market Shows Moderately Bullish Trend', 'moderately bullish', '2.0% increase'],
    [105, 'Gold Market Shows Strongly Bullish Trend', 'strongly bullish', '5.0% increase'],
    [97, 'Gold Market Shows Moderately Bearish Trend', 'moderately bearish', '3.0% decrease'],
    [100, 'Gold Market Shows Slightly Bearish Trend', 'slightly bearish', '0.0% decrease'],
  ])('two weeks ending at %p: %s', (newest, title, words, change) => {
    // Over 14 points even the 5% ramp moves less than 0.4% a day, so no move item appears. The
    // trend is found by its id, whatever its place in the list.
    const trend = generateNewsItems(ramp(100, newest, 14)).find((item) => item.id === 'market-trend');
    expect(trend).toEqual({
      id: 'market-trend',
      title,
      description: `Recent market analysis indicates a ${words} trend in gold prices, with a ${change} over the past two weeks.`,
      date: 'Today, Analysis',
    });
  });

  test('the trend reads the 14 newest points only', () => {
    const points = daily([50, ...ramp(100, 105, 14).map((point) => point.value)]);
    expect(generateNewsItems(points).find((item) => item.id === 'market-trend')?.title).toBe(
      'Gold Market Shows Strongly Bullish Trend',
    );
  });

  test('31 points: moves, then the trend, then the global item', () => {
    // The last step is a 3% rise, and 31 points also bring the trend and the global item; with
    // three items found, none of the fixed ones is added.
    const values = [...Array(30).fill(100), 103];
    const items = generateNewsItems(daily(values));
    expect(items.map((item) => item.id)).toEqual(['price-change-0', 'market-trend', 'global-impact']);
    expect(items[2]).toEqual({
      id: 'global-impact',
      title: 'Global Economic Impact on Gold',
      description:
        'Recent global economic developments have influenced gold prices as investors respond to inflation concerns and currency fluctuations.',
      date: 'Today, Economic Analysis',
    });
  });
});

describe('formatNewsDate', () => {
  // Covers the edges of the 12-hour clock: midnight reads 12 AM, noon stays 12 PM, 23 becomes 11
  // PM, and a single-digit hour is padded to 09.
  test.each([
    [new Date(2025, 0, 6), 'Monday 12:00 AM'],
    [new Date(2025, 0, 7, 9, 5), 'Tuesday 09:05 AM'],
    [new Date(2025, 0, 8, 12, 30), 'Wednesday 12:30 PM'],
    [new Date(2025, 0, 11, 23, 59), 'Saturday 11:59 PM'],
  ])('%p → %s', (date, text) => {
    expect(formatNewsDate(date)).toBe(text);
  });
});

describe('in Urdu', () => {
  beforeEach(() => {
    // The helpers above read this variable when called, so setting it here is enough to word the
    // items in Urdu.
    language = 'ur';
  });
  afterAll(() => {
    // The variable belongs to the module, so it is put back for tests that might run after this
    // block.
    language = 'en';
  });

  const at = (y: number, m: number, d: number, value: number): PricePoint => ({ date: new Date(y, m - 1, d), value });
  // Five flat points, so that each pair below makes seven and supplies the one move.
  const earlier = Array.from({ length: 5 }, (_, i) => at(2024, 12, 1 + i, 100));

  test('the fixed items are in Urdu', () => {
    expect(getDefaultNewsItems().map((item) => item.title)).toEqual([
      'عالمی معیشت کا سونے پر اثر',
      'زیورات کی مارکیٹ کے رجحانات',
    ]);
  });

  test.each([
    [
      'a fall overnight',
      [at(2025, 1, 11, 100), at(2025, 1, 12, 98)],
      'سونے کی قیمت میں \u20662.0%\u2069 کمی',
      'راتوں رات \u20662.0%\u2069 کمی ہوئی',
    ],
    [
      'a rise over 3 days',
      [at(2025, 1, 6, 100), at(2025, 1, 9, 105)],
      'سونے کی قیمت میں \u20665.0%\u2069 اضافہ',
      '3 دنوں میں \u20665.0%\u2069 اضافہ ہوا',
    ],
    [
      'a 23-hour night is still overnight',
      [at(2025, 3, 9, 100), { date: new Date(new Date(2025, 2, 9).getTime() + 23 * 3600000), value: 105 }],
      'سونے کی قیمت میں \u20665.0%\u2069 اضافہ',
      'راتوں رات \u20665.0%\u2069 اضافہ ہوا',
    ],
  ])('%s', (_, pair, title, words) => {
    // The pair's move is the newest, so it comes first. The title is compared whole, the
    // description only for its span and direction words.
    const [move] = generateNewsItems([...earlier, ...pair]);
    expect(move.title).toBe(title);
    expect(move.description).toContain(words);
  });

  test('a move is dated by the Urdu weekday and a 24-hour time', () => {
    // Saturday 11 Jan to Sunday 12 Jan, dated at the older point.
    expect(generateNewsItems(daily([100, 100, 100, 100, 100, 100, 98]))[0].date).toBe('ہفتہ 00:00');
    expect(formatNewsDate(new Date(2025, 0, 8, 12, 30))).toBe('بدھ 12:30');
    // An explicit 'en' wins over the Urdu set for this block and brings back the 12-hour form.
    expect(formatNewsDate(new Date(2025, 0, 11, 23, 59), 'en')).toBe('Saturday 11:59 PM');
  });

  test.each([
    [101.9, 'سونے کی مارکیٹ میں ہلکی تیزی کا رجحان', '\u20661.9%\u2069 اضافہ'],
    [105, 'سونے کی مارکیٹ میں زبردست تیزی کا رجحان', '\u20665.0%\u2069 اضافہ'],
    [97, 'سونے کی مارکیٹ میں درمیانی مندی کا رجحان', '\u20663.0%\u2069 کمی'],
    [100, 'سونے کی مارکیٹ میں ہلکی مندی کا رجحان', '\u20660.0%\u2069 کمی'],
  ])('two weeks ending at %p: %s', (newest, title, change) => {
    // The same ramp as in the English table, so the grades match: 1.9% slight, 5% strong, 3% down
    // moderate, no change a slight fall.
    const trend = generateNewsItems(ramp(100, newest, 14)).find((item) => item.id === 'market-trend');
    expect(trend?.title).toBe(title);
    expect(trend?.description).toContain(change);
    expect(trend?.date).toBe('آج، تجزیہ');
  });

  test('31 points: the same items as in English, the global one in Urdu', () => {
    const items = generateNewsItems(daily([...Array(30).fill(100), 103]));
    expect(items.map((item) => item.id)).toEqual(['price-change-0', 'market-trend', 'global-impact']);
    expect(items[2].title).toBe('عالمی معیشت کا سونے پر اثر');
    // A run of three Latin letters would betray a text left in English. The id is left out of the
    // joined string because it is Latin in both languages.
    expect(items.every((item) => !/[A-Za-z]{3,}/.test(`${item.title}${item.description}${item.date}`))).toBe(true);
  });
});
