// Small price records and a store reset for the price screen tests.
import type { CityPrice, Trend, WeightKey, WeightPrice } from '../services/market/priceTypes';
import { forgetPendingFetch, useGoldMarketStore, type GoldMarketStore } from '../store';
import { formatWholeNumber } from '../services/market/priceFormat';

// Taken when the helper is first imported, before any test changes the store.
const pristine = useGoldMarketStore.getState();

/** Puts the store back to its start (real actions included), then merges `state`. */
export const resetMarketStore = (state: Partial<GoldMarketStore> = {}) => {
  forgetPendingFetch();
  useGoldMarketStore.setState({ ...pristine, ...state }, true);
};

const trendOf = (change: number): Trend => (change > 0 ? 'increase' : change < 0 ? 'decrease' : 'stable');

const weightsFor = (keys: WeightKey[], values: number[], change: number) =>
  Object.fromEntries(
    keys.map((key, i): [WeightKey, WeightPrice] => [
      key,
      { value: formatWholeNumber(values[i]), changePercentage: change, trend: trendOf(change) },
    ]),
  );

/** A gold record with the weights the price service derives from a tola price. */
export const goldRecord = (city: string, tola: number, change = 0, extra: Partial<CityPrice> = {}): CityPrice => {
  const gram = tola / 11.664;
  return {
    city,
    price: String(tola),
    changePercentage: change,
    trend: trendOf(change),
    metalType: 'XAUP',
    weights: weightsFor(
      ['goldTola', 'gold10grams', 'gold24K', 'gold22K', 'gold21K', 'gold18K'],
      [tola, gram * 10, gram, gram * (22 / 24), gram * 0.875, gram * 0.75],
      change,
    ),
    date: 'Jan 05, 25',
    currency: 'PKR',
    location: `${city}, PK`,
    ...extra,
  };
};

export const silverRecord = (city: string, tola: number, change = 0, extra: Partial<CityPrice> = {}): CityPrice => {
  const gram = tola / 11.664;
  return {
    ...goldRecord(city, tola, change),
    metalType: 'XAGP',
    weights: weightsFor(['silverTola', 'silver10grams', 'silver24K'], [tola, gram * 10, gram], change),
    ...extra,
  };
};

/** A store filled the way a successful fetch leaves it. */
export const filledMarket = (cities: string[], extra: Partial<GoldMarketStore> = {}): Partial<GoldMarketStore> => {
  const gold = cities.map((city, i) => goldRecord(city, 245600 + i * 100, 1.234));
  const silver = cities.map((city, i) => silverRecord(city, 2850 + i, -0.8));
  return {
    cityPrices: [goldRecord('Pakistan', 245000, 1), ...gold, silverRecord('Pakistan', 2840, -0.8), ...silver],
    cities: cities.map((city) => ({
      id: city,
      code: city.slice(0, 3).toUpperCase(),
      city,
      metalType: 'XAUP',
      price: 'PKR 245,600',
      percentChange: 1.234,
      trend: 'increase',
      iconColor: '#F44336',
      additionalInfo: 'Jan 05, 25',
    })),
    derivedSilverCityPrices: silver,
    baseSilverPriceData: silver[0] ?? null,
    selectedCity: cities[0] ?? '',
    lastUpdated: '1/5/2025, 10:00:00 AM',
    ...extra,
  };
};
