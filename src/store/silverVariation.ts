// Silver prices per city derived from the country-wide silver record, used when only cached data is at hand.
import type { CityItem, CityPrice, SilverWeightKey, WeightPrice } from '../services/market/priceTypes';
import { formatWholeNumber } from '../services/market/priceFormat';

/** The fraction by which each city's silver prices differ from the base record. */
const SILVER_VARIATIONS: Readonly<Record<string, number>> = {
  Karachi: 0.004,
  Islamabad: -0.009,
  Faisalabad: 0.002,
  Lahore: 0.004,
  Rawalpindi: -0.003,
  Peshawar: 0.004,
  Quetta: -0.002,
  Multan: 0,
  Gujranwala: 0.005,
  Sialkot: -0.004,
  Gilgit: 0.002,
  Hyderabad: -0.005,
  Muzaffarabad: 0.003,
  Skardu: -0.001,
  Sukkur: 0.004,
};

const SILVER_KEYS: readonly SilverWeightKey[] = ['silverTola', 'silver10grams', 'silver24K'];

/** Java-style string hash folded to a signed 32-bit integer, then made non-negative. */
export const simpleHash = (text: string): number => {
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = ((hash << 5) - hash + text.charCodeAt(i)) | 0;
  }
  return Math.abs(hash);
};

/** Digits and points only ("2,450" → 2450); unreadable, empty or negative gives 0. */
export const parsePrice = (text: string | null | undefined): number => {
  const raw = String(text ?? '');
  // Dropping the sign of "-2,450" would turn a broken price into a believable one.
  if (/^[^0-9]*-/.test(raw)) return 0;
  const value = parseFloat(raw.replace(/[^0-9.]/g, ''));
  return Number.isNaN(value) ? 0 : value;
};

/** Halves round upward (Math.round). */
export const applyVariation = (price: number, variation: number): number => Math.round(price * (1 + variation));

/** A city in the table gets its row; any other city a stable value from -0.005 to 0.005 by its name. */
const variationFor = (city: string): number => {
  if (Object.prototype.hasOwnProperty.call(SILVER_VARIATIONS, city)) return SILVER_VARIATIONS[city];
  console.warn(`City ${city} not found in specific variations, using fallback hash.`);
  return ((simpleHash(city) % 11) - 5) / 1000;
};

export const calculateDerivedSilverPrices = (base: CityPrice | null | undefined, cities: CityItem[]): CityPrice[] => {
  if (!base || base.metalType !== 'XAGP' || !base.weights) return [];
  const basePrices = SILVER_KEYS.map((key) => parsePrice(base.weights[key]?.value));
  return cities.map((item) => {
    const variation = variationFor(item.city);
    const weights = { ...base.weights };
    const values = basePrices.map((price) => formatWholeNumber(applyVariation(price, variation)));
    SILVER_KEYS.forEach((key, index) => {
      const weight: WeightPrice = {
        value: values[index],
        changePercentage: base.weights[key]?.changePercentage ?? base.changePercentage,
        trend: base.weights[key]?.trend ?? base.trend,
      };
      weights[key] = weight;
    });
    return { ...base, city: item.city, metalType: 'XAGP', price: values[0], weights };
  });
};
