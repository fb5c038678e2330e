// The rates of the gold rates strip: per-gram purities and the tola of the selected city.
import type { CityPrice, GoldWeightKey } from '../../services/market/priceTypes';
import { formatWholeNumber, NOT_AVAILABLE, readPriceText } from '../../services/market/priceFormat';

export interface GoldRate {
  id: GoldWeightKey;
  price: string;
  label: string;
  sublabel: string;
}

const RATE_ROWS: readonly Omit<GoldRate, 'price'>[] = [
  { id: 'gold24K', label: '24K (1g)', sublabel: '' },
  { id: 'gold22K', label: '22K (1g)', sublabel: '' },
  { id: 'gold21K', label: '21K (1g)', sublabel: '' },
  { id: 'gold18K', label: '18K (1g)', sublabel: '' },
  { id: 'goldTola', label: 'Tola', sublabel: '11.664g' },
];

const GOLD_RATE_IDS: readonly string[] = RATE_ROWS.map((row) => row.id);

export const buildGoldRates = (record: CityPrice): GoldRate[] =>
  RATE_ROWS.map((row) => ({ ...row, price: record.weights?.[row.id]?.value ?? NOT_AVAILABLE }));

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
