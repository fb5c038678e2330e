// The market card's figures and texts: featured city, bid/ask, 24H change, high/low.
// Everything is derived from the tola price and the day's change; nothing comes from history.
import { formatPricesTime } from '../../i18n/dates';
import { t } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import type { CityPrice, MetalCode } from '../../services/market/priceTypes';
import { METALS, tolaWeightOf } from '../../services/market/metals';
import {
  formatSignedPercent,
  formatWholeNumber,
  isReadableChange,
  readPriceText,
} from '../../services/market/priceFormat';

const BID_ASK_OFFSET: Record<MetalCode, number> = { XAUP: 1000, XAGP: 50 };
const HIGH_LOW_FACTOR = 1.5;
/** Windows narrower than this get the short texts. */
const NARROW_WINDOW_WIDTH = 360;
export const NO_FIGURE = '--';

const NARROW_CITY_LENGTH = 6;

/**
 * The city the card features: the first favourite (in stored order) that has a record, else the
 * first record of the metal. Gold picks from all prices, the national entry included; silver from
 * the silver records by city.
 */
export function pickFeaturedRecord(metal: MetalCode, records: CityPrice[], favorites: string[]): CityPrice | null {
  const candidates = records.filter((record) => record.metalType === metal);
  for (const favorite of favorites) {
    const match = candidates.find((record) => record.city === favorite);
    if (match) return match;
  }
  return candidates[0] ?? null;
}

/** The tola price as the whole number of the tola text's digits; 0 when there is none. */
export function tolaPriceOf(record: CityPrice, metal: MetalCode): number {
  const text = tolaWeightOf(record, metal)?.value;
  if (!text) return 0;
  // Digits alone: the shared reader keeps points, so drop them first.
  const price = readPriceText(text.replace(/\./g, ''));
  return Number.isFinite(price) ? price : 0;
}

export interface MarketFigures {
  isNegative: boolean;
  /** "PKR 245,600" or "PKR --". */
  priceLine: string;
  /** "+1.23%", "-0.80%". */
  badge: string;
  bidding: string;
  asking: string;
  /** "+3030.70": two decimals, no thousands separator. */
  change24h: string;
  high: string;
  low: string;
}

const signFor = (isNegative: boolean) => (isNegative ? '' : '+');

export function computeMarketFigures(record: CityPrice, metal: MetalCode): MarketFigures {
  const percentage = record.changePercentage ?? 0;
  const isNegative = isReadableChange(percentage) && percentage < 0;
  // An unreadable change shows as "N/A"; the figures made from it as "--".
  const badge = formatSignedPercent(percentage, 2);
  const price = tolaPriceOf(record, metal);
  // A finite price and change can still overflow once multiplied.
  const change = (price * percentage) / 100;
  if (price <= 0 || !isReadableChange(percentage) || !Number.isFinite(HIGH_LOW_FACTOR * change)) {
    const offset = BID_ASK_OFFSET[metal];
    return {
      isNegative,
      badge,
      priceLine: price > 0 ? `PKR ${formatWholeNumber(price)}` : `PKR ${NO_FIGURE}`,
      bidding: price > 0 ? formatWholeNumber(price - offset) : NO_FIGURE,
      asking: price > 0 ? formatWholeNumber(price + offset) : NO_FIGURE,
      change24h: NO_FIGURE,
      high: NO_FIGURE,
      low: NO_FIGURE,
    };
  }
  const spread = HIGH_LOW_FACTOR * Math.abs(change);
  return {
    isNegative,
    badge,
    priceLine: `PKR ${formatWholeNumber(price)}`,
    bidding: formatWholeNumber(price - BID_ASK_OFFSET[metal]),
    asking: formatWholeNumber(price + BID_ASK_OFFSET[metal]),
    change24h: `${signFor(isNegative)}${change.toFixed(2)}`,
    high: formatWholeNumber(price + spread),
    low: formatWholeNumber(price - spread),
  };
}

export const isNarrowWindow = (width: number): boolean => width < NARROW_WINDOW_WIDTH;

export interface MarketTexts {
  /** The pill's text; null hides the pill (nothing was ever updated). */
  updated: string | null;
  cityLine: string;
  highLowLabel: string;
}

/**
 * The texts that shorten on a narrow window, in the current language `language`; `city` as it is
 * shown. The time comes from the prices' time in ms (0 before any data), written for the language:
 * the store's text of it is in the device's own format, whatever the app speaks. A time that cannot
 * be the prices' own (none, garbled, days ahead) gets no pill rather than 1970 or a wrong date.
 */
export function marketTexts(
  city: string,
  updatedAtMs: number,
  language: Language,
  narrow: boolean,
  now: number = Date.now(),
): MarketTexts {
  const shownCity = narrow && city.length > NARROW_CITY_LENGTH ? `${city.slice(0, NARROW_CITY_LENGTH)}..` : city;
  const time = formatPricesTime(updatedAtMs, language, now);
  return {
    updated: time === null ? null : narrow ? t('market.updated') : t('market.updatedAt', { time }),
    cityLine: t('market.cityLine', { city: shownCity }),
    highLowLabel: narrow ? t('market.highLowShort') : t('market.highLow'),
  };
}

/** The card is rebuilt whenever this changes, i.e. when the metal's favourites change. */
export const marketCardIdentity = (metal: MetalCode, favorites: string[]): string =>
  `${METALS[metal].word}-${favorites.join('-')}`;
