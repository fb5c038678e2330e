/*
 * Checks the English and Urdu date and time texts against exact strings, mostly as tables of input
 * and expected output. Times that the formatters read in local fields are built with the local
 * Date constructor, and chart days with Date.UTC, so the expected texts do not hang on the
 * machine's time zone. Where the current year or the future limit decides the result, a fixed
 * `now` is passed in place of the real clock.
 */
import {
  formatChartDate,
  formatChartDay,
  formatClockTime,
  formatDay,
  formatPricesTime,
  formatTimeAgo,
  formatWeekdayTime,
  weekdayName,
} from './dates';

// 30 December 2026, 11:32 local time.
const LATE_MORNING = new Date(2026, 11, 30, 11, 32).getTime();

describe('formatPricesTime and formatDay', () => {
  it.each([
    ['en', LATE_MORNING, '30 Dec, 11:32', '30 Dec 2026'],
    ['ur', LATE_MORNING, '30 دسمبر، 11:32', '30 دسمبر، 2026'],
  ] as const)('%s', (language, ms, time, day) => {
    // The same instant serves as `now`, so the years match and the text leaves the year out;
    // formatDay takes no clock and names it regardless.
    expect(formatPricesTime(ms, language, LATE_MORNING)).toBe(time);
    expect(formatDay(ms, language)).toBe(day);
  });

  // 9e15 is still a safe integer, so only the 8.64e15 bound, the end of the Date range, stops it;
  // formatting such a date would throw.
  it.each([[null], [undefined], [0], [-5], [Number.NaN], [Number.POSITIVE_INFINITY], [9e15]])(
    'an unknown time (%s) has no text, never 1970',
    (ms) => {
      expect(formatPricesTime(ms, 'en')).toBeNull();
      expect(formatDay(ms, 'ur')).toBeNull();
    },
  );
});

describe('weekdayName', () => {
  it('names every day in full, Sunday first, in both languages', () => {
    // Day d is formatted as 4 + d January 1970 in UTC: 0 gives Sunday the 4th, 6 gives Saturday
    // the 10th.
    const days = [0, 1, 2, 3, 4, 5, 6];
    expect(days.map((d) => weekdayName(d, 'en'))).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    expect(days.map((d) => weekdayName(d, 'ur'))).toEqual(['اتوار', 'پیر', 'منگل', 'بدھ', 'جمعرات', 'جمعہ', 'ہفتہ']);
  });
});

describe('formatPricesTime against a clock', () => {
  // Local times, as the device shows them.
  const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime();
  const NOW = at(2026, 11, 30, 18, 5);

  // 12 and 86400000 are whole and positive but fall before the floor of 1 January 2000. The limit
  // ahead is inclusive: NOW + 86400000 would pass, one millisecond more does not.
  test.each<[string, number | null | undefined, string | null]>([
    ['this year', at(2026, 11, 30, 11, 32), '30 Dec, 11:32'],
    ['one-digit day, midnight, padded time', at(2026, 0, 5, 0, 7), '5 Jan, 00:07'],
    ['an earlier year names it', at(2025, 11, 31, 23, 59), '31 Dec 2025, 23:59'],
    ['a little ahead (clocks differ)', at(2026, 11, 30, 20, 0), '30 Dec, 20:00'],
    ['more than a day ahead: garbled', NOW + 86400001, null],
    ['0: no time stored (never 1970)', 0, null],
    ['a garbled store read as a few ms', 12, null],
    ['a day after 1970', 86400000, null],
    ['negative', -1, null],
    ['not whole', 1767000000000.5, null],
    ['NaN', NaN, null],
    ['Infinity', Infinity, null],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('%s', (_, timestamp, expected) => {
    expect(formatPricesTime(timestamp, 'en', NOW)).toBe(expected);
  });
});

describe('chart days and news times', () => {
  const utcDay = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));
  // Read in local fields west of UTC, 3 January would come out as 01/02. The invalid date must
  // give an empty string, because Intl's format throws on one.
  test.each([
    [utcDay(2025, 1, 3), 'en', '01/03', '3 January 2025'],
    [utcDay(2025, 12, 31), 'en', '12/31', '31 December 2025'],
    [utcDay(2025, 1, 3), 'ur', '3 جنوری', '3 جنوری، 2025'],
    [utcDay(2025, 12, 31), 'ur', '31 دسمبر', '31 دسمبر، 2025'],
    [new Date(NaN), 'ur', '', ''],
  ] as const)('%p in %s: %s, %s', (date, language, short, full) => {
    expect(formatChartDay(date, language)).toBe(short);
    expect(formatChartDate(date, language)).toBe(full);
  });

  // Hour 0 gives 0 % 12 || 12 = 12 AM in English, while Urdu's h23 cycle writes 00.
  test.each([
    [new Date(2025, 0, 6), 'Monday 12:00 AM', 'پیر 00:00'],
    [new Date(2025, 0, 7, 9, 5), 'Tuesday 09:05 AM', 'منگل 09:05'],
    [new Date(2025, 0, 11, 23, 59), 'Saturday 11:59 PM', 'ہفتہ 23:59'],
  ])('%p → %s / %s', (date, english, urdu) => {
    expect(formatWeekdayTime(date, 'en')).toBe(english);
    expect(formatWeekdayTime(date, 'ur')).toBe(urdu);
  });
});

describe('formatClockTime', () => {
  test.each([
    [8, 0, '08:00 AM', '08:00 AM'],
    [0, 5, '12:05 AM', '12:05 AM'],
    [12, 0, '12:00 PM', '12:00 PM'],
    [19, 45, '07:45 PM', '07:45 PM'],
  ])('%i:%i', (hour, minute, english, urdu) => {
    expect(formatClockTime(hour, minute, 'en')).toBe(english);
    // Urdu keeps the Western digits and the clock order.
    expect(formatClockTime(hour, minute, 'ur')).toBe(urdu);
  });
});

describe('formatTimeAgo', () => {
  // 179 minutes reaches the 60 step and floor(179 / 60) gives 2 hours, never rounding up. -5 is
  // clamped to 0, which matches no step and falls back to minutes.
  test.each([
    [0, '0 minutes ago', '0 منٹ پہلے'],
    [15, '15 minutes ago', '15 منٹ پہلے'],
    [59, '59 minutes ago', '59 منٹ پہلے'],
    [60, '1 hour ago', '1 گھنٹہ پہلے'],
    [179, '2 hours ago', '2 گھنٹے پہلے'],
    [1440, '1 day ago', '1 دن پہلے'],
    [3 * 1440, '3 days ago', '3 دنوں پہلے'],
    [-5, '0 minutes ago', '0 منٹ پہلے'],
  ])('%i minutes', (minutes, english, urdu) => {
    expect(formatTimeAgo(minutes, 'en')).toBe(english);
    expect(formatTimeAgo(minutes, 'ur')).toBe(urdu);
  });
});
