// Pure price transforms: API rates → price records → list items, history → chart points.
// No React Native imports, so Node tools (the benchmarks) can load this module.
import { METAL_CODES, METALS, tolaWeightOf } from './metals';
import { formatWholeNumber, readApiPrice, readPriceText } from './priceFormat';
import { getCityColor } from './cityColors';
import type {
  ChartPoint,
  CityItem,
  CityPrice,
  CityRate,
  HistoricalPrice,
  MetalCode,
  PriceEntry,
  Trend,
  WeightPrices,
} from './priceTypes';

// Where each metal's series sits in a city-rates entry.
const METAL_SERIES = { XAUP: 'goldPrices', XAGP: 'silverPrices' } as const satisfies Record<MetalCode, keyof CityRate>;

export const GRAMS_PER_TOLA = 11.664;

const trendOf = (change: number): Trend => (change > 0 ? 'increase' : change < 0 ? 'decrease' : 'stable');

/** Change of the newest price against the one before; only the first two entries are read. */
const changeOf = (entries: readonly PriceEntry[]): { changePercentage: number; trend: Trend } => {
  if (entries.length < 2) return { changePercentage: 0, trend: 'stable' };
  const newest = readApiPrice(entries[0].price);
  const previous = readApiPrice(entries[1].price);
  // NaN > 0 is false, so an unreadable previous price lands here too.
  if (!(previous > 0)) return { changePercentage: 0, trend: 'stable' };
  const changePercentage = ((newest - previous) / previous) * 100;
  return { changePercentage, trend: trendOf(changePercentage) };
};

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

// The entries that are records at all; a null or a number in the series is skipped.
const entriesOf = (list: unknown): PriceEntry[] =>
  Array.isArray(list) ? list.filter((entry): entry is PriceEntry => isObject(entry)) : [];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const buildRecord = (rate: CityRate, entries: PriceEntry[], metalType: MetalCode): CityPrice => {
  const newest = entries[0];
  const { changePercentage, trend } = changeOf(entries);
  const tola = readApiPrice(newest.price);
  const gram = tola / GRAMS_PER_TOLA;
  const weights: WeightPrices = {};
  for (const [key, fromTola] of METALS[metalType].weights) {
    weights[key] = { value: formatWholeNumber(fromTola(tola, gram)), changePercentage, trend };
  }
  return {
    city: rate.name,
    price: typeof newest.price === 'number' || typeof newest.price === 'string' ? newest.price : '',
    changePercentage,
    trend,
    metalType,
    weights,
    date: textOf(newest.date),
    currency: textOf(rate.currencyCode),
    location: `${rate.name}, ${textOf(rate.countryCode)}`,
  };
};

// A city is known by its name everywhere (selection, favourites, colours), so an entry without a
// readable one is left out on both metals' paths.
const hasCityName = (rate: unknown): rate is CityRate =>
  isObject(rate) && typeof rate.name === 'string' && rate.name.trim() !== '';

/** Per city in the order given: its gold record, then its silver record, each only if it has prices. */
export const transformCityRatesToGoldPrices = (rates: CityRate[]): CityPrice[] => {
  const records: CityPrice[] = [];
  for (const rate of rates) {
    if (!hasCityName(rate)) continue;
    for (const metal of METAL_CODES) {
      const entries = entriesOf(rate[METAL_SERIES[metal]]);
      if (entries.length > 0) records.push(buildRecord(rate, entries, metal));
    }
  }
  return records;
};

/** "PKR 250,000" from the tola weight; "PKR N/A" when that value is unreadable; the raw price without one. */
const priceLabelOf = (record: CityPrice): string => {
  const tola = tolaWeightOf(record);
  return tola ? `PKR ${formatWholeNumber(readPriceText(tola.value))}` : String(record.price);
};

/** A record without a city name throws here; the store treats that as a failed fetch. */
export const transformToCityItems = (records: CityPrice[]): CityItem[] =>
  records.map((record) => ({
    id: record.city,
    code: record.city.substring(0, 3).toUpperCase(),
    city: record.city,
    metalType: record.metalType,
    price: priceLabelOf(record),
    percentChange: record.changePercentage,
    trend: record.trend,
    iconColor: getCityColor(record.city),
    additionalInfo: record.date,
  }));

export const transformToChartData = (prices: HistoricalPrice[] | null | undefined): ChartPoint[] => {
  if (!prices || prices.length === 0) return [];
  try {
    return prices.map((entry) => {
      const close = entry.price ? entry.price : '0';
      return { s_date: entry.date, s_close: close, 0: entry.date, 1: close };
    });
  } catch (error) {
    console.error('Error transforming chart data:', error);
    return [];
  }
};

export const PriceTransforms = {
  transformCityRatesToGoldPrices,
  transformToCityItems,
  transformToChartData,
};

export default PriceTransforms;
