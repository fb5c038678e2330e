/*
 * Checks how the price of a metal and purity in a city is found among the market store's records,
 * and what comes back when there is none: the other cities that have one, or word that the metal
 * is not loaded at all. The markets are fixtures in which a case overrides just the parts it is
 * about, so figures not set in a test come from there. Gold prices are also compared with the
 * rates strip built from the same record, which ties the two readings together.
 */
import { buildGoldRates, formatRatePrice } from '../../components/prices/goldRates';
import { formatWholeNumber } from '../market/priceFormat';
import { goldRecord, silverRecord } from '../../testing/marketFixtures';
import {
  GOLD_PURITIES,
  lookupRate,
  pricedCities,
  type MarketPrices,
  type MetalPurity,
  type RateLookup,
} from './prices';
import { EMPTY_MARKET, LAHORE, testMarket } from '../../testing/toolsFixtures';

const gold = (purity: (typeof GOLD_PURITIES)[number]): MetalPurity => ({ metal: 'XAUP', purity });
const SILVER: MetalPurity = { metal: 'XAGP' };

/**
 * Narrows the lookup to its rate. Throwing with the kind makes a missing price fail as "no rate:
 * noPrice" instead of as an undefined property further on.
 */
const rateOf = (lookup: RateLookup) => {
  if (lookup.kind !== 'ok') throw new Error(`no rate: ${lookup.kind}`);
  return lookup.rate;
};

describe('lookupRate', () => {
  // Gold is divided by 1 gram, so its price per gram equals the shown figure; for silver the two
  // differ by the 11.664 grams of a tola.
  test.each<[string, MetalPurity, number, number, string]>([
    // [what, choice, per gram, shown, shown key]
    ['24K per gram', gold('24K'), LAHORE.gold24K, 21_056, 'gold24K'],
    ['22K per gram', gold('22K'), LAHORE.gold22K, 19_302, 'gold22K'],
    ['21K per gram', gold('21K'), LAHORE.gold21K, 18_424, 'gold21K'],
    ['18K per gram', gold('18K'), LAHORE.gold18K, 15_792, 'gold18K'],
    // by the tola: 2,850 / 11.664 = 244.34 a gram, not the 244 the sheet shows in whole rupees
    ['silver by the tola', SILVER, 2_850 / 11.664, 2_850, 'silverTola'],
  ])('%s in Lahore', (_, choice, perGram, shown, shownKey) => {
    const rate = rateOf(lookupRate(testMarket(), 'Lahore', choice));
    expect(rate).toMatchObject({ city: 'Lahore', choice, shown, shownKey });
    expect(rate.perGram).toBeCloseTo(perGram, 9);
  });

  // The strip is built from the first record of the list, so this holds only while that one is
  // Lahore's gold. Both sides are compared as formatted text, the form a user sees.
  test('each gold purity is the gram price the rates strip shows', () => {
    const market = testMarket();
    const strip = buildGoldRates(market.cityPrices[0]);
    for (const purity of GOLD_PURITIES) {
      const card = strip.find((entry) => entry.id === `gold${purity}`);
      expect(formatWholeNumber(rateOf(lookupRate(market, 'Lahore', gold(purity))).perGram)).toBe(
        formatRatePrice(card?.price ?? ''),
      );
    }
  });

  // The 9,999 is a decoy: both lists hold a silver record for Lahore, and only the price tells
  // which one was read.
  test("silver comes from the silver screen's list, not the fetched records", () => {
    const market = testMarket({
      cityPrices: [goldRecord('Lahore', 245_600), silverRecord('Lahore', 9_999)],
      derivedSilverCityPrices: [silverRecord('Lahore', 2_850)],
    });
    expect(rateOf(lookupRate(market, 'Lahore', SILVER)).shown).toBe(2_850);
  });

  test('the rate says when its prices are from and whether they are cached', () => {
    const rate = rateOf(lookupRate(testMarket({ isOfflineData: true }), 'Lahore', gold('22K')));
    expect(rate).toMatchObject({ date: '2025-01-05', updatedAt: '1/5/2025, 10:00:00 AM', isOffline: true });
  });

  // A time counts only when it is finite and above 0, so 0 and NaN both end as null. The last row
  // changes the text alone and relies on the fixture having no usable time in ms.
  test.each<[string, Partial<MarketPrices>, number | null]>([
    ['the time the store keeps in ms', { lastUpdatedTimestamp: 1_735_000_000_000 }, 1_735_000_000_000],
    ['a time the store does not know (a cache without one)', { lastUpdatedTimestamp: 0 }, null],
    ['a garbled time', { lastUpdatedTimestamp: NaN }, null],
    // "05/01/2025" is 5 January or 1 May by the locale: the text alone gives no time
    ['only the time text', { lastUpdated: '05/01/2025, 10:00:00' }, null],
  ])('the update time in ms: %s', (_, extra, ms) => {
    expect(rateOf(lookupRate(testMarket(extra), 'Lahore', gold('22K'))).updatedAtMs).toBe(ms);
  });

  // A change that cannot be read does not cost the city its price: the lookup is still "ok", or
  // rateOf would throw here.
  test('the change against the price before comes with it; an unreadable one is NaN', () => {
    expect(rateOf(lookupRate(testMarket(), 'Lahore', gold('22K'))).changePercentage).toBe(2);
    const unreadable = goldRecord('Lahore', 245_600, NaN);
    const market = testMarket({ cityPrices: [unreadable] });
    expect(rateOf(lookupRate(market, 'Lahore', gold('22K'))).changePercentage).toBeNaN();
  });

  // 245,600 / 11.664 = 21,056.2, shown as 21,056. The second record would give 25,720.
  test('the first record of a city counts, as on the rates strip', () => {
    const market = testMarket({ cityPrices: [goldRecord('Lahore', 245_600), goldRecord('Lahore', 300_000)] });
    expect(rateOf(lookupRate(market, 'Lahore', gold('24K'))).shown).toBe(21_056);
  });

  // The cities offered depend on the choice asked for: Quetta is listed for 24K but not for 21K,
  // since each city is tested for a price of that same choice.
  test.each<[string, string, MetalPurity, RateLookup]>([
    [
      'a city the store does not list',
      'Sukkur',
      gold('24K'),
      { kind: 'noPrice', city: 'Sukkur', choice: gold('24K'), otherCities: ['Lahore', 'Karachi', 'Quetta'] },
    ],
    [
      'a purity the city has no readable price of',
      'Quetta',
      gold('21K'),
      { kind: 'noPrice', city: 'Quetta', choice: gold('21K'), otherCities: ['Lahore', 'Karachi'] },
    ],
    [
      'silver in a city without a silver record',
      'Quetta',
      SILVER,
      { kind: 'noPrice', city: 'Quetta', choice: SILVER, otherCities: ['Lahore', 'Karachi'] },
    ],
  ])('%s: no price, and the cities that have one', (_, city, choice, outcome) => {
    expect(lookupRate(testMarket(), city, choice)).toEqual(outcome);
  });

  // A price has to be above zero to count. The market here is cut down to this one record, which
  // is why no other city is offered.
  test.each([
    ['a zero price', '0'],
    ['an empty price', ''],
    ['"N/A"', 'N/A'],
    ['a negative price', '-21,056'],
  ])('%s is no price', (_, value) => {
    const record = goldRecord('Lahore', 245_600);
    const market = testMarket({
      cityPrices: [
        { ...record, weights: { ...record.weights, gold24K: { value, changePercentage: 0, trend: 'stable' } } },
      ],
    });
    expect(lookupRate(market, 'Lahore', gold('24K'))).toEqual({
      kind: 'noPrice',
      city: 'Lahore',
      choice: gold('24K'),
      otherCities: [],
    });
  });

  // Whether a metal is loaded is settled before the city is looked at, from that metal's own
  // records. Gold in the store therefore does not turn missing silver into "noPrice".
  test('with nothing fetched or cached the prices are not loaded, for either metal', () => {
    expect(lookupRate(EMPTY_MARKET, 'Lahore', gold('24K'))).toEqual({ kind: 'notLoaded' });
    expect(lookupRate(EMPTY_MARKET, 'Lahore', SILVER)).toEqual({ kind: 'notLoaded' });
    // gold alone loaded: silver is still not loaded
    const goldOnly = testMarket({ derivedSilverCityPrices: [] });
    expect(lookupRate(goldOnly, 'Lahore', SILVER)).toEqual({ kind: 'notLoaded' });
  });
});

describe('pricedCities', () => {
  // The extra Lahore record comes last, when its city is already in the result, and must not add
  // it again or move it.
  test('each city once, in the store order, only where the choice has a price', () => {
    const market = testMarket({
      cityPrices: [...testMarket().cityPrices, goldRecord('Lahore', 1)],
    });
    expect(pricedCities(market, gold('21K'))).toEqual(['Lahore', 'Karachi']);
    expect(pricedCities(market, gold('24K'))).toEqual(['Lahore', 'Karachi', 'Quetta']);
    expect(pricedCities(market, SILVER)).toEqual(['Lahore', 'Karachi']);
  });
});
