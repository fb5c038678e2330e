/** Daily price history: a seeded random walk over ten years that ends on today's national price. */
import { nationalPrices, type Metal } from './cityRates';
import { addDays, addYears, DAY_MS, isoDay, parseDay, shortDay } from './dates';
import { between, normal, rngFor } from './random';

interface HistoricalPrice {
  date: string;
  price: string;
  source: 'devapi';
}

interface Pagination {
  currentPage: number;
  totalPages: number;
  totalItems: number;
  limit: number;
}

export interface HistoryBody {
  status: 'success';
  data: HistoricalPrice[];
  pagination: Pagination;
}

interface Point {
  day: number;
  price: number;
  entry: HistoricalPrice;
}

const WALK: Record<Metal, { start: [number, number]; dailyVolatility: number }> = {
  gold: { start: [47_000, 53_000], dailyVolatility: 0.008 },
  silver: { start: [700, 950], dailyVolatility: 0.013 },
};

// A month beyond ten years, so a ten-year window is always full.
const EXTRA_DAYS = 31;

function point(day: number, price: number): Point {
  return { day, price, entry: { date: shortDay(day), price: price.toFixed(2), source: 'devapi' } };
}

/**
 * A Brownian bridge in log space: free daily noise, bent so the walk lands exactly
 * on the oldest national price; the newer national prices follow unchanged.
 */
function buildSeries(metal: Metal, today: number): Point[] {
  const dayKey = isoDay(today);
  const anchors = nationalPrices(dayKey, metal).reverse();
  const pinDay = addDays(today, -(anchors.length - 1));
  const firstDay = addDays(addYears(today, -10), -EXTRA_DAYS);
  const steps = Math.round((pinDay - firstDay) / DAY_MS);
  const rng = rngFor(`history|${dayKey}|${metal}`);
  const { start, dailyVolatility } = WALK[metal];

  const noise = [0];
  for (let i = 1; i <= steps; i += 1) noise.push(noise[i - 1] + normal(rng) * dailyVolatility);
  const from = Math.log(between(rng, ...start));
  const to = Math.log(anchors[0]);
  const bend = to - from - noise[steps];

  const points: Point[] = [];
  for (let i = 0; i < steps; i += 1) {
    points.push(point(addDays(firstDay, i), Math.exp(from + noise[i] + (bend * i) / steps)));
  }
  anchors.forEach((price, i) => points.push(point(addDays(pinDay, i), price)));
  return points;
}

/** Built once per metal and day; a new day starts a new series. */
const cache = new Map<string, Point[]>();

function historySeries(metal: Metal, today: number): readonly Point[] {
  const key = `${metal}|${today}`;
  let series = cache.get(key);
  if (!series) {
    if (cache.size > 4) cache.clear();
    series = buildSeries(metal, today);
    cache.set(key, series);
  }
  return series;
}

/** First index whose day is at or after `day` in an ascending series. */
function lowerBound(series: readonly Point[], day: number): number {
  let lo = 0;
  let hi = series.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (series[mid].day < day) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export type HistoryQuery = Partial<
  Record<'metalType' | 'startDate' | 'endDate' | 'limit' | 'page' | 'sortBy' | 'sortOrder', string>
>;

export type HistoryResult = { ok: true; body: HistoryBody } | { ok: false; message: string };

const fail = (message: string): HistoryResult => ({ ok: false, message });

function positiveInt(text: string | undefined, allowZero: boolean): number | null | undefined {
  if (text === undefined || text === '') return undefined;
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n === 0 && !allowZero ? null : n;
}

/** `newestDays` keeps only the newest days of the series, as if the history began then. */
export function queryHistory(query: HistoryQuery, today: number, newestDays?: number): HistoryResult {
  const limit = positiveInt(query.limit, true);
  const page = positiveInt(query.page, false);
  if (limit === null) return fail('limit must be a whole number');
  if (page === null) return fail('page must be a whole number from 1');
  const sortBy = query.sortBy || 'date';
  const sortOrder = (query.sortOrder || 'desc').toLowerCase();
  if (sortBy !== 'date' && sortBy !== 'price') return fail('sortBy must be "date" or "price"');
  if (sortOrder !== 'asc' && sortOrder !== 'desc') return fail('sortOrder must be "asc" or "desc"');

  const range: number[] = [];
  for (const name of ['startDate', 'endDate'] as const) {
    const text = query[name];
    const day = text ? parseDay(text) : undefined;
    if (day === null) return fail(`${name} must look like "Jan 05, 25"`);
    range.push(day ?? (name === 'startDate' ? -Infinity : Infinity));
  }

  const metal = (query.metalType || 'gold').toLowerCase();
  const full = metal === 'gold' || metal === 'silver' ? historySeries(metal, today) : [];
  const series = newestDays === undefined ? full : full.slice(-newestDays);
  const matching = series.slice(lowerBound(series, range[0]), lowerBound(series, range[1] + 1));
  if (sortBy === 'price') matching.sort((a, b) => a.price - b.price || a.day - b.day);
  if (sortOrder === 'desc') matching.reverse();

  const totalItems = matching.length;
  // Without a limit everything matching comes back as the only page.
  const pageSize = limit || totalItems;
  const currentPage = limit ? (page ?? 1) : 1;
  const offset = (currentPage - 1) * pageSize;
  const data = matching.slice(offset, offset + pageSize).map((p) => p.entry);
  const totalPages = totalItems === 0 ? 0 : Math.ceil(totalItems / pageSize);
  return {
    ok: true,
    body: { status: 'success', data, pagination: { currentPage, totalPages, totalItems, limit: pageSize } },
  };
}
