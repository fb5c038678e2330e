/*
 * Checks the zakat sum at two levels. `calculateZakat` gets grams, rupees and a price function, so
 * its rows test the arithmetic: values in whole rupees, debts taken off, the nisab by silver or
 * gold, and 2.5 % due. `evaluateZakat` gets the fields as typed, a city and a market, so its tests
 * add the reading of numbers, the errors by field and the prices a city lacks. Both use Lahore's
 * fixture prices, so the same wealth must give the same result either way.
 */
import { EMPTY_WEIGHT, type WeightFields } from './numberInput';
import type { MarketPrices, MetalPurity } from './prices';
import { EMPTY_MARKET, LAHORE, testMarket } from '../../testing/toolsFixtures';
import { calculateZakat, evaluateZakat, type ZakatFields, type ZakatInput, type ZakatResult } from './zakat';

// Lahore's prices: silver 2,850 a tola; gold 24K 21,056, 22K 19,302, 18K 15,792 a gram.
const lahore = (choice: MetalPurity): number =>
  choice.metal === 'XAGP' ? LAHORE.silverTola / 11.664 : LAHORE[`gold${choice.purity}`];

/**
 * Nothing held, by the silver standard. The rows below override only what they are about.
 */
const NOTHING: ZakatInput = {
  gold: [],
  silverGrams: 0,
  cash: 0,
  bank: 0,
  businessStock: 0,
  receivables: 0,
  debts: 0,
  standard: 'silver',
};

// The nisab at Lahore's prices:
// silver: 52.5 tola × 2,850 = 149,625
// gold:   7.5 tola = 87.48 g of 24K × 21,056 = 1,841,978.88 → 1,841,979
const SILVER_NISAB = 149_625;
const GOLD_NISAB = 1_841_979;

describe('calculateZakat', () => {
  // Reaching the nisab includes equality: 149,625 owes zakat and 149,624 does not. Each value is
  // rounded to a rupee before it is added, as in 225,139 + 28,500, and the zakat is rounded again
  // at the end. Debts larger than the assets leave a net wealth of 0, not a negative one.
  test.each<[string, Partial<ZakatInput>, Partial<ZakatResult>]>([
    [
      'cash and bank over the silver nisab',
      { cash: 100_000, bank: 60_000 },
      { assets: 160_000, netWealth: 160_000, reachesNisab: true, zakatDue: 4_000 }, // 2.5 % of 160,000
    ],
    [
      'one rupee under the silver nisab',
      { cash: SILVER_NISAB - 1 },
      { netWealth: 149_624, reachesNisab: false, zakatDue: 0 },
    ],
    [
      'exactly the silver nisab',
      { cash: SILVER_NISAB },
      { netWealth: 149_625, reachesNisab: true, zakatDue: 3_741 }, // 3,740.625
    ],
    [
      'gold, silver, stock and money owed, less debts',
      {
        gold: [{ purity: '22K', grams: 11.664 }],
        silverGrams: 116.64,
        businessStock: 50_000,
        receivables: 20_000,
        debts: 30_000,
      },
      {
        goldValues: [225_139], // a tola of 22K: 11.664 × 19,302 = 225,138.53
        silverValue: 28_500, // 10 tola × 2,850
        assets: 323_639, // 225,139 + 28,500 + 50,000 + 20,000
        netWealth: 293_639, // less 30,000
        reachesNisab: true,
        zakatDue: 7_341, // 2.5 % = 7,340.975
      },
    ],
    [
      'the same wealth by the gold standard',
      {
        gold: [{ purity: '22K', grams: 11.664 }],
        silverGrams: 116.64,
        businessStock: 50_000,
        receivables: 20_000,
        debts: 30_000,
        standard: 'gold',
      },
      { netWealth: 293_639, reachesNisab: false, zakatDue: 0 },
    ],
    [
      'gold of two purities',
      {
        gold: [
          { purity: '24K', grams: 10 },
          { purity: '18K', grams: 11.664 },
        ],
      },
      {
        goldValues: [210_560, 184_198], // 10 × 21,056; 11.664 × 15,792 = 184,197.89
        goldValue: 394_758,
        reachesNisab: true,
        zakatDue: 9_869, // 2.5 % of 394,758 = 9,868.95
      },
    ],
    [
      'debts above the assets',
      { cash: 50_000, debts: 80_000 },
      { assets: 50_000, netWealth: 0, debtsExceedAssets: true, reachesNisab: false, zakatDue: 0 },
    ],
    ['nothing held', {}, { assets: 0, netWealth: 0, reachesNisab: false, zakatDue: 0 }],
    [
      'balances typed with paisa are whole rupees',
      { cash: 100_000.4, bank: 60_000.5 },
      { cash: 100_000, bank: 60_001, assets: 160_001 },
    ],
  ])('%s', (_, input, expected) => {
    // `toMatchObject` compares only the results a row names and lets the others be.
    expect(calculateZakat({ ...NOTHING, ...input }, lahore)).toMatchObject(expected);
  });

  test.each([
    ['silver', 612.36, SILVER_NISAB], // 52.5 × 11.664 g
    ['gold', 87.48, GOLD_NISAB], // 7.5 × 11.664 g
  ] as const)('the %s nisab is %p g at the city price, in rupees', (standard, grams, value) => {
    const { nisab } = calculateZakat({ ...NOTHING, standard }, lahore);
    // The grams come from a product of decimals and are compared within a tolerance; the value is
    // rounded to whole rupees and must be exact.
    expect(nisab).toEqual({ standard, grams: expect.closeTo(grams, 9), value });
  });

  test('the nisab follows the silver price it is given', () => {
    // 52.5 tola × 3,000 = 157,500
    const { nisab } = calculateZakat(NOTHING, (choice) => (choice.metal === 'XAGP' ? 3_000 / 11.664 : 0));
    expect(nisab.value).toBe(157_500);
  });
});

/**
 * Fills the parts not named from `EMPTY_WEIGHT`, whose unit is tola; a weight in grams has to set
 * the unit as well.
 */
const weight = (fields: Partial<WeightFields>): WeightFields => ({ ...EMPTY_WEIGHT, ...fields });

/**
 * The typed form of the mixed row above: one tola of 22K is 11.664 g and ten tola of silver 116.64
 * g, with the same stock, receivables and debts. The net wealth must therefore be 293,639 again.
 */
const FIELDS: ZakatFields = {
  gold: [{ purity: '22K', weight: weight({ tola: '1' }) }],
  silver: weight({ tola: '10' }),
  cash: '',
  bank: '',
  businessStock: '50,000',
  receivables: '20,000',
  debts: '30,000',
  standard: 'silver',
};

describe('evaluateZakat', () => {
  test("from the typed fields at the city's prices, dated by the nisab's price", () => {
    const evaluation = evaluateZakat(FIELDS, 'Lahore', testMarket());
    expect(evaluation.errors).toEqual({});
    expect(evaluation.prices).toMatchObject({ kind: 'ok', time: { date: '2025-01-05' } });
    expect(evaluation.result).toMatchObject({ netWealth: 293_639, zakatDue: 7_341, nisab: { value: SILVER_NISAB } });
  });

  test('every field may be left empty', () => {
    const empty: ZakatFields = {
      ...FIELDS,
      gold: [{ purity: '24K', weight: EMPTY_WEIGHT }],
      silver: EMPTY_WEIGHT,
      businessStock: '',
      receivables: '',
      debts: '',
    };
    // Empty fields count as zero and are no error, so there is still a result and not null.
    expect(evaluateZakat(empty, 'Lahore', testMarket()).result).toMatchObject({ assets: 0, zakatDue: 0 });
  });

  test('each bad field is named, gold entries by their place', () => {
    const evaluation = evaluateZakat(
      {
        ...FIELDS,
        gold: [
          { purity: '24K', weight: weight({ tola: '1' }) },
          { purity: '22K', weight: weight({ unit: 'grams', grams: '1.2.3' }) },
        ],
        silver: weight({ masha: '-2' }),
        cash: 'lots',
        debts: '1,5',
      },
      'Lahore',
      testMarket(),
    );
    // Keys give the path to the field: 'gold.1.grams' is the second entry, counted from 0, and
    // only the faulty part of a weight is named. A comma passes in "50,000" but not in "1,5". One
    // bad field is enough to hold back the whole result.
    expect(evaluation).toMatchObject({
      errors: { 'gold.1.grams': 'severalPoints', 'silver.masha': 'negative', cash: 'notANumber', debts: 'notANumber' },
      result: null,
    });
  });

  // Prices are needed for the nisab's metal as well as for what is held. The first row holds no
  // metal at all and still fails, because the silver nisab cannot be priced in Quetta.
  test.each<[string, Partial<ZakatFields>, string, MarketPrices, object]>([
    [
      'the silver standard in a city without silver',
      { gold: [], silver: EMPTY_WEIGHT },
      'Quetta',
      testMarket(),
      { kind: 'noPrice', city: 'Quetta', choice: { metal: 'XAGP' }, otherCities: ['Lahore', 'Karachi'] },
    ],
    [
      'gold held of a purity the city has no price of',
      { gold: [{ purity: '21K', weight: weight({ tola: '1' }) }], silver: EMPTY_WEIGHT, standard: 'gold' },
      'Quetta',
      testMarket(),
      // the gold held names its purity, not the nisab's 24K
      { kind: 'noPrice', city: 'Quetta', choice: { metal: 'XAUP', purity: '21K' }, otherCities: ['Lahore', 'Karachi'] },
    ],
    ['no prices at all', {}, 'Lahore', EMPTY_MARKET, { kind: 'notLoaded' }],
  ])('%s: no result, and why', (_, change, city, market, prices) => {
    // `toEqual` also requires `errors` to be empty: a missing price is told through `prices`, not
    // as a fault of a field.
    expect(evaluateZakat({ ...FIELDS, ...change }, city, market)).toEqual({ errors: {}, prices, result: null });
  });

  test('an empty entry of a purity the city lacks needs no price', () => {
    // Gold is the standard and silver is empty because Quetta has no silver price; either one
    // would otherwise stop the sum before the 21K entry is tested.
    const fields: ZakatFields = {
      ...FIELDS,
      gold: [
        { purity: '24K', weight: weight({ tola: '10' }) },
        { purity: '21K', weight: EMPTY_WEIGHT },
      ],
      silver: EMPTY_WEIGHT,
      standard: 'gold',
    };
    // Quetta's tola is 245,000: 24K is 245,000 / 11.664 = 21,004.8 → 21,005 a gram, and
    // 10 tola = 116.64 g × 21,005 = 2,450,023.2; the gold nisab there is 87.48 × 21,005 = 1,837,517.4
    const evaluation = evaluateZakat(fields, 'Quetta', testMarket());
    expect(evaluation.prices.kind).toBe('ok');
    // The empty entry stays in the list as 0, so the values keep the places of the gold entries.
    expect(evaluation.result).toMatchObject({
      goldValues: [2_450_023, 0],
      nisab: { value: 1_837_517 },
      reachesNisab: true,
    });
  });
});
