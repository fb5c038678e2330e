// A small market for the tools' tests, made the way the store holds it. Lahore's gold tola is
// 245,600, so its gram prices as the rates strip shows them are (245,600 / 11.664 = 21,056.24):
// 24K 21,056; 22K × 22/24 = 19,302; 21K × 21/24 = 18,424; 18K × 18/24 = 15,792. Its silver tola
// is 2,850. Both changed +2 % since the price before.
import type { CityPrice } from '../services/market/priceTypes';
import { goldRecord, silverRecord } from './marketFixtures';
import type { MarketPrices } from '../services/tools/prices';

export const LAHORE = { gold24K: 21_056, gold22K: 19_302, gold21K: 18_424, gold18K: 15_792, silverTola: 2_850 };

/** Quetta's record lacks a readable 21K price. */
const quettaGold = (): CityPrice => {
  const record = goldRecord('Quetta', 245_000);
  return { ...record, weights: { ...record.weights, gold21K: { value: 'N/A', changePercentage: 0, trend: 'stable' } } };
};

export const testMarket = (extra: Partial<MarketPrices> = {}): MarketPrices => ({
  cityPrices: [
    goldRecord('Lahore', 245_600, 2, { date: '2025-01-05' }),
    goldRecord('Karachi', 246_000, -1),
    quettaGold(),
    silverRecord('Pakistan', 2_840),
  ],
  // The silver screen's list, by city, which the silver tools read.
  derivedSilverCityPrices: [silverRecord('Lahore', 2_850, 2, { date: '2025-01-05' }), silverRecord('Karachi', 2_860)],
  lastUpdated: '1/5/2025, 10:00:00 AM',
  isOfflineData: false,
  ...extra,
});

export const EMPTY_MARKET: MarketPrices = {
  cityPrices: [],
  derivedSilverCityPrices: [],
  lastUpdated: '',
  isOfflineData: false,
};
