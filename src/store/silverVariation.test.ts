/*
 * Pins down how city silver prices are derived from one national record: the base weights are
 * parsed, moved by a city's variation, rounded and formatted again. The first group runs that
 * whole path, including refused bases and unreadable values, and the second checks the hash,
 * parsing and rounding steps alone. Expected figures are written out, so a change to the variation
 * table or to the rounding shows up here.
 */
import type { CityItem, CityPrice } from '../services/market/priceTypes';
import { applyVariation, calculateDerivedSilverPrices, parsePrice, simpleHash } from './silverVariation';

const weight = (value: string) => ({ value, changePercentage: -1.5, trend: 'decrease' as const });

const BASE: CityPrice = {
  city: 'Pakistan',
  price: '2450',
  changePercentage: -1.5,
  trend: 'decrease',
  metalType: 'XAGP',
  weights: { silverTola: weight('2,450'), silver10grams: weight('2,100'), silver24K: weight('210') },
  date: '2025-01-05',
  currency: 'PKR',
  location: 'Pakistan, PK',
};

/**
 * The cast is enough because the calculation reads nothing but the city name.
 */
const item = (city: string) => ({ id: city, city }) as CityItem;

let warn: jest.SpyInstance;
// Silences the fallback warning and lets a test count it; the spy is renewed for each test, so
// counts start at zero.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('calculateDerivedSilverPrices', () => {
  test('the worked example: table cities and the hash fallback', () => {
    // Karachi: 2450 × 1.004 = 2459.8, so 2,460. Pakistan is not in the table: its hash 1043246589
    // divides evenly by 11, giving (0 - 5) / 1000 = -0.005, and 2450 × 0.995 = 2437.75 becomes
    // 2,438.
    const derived = calculateDerivedSilverPrices(BASE, ['Karachi', 'Islamabad', 'Multan', 'Pakistan'].map(item));
    expect(derived.map((r) => [r.city, r.price, r.weights.silverTola!.value])).toEqual([
      ['Karachi', '2,460', '2,460'],
      ['Islamabad', '2,428', '2,428'],
      ['Multan', '2,450', '2,450'],
      ['Pakistan', '2,438', '2,438'],
    ]);
    // One warning for four cities: Multan's variation of 0 is still a table entry and must not be
    // taken for a missing one.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('City Pakistan not found in specific variations, using fallback hash.');
  });

  test('every weight varies; change, trend, date, currency and location stay the base record’s', () => {
    const [karachi] = calculateDerivedSilverPrices(BASE, [item('Karachi')]);
    expect(karachi).toEqual({
      ...BASE,
      city: 'Karachi',
      price: '2,460',
      weights: { silverTola: weight('2,460'), silver10grams: weight('2,108'), silver24K: weight('211') },
    });
  });

  test.each<[string, CityPrice | null]>([
    ['no base', null],
    ['a gold base', { ...BASE, metalType: 'XAUP' }],
    ['a base without weights', { ...BASE, weights: undefined as unknown as CityPrice['weights'] }],
  ])('%s gives no records', (_, base) => {
    expect(calculateDerivedSilverPrices(base, [item('Karachi')])).toEqual([]);
  });

  test('unreadable base values give "0" and far too long ones "N/A", never "NaN"', () => {
    // 400 nines overflow to Infinity, which is not NaN and so passes through parsing and rounding
    // until the formatter turns it into "N/A". The other two hold no digits and parse to 0.
    const broken = {
      ...BASE,
      weights: { silverTola: weight('N/A'), silver10grams: weight('9'.repeat(400)), silver24K: weight('') },
    };
    const [karachi] = calculateDerivedSilverPrices(broken, [item('Karachi')]);
    expect(Object.values(karachi.weights).map((w) => w!.value)).toEqual(['0', 'N/A', '0']);
  });
});

describe('helpers', () => {
  test.each([
    ['Pakistan', 1043246589],
    ['', 0],
    ['a', 97],
    // Negative after the signed 32-bit fold: the absolute value is taken.
    ['Sargodha', 2119834319],
  ])('simpleHash(%p) = %p', (text, hash) => {
    expect(simpleHash(text)).toBe(hash);
  });

  // A minus before the first digit gives 0 even behind a currency code; otherwise stripping the
  // other characters would turn "PKR -2450" into 2450.
  test.each([
    ['2,450', 2450],
    ['PKR 2,450.5', 2450.5],
    ['N/A', 0],
    ['-2,450', 0],
    ['PKR -2450', 0],
    ['', 0],
    [undefined, 0],
  ])('parsePrice(%p) = %p', (text, value) => {
    expect(parsePrice(text)).toBe(value);
  });

  test.each([
    [2450, 0.004, 2460],
    [2450, -0.009, 2428],
    [1000, 0.0005, 1001], // 1000.5 rounds upward
  ])('applyVariation(%p, %p) = %p', (price, variation, result) => {
    expect(applyVariation(price, variation)).toBe(result);
  });
});
