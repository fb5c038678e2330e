/*
 * Tables of inputs and expected results pin how prices become screen text and how two readers, one
 * for display text and one for API values, turn input back into numbers or NaN.
 */
import { formatWholeNumber, readApiPrice, readPriceText } from './priceFormat';

describe('formatWholeNumber', () => {
  test.each([
    [250000, '250,000'],
    [21433.47, '21,433'],
    [19647.5, '19,648'],
    [-1228.5, '-1,229'],
    [0, '0'],
    [999.4999, '999'],
    [NaN, 'N/A'],
    [Infinity, 'N/A'],
    [-Infinity, 'N/A'],
  ])('%p → %s', (value, expected) => {
    expect(formatWholeNumber(value)).toBe(expected);
  });
});

describe('readers', () => {
  // "1.5.6" keeps both points after stripping, and parseFloat then stops at the second, giving
  // 1.5.
  test.each([
    ['PKR 250,000', 250000],
    ['2,450', 2450],
    ['1.5.6', 1.5],
    ['', NaN],
    ['N/A', NaN],
    [null, NaN],
    [42, 42],
  ])('readPriceText(%p) → %p', (text, expected) => {
    expect(readPriceText(text as string)).toBe(expected);
  });

  test.each([
    ['250000', 250000],
    ['250000.75', 250000.75],
    [248000, 248000],
    ['  12abc', 12],
    ['abc', NaN],
    [null, NaN],
    [{}, NaN],
  ])('readApiPrice(%p) → %p', (value, expected) => {
    expect(readApiPrice(value)).toBe(expected);
  });
});
