// Market data: turning a day's rates into records and list items, and the cache round trip.
import { CITY_COLORS } from '../src/services/market/cityColors';
import { createMarketCache } from '../src/services/market/marketCacheCore';
import type { CityRate } from '../src/services/market/priceTypes';
import { transformCityRatesToGoldPrices, transformToCityItems } from '../src/services/market/priceTransforms';
import { createStorage, type TextStorage } from '../src/services/storage/storageCore';
import type { BenchSuite } from './harness';

// 17 entries as the API sends them: the country-wide "Pakistan" and the 16 coloured cities,
// three prices per metal, alternating number and text prices.
const CITY_NAMES = ['Pakistan', ...Object.keys(CITY_COLORS)];
/**
 * Prices run newest first and fall by 50 a day: base 250000 and index 1 give '250100', '250050'
 * and '250000', dated 2025-01-05, 04 and 03.
 */
const series = (base: number, index: number) =>
  [0, 1, 2].map((day) => {
    // The index, not the day, picks the type, so one city's prices are all numbers or all texts.
    const price = base + index * 100 - day * 50;
    return { price: index % 2 === 0 ? price : String(price), date: `2025-01-0${5 - day}` };
  });

export const RATES: CityRate[] = CITY_NAMES.map((name, index) => ({
  name,
  countryCode: 'PK',
  currencyCode: 'PKR',
  goldPrices: series(250000, index),
  silverPrices: series(2450, index),
}));

/**
 * Converted once at load, so the cases that start from records do not time the conversion.
 */
const RECORDS = transformCityRatesToGoldPrices(RATES);
const GOLD_RECORDS = RECORDS.filter((record) => record.metalType === 'XAUP');

/** AsyncStorage stand-in for Node: the library's mock needs Jest's globals. */
export const createMemoryStorage = (): TextStorage => {
  const items = new Map<string, string>();
  return {
    // A Map gives undefined for a missing key; ?? turns that into null and leaves a stored empty
    // text as it is.
    getItem: async (key) => items.get(key) ?? null,
    // Pairs come back in the order of the keys asked for, a missing one paired with null.
    multiGet: async (keys) => keys.map((key) => [key, items.get(key) ?? null] as const),
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
};

/**
 * Built outside the cases, so its setup is not timed and the runs share one storage.
 */
const cache = createMarketCache(createStorage(createMemoryStorage()));

const suite: BenchSuite = {
  title: `Market data (${RATES.length} cities × 2 metals = ${RECORDS.length} records)`,
  cases: [
    { name: 'rates → price records', run: () => transformCityRatesToGoldPrices(RATES) },
    { name: 'gold records → list items', run: () => transformToCityItems(GOLD_RECORDS) },
    {
      name: 'rates → records → gold list items',
      run: () => transformToCityItems(transformCityRatesToGoldPrices(RATES).filter((r) => r.metalType === 'XAUP')),
    },
    {
      name: 'cache round trip (store + read)',
      run: async () => {
        await cache.storeMarketData(RECORDS);
        const stored = await cache.getStoredMarketData();
        // A read that gives nothing fails here too, since undefined differs from the length. Just
        // the count is compared, not the contents.
        if (stored?.data.length !== RECORDS.length) throw new Error('cache round trip lost records');
      },
    },
  ],
};

export default suite;
