/*
 * Checks the arithmetic and the field reading of jewellery prices and old-gold sales, from typed
 * text to whole-rupee lines. The first tests feed numbers straight to the pricing functions, so a
 * failure there points at the sums. The next feed text to the reader and look at the values or the
 * errors it returns. The last go through the evaluate functions, which join reading, rate lookup
 * and pricing, and these reuse amounts worked out in the earlier tables. A randomised test then
 * holds the result to its general rules for mixed good and bad input.
 */
import fc from 'fast-check';

import {
  evaluateJewellery,
  evaluateOldGold,
  priceJewellery,
  readJewelleryFields,
  valueOldGold,
  type JewelleryFields,
  type JewelleryInput,
  type JewelleryResult,
  type OldGoldInput,
  type OldGoldResult,
} from './jewellery';
import { EMPTY_WEIGHT, type WeightFields } from './numberInput';
import type { MetalPurity } from './prices';
import { EMPTY_MARKET, LAHORE, testMarket } from '../../testing/toolsFixtures';

/**
 * Leaves out the two weights, which have a test of their own below, so a table row states rupee
 * amounts only.
 */
type Lines = Pick<JewelleryResult, 'metalValue' | 'wastageValue' | 'makingCharge' | 'tax' | 'total'>;

/**
 * Without "as const" the kind would widen to string and no longer fit the union that
 * JewelleryInput asks for. The zero value makes the charge 0 whatever the weight.
 */
const NO_MAKING = { kind: 'perGram', value: 0 } as const;
const NO_WASTAGE = { kind: 'percent', value: 0 } as const;

describe('priceJewellery', () => {
  // Each row holds a title, the input, the rate per gram and the expected lines; "%s" prints the
  // title alone. The rate must be per gram, which is why the silver row divides its tola price by
  // 11.664.
  test.each<[string, JewelleryInput, number, Lines]>([
    [
      // 2 tola 6 masha 4 ratti = 29.646 g of 22K at 19,302 a gram
      'a 22K piece with wastage in percent, making per gram and tax',
      {
        grams: 29.646,
        wastage: { kind: 'percent', value: 5 },
        making: { kind: 'perGram', value: 500 },
        taxPercent: 3,
      },
      LAHORE.gold22K,
      {
        metalValue: 572_227, // 29.646 × 19,302 = 572,227.09
        wastageValue: 28_611, // 5 % of 29.646 g = 1.4823 g × 19,302 = 28,611.35
        makingCharge: 14_823, // 29.646 g × 500
        tax: 18_470, // 3 % of (572,227 + 28,611 + 14,823 = 615,661) = 18,469.83
        total: 634_131, // 615,661 + 18,470
      },
    ],
    [
      '10 g of 24K with wastage in ratti per tola and making per tola',
      {
        grams: 10,
        wastage: { kind: 'rattiPerTola', value: 4 },
        making: { kind: 'perTola', value: 3_000 },
        taxPercent: 0,
      },
      LAHORE.gold24K,
      {
        metalValue: 210_560, // 10 × 21,056
        wastageValue: 8_773, // 4 ratti a tola = 10 × 4/96 = 0.41667 g × 21,056 = 8,773.33
        makingCharge: 2_572, // 10 / 11.664 = 0.85734 tola × 3,000 = 2,572.02
        tax: 0,
        total: 221_905,
      },
    ],
    [
      'a tola of 21K with making as a percent of the metal value, wastage not included',
      {
        grams: 11.664,
        wastage: { kind: 'percent', value: 5 },
        making: { kind: 'percent', value: 8 },
        taxPercent: 0,
      },
      LAHORE.gold21K,
      {
        metalValue: 214_898, // 11.664 × 18,424 = 214,897.54
        wastageValue: 10_745, // 5 % of 11.664 g = 0.5832 g × 18,424 = 10,744.88
        makingCharge: 17_192, // 8 % of 214,898 = 17,191.84 (not of 225,643 with the wastage)
        tax: 0,
        total: 242_835,
      },
    ],
    [
      '5 tola of silver, making per tola',
      { grams: 58.32, wastage: NO_WASTAGE, making: { kind: 'perTola', value: 100 }, taxPercent: 0 },
      LAHORE.silverTola / 11.664,
      { metalValue: 14_250, wastageValue: 0, makingCharge: 500, tax: 0, total: 14_750 }, // 5 × 2,850; 5 × 100
    ],
    [
      'no weight',
      { grams: 0, wastage: { kind: 'percent', value: 10 }, making: { kind: 'perTola', value: 3_000 }, taxPercent: 17 },
      LAHORE.gold22K,
      { metalValue: 0, wastageValue: 0, makingCharge: 0, tax: 0, total: 0 },
    ],
  ])('%s', (_, input, perGram, lines) => {
    const result = priceJewellery(input, perGram);
    // Holds because the tax and total are computed from lines already rounded. Summing unrounded
    // amounts and rounding at the end could differ by a rupee from what the bill shows.
    expect(result).toMatchObject(lines);
    // the lines as shown add up to the total
    expect(result.metalValue + result.wastageValue + result.makingCharge + result.tax).toBe(result.total);
  });

  // The split of 29.646 g: 29.646 / 11.664 = 2.5417 tola, so 2 tola; 0.5417 × 12 = 6.5, so 6
  // masha; 0.5 × 8 = 4 ratti. The rate plays no part in these weights.
  test('the weight and the wastage weight come in every unit', () => {
    const result = priceJewellery(
      { grams: 29.646, wastage: { kind: 'percent', value: 5 }, making: NO_MAKING, taxPercent: 0 },
      LAHORE.gold22K,
    );
    // The split is compared exactly, so floating-point noise such as 3.9999 ratti would fail here;
    // only the tola figure is given a tolerance.
    expect(result.weight).toEqual({
      grams: 29.646,
      tola: expect.closeTo(2.5417, 4),
      split: { tola: 2, masha: 6, ratti: 4 },
    });
    // 1.4823 g = 1.4823 / 11.664 × 96 = 12.2 ratti = 1 masha 4.2 ratti
    expect(result.wastageWeight).toMatchObject({
      grams: expect.closeTo(1.4823, 9),
      split: { tola: 0, masha: 1, ratti: 4.2 },
    });
  });
});

describe('valueOldGold', () => {
  // A percent kaat is taken from the rounded value, while a ratti kaat is first turned into grams
  // and then priced. The last two rows sit at the upper edge of each kind, 100 percent and 96
  // ratti a tola, where the deduction equals the value and the net comes to exactly 0.
  test.each<[string, OldGoldInput, Pick<OldGoldResult, 'value' | 'deduction' | 'net'>]>([
    [
      // 1 tola = 11.664 × 19,302 = 225,138.53
      'a tola of 22K less 10 % kaat',
      { grams: 11.664, kaat: { kind: 'percent', value: 10 } },
      { value: 225_139, deduction: 22_514, net: 202_625 }, // 10 % of 225,139 = 22,513.9
    ],
    [
      // 2 tola = 23.328 g × 19,302 = 450,277.06; 8 ratti a tola = 23.328 × 8/96 = 1.944 g × 19,302 = 37,523.09
      '2 tola of 22K less 8 ratti a tola',
      { grams: 23.328, kaat: { kind: 'rattiPerTola', value: 8 } },
      { value: 450_277, deduction: 37_523, net: 412_754 },
    ],
    ['no kaat', { grams: 11.664, kaat: { kind: 'percent', value: 0 } }, { value: 225_139, deduction: 0, net: 225_139 }],
    [
      '100 % kaat',
      { grams: 11.664, kaat: { kind: 'percent', value: 100 } },
      { value: 225_139, deduction: 225_139, net: 0 },
    ],
    [
      'a whole tola of kaat a tola',
      { grams: 11.664, kaat: { kind: 'rattiPerTola', value: 96 } },
      { value: 225_139, deduction: 225_139, net: 0 },
    ],
  ])('%s', (_, input, lines) => {
    expect(valueOldGold(input, LAHORE.gold22K)).toMatchObject(lines);
  });

  test('the kaat in ratti per tola is also told as the weight it takes off', () => {
    const result = valueOldGold({ grams: 23.328, kaat: { kind: 'rattiPerTola', value: 8 } }, LAHORE.gold22K);
    // 2 tola × 8 ratti = 16 ratti = 2 masha
    expect(result.deductionWeight).toMatchObject({
      grams: expect.closeTo(1.944, 9),
      split: { tola: 0, masha: 2, ratti: 0 },
    });
  });
});

/**
 * Fields given here win over the empty ones because they are spread last. The unit stays that of
 * EMPTY_WEIGHT, which reads the tola, masha and ratti boxes.
 */
const weight = (fields: Partial<WeightFields>): WeightFields => ({ ...EMPTY_WEIGHT, ...fields });

/**
 * The typed form of the first priceJewellery row, so its total must again be 634,131. It is valid
 * as it stands: tests spread it and change a field or two, so any error comes from the change.
 */
const FIELDS: JewelleryFields = {
  weight: weight({ tola: '2', masha: '6', ratti: '4' }),
  makingKind: 'perGram',
  making: '500',
  wastageKind: 'percent',
  wastage: '5',
  taxPercent: '3',
};

describe('readJewelleryFields', () => {
  test('left empty, making, wastage and tax count as none; the weight is needed', () => {
    // The wastage is a single space rather than an empty string, so blank text has to count as
    // empty too.
    const read = readJewelleryFields({ ...FIELDS, making: '', wastage: ' ', taxPercent: '' });
    // The grams are compared with a tolerance because they are put together from tola, masha and
    // ratti in floating point.
    expect(read).toEqual({
      ok: true,
      value: {
        grams: expect.closeTo(29.646, 9),
        making: { kind: 'perGram', value: 0 },
        wastage: { kind: 'percent', value: 0 },
        taxPercent: 0,
      },
    });
    // A missing weight is reported under the tola box, and the valid other fields add no errors of
    // their own.
    expect(readJewelleryFields({ ...FIELDS, weight: EMPTY_WEIGHT })).toEqual({ ok: false, errors: { tola: 'empty' } });
  });

  // The limit follows the chosen kind, not the field: a wastage of 100 is refused here as ratti
  // because it passes 96, the ratti in one tola. The last row shows that reading carries on after
  // a bad field, so the weight's errors and the others arrive together.
  test.each<[string, Partial<JewelleryFields>, object]>([
    ['making in letters', { making: 'abc' }, { making: 'notANumber' }],
    ['a making percent over 100', { makingKind: 'percent', making: '120' }, { making: 'percentOver100' }],
    ['a wastage percent over 100', { wastage: '101' }, { wastage: 'percentOver100' }],
    ['wastage of more than a tola a tola', { wastageKind: 'rattiPerTola', wastage: '100' }, { wastage: 'tooLarge' }],
    ['a tax over 100 %', { taxPercent: '101' }, { taxPercent: 'percentOver100' }],
    ['a negative tax', { taxPercent: '-3' }, { taxPercent: 'negative' }],
    [
      'every bad field at once',
      { weight: weight({ tola: '1.2.3' }), making: '-1', wastage: 'x', taxPercent: '200' },
      { tola: 'severalPoints', making: 'negative', wastage: 'notANumber', taxPercent: 'percentOver100' },
    ],
  ])('%s', (_, change, errors) => {
    // An exact match, so an extra error under an untouched field fails the row as well.
    expect(readJewelleryFields({ ...FIELDS, ...change })).toEqual({ ok: false, errors });
  });

  test('a making charge of 120 is fine per gram, only a percent stops at 100', () => {
    // The same 120 is refused above as a percent; per gram it is read as an amount instead.
    expect(readJewelleryFields({ ...FIELDS, makingKind: 'perGram', making: '120' }).ok).toBe(true);
  });
});

const GOLD_22K: MetalPurity = { metal: 'XAUP', purity: '22K' };

describe('evaluateJewellery', () => {
  test("priced at the city's rate, with the time of its prices", () => {
    const evaluation = evaluateJewellery(FIELDS, GOLD_22K, 'Lahore', testMarket());
    expect(evaluation.errors).toEqual({});
    expect(evaluation.prices).toEqual({
      kind: 'ok',
      time: {
        date: '2025-01-05',
        updatedAt: '1/5/2025, 10:00:00 AM',
        updatedAtMs: null,
        isOffline: false,
      },
    });
    expect(evaluation.result?.total).toBe(634_131);
  });

  test('a city without the price says so, offers the others and shows no result', () => {
    // The fields are valid, so the null result comes from the price lookup alone and the errors
    // stay empty.
    const evaluation = evaluateJewellery(FIELDS, { metal: 'XAUP', purity: '21K' }, 'Quetta', testMarket());
    expect(evaluation).toEqual({
      errors: {},
      prices: {
        kind: 'noPrice',
        city: 'Quetta',
        choice: { metal: 'XAUP', purity: '21K' },
        otherCities: ['Lahore', 'Karachi'],
      },
      result: null,
    });
  });

  test('without prices the field errors still show, and no result', () => {
    // Reading and lookup run independently, so neither failure hides the other: the tax error is
    // reported beside the notLoaded status.
    const evaluation = evaluateJewellery({ ...FIELDS, taxPercent: '101' }, GOLD_22K, 'Lahore', EMPTY_MARKET);
    expect(evaluation).toEqual({
      errors: { taxPercent: 'percentOver100' },
      prices: { kind: 'notLoaded' },
      result: null,
    });
  });

  test('a bad field shows no result even with prices', () => {
    // Lahore has a 22K price, so the null can only come from the making text. A comma is refused,
    // not read as 1.5 or as 15.
    expect(evaluateJewellery({ ...FIELDS, making: '1,5' }, GOLD_22K, 'Lahore', testMarket()).result).toBeNull();
  });

  test('whatever is typed, a result is whole, finite, never negative, and adds up', () => {
    // Mostly numbers (some over the limits), some empty fields, some junk.
    const typed = fc.oneof(
      fc.integer({ min: 0, max: 2_000_000 }).map(String),
      fc.double({ min: 0, max: 200, noNaN: true }).map((value) => value.toFixed(3)),
      fc.constant(''),
      fc.stringMatching(/^[0-9.,\- a-z]{0,9}$/),
    );
    const market = testMarket();
    // Counts the runs that reached a price. Without it the property could pass on errors alone and
    // never check a single line.
    let priced = 0;
    // The generators are matched to the callback's parameters by position, so the two lists must
    // be kept in the same order.
    fc.assert(
      fc.property(
        typed,
        typed,
        typed,
        typed,
        typed,
        typed,
        fc.constantFrom('perGram', 'perTola', 'percent' as const),
        fc.constantFrom('percent', 'rattiPerTola' as const),
        fc.boolean(),
        (tola, masha, grams, making, wastage, taxPercent, makingKind, wastageKind, inGrams) => {
          // Both the tola and the grams boxes are filled whichever unit is picked, so leftover
          // text in the unused boxes is covered too.
          const fields: JewelleryFields = {
            weight: { unit: inGrams ? 'grams' : 'tola', tola, masha, ratti: '', grams },
            makingKind,
            making,
            wastageKind,
            wastage,
            taxPercent,
          };
          const { result, errors } = evaluateJewellery(fields, GOLD_22K, 'Lahore', market);
          // The city and purity have a price in this market, so a missing result must be explained
          // by at least one field error.
          if (result === null) {
            expect(Object.keys(errors).length).toBeGreaterThan(0);
            return;
          }
          priced += 1;
          const lines = [result.metalValue, result.wastageValue, result.makingCharge, result.tax];
          for (const line of [...lines, result.total]) {
            // Number.isInteger is false for NaN and for infinity, so this one check covers whole
            // and finite together.
            expect(Number.isInteger(line) && line >= 0).toBe(true);
          }
          // Adds in the same order as priceJewellery does, so an exact comparison is fair even for
          // very large amounts.
          expect(lines.reduce((sum, line) => sum + line, 0)).toBe(result.total);
        },
      ),
      { numRuns: 500 },
    );
    // the runs above reached results, not only errors
    expect(priced).toBeGreaterThan(20);
  });
});

describe('evaluateOldGold', () => {
  test("today's value less the kaat, at the city's rate", () => {
    // The same 2 tola at 8 ratti as in the valueOldGold table, now starting from text and a
    // looked-up rate, so the amounts must agree with that row.
    const evaluation = evaluateOldGold(
      { weight: weight({ tola: '2' }), kaatKind: 'rattiPerTola', kaat: '8' },
      GOLD_22K,
      'Lahore',
      testMarket(),
    );
    expect(evaluation.result).toMatchObject({ value: 450_277, deduction: 37_523, net: 412_754 });
  });

  test.each<[string, string, string, object]>([
    ['a kaat over 100 %', 'percent', '101', { kaat: 'percentOver100' }],
    ['a kaat of more than a tola a tola', 'rattiPerTola', '97', { kaat: 'tooLarge' }],
    ['a kaat in letters', 'percent', 'ten', { kaat: 'notANumber' }],
  ])('%s: an error under the field and no result', (_, kaatKind, kaat, errors) => {
    // The cast only satisfies the type checker, since the table types the kind as a string. At run
    // time the row's own kind goes through and picks its limit: 97 is refused as ratti, being over
    // 96, though it would be within a percent's 100.
    const evaluation = evaluateOldGold(
      { weight: weight({ tola: '1' }), kaatKind: kaatKind as 'percent', kaat },
      GOLD_22K,
      'Lahore',
      testMarket(),
    );
    expect(evaluation).toMatchObject({ errors, result: null });
  });

  test('an empty kaat is none', () => {
    const evaluation = evaluateOldGold(
      { weight: weight({ tola: '1' }), kaatKind: 'percent', kaat: '' },
      GOLD_22K,
      'Lahore',
      testMarket(),
    );
    expect(evaluation.result).toMatchObject({ value: 225_139, deduction: 0, net: 225_139 });
  });
});
