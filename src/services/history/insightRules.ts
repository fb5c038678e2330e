// The market insights and the next-week prediction: fixed rules and wording over the price
// history. Plain module; the points come from readInsightPoints (oldest first, prices above 0).
import { cityDisplayName } from '../../i18n/cityNames';
import { currentLanguage, t } from '../../i18n/i18n';
import { en } from '../../i18n/locales/en';
import { capitalize, type PricePoint } from './historyReaders';

export interface Insight {
  id: '1' | '2' | '3' | '4';
  title: string;
  description: string;
  /** A fixed display text ("Today", "Recent days", "2 days ago"), not a computed date. */
  date: string;
  /** Picks the dot's colour; left out when the insight is neither good nor bad news. */
  isPositive?: boolean;
}

export interface Prediction {
  /** At most one decimal. */
  percentage: number;
  description: string;
}

const MIN_INSIGHT_POINTS = 7;
const MIN_PREDICTION_POINTS = 14;
const TREND_WINDOW = 30;
const VOLATILITY_WINDOW = 14;
const PREDICTION_WINDOW = 14;
const LEVEL_NEARNESS = 0.03;

/** The English wording; the description itself follows the language. */
export const INSUFFICIENT_PREDICTION = en.analysis.insights.insufficient;

const percentChange = (first: number, last: number) => ((last - first) / first) * 100;

const trendInsight = (points: PricePoint[]): Insight => {
  const window = points.slice(-TREND_WINDOW);
  const change = percentChange(window[0].value, window[window.length - 1].value);
  // No change counts as a fall, as worded.
  const positive = change > 0;
  return {
    id: '1',
    title: t('analysis.insights.trendTitle', { context: positive ? 'up' : 'down' }),
    description: t('analysis.insights.trend', {
      context: positive ? 'up' : 'down',
      percent: `${Math.abs(change).toFixed(1)}%`,
    }),
    date: t('analysis.insights.today'),
    isPositive: positive,
  };
};

const volatilityInsight = (points: PricePoint[]): Insight | null => {
  const window = points.slice(-VOLATILITY_WINDOW);
  let sum = 0;
  for (let i = 1; i < window.length; i += 1) {
    sum += Math.abs(window[i].value - window[i - 1].value) / window[i - 1].value;
  }
  const volatility = (sum / (window.length - 1)) * 100;
  if (!(volatility > 1)) return null;
  return {
    id: '2',
    title: t('analysis.insights.volatilityTitle'),
    description: t('analysis.insights.volatility', { percent: `${volatility.toFixed(1)}%` }),
    date: t('analysis.insights.recentDays'),
  };
};

/** Grouped the device's way ("250,000" in US English). */
const formatLevel = (value: number): string => Math.round(value).toLocaleString();

const levelInsight = (points: PricePoint[]): Insight | null => {
  const values = points.map((point) => point.value);
  const max = Math.max(...values);
  const min = Math.min(...values);
  const last = values[values.length - 1];
  if ((max - last) / max < LEVEL_NEARNESS) {
    return {
      id: '3',
      title: t('analysis.insights.resistanceTitle'),
      description: t('analysis.insights.resistance', { level: formatLevel(max) }),
      date: t('analysis.insights.twoDaysAgo'),
    };
  }
  if ((last - min) / last < LEVEL_NEARNESS) {
    return {
      id: '4',
      title: t('analysis.insights.supportTitle'),
      description: t('analysis.insights.support', { level: formatLevel(min) }),
      date: t('analysis.insights.twoDaysAgo'),
    };
  }
  return null;
};

/** Trend always, volatility when high, at most one level; none below seven points. */
export const generateInsights = (points: PricePoint[]): Insight[] => {
  if (points.length < MIN_INSIGHT_POINTS) return [];
  return [trendInsight(points), volatilityInsight(points), levelInsight(points)].filter(
    (insight): insight is Insight => insight !== null,
  );
};

/**
 * Half the two-week change, in percent. `city` is the selection when the fetch began; with none
 * the description leaves out " in {city}" rather than read "gold prices in  are".
 */
export const generatePrediction = (points: PricePoint[], city: string): Prediction => {
  if (points.length < MIN_PREDICTION_POINTS) {
    return { percentage: 0, description: t('analysis.insights.insufficient') };
  }
  const window = points.slice(-PREDICTION_WINDOW);
  const p = percentChange(window[0].value, window[window.length - 1].value) * 0.5;
  // The word comes from the unrounded figure: 1.98 is "moderately" though it shows as 2.
  const size = Math.abs(p);
  const strength = size < 1 ? 'slightly' : size < 2 ? 'moderately' : 'significantly';
  const context = `${p > 0 ? 'rise' : 'fall'}_${strength}` as const;
  const language = currentLanguage();
  const rounded = Math.round(p * 10) / 10;
  return {
    // -0.04 rounds to -0, which must not read "-0".
    percentage: rounded === 0 ? 0 : rounded,
    description: city
      ? t('analysis.insights.predictionIn', {
          context,
          city: language === 'en' ? capitalize(city) : cityDisplayName(capitalize(city), language),
        })
      : t('analysis.insights.prediction', { context }),
  };
};

/** 0 or more shows as a rise (green, "↗"). */
export const isRisingPrediction = (percentage: number): boolean => !(percentage < 0);

/** Shortest decimal form: "+2%", "+0%", "+1.5%"; a fall keeps its minus sign: "-0.7%". */
export const formatPredictionPercentage = (percentage: number): string => {
  // A -0 that reached here still reads "+0%".
  const shown = percentage === 0 ? 0 : percentage;
  return `${isRisingPrediction(shown) ? '+' : ''}${String(shown)}%`;
};
