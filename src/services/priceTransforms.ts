// Pure price transforms: API rates → price records → list items, history → chart points.
// No React Native imports, so Node tools (the benchmarks) can load this module.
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
  WeightKey,
  WeightPrice,
  WeightPrices,
} from './priceTypes';

export const GRAMS_PER_TOLA = 11.664;

/** Each weight's price as a factor of the tola price T and the gram price G = T / 11.664, in display order. */
type WeightRule = readonly [key: WeightKey, fromTola: (tola: number, gram: number) => number];

export const GOLD_WEIGHTS: readonly WeightRule[] = [
  ['goldTola', (tola) => tola],
  ['gold10grams', (_, gram) => gram * 10],
  ['gold24K', (_, gram) => gram],
  ['gold22K', (_, gram) => gram * (22 / 24)],
  ['gold21K', (_, gram) => gram * (21 / 24)],
  ['gold18K', (_, gram) => gram * (18 / 24)],
];

export const SILVER_WEIGHTS: readonly WeightRule[] = [
  ['silverTola', (tola) => tola],
  ['silver10grams', (_, gram) => gram * 10],
  ['silver24K', (_, gram) => gram],
];

export const trendOf = (change: number): Trend => (change > 0 ? 'increase' : change < 0 ? 'decrease' : 'stable');

/** Change of the newest price against the one before; only the first two entries are read. */
export const changeOf = (entries: readonly PriceEntry[]): { changePercentage: number; trend: Trend } => {
  if (entries.length < 2) return { changePercentage: 0, trend: 'stable' };
  const newest = readApiPrice(entries[0].price);
  const previous = readApiPrice(entries[1].price);
  // NaN > 0 is false, so an unreadable previous price lands here too.
  if (!(previous > 0)) return { changePercentage: 0, trend: 'stable' };
  const changePercentage = ((newest - previous) / previous) * 100;
  return { changePercentage, trend: trendOf(changePercentage) };
};

const hasEntries = (list: unknown): list is PriceEntry[] => Array.isArray(list) && list.length > 0;

const buildRecord = (rate: CityRate, entries: PriceEntry[], metalType: MetalCode): CityPrice => {
  const newest = entries[0];
  const { changePercentage, trend } = changeOf(entries);
  const tola = readApiPrice(newest.price);
  const gram = tola / GRAMS_PER_TOLA;
  const rules = metalType === 'XAUP' ? GOLD_WEIGHTS : SILVER_WEIGHTS;
  const weights: WeightPrices = {};
  for (const [key, fromTola] of rules) {
    weights[key] = { value: formatWholeNumber(fromTola(tola, gram)), changePercentage, trend };
  }
  return {
    city: rate.name,
    price: newest.price,
    changePercentage,
    trend,
    metalType,
    weights,
    date: newest.date,
    currency: rate.currencyCode,
    location: `${rate.name}, ${rate.countryCode}`,
  };
};

/** Per city in the order given: its gold record, then its silver record, each only if it has prices. */
export const transformCityRatesToGoldPrices = (rates: CityRate[]): CityPrice[] => {
  const records: CityPrice[] = [];
  for (const rate of rates) {
    if (hasEntries(rate.goldPrices)) records.push(buildRecord(rate, rate.goldPrices, 'XAUP'));
    if (hasEntries(rate.silverPrices)) records.push(buildRecord(rate, rate.silverPrices, 'XAGP'));
  }
  return records;
};

const tolaWeightOf = (record: CityPrice): WeightPrice | undefined =>
  record.metalType === 'XAUP'
    ? record.weights?.goldTola
    : record.metalType === 'XAGP'
      ? record.weights?.silverTola
      : undefined;

/** "PKR 250,000" from the tola weight; "PKR N/A" when that value is unreadable; the raw price without one. */
export const priceLabelOf = (record: CityPrice): string => {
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
