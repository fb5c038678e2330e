// The Analysis screen's news items: found in the price history by fixed rules, with two fixed
// items when there is too little to say. Plain module; the points come from readNewsPoints
// (oldest first, one per day, prices above 0). The items say what was found and its figures; the
// screen words them in the reader's language.
import { daysBetween, percentChange, type PricePoint } from './historyReaders';

type TrendStrength = 'slightly' | 'moderately' | 'strongly';

export type NewsItem =
  /** Fixed items: the two defaults and the global one. */
  | { id: 'default-1' | 'default-2' | 'global-impact'; code: 'defaultGlobal' | 'defaultJewelry' | 'global' }
  /** A move of more than 1% between two prices `days` apart, dated at the older one. */
  | { id: string; code: 'move'; rising: boolean; percent: number; days: number; date: Date }
  /** The two-week change; no change counts as bearish. */
  | { id: 'market-trend'; code: 'trend'; rising: boolean; strength: TrendStrength; percent: number };

/** The two fixed items, fresh copies each call. */
export const getDefaultNewsItems = (): NewsItem[] => [
  { id: 'default-1', code: 'defaultGlobal' },
  { id: 'default-2', code: 'defaultJewelry' },
];

const MIN_NEWS_POINTS = 7;
const MAX_MOVES = 3;
const MOVE_THRESHOLD = 1;
const TREND_POINTS = 14;
const GLOBAL_AFTER_POINTS = 30;
const MIN_ITEMS = 2;

const moveItems = (newestFirst: PricePoint[]): NewsItem[] => {
  const items: NewsItem[] = [];
  for (let i = 0; i + 1 < newestFirst.length && items.length < MAX_MOVES; i += 1) {
    const newer = newestFirst[i];
    const older = newestFirst[i + 1];
    const change = percentChange(older.value, newer.value);
    if (!(Math.abs(change) > MOVE_THRESHOLD)) continue;
    items.push({
      id: `price-change-${items.length}`,
      code: 'move',
      rising: change > 0,
      percent: Math.abs(change),
      // Rounded, so the 23-hour spring-forward night is still "overnight" (the count of one).
      days: daysBetween(older.date, newer.date),
      date: older.date,
    });
  }
  return items;
};

const trendItem = (newestFirst: PricePoint[]): NewsItem => {
  const change = percentChange(newestFirst[TREND_POINTS - 1].value, newestFirst[0].value);
  const size = Math.abs(change);
  const strength = size < 2 ? 'slightly' : size < 5 ? 'moderately' : 'strongly';
  return { id: 'market-trend', code: 'trend', rising: change > 0, strength, percent: size };
};

/** The three most recent moves above 1%, the two-week trend, the global item; at least two items. */
export const generateNewsItems = (points: PricePoint[]): NewsItem[] => {
  if (points.length < MIN_NEWS_POINTS) return getDefaultNewsItems();
  const newestFirst = [...points].sort((a, b) => b.date.getTime() - a.date.getTime());
  const items = moveItems(newestFirst);
  if (newestFirst.length >= TREND_POINTS) items.push(trendItem(newestFirst));
  if (newestFirst.length > GLOBAL_AFTER_POINTS) items.push({ id: 'global-impact', code: 'global' });
  const defaults = getDefaultNewsItems();
  while (items.length < MIN_ITEMS) items.push(defaults.shift() as NewsItem);
  return items;
};
