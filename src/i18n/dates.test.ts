import { formatDay, formatPricesTime, weekdayName } from './dates';

// 30 December 2026, 11:32 local time.
const LATE_MORNING = new Date(2026, 11, 30, 11, 32).getTime();

describe('formatPricesTime and formatDay', () => {
  it.each([
    ['en', LATE_MORNING, '30 Dec, 11:32', '30 Dec 2026'],
    ['ur', LATE_MORNING, '30 دسمبر، 11:32', '30 دسمبر، 2026'],
  ] as const)('%s', (language, ms, time, day) => {
    expect(formatPricesTime(ms, language)).toBe(time);
    expect(formatDay(ms, language)).toBe(day);
  });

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
