// The rates of the gold rates strip: per-gram purities and the tola of the selected city.
import { t } from '../../i18n/i18n';
import type { CityPrice, GoldWeightKey } from '../../services/market/priceTypes';
import { formatWholeNumber, NOT_AVAILABLE, readPriceText } from '../../services/market/priceFormat';

export interface GoldRate {
  id: GoldWeightKey;
  price: string;
  label: string;
  sublabel: string;
}

// Karat of each per-gram rate; the tola has none.
const RATE_ROWS: readonly [GoldWeightKey, string | null][] = [
  ['gold24K', '24'],
  ['gold22K', '22'],
  ['gold21K', '21'],
  ['gold18K', '18'],
  ['goldTola', null],
];

const GOLD_RATE_IDS: readonly string[] = RATE_ROWS.map(([id]) => id);

/** The strip's rates, labelled in the current language. */
export const buildGoldRates = (record: CityPrice): GoldRate[] =>
  RATE_ROWS.map(([id, karat]) => ({
    id,
    label: karat ? t('prices.rates.karatGram', { karat }) : t('prices.rates.tola'),
    sublabel: karat ? '' : t('prices.rates.tolaWeight'),
    price: record.weights?.[id]?.value ?? NOT_AVAILABLE,
  }));

export interface RatesState {
  rates: GoldRate[];
  chosenId: string;
}

/**
 * The strip after the store or the caller's initial choice changed. Without a gold record of the
 * selected city the previous rates stay. A valid initial id wins; otherwise a choice is kept and
 * only an empty one falls to the first rate.
 */
export function rebuildRates(
  previous: RatesState,
  cityPrices: CityPrice[],
  selectedCity: string,
  initialSelectedId: string | null | undefined,
): RatesState {
  const record = cityPrices.find((entry) => entry.city === selectedCity && entry.metalType === 'XAUP');
  if (!record) return previous;
  const rates = buildGoldRates(record);
  const chosenId =
    initialSelectedId && GOLD_RATE_IDS.includes(initialSelectedId)
      ? initialSelectedId
      : previous.chosenId || rates[0].id;
  return { rates, chosenId };
}

/** A card's price: digits and points read and written whole ("21,433.4" → "21,433"); unreadable text as is. */
export function formatRatePrice(price: string | number): string {
  if (typeof price === 'number') return formatWholeNumber(price);
  const value = readPriceText(price);
  return Number.isNaN(value) ? price : formatWholeNumber(value);
}
