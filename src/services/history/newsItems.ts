// The Analysis screen's news items: generated from the price history by fixed rules and wording,
// with two fixed items when there is too little to say. Plain module; the points come from
// readNewsPoints (oldest first, one per day, prices above 0).
import { capitalize, daysBetween, type PricePoint } from './historyReaders';

export interface NewsItem {
  id: string;
  title: string;
  description: string;
  date: string;
}

const DEFAULT_NEWS: readonly NewsItem[] = [
  {
    id: 'default-1',
    title: 'Global Economic Impact on Gold',
    description: 'Recent global economic developments have created a surge in gold investments as a safe-haven asset.',
    date: 'Today, 10:30 AM',
  },
  {
    id: 'default-2',
    title: 'Jewelry Market Trends',
    description: 'Local jewelry markets report increased demand for gold jewelry despite rising prices.',
    date: 'Yesterday, 2:15 PM',
  },
];

/** The two fixed items, fresh copies each call. */
export const getDefaultNewsItems = (): NewsItem[] => DEFAULT_NEWS.map((item) => ({ ...item }));

const MIN_NEWS_POINTS = 7;
const MAX_MOVES = 3;
const MOVE_THRESHOLD = 1;
const TREND_POINTS = 14;
const GLOBAL_AFTER_POINTS = 30;
const MIN_ITEMS = 2;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/**
 * US English weekday and twelve-hour time, "Monday 12:00 AM". Written out here: the platforms'
 * own US English formats differ in the separator and in the space before AM.
 */
export const formatNewsDate = (date: Date): string => {
  const hours = date.getHours();
  const hour12 = String(hours % 12 || 12).padStart(2, '0');
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${WEEKDAYS[date.getDay()]} ${hour12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
};

const percentChange = (older: number, newer: number) => ((newer - older) / older) * 100;

const moveItems = (newestFirst: PricePoint[]): NewsItem[] => {
  const items: NewsItem[] = [];
  for (let i = 0; i + 1 < newestFirst.length && items.length < MAX_MOVES; i += 1) {
    const newer = newestFirst[i];
    const older = newestFirst[i + 1];
    const change = percentChange(older.value, newer.value);
    if (!(Math.abs(change) > MOVE_THRESHOLD)) continue;
    const percent = Math.abs(change).toFixed(1);
    // Rounded, so the 23-hour spring-forward night is still "overnight".
    const days = daysBetween(older.date, newer.date);
    const span = days === 1 ? 'overnight' : `over ${days} days`;
    const rose = change > 0;
    items.push({
      id: `price-change-${items.length}`,
      title: `Gold Price ${rose ? 'Jumps' : 'Falls'} ${percent}%`,
      description:
        `Gold prices ${rose ? 'increased' : 'decreased'} by ${percent}% ${span}, ` +
        'reflecting changes in market sentiment and economic conditions.',
      date: formatNewsDate(older.date),
    });
  }
  return items;
};

const trendItem = (newestFirst: PricePoint[]): NewsItem => {
  const newest = newestFirst[0].value;
  const oldest = newestFirst[TREND_POINTS - 1].value;
  const change = percentChange(oldest, newest);
  const size = Math.abs(change);
  const direction = change > 0 ? 'bullish' : 'bearish';
  const strength = size < 2 ? 'slightly' : size < 5 ? 'moderately' : 'strongly';
  return {
    id: 'market-trend',
    title: `Gold Market Shows ${capitalize(strength)} ${capitalize(direction)} Trend`,
    description:
      `Recent market analysis indicates a ${strength} ${direction} trend in gold prices, with a ` +
      `${size.toFixed(1)}% ${change > 0 ? 'increase' : 'decrease'} over the past two weeks.`,
    date: 'Today, Analysis',
  };
};

const GLOBAL_ITEM: NewsItem = {
  id: 'global-impact',
  title: 'Global Economic Impact on Gold',
  description:
    'Recent global economic developments have influenced gold prices as investors respond to inflation ' +
    'concerns and currency fluctuations.',
  date: 'Today, Economic Analysis',
};

/** The three most recent moves above 1%, the two-week trend, the global item; at least two items. */
export const generateNewsItems = (points: PricePoint[]): NewsItem[] => {
  if (points.length < MIN_NEWS_POINTS) return getDefaultNewsItems();
  const newestFirst = [...points].sort((a, b) => b.date.getTime() - a.date.getTime());
  const items = moveItems(newestFirst);
  if (newestFirst.length >= TREND_POINTS) items.push(trendItem(newestFirst));
  if (newestFirst.length > GLOBAL_AFTER_POINTS) items.push({ ...GLOBAL_ITEM });
  const defaults = getDefaultNewsItems();
  while (items.length < MIN_ITEMS) items.push(defaults.shift() as NewsItem);
  return items;
};
