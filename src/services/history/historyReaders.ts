// Reading the price history for the Analysis tab: the query of each period and the three date
// readers (the chart's, the insights', the news'), which differ on purpose. Plain module: today
// is passed in, so every rule is tested directly.
import { MAX_PLAUSIBLE_PRICE, readWholePriceText } from '../market/priceFormat';
import type { RawHistoryOptions } from '../market/priceTypes';

export type HistoryPeriod = '1M' | '3M' | '1Y' | 'ALL';

export const HISTORY_PERIODS: readonly HistoryPeriod[] = ['1M', '3M', '1Y', 'ALL'];

/** A dated price as a number. */
export interface PricePoint {
  date: Date;
  value: number;
}

/** The move from an older price to a newer one, in percent of the older. */
export const percentChange = (older: number, newer: number): number => ((newer - older) / older) * 100;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** A query date from the local calendar: 5 December 2024 is "Dec 05, 24". */
export const formatApiDate = (date: Date): string =>
  `${MONTHS[date.getMonth()]} ${pad2(date.getDate())}, ${pad2(date.getFullYear() % 100)}`;

/**
 * Today less whole calendar months, the day of the month kept; a day the target month lacks rolls
 * into the next (31 March less one month is 3 March, 2 March in a leap year).
 */
export const monthsBefore = (today: Date, months: number): Date => {
  const start = new Date(today.getTime());
  start.setMonth(start.getMonth() - months);
  return start;
};

const PERIOD_RANGES: Record<HistoryPeriod, { months: number; limit?: number }> = {
  '1M': { months: 1, limit: 30 },
  '3M': { months: 3, limit: 90 },
  '1Y': { months: 12, limit: 365 },
  ALL: { months: 120 },
};

/**
 * The request of a period. A range can hold a few days more than its limit, and a backend may
 * limit after sorting: asking newest first keeps today in. The readers sort anyway.
 */
export const historyRequest = (period: HistoryPeriod, today: Date): RawHistoryOptions => {
  const { months, limit } = PERIOD_RANGES[period];
  const request: RawHistoryOptions = {
    startDate: formatApiDate(monthsBefore(today, months)),
    endDate: formatApiDate(today),
    sortBy: 'date',
    sortOrder: limit ? 'desc' : 'asc',
  };
  if (limit) request.limit = limit;
  return request;
};

/** The three months the insights and the news read. */
export const threeMonthRequest = (today: Date): RawHistoryOptions => historyRequest('3M', today);

// Three letters, white space, a day, a comma with optional white space or white space alone, a year.
const BACKEND_DATE = /^([A-Za-z]{3})\s+(\d{1,2})(?:,\s*|\s+)(\d{2,4})$/;

interface DateParts {
  year: number;
  /** Whether the year was written with two digits. */
  shortYear: boolean;
  month: number;
  day: number;
}

/** The backend's date form, exact month abbreviations only; the year as written. */
const matchBackendDate = (text: string): DateParts | null => {
  const match = BACKEND_DATE.exec(text);
  if (!match) return null;
  const month = MONTHS.indexOf(match[1] as (typeof MONTHS)[number]);
  if (month < 0) return null;
  return { year: Number(match[3]), shortYear: match[3].length === 2, month, day: Number(match[2]) };
};

/**
 * The chart's reader: midnight UTC of the day. Trimmed; two-digit years 50–99 are 1950–1999 and
 * 00–49 are 2000–2049; a day the month lacks (Feb 30) reads as none.
 */
export const parseAPIDate = (text: unknown): Date | null => {
  if (typeof text !== 'string' || text === '') return null;
  const parts = matchBackendDate(text.trim());
  if (!parts) return null;
  const year = parts.shortYear ? (parts.year >= 50 ? 1900 : 2000) + parts.year : parts.year;
  // setUTCFullYear takes the year as given; Date.UTC would move 0–99 into the 1900s.
  const date = new Date(0);
  date.setUTCFullYear(year, parts.month, parts.day);
  return date.getUTCMonth() === parts.month && date.getUTCDate() === parts.day ? date : null;
};

/** Local midnight of a backend date, years below 100 in the 2000s, a day past the month's end rolling on. */
const localBackendDate = (text: string): Date | null => {
  const parts = matchBackendDate(text);
  if (!parts) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(parts.year < 100 ? parts.year + 2000 : parts.year, parts.month, parts.day);
  return date;
};

// Only ISO 8601 goes to the general reader: browsers read "Jan 05, 75" as 1975 on their own.
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})?)?$/;

/** The insights' reader: an ISO 8601 instant, else the backend's form at local midnight. */
export const parseInsightDate = (text: unknown): Date | null => {
  if (typeof text !== 'string' || text === '') return null;
  if (ISO_DATE.test(text)) {
    const date = new Date(text);
    if (!Number.isNaN(date.getTime())) return date;
  }
  return localBackendDate(text);
};

/** The news items' reader: the backend's form only, at local midnight. */
export const parseNewsDate = (text: unknown): Date | null => (typeof text === 'string' ? localBackendDate(text) : null);

/**
 * A price as a number: a number as it is; a text read as a whole ("PKR 245,600" → 245600). Any
 * other text ("<b>700</b>", "1e+308"), a price of 0 or less or beyond any real price is NaN:
 * dividing by it would write "Infinity%", and dropping characters would make up a figure.
 */
export const readHistoryPrice = (price: unknown): number => {
  const value = typeof price === 'number' ? price : typeof price === 'string' ? readWholePriceText(price) : NaN;
  return Number.isFinite(value) && value > 0 && value <= MAX_PLAUSIBLE_PRICE ? value : NaN;
};

type DateReader = (text: unknown) => Date | null;

const dayKey = (date: Date, utc: boolean) =>
  utc
    ? `${date.getUTCFullYear()}-${date.getUTCMonth()}-${date.getUTCDate()}`
    : `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/**
 * Records to points, oldest first, one per calendar day (the later record of a day wins). A
 * record that is not an object, has no readable date or no price above 0 is dropped alone.
 */
const readPoints = (records: unknown, readDate: DateReader, utc: boolean): PricePoint[] => {
  if (!Array.isArray(records)) return [];
  const byDay = new Map<string, PricePoint>();
  for (const record of records) {
    if (typeof record !== 'object' || record === null) continue;
    const { date: text, price } = record as { date?: unknown; price?: unknown };
    const date = readDate(text);
    const value = readHistoryPrice(price);
    if (!date || Number.isNaN(value)) continue;
    const key = dayKey(date, utc);
    byDay.delete(key);
    byDay.set(key, { date, value });
  }
  return [...byDay.values()].sort((a, b) => a.date.getTime() - b.date.getTime());
};

export const readChartPoints = (records: unknown): PricePoint[] => readPoints(records, parseAPIDate, true);
export const readInsightPoints = (records: unknown): PricePoint[] => readPoints(records, parseInsightDate, false);
export const readNewsPoints = (records: unknown): PricePoint[] => readPoints(records, parseNewsDate, false);

const DAY_MS = 86400000;

/** Whole days between two dates, rounded: a spring-forward night is still one day. */
export const daysBetween = (older: Date, newer: Date): number =>
  Math.round((newer.getTime() - older.getTime()) / DAY_MS);

/** "karachi" → "Karachi"; the empty text stays empty. */
export const capitalize = (text: string): string => (text ? text.charAt(0).toUpperCase() + text.slice(1) : text);
