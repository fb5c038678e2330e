/*
 * Pins the rules that turn a history period into a query and raw records into dated prices. The
 * three date readers disagree on purpose about centuries, time zone, trimming and impossible days,
 * so each has its own table, with some inputs repeated to show the difference. The later tests
 * join date and price reading into point lists. Today is always passed in, so no result depends on
 * the clock.
 */
import {
  daysBetween,
  formatApiDate,
  historyRequest,
  monthsBefore,
  parseAPIDate,
  parseInsightDate,
  parseNewsDate,
  readChartPoints,
  readHistoryPrice,
  readInsightPoints,
  readNewsPoints,
} from './historyReaders';

/**
 * Both helpers take the month as 1–12, and the choice between them is part of the expectation: the
 * chart reader answers midnight UTC, the backend form elsewhere local midnight.
 */
const utc = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('query dates and ranges', () => {
  test.each([
    [local(2024, 12, 5), 'Dec 05, 24'],
    [local(2025, 1, 31), 'Jan 31, 25'],
    [local(2009, 7, 9), 'Jul 09, 09'],
  ])('formatApiDate(%p) → %s', (date, text) => {
    expect(formatApiDate(date)).toBe(text);
  });

  // February 2025 has 28 days, so 31 February rolls three days on, to 3 March.
  test.each([
    ['31 March less a month rolls to 3 March', local(2025, 3, 31), 1, local(2025, 3, 3)],
    ['in a leap year to 2 March', local(2024, 3, 31), 1, local(2024, 3, 2)],
    ['29 February less ten years is 1 March', local(2024, 2, 29), 120, local(2014, 3, 1)],
    ['a plain month', local(2025, 6, 15), 3, local(2025, 3, 15)],
  ])('%s', (_, today, months, start) => {
    expect(monthsBefore(today, months)).toEqual(start);
  });

  // 30 November to 30 December spans 31 dates against a limit of 30. Newest first, the date cut
  // off is 30 November, not today.
  test('each period asks up to today; with a limit newest first, so a limit after sorting keeps today', () => {
    const today = local(2026, 12, 30);
    expect(historyRequest('1M', today)).toEqual({
      startDate: 'Nov 30, 26',
      endDate: 'Dec 30, 26',
      limit: 30,
      sortBy: 'date',
      sortOrder: 'desc',
    });
    expect(historyRequest('3M', today)).toMatchObject({ startDate: 'Sep 30, 26', limit: 90, sortOrder: 'desc' });
    expect(historyRequest('1Y', today)).toMatchObject({ startDate: 'Dec 30, 25', limit: 365, sortOrder: 'desc' });
    const all = historyRequest('ALL', today);
    expect(all).toEqual({ startDate: 'Dec 30, 16', endDate: 'Dec 30, 26', sortBy: 'date', sortOrder: 'asc' });
    // toEqual treats a key holding undefined as absent, so the missing limit needs this separate
    // check.
    expect('limit' in all).toBe(false);
  });
});

describe('the three date readers', () => {
  // "JAN" fits the pattern but not the exact month list. Feb 30 first rolls to 1 March, and the
  // changed month then gives it away as null.
  test.each<[string, unknown, Date | null]>([
    ['the backend form', 'Jan 05, 24', utc(2024, 1, 5)],
    ['no leading zero', 'Jan 5, 24', utc(2024, 1, 5)],
    ['four-digit year after a space', 'Jan 05 2024', utc(2024, 1, 5)],
    ['comma without a space', 'Jan 5,2024', utc(2024, 1, 5)],
    ['white space around', '  Jan 05, 24 ', utc(2024, 1, 5)],
    ['75 is 1975', 'Jan 05, 75', utc(1975, 1, 5)],
    ['49 is 2049', 'Jan 05, 49', utc(2049, 1, 5)],
    ['capitals', 'JAN 05, 24', null],
    ['a day the month lacks', 'Feb 30, 24', null],
    ['ISO', '2024-01-05', null],
    ['empty', '', null],
    ['not a text', 20240105, null],
  ])('chart: %s', (_, text, expected) => {
    expect(parseAPIDate(text)).toEqual(expected);
  });

  // Nothing is trimmed here, so one leading space is enough for null, and any two-digit year gets
  // 2000 added.
  test.each<[string, unknown, Date | null]>([
    ['ISO 8601 goes to the general reader', '2024-01-05T00:00:00Z', new Date('2024-01-05T00:00:00Z')],
    ['the backend form at local midnight', 'Jan 05, 24', local(2024, 1, 5)],
    ['75 is 2075 here', 'Jan 05, 75', local(2075, 1, 5)],
    ['a day past the month rolls on', 'Feb 30, 24', local(2024, 3, 1)],
    // the browser's own reader would take these; only ISO is handed to it
    ['a free-form date', 'January 5, 2024', null],
    ['untrimmed', ' Jan 05, 24', null],
    ['unknown month', 'Foo 05, 24', null],
  ])('insights: %s', (_, text, expected) => {
    expect(parseInsightDate(text)).toEqual(expected);
  });

  test.each<[string, unknown, Date | null]>([
    ['the backend form at local midnight', 'Mar 10, 25', local(2025, 3, 10)],
    ['75 is 2075', 'Jan 05, 75', local(2075, 1, 5)],
    ['no ISO', '2024-01-05', null],
  ])('news: %s', (_, text, expected) => {
    expect(parseNewsDate(text)).toEqual(expected);
  });
});

describe('prices and points', () => {
  // NaN is the single mark for an unusable price, and the point readers drop a record on it.
  test.each<[unknown, number]>([
    ['PKR 245,600', 245600],
    ['245600.5', 245600.5],
    [248000, 248000],
    ['PKR', NaN],
    ['', NaN],
    ['0', NaN],
    ['-5', NaN],
    [0, NaN],
    [null, NaN],
    [Infinity, NaN],
    ['  245,600.25 ', 245600.25],
    ['PKR245600', 245600],
    // read as a whole, never by dropping characters
    ['<b>700</b>', NaN],
    ['1e+308', NaN],
    ['700abc', NaN],
    ['24,56,00', NaN],
    ['2,4560', NaN],
    ['1.2.3', NaN],
    ['12 345', NaN],
    // beyond any real price
    [1e308, NaN],
    ['1,000,000,000,001', NaN],
  ])('readHistoryPrice(%p) → %p', (price, value) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(readHistoryPrice(price)).toBe(value);
  });

  // For 5 January 150 replaces 100. On 6 January the price '0' is dropped as unreadable, and the
  // later 200 stands. Nine records leave three points.
  test('junk is dropped alone, points come oldest first, one per day (the later record wins)', () => {
    const records = [
      { date: 'Jan 07, 25', price: '300' },
      null,
      7,
      { date: 'Jan 05, 25', price: '100' },
      { date: 'bad', price: '1' },
      { date: 'Jan 06, 25', price: '0' },
      { price: '5' },
      { date: 'Jan 06, 25', price: 200 },
      { date: 'Jan 05, 25', price: '150' },
    ];
    expect(readChartPoints(records)).toEqual([
      { date: utc(2025, 1, 5), value: 150 },
      { date: utc(2025, 1, 6), value: 200 },
      { date: utc(2025, 1, 7), value: 300 },
    ]);
    // Values alone are compared, because the news dates are local midnights and not the UTC ones
    // above.
    expect(readNewsPoints(records).map((p) => p.value)).toEqual([150, 200, 300]);
    expect(readInsightPoints('not a list')).toEqual([]);
  });

  test('day gaps are rounded, so a daylight-saving night is still one day', () => {
    const beforeShift = new Date(2025, 2, 9);
    // The 23 hours are added by hand, so the gap is the same in any time zone: 23 / 24 ≈ 0.96,
    // which rounds to 1 where cutting off would give 0.
    const after = new Date(beforeShift.getTime() + 23 * 3600000);
    expect(daysBetween(beforeShift, after)).toBe(1);
    expect(daysBetween(local(2025, 1, 1), local(2025, 1, 4))).toBe(3);
  });
});
