/*
 * Pins the exact text the price formatters return, since these strings go on screen as they are.
 * The rows run from input to expected text, so a changed rounding or sign rule shows up as a
 * failing row.
 */
import { formatChangeLine, formatCurrency, formatPercentInBrackets, formatShownPrice } from './displayFormat';

// The sign of the amount decides the direction, not that of the percentage: '-1,000' at 10% moves
// by -1000 × 0.1 = -100, so the line reads down and 10.0% gets no plus.
describe('formatChangeLine', () => {
  test.each([
    // price text, change %, text, up
    ['245,600', 1.234, '+3,031 (+1.2%)', true],
    ['245,600', -0.5, '-1,228 (-0.5%)', false],
    ['245,600', 0, '+0 (+0.0%)', true],
    [245600, 1.234, '+3,031 (+1.2%)', true],
    ['2,450', null, '+0 (+0.0%)', true],
    ['', 2, '+0 (+2.0%)', true],
    ['N/A', 2, '+0 (+2.0%)', true],
    // a zero amount counts as up, yet never prints "+-"
    ['0', -0.5, '+0 (-0.5%)', true],
    // a tiny fall still reads down although it rounds to 0 rupees
    ['30', -1, '-0 (-1.0%)', false],
    ['-1,000', 10, '-100 (10.0%)', false],
  ])('%p at %p%% → %s', (price, change, text, isUp) => {
    expect(formatChangeLine(price, change)).toEqual({ text, isUp });
  });
});

describe('formatShownPrice', () => {
  test.each([
    ['245,600', '245,600'],
    ['PKR 250000.6', '250,001'],
    [2450, '2,450'],
    ['', 'N/A'],
    [undefined, 'N/A'],
    ['abc', 'N/A'],
  ])('%p → %s', (price, expected) => {
    expect(formatShownPrice(price)).toBe(expected);
  });
});

// 21056 is whole, so the two digits asked for are dropped, while 21056.2 is padded to 21,056.20.
describe('formatCurrency', () => {
  test.each([
    [21056.2, 2, '21,056.20'],
    [21056, 2, '21,056'],
    [21056.26, 0, '21,056'],
    [1234.5, 1, '1,234.5'],
    [0, 2, '0'],
    [NaN, 2, 'N/A'],
    [undefined, 0, 'N/A'],
  ])('%p with %p digits → %s', (value, digits, expected) => {
    expect(formatCurrency(value, digits)).toBe(expected);
  });
});

describe('formatPercentInBrackets', () => {
  test.each([
    [1.234, true, '(+1.2%)'],
    [0, true, '(+0.0%)'],
    [-0.8, true, '(-0.8%)'],
    [1.2, false, '(1.2%)'],
  ])('%p plus=%p → %s', (value, plus, expected) => {
    expect(formatPercentInBrackets(value, plus)).toBe(expected);
  });
});
