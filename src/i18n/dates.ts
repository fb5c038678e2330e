// Dates and times as the app writes them, per language. Urdu keeps the Western digits of
// Pakistani rate boards (the "latn" numbering) and the day-month order. Plain module.
import type { Language } from './languages';

const LOCALES: Record<Language, string> = { en: 'en-GB', ur: 'ur-PK-u-nu-latn' };

const formats = new Map<string, Intl.DateTimeFormat>();

const formatter = (language: Language, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat => {
  const key = `${language}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(LOCALES[language], options);
    formats.set(key, format);
  }
  return format;
};

const ONE_DAY_MS = 86400000;

// No price the app shows is older than this: an earlier stored time ("12", "1") is garbled.
const EARLIEST_PRICES_MS = Date.UTC(2000, 0, 1);

/** A time in ms that can be the prices' own, or null (missing, garbled, the epoch and its first years). */
const knownTime = (ms: number | null | undefined): Date | null =>
  typeof ms === 'number' && Number.isSafeInteger(ms) && ms >= EARLIEST_PRICES_MS && ms < 8.64e15 ? new Date(ms) : null;

/** Whether a stored time can be when the prices were written: known, and not more than a day ahead of `now`. */
export const isPricesTime = (ms: number | null | undefined, now: number = Date.now()): ms is number => {
  const date = knownTime(ms);
  return date !== null && date.getTime() <= now + ONE_DAY_MS;
};

/**
 * "30 Dec, 11:32": when prices are from, short enough for a notice or a chat message; with the
 * year when it is not this one ("31 Dec 2025, 23:59"). Null for a time that cannot be the
 * prices' own: none, not a whole positive number, or more than a day ahead of `now` (a garbled
 * store, a clock set wrong).
 */
export const formatPricesTime = (
  ms: number | null | undefined,
  language: Language,
  now: number = Date.now(),
): string | null => {
  if (!isPricesTime(ms, now)) return null;
  const date = new Date(ms);
  const withYear = date.getFullYear() !== new Date(now).getFullYear();
  return formatter(language, {
    day: 'numeric',
    month: 'short',
    ...(withYear ? { year: 'numeric' } : {}),
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(date);
};

/** "30 Dec 2026": a day on its own (a purchase date, a chart's end). */
export const formatDay = (ms: number | null | undefined, language: Language): string | null => {
  const date = knownTime(ms);
  return date ? formatter(language, { day: 'numeric', month: 'short', year: 'numeric' }).format(date) : null;
};

/** The weekday's full name; 0 is Sunday, as the reminder stores days. */
export const weekdayName = (day: number, language: Language): string =>
  // 4 January 1970 was a Sunday.
  formatter(language, { weekday: 'long', timeZone: 'UTC' }).format(new Date(Date.UTC(1970, 0, 4 + day)));

// Chart days are midnight UTC: their UTC fields are the calendar day (the local ones are a day
// early west of UTC).
const pad2 = (n: number) => String(n).padStart(2, '0');

/** A chart day, short: "01/03" (month/day) in English, "3 جنوری" in Urdu. */
export const formatChartDay = (date: Date, language: Language): string => {
  if (Number.isNaN(date.getTime())) return '';
  if (language === 'en') return `${pad2(date.getUTCMonth() + 1)}/${pad2(date.getUTCDate())}`;
  return formatter(language, { day: 'numeric', month: 'short', timeZone: 'UTC' }).format(date);
};

/** A chart day in full, for screen readers: "3 January 2025", "3 جنوری، 2025". */
export const formatChartDate = (date: Date, language: Language): string =>
  Number.isNaN(date.getTime())
    ? ''
    : formatter(language, { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' }).format(date);

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/**
 * A local weekday and time: "Monday 12:00 AM" in English (written out: the platforms' own US
 * formats differ in the separator and in the space before AM), "پیر 14:05" in Urdu.
 */
export const formatWeekdayTime = (date: Date, language: Language): string => {
  if (language === 'ur') {
    return formatter(language, { weekday: 'long', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(date);
  }
  const hours = date.getHours();
  const hour12 = pad2(hours % 12 || 12);
  return `${WEEKDAYS[date.getDay()]} ${hour12}:${pad2(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
};

/**
 * "08:00 AM": a time of day on the twelve-hour clock, as the reminder shows it. English takes the
 * US clock words (capital AM/PM); Urdu keeps the same digits in its own order.
 */
export const formatClockTime = (hour: number, minute: number, language: Language): string => {
  const date = new Date(2000, 0, 1, hour, minute, 0, 0);
  const options: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hour12: true };
  return language === 'en'
    ? new Intl.DateTimeFormat('en-US', options).format(date)
    : formatter(language, options).format(date);
};

const AGE_STEPS: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ['day', 1440],
  ['hour', 60],
  ['minute', 1],
];

/**
 * "15 minutes ago", "1 day ago": how long ago, in the largest whole unit up to days. Where the
 * engine has no relative-time format (older Hermes), the day itself.
 */
export const formatTimeAgo = (minutesAgo: number, language: Language, now: number = Date.now()): string => {
  const minutes = Math.max(0, Math.floor(minutesAgo));
  const [unit, size] = AGE_STEPS.find(([, step]) => minutes >= step) ?? AGE_STEPS[AGE_STEPS.length - 1];
  if (typeof Intl.RelativeTimeFormat !== 'function') return formatDay(now - minutes * 60000, language) ?? '';
  return new Intl.RelativeTimeFormat(LOCALES[language], { numeric: 'always' }).format(
    -Math.floor(minutes / size),
    unit,
  );
};
