// The news section's words: the items' findings and figures put into the catalogue's sentences for
// the reader's language. Figures keep Western digits and stay left to right in Urdu.
import type { TFunction } from 'i18next';

import { formatWeekdayTime } from '../../i18n/dates';
import type { Language } from '../../i18n/languages';
import type { NewsItem } from '../../services/history/newsItems';

export interface NewsWords {
  title: string;
  description: string;
  date: string;
}

/** "Monday 12:00 AM": US English weekday and twelve-hour time; "پیر 00:00" in Urdu. */
export const formatNewsDate = (date: Date, language: Language): string => formatWeekdayTime(date, language);

const percentText = (percent: number) => `${percent.toFixed(1)}%`;

export function newsWords(item: NewsItem, t: TFunction, language: Language): NewsWords {
  switch (item.code) {
    case 'defaultGlobal':
    case 'defaultJewelry':
    case 'global':
      return {
        title: t(`analysis.news.${item.code}Title`),
        description: t(`analysis.news.${item.code}`),
        date: t(`analysis.news.${item.code}Date`),
      };
    case 'move': {
      const context = item.rising ? 'up' : 'down';
      const percent = percentText(item.percent);
      return {
        title: t('analysis.news.moveTitle', { context, percent }),
        // One day is "overnight": the catalogue's plural forms of the count.
        description: t('analysis.news.move', { context, count: item.days, percent }),
        date: formatNewsDate(item.date, language),
      };
    }
    case 'trend': {
      const context = `${item.rising ? 'bullish' : 'bearish'}_${item.strength}` as const;
      return {
        title: t('analysis.news.trendTitle', { context }),
        description: t('analysis.news.trend', { context, percent: percentText(item.percent) }),
        date: t('analysis.news.trendDate'),
      };
    }
  }
}
