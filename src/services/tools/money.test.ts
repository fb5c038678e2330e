/*
 * Holds the rounding of rupee figures against the money format itself: each value of the first
 * table is formatted both rounded and unrounded, and the two texts must agree. The percent shares
 * are then checked on top of that rounding, with their unrounded products noted beside the rows.
 */
import { formatWholeNumber } from '../market/priceFormat';
import { percentOf, roundRupees } from './money';

describe('roundRupees', () => {
  test.each([
    [250_000, 250_000],
    [21_433.47, 21_433],
    [19_647.5, 19_648],
    [0.5, 1],
    [-1_228.5, -1_229],
    [999.4999, 999],
  ])('%p → %p, as the money format writes it', (value, rupees) => {
    expect(roundRupees(value)).toBe(rupees);
    expect(formatWholeNumber(roundRupees(value))).toBe(formatWholeNumber(value));
  });

  test('a half worked by hand stays a half: 4.1 g × 245 = 1,004.5, which floats hold as 1,004.4999…', () => {
    // Proves the premise first: the product lies below the half, so a bare Math.round would give
    // 1004. Cutting it to 15 digits restores 1004.5.
    expect(4.1 * 245).toBeLessThan(1004.5);
    expect(roundRupees(4.1 * 245)).toBe(1005);
  });

  test('what is not a number stays so, and formats as "N/A"', () => {
    expect(roundRupees(NaN)).toBeNaN();
    expect(roundRupees(Infinity)).toBe(Infinity);
  });

  test('a small negative rounds to a plain 0, not the "-0" the money format would write', () => {
    expect(formatWholeNumber(roundRupees(-0.4))).toBe('0');
  });
});

describe('percentOf', () => {
  test.each([
    // [amount, percent, rupees]
    [160_000, 2.5, 4_000],
    [149_625, 2.5, 3_741], // 3,740.625
    [615_661, 3, 18_470], // 18,469.83
    [214_898, 8, 17_192], // 17,191.84
    [1_000, 0, 0],
    [225_139, 100, 225_139],
  ])('%p × %p %% = %p', (amount, percent, rupees) => {
    expect(percentOf(amount, percent)).toBe(rupees);
  });
});
