// The insights card's words: the rules' findings and figures put into the catalogue's sentences
// for the reader's language. Figures keep Western digits and stay left to right in Urdu.
import type { TFunction } from 'i18next';

import { cityDisplayName } from '../../i18n/cityNames';
import type { Language } from '../../i18n/languages';
import { capitalize } from '../../services/history/historyReaders';
import type { Insight, Prediction } from '../../services/history/insightRules';

export interface InsightWords {
  title: string;
  description: string;
  /** A fixed text ("Today", "Recent days", "2 days ago"), not a computed date. */
  date: string;
}

const percentText = (percent: number) => `${percent.toFixed(1)}%`;

/** Grouped the device's way ("250,000" in US English). */
const levelText = (level: number): string => Math.round(level).toLocaleString();

export function insightWords(insight: Insight, t: TFunction): InsightWords {
  switch (insight.code) {
    case 'trend': {
      const context = insight.isPositive ? 'up' : 'down';
      return {
        title: t('analysis.insights.trendTitle', { context }),
        description: t('analysis.insights.trend', { context, percent: percentText(insight.percent) }),
        date: t('analysis.insights.today'),
      };
    }
    case 'volatility':
      return {
        title: t('analysis.insights.volatilityTitle'),
        description: t('analysis.insights.volatility', { percent: percentText(insight.percent) }),
        date: t('analysis.insights.recentDays'),
      };
    case 'resistance':
    case 'support':
      return {
        title: t(`analysis.insights.${insight.code}Title`),
        description: t(`analysis.insights.${insight.code}`, { level: levelText(insight.level) }),
        date: t('analysis.insights.twoDaysAgo'),
      };
  }
}

/** English names the city as the API spells it, capitalised; Urdu by its display name. */
const cityName = (city: string, language: Language) =>
  language === 'en' ? capitalize(city) : cityDisplayName(capitalize(city), language);

/** With no city the sentence leaves out " in {city}" rather than read "gold prices in  are". */
export function predictionWords(prediction: Prediction, t: TFunction, language: Language): string {
  const { outlook, city } = prediction;
  if (!outlook) return t('analysis.insights.insufficient');
  const context = `${outlook.direction}_${outlook.strength}` as const;
  return city
    ? t('analysis.insights.predictionIn', { context, city: cityName(city, language) })
    : t('analysis.insights.prediction', { context });
}
