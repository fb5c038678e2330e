/*
 * Checks the pure functions behind the market card with fixed inputs, without rendering or a
 * store. Records are built by hand, and the clock is passed in as an argument, so the dates do not
 * depend on the day of the run. The one shared state is the i18n language, which the Urdu cases
 * switch and a hook sets back.
 */
import { i18n } from '../../i18n/i18n';
import type { CityPrice, MetalCode, WeightPrices } from '../../services/market/priceTypes';
import {
  computeMarketFigures,
  marketCardIdentity,
  marketTexts,
  pickFeaturedRecord,
  tolaPriceOf,
} from './marketFigures';

const record = (city: string, metalType: MetalCode, tola: string | null, changePercentage = 0): CityPrice => {
  const weights: WeightPrices = {};
  // Compared with null rather than tested for truth, so a text such as '0' or 'N/A' still becomes
  // a weight and reaches the price reader.
  if (tola !== null)
    weights[metalType === 'XAUP' ? 'goldTola' : 'silverTola'] = { value: tola, changePercentage, trend: 'stable' };
  return {
    city,
    metalType,
    price: tola ?? '',
    changePercentage,
    trend: 'stable',
    weights,
    date: '',
    currency: 'PKR',
    location: `${city}, PK`,
  };
};

describe('computeMarketFigures', () => {
  // Change is price × percentage / 100, and high and low lie 1.5 times its size from the price.
  // For 1,000,000 at 12.5 % that is 125,000 and 187,500. For 2,000 at -0.001 % it is -0.02 and
  // 0.03, too little to move the rounded high and low.
  test.each([
    // metal, tola, change %, price line, badge, bidding, asking, 24H, high, low
    ['XAUP', '245,600', 1.234, 'PKR 245,600', '+1.23%', '244,600', '246,600', '+3030.70', '250,146', '241,054'],
    ['XAGP', '2,850', -0.8, 'PKR 2,850', '-0.80%', '2,800', '2,900', '-22.80', '2,884', '2,816'],
    ['XAUP', '245,600', 0, 'PKR 245,600', '+0.00%', '244,600', '246,600', '+0.00', '245,600', '245,600'],
    // thousands of rupees of change get no separator
    [
      'XAUP',
      '1,000,000',
      12.5,
      'PKR 1,000,000',
      '+12.50%',
      '999,000',
      '1,001,000',
      '+125000.00',
      '1,187,500',
      '812,500',
    ],
    // a tiny fall still reads as a fall
    ['XAGP', '2,000', -0.001, 'PKR 2,000', '-0.00%', '1,950', '2,050', '-0.02', '2,000', '2,000'],
  ] as const)('%s %s at %p %%', (metal, tola, change, priceLine, badge, bidding, asking, change24h, high, low) => {
    // `toEqual` on the whole object also fails on an extra or missing figure.
    expect(computeMarketFigures(record('Karachi', metal, tola, change), metal)).toEqual({
      isNegative: change < 0,
      priceLine,
      badge,
      bidding,
      asking,
      change24h,
      high,
      low,
    });
  });

  // All three inputs end as a price of 0, which counts as no price. The sign and the badge need
  // only the percentage, so they remain.
  test.each([
    ['no tola weight', null],
    ['a tola text without digits', 'N/A'],
    ['a zero tola', '0'],
  ])('%s: every figure is "--" while the badge keeps the percentage', (_, tola) => {
    expect(computeMarketFigures(record('Lahore', 'XAUP', tola, -2.5), 'XAUP')).toEqual({
      isNegative: true,
      priceLine: 'PKR --',
      badge: '-2.50%',
      bidding: '--',
      asking: '--',
      change24h: '--',
      high: '--',
      low: '--',
    });
  });

  // Even -Infinity is not negative here: the sign counts only for a readable change.
  test.each([NaN, Infinity, -Infinity])(
    'an unreadable change (%p) reads "N/A"; the price and its bid/ask stay, the figures made from it go',
    (change) => {
      expect(computeMarketFigures(record('Lahore', 'XAUP', '100,000', change), 'XAUP')).toEqual({
        isNegative: false,
        priceLine: 'PKR 100,000',
        badge: 'N/A',
        bidding: '99,000',
        asking: '101,000',
        change24h: '--',
        high: '--',
        low: '--',
      });
    },
  );

  // Each factor is finite, but the product is not: 308 nines are just under 1e308, and times 50
  // that passes the largest double, about 1.8e308. Dividing by 100 afterwards cannot bring it
  // back.
  test.each([
    ['9'.repeat(308), 50],
    ['245,600', 1e306],
  ])('a price %s times a change %p that overflows gives "--", never "Infinity"', (tola, change) => {
    const figures = computeMarketFigures(record('Lahore', 'XAUP', tola, change), 'XAUP');
    expect(figures).toMatchObject({ change24h: '--', high: '--', low: '--' });
    // Joins all fields, so the price line, the badge and the bid and ask are searched as well as
    // the three checked above.
    expect(Object.values(figures).join(' ')).not.toMatch(/Infinity|NaN/);
  });

  test('an absent change counts as 0', () => {
    // The cast gets an undefined past the type, as data from outside could bring it at run time.
    const figures = computeMarketFigures(
      { ...record('Lahore', 'XAUP', '100,000'), changePercentage: undefined as unknown as number },
      'XAUP',
    );
    expect(figures).toMatchObject({ badge: '+0.00%', change24h: '+0.00', high: '100,000' });
  });
});

describe('tolaPriceOf', () => {
  test.each([
    ['245,600', 245600],
    ['PKR 2,850', 2850],
    ['2,850.5', 28505], // digits alone, the point included
  ])('%s → %i', (tola, expected) => {
    expect(tolaPriceOf(record('Karachi', 'XAGP', tola), 'XAGP')).toBe(expected);
  });

  test('reads the weight of the asked metal only', () => {
    // A gold record has no silver weight, so asking for silver gives 0 rather than the gold price.
    expect(tolaPriceOf(record('Karachi', 'XAUP', '245,600'), 'XAGP')).toBe(0);
  });
});

describe('pickFeaturedRecord', () => {
  const pakistan = record('Pakistan', 'XAUP', '1');
  const karachiGold = record('Karachi', 'XAUP', '2');
  const karachiSilver = record('Karachi', 'XAGP', '3');
  const lahoreGold = record('Lahore', 'XAUP', '4');
  // Silver comes first, so a pick that skipped the metal filter would return it for gold.
  const prices = [karachiSilver, pakistan, karachiGold, lahoreGold];

  // In the second row Lahore wins although Karachi's record comes earlier: the order of the
  // favourites decides, not that of the records.
  test.each([
    ['no favourites: the first gold record, the national entry included', [], pakistan],
    ['the first favourite with a record', ['Lahore', 'Karachi'], lahoreGold],
    ['a favourite without a record is passed over', ['Quetta', 'Karachi'], karachiGold],
    ['no favourite has a record', ['Quetta'], pakistan],
  ])('gold, %s', (_, favorites, expected) => {
    // `toBe` asks for the very same object, so the pick must hand back the record itself and not a
    // copy.
    expect(pickFeaturedRecord('XAUP', prices, favorites)).toBe(expected);
  });

  test('silver picks from the silver list as given, and none from an empty list', () => {
    const lahoreSilver = record('Lahore', 'XAGP', '5');
    expect(pickFeaturedRecord('XAGP', [karachiSilver, lahoreSilver], ['Quetta', 'Lahore'])).toBe(lahoreSilver);
    expect(pickFeaturedRecord('XAGP', [karachiSilver, lahoreSilver], [])).toBe(karachiSilver);
    expect(pickFeaturedRecord('XAGP', [], ['Lahore'])).toBeNull();
    expect(pickFeaturedRecord('XAUP', [karachiSilver], [])).toBeNull();
  });
});

describe('marketTexts', () => {
  // The language is shared by the whole module, so it is set back after each test. Returning the
  // promise makes Jest wait for the switch.
  afterEach(() => i18n.changeLanguage('en'));

  // Local times: the pill speaks of the device's own clock.
  const at = (month: number, day: number, hour: number, minute: number, year = 2025) =>
    new Date(year, month - 1, day, hour, minute).getTime();
  // Stands in for the present. A time two days after it is refused as the prices' own, and one
  // from the year before gets its year written out.
  const NOW = at(3, 1, 12, 0);

  test.each<[string, number, boolean, string | null, string, string]>([
    ['Islamabad', at(1, 5, 9, 7), false, 'Updated: 5 Jan, 09:07', 'Islamabad • TODAY', '24H High / Low'],
    ['Islamabad', at(1, 5, 9, 7), true, 'Updated', 'Islama.. • TODAY', '24H H/L'],
    // Another year is named, so an old cache never reads as this year's.
    ['Karachi', at(12, 31, 23, 59, 2024), false, 'Updated: 31 Dec 2024, 23:59', 'Karachi • TODAY', '24H High / Low'],
    ['Lahore', 0, true, null, 'Lahore • TODAY', '24H H/L'], // six letters are not cut
    // Never updated, or a time that cannot be the prices' own: no pill, never 1970.
    ['Karachi', 0, false, null, 'Karachi • TODAY', '24H High / Low'],
    ['Karachi', NaN, false, null, 'Karachi • TODAY', '24H High / Low'],
    ['Karachi', -5, false, null, 'Karachi • TODAY', '24H High / Low'],
    ['Karachi', at(3, 3, 12, 0), false, null, 'Karachi • TODAY', '24H High / Low'],
  ])('en: %s, updated at %p, narrow %p', (city, updatedAt, narrow, updated, cityLine, highLowLabel) => {
    expect(marketTexts(city, updatedAt, 'en', narrow, NOW)).toEqual({ updated, cityLine, highLowLabel });
  });

  // Urdu: day before month, Western digits, the 24-hour clock; nothing of the device's format.
  test.each<[number, boolean, string | null]>([
    [at(1, 5, 9, 7), false, 'تازہ ترین: 5 جنوری، 09:07'],
    [at(12, 31, 23, 59, 2024), false, 'تازہ ترین: 31 دسمبر، 2024، 23:59'],
    [at(1, 5, 9, 7), true, 'تازہ ترین'],
    [0, false, null],
  ])('ur: updated at %p, narrow %p → %p', async (updatedAt, narrow, updated) => {
    // Both switches are needed: the `language` argument governs how the time is written, while the
    // words around it come from the current i18n language.
    await i18n.changeLanguage('ur');
    expect(marketTexts('لاہور', updatedAt, 'ur', narrow, NOW).updated).toBe(updated);
  });
});

// Without favourites the hyphen still follows the metal's word. The names are joined in stored
// order, so reordering the favourites changes the identity too.
test.each([
  ['XAUP', [], 'gold-'],
  ['XAGP', ['Karachi', 'Lahore'], 'silver-Karachi-Lahore'],
] as const)('marketCardIdentity %s %p → %s', (metal, favorites, expected) => {
  expect(marketCardIdentity(metal, [...favorites])).toBe(expected);
});
