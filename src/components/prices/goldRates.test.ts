/*
 * Checks how a city record becomes the strip's rates, which rate stays chosen when they are
 * rebuilt, and how a card's price is written. The functions are called directly with records built
 * in memory, so no component is drawn and no store is filled. The rebuild cases first need a state
 * to start from, either the empty one or one produced by an earlier rebuild.
 */
import type { CityPrice, WeightPrices } from '../../services/market/priceTypes';
import { buildGoldRates, formatRatePrice, rebuildRates, type RatesState } from './goldRates';

/**
 * A weight left out of values is absent from the record rather than blank, which is what lets
 * karachi, without gold21K, reach the "N/A" fallback.
 */
const goldRecord = (city: string, values: Partial<Record<keyof WeightPrices, string>>): CityPrice => ({
  city,
  metalType: 'XAUP',
  price: '',
  changePercentage: 0,
  trend: 'stable',
  date: '',
  currency: 'PKR',
  location: `${city}, PK`,
  weights: Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, { value, changePercentage: 0, trend: 'stable' }]),
  ),
});

const karachi = goldRecord('Karachi', {
  goldTola: '250,000',
  gold24K: '21,433',
  gold22K: '19,647',
  gold18K: '16,075',
});
const lahore = goldRecord('Lahore', { goldTola: '251,000', gold24K: '21,519' });
const empty: RatesState = { rates: [], chosenId: '' };

test('buildGoldRates lists the four purities then the tola, with "N/A" for a missing weight', () => {
  expect(buildGoldRates(karachi)).toEqual([
    { id: 'gold24K', price: '21,433', label: '24K (1g)', sublabel: '' },
    { id: 'gold22K', price: '19,647', label: '22K (1g)', sublabel: '' },
    { id: 'gold21K', price: 'N/A', label: '21K (1g)', sublabel: '' },
    { id: 'gold18K', price: '16,075', label: '18K (1g)', sublabel: '' },
    { id: 'goldTola', price: '250,000', label: 'Tola', sublabel: '11.664g' },
  ]);
});

describe('rebuildRates', () => {
  const karachiSilver = { ...karachi, metalType: 'XAGP' as const };

  test.each([
    ['no prices', [], 'Karachi'],
    ['no record of the selected city', [karachi], 'Quetta'],
    ['only a silver record of the city', [karachiSilver], 'Karachi'],
  ])('keeps the previous rates with %s', (_, prices, city) => {
    // The previous state holds Lahore's rates with gold24K chosen. toBe then asks for the same
    // object back, so even the valid initial id 'goldTola' must not be applied without a gold
    // record.
    const previous = rebuildRates(empty, [lahore], 'Lahore', undefined);
    expect(rebuildRates(previous, prices, city, 'goldTola')).toBe(previous);
  });

  test.each([
    // previous choice, initial id, chosen after the rebuild
    ['', undefined, 'gold24K'],
    ['', 'goldTola', 'goldTola'],
    ['', 'gold99K', 'gold24K'],
    ['gold18K', undefined, 'gold18K'],
    ['gold18K', 'goldTola', 'goldTola'],
    ['gold18K', 'gold99K', 'gold18K'],
  ])('chosen %p with initial id %p → %s', (chosenId, initialId, expected) => {
    // Lahore stands first in the list, so reading 21,433 and not its 21,519 shows that the record
    // is found by city.
    const next = rebuildRates({ rates: [], chosenId }, [lahore, karachi], 'Karachi', initialId);
    expect(next.chosenId).toBe(expected);
    expect(next.rates[0].price).toBe('21,433');
  });
});

// 'PKR 21433.6' is read as 21433.6 and rounds up to 21,434, while texts without a readable number
// come back unchanged.
test.each([
  ['21,433', '21,433'],
  ['PKR 21433.6', '21,434'],
  [250000, '250,000'],
  ['N/A', 'N/A'],
  ['', ''],
])('formatRatePrice(%p) → %p', (price, expected) => {
  expect(formatRatePrice(price)).toBe(expected);
});
