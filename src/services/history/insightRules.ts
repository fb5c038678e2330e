// The market insights and the next-week prediction: fixed rules over the price history. Plain
// module; the points come from readInsightPoints (oldest first, prices above 0). The rules say
// what was found and its figures; the card words it in the reader's language.
import { percentChange, type PricePoint } from './historyReaders';

/** What an insight says, with its figures; `id` fixes its place and its dot. */
export type Insight =
  /** The month's change; no change counts as a fall. `percent` is its size, unrounded. */
  | { id: '1'; code: 'trend'; percent: number; isPositive: boolean }
  /** The mean daily move of the last two weeks, in percent, unrounded. */
  | { id: '2'; code: 'volatility'; percent: number }
  /** The highest (resistance) or lowest (support) price of the period, near the last one. */
  | { id: '3'; code: 'resistance'; level: number }
  | { id: '4'; code: 'support'; level: number };

type PredictionStrength = 'slightly' | 'moderately' | 'significantly';

export interface Prediction {
  /** At most one decimal. */
  percentage: number;
  /** Null with too few points to say anything. */
  outlook: { direction: 'rise' | 'fall'; strength: PredictionStrength } | null;
  /** The selection when the fetch began, as the API spells it; empty for none. */
  city: string;
}

const MIN_INSIGHT_POINTS = 7;
const MIN_PREDICTION_POINTS = 14;
const TREND_WINDOW = 30;
const VOLATILITY_WINDOW = 14;
const PREDICTION_WINDOW = 14;
const LEVEL_NEARNESS = 0.03;

const trendInsight = (points: PricePoint[]): Insight => {
  const window = points.slice(-TREND_WINDOW);
  const change = percentChange(window[0].value, window[window.length - 1].value);
  return { id: '1', code: 'trend', percent: Math.abs(change), isPositive: change > 0 };
};

const volatilityInsight = (points: PricePoint[]): Insight | null => {
  const window = points.slice(-VOLATILITY_WINDOW);
  let sum = 0;
  for (let i = 1; i < window.length; i += 1) {
    sum += Math.abs(window[i].value - window[i - 1].value) / window[i - 1].value;
  }
  const volatility = (sum / (window.length - 1)) * 100;
  return volatility > 1 ? { id: '2', code: 'volatility', percent: volatility } : null;
};

const levelInsight = (points: PricePoint[]): Insight | null => {
  const values = points.map((point) => point.value);
  const max = Math.max(...values);
  const min = Math.min(...values);
  const last = values[values.length - 1];
  if ((max - last) / max < LEVEL_NEARNESS) return { id: '3', code: 'resistance', level: max };
  if ((last - min) / last < LEVEL_NEARNESS) return { id: '4', code: 'support', level: min };
  return null;
};

/** Trend always, volatility when high, at most one level; none below seven points. */
export const generateInsights = (points: PricePoint[]): Insight[] => {
  if (points.length < MIN_INSIGHT_POINTS) return [];
  return [trendInsight(points), volatilityInsight(points), levelInsight(points)].filter(
    (insight): insight is Insight => insight !== null,
  );
};

/** Half the two-week change, in percent, and how it reads. */
export const generatePrediction = (points: PricePoint[], city: string): Prediction => {
  if (points.length < MIN_PREDICTION_POINTS) return { percentage: 0, outlook: null, city };
  const window = points.slice(-PREDICTION_WINDOW);
  const p = percentChange(window[0].value, window[window.length - 1].value) * 0.5;
  // The word comes from the unrounded figure: 1.98 is "moderately" though it shows as 2.
  const size = Math.abs(p);
  const strength = size < 1 ? 'slightly' : size < 2 ? 'moderately' : 'significantly';
  const rounded = Math.round(p * 10) / 10;
  return {
    // -0.04 rounds to -0, which must not read "-0".
    percentage: rounded === 0 ? 0 : rounded,
    outlook: { direction: p > 0 ? 'rise' : 'fall', strength },
    city,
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
