// The Analysis screen's news items: generated from the price history by fixed rules and wording,
// with two fixed items when there is too little to say. Plain module; the points come from
// readNewsPoints (oldest first, one per day, prices above 0).
import { formatWeekdayTime } from '../../i18n/dates';
import { currentLanguage, t } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import { daysBetween, type PricePoint } from './historyReaders';

export interface NewsItem {
  id: string;
  title: string;
  description: string;
  date: string;
}

/** The two fixed items, fresh copies each call, in the current language. */
export const getDefaultNewsItems = (): NewsItem[] => [
  {
    id: 'default-1',
    title: t('analysis.news.defaultGlobalTitle'),
    description: t('analysis.news.defaultGlobal'),
    date: t('analysis.news.defaultGlobalDate'),
  },
  {
    id: 'default-2',
    title: t('analysis.news.defaultJewelryTitle'),
    description: t('analysis.news.defaultJewelry'),
    date: t('analysis.news.defaultJewelryDate'),
  },
];

const MIN_NEWS_POINTS = 7;
const MAX_MOVES = 3;
const MOVE_THRESHOLD = 1;
const TREND_POINTS = 14;
const GLOBAL_AFTER_POINTS = 30;
const MIN_ITEMS = 2;

/** "Monday 12:00 AM": US English weekday and twelve-hour time; "پیر 00:00" in Urdu. */
export const formatNewsDate = (date: Date, language: Language = currentLanguage()): string =>
  formatWeekdayTime(date, language);

const percentChange = (older: number, newer: number) => ((newer - older) / older) * 100;

const moveItems = (newestFirst: PricePoint[]): NewsItem[] => {
  const items: NewsItem[] = [];
  for (let i = 0; i + 1 < newestFirst.length && items.length < MAX_MOVES; i += 1) {
    const newer = newestFirst[i];
    const older = newestFirst[i + 1];
    const change = percentChange(older.value, newer.value);
    if (!(Math.abs(change) > MOVE_THRESHOLD)) continue;
    const percent = `${Math.abs(change).toFixed(1)}%`;
    // Rounded, so the 23-hour spring-forward night is still "overnight" (the count of one).
    const days = daysBetween(older.date, newer.date);
    const context = change > 0 ? 'up' : 'down';
    items.push({
      id: `price-change-${items.length}`,
      title: t('analysis.news.moveTitle', { context, percent }),
      description: t('analysis.news.move', { context, count: days, percent }),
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
  const context = `${direction}_${strength}` as const;
  return {
    id: 'market-trend',
    title: t('analysis.news.trendTitle', { context }),
    description: t('analysis.news.trend', { context, percent: `${size.toFixed(1)}%` }),
    date: t('analysis.news.trendDate'),
  };
};

const globalItem = (): NewsItem => ({
  id: 'global-impact',
  title: t('analysis.news.globalTitle'),
  description: t('analysis.news.global'),
  date: t('analysis.news.globalDate'),
});

/** The three most recent moves above 1%, the two-week trend, the global item; at least two items. */
export const generateNewsItems = (points: PricePoint[]): NewsItem[] => {
  if (points.length < MIN_NEWS_POINTS) return getDefaultNewsItems();
  const newestFirst = [...points].sort((a, b) => b.date.getTime() - a.date.getTime());
  const items = moveItems(newestFirst);
  if (newestFirst.length >= TREND_POINTS) items.push(trendItem(newestFirst));
  if (newestFirst.length > GLOBAL_AFTER_POINTS) items.push(globalItem());
  const defaults = getDefaultNewsItems();
  while (items.length < MIN_ITEMS) items.push(defaults.shift() as NewsItem);
  return items;
};
