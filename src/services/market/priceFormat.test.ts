import {
  formatChangeLine,
  formatCurrency,
  formatPercentInBrackets,
  formatShownPrice,
  formatSignedPercent,
  formatWholeNumber,
  readApiPrice,
  readPriceText,
  formatUpdateTime,
} from './priceFormat';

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
  test.each([
    ['PKR 250,000', 250000],
    ['2,450', 2450],
    ['1.5.6', 1.5],
    ['', NaN],
    ['N/A', NaN],
    [null, NaN],
    [42, 42],
    // a negative price is unreadable: dropping the sign would show it as positive
    ['-250000', NaN],
    ['PKR -250,000', NaN],
    [-250000, NaN],
    // overflowing digits and non-finite numbers are unreadable too
    ['9'.repeat(400), NaN],
    [Infinity, NaN],
    ['250,000-', 250000],
    // a finite figure past any real price is as broken as an overflowing one
    [1e308, NaN],
    ['1,234,567,890', 1234567890],
    [1e12, 1e12],
    [1e12 + 1, NaN],
  ])('readPriceText(%p) → %p', (text, expected) => {
    expect(readPriceText(text as string)).toBe(expected);
  });

  test.each([
    ['250000', 250000],
    ['250000.75', 250000.75],
    [248000, 248000],
    // the text is read as a whole: a leading number in it is no price
    ['  12abc', NaN],
    ['250000.5abc', NaN],
    ['700.5.1', NaN],
    ['0x1F', NaN],
    ['Infinity', NaN],
    ['', NaN],
    ['  700 ', 700],
    ['1,234,567,890', 1234567890],
    ['PKR 245,600', 245600],
    ['12,34', NaN],
    ['abc', NaN],
    [null, NaN],
    [{}, NaN],
    ['-5', NaN],
    [-5, NaN],
    ['1e400', NaN],
    ['9'.repeat(400), NaN],
    [NaN, NaN],
    ['0', 0],
    [1e308, NaN],
    ['1e308', NaN],
    ['1234567890', 1234567890],
  ])('readApiPrice(%p) → %p', (value, expected) => {
    expect(readApiPrice(value)).toBe(expected);
  });
});

describe('formatChangeLine', () => {
  test.each([
    // price text, change %, text, up
    ['245,600', 1.234, '+3,031 (+1.2%)', true],
    ['245,600', -0.5, '-1,228 (-0.5%)', false],
    ['245,600', 0, '+0 (+0.0%)', true],
    ['245,600', -0, '+0 (+0.0%)', true],
    [245600, 1.234, '+3,031 (+1.2%)', true],
    ['2,450', null, '+0 (+0.0%)', true],
    ['', 2, '+0 (+2.0%)', true],
    ['N/A', 2, '+0 (+2.0%)', true],
    // a zero amount counts as up, yet never prints "+-"
    ['0', -0.5, '+0 (-0.5%)', true],
    // a tiny fall still reads down although it rounds to 0 rupees
    ['30', -1, '-0 (-1.0%)', false],
    ['245,600', 1e-9, '+0 (+0.0%)', true],
    // a negative price is unreadable, so its amount counts as 0 like any other
    ['-1,000', 10, '+0 (+10.0%)', true],
    // and so is a price past any real one
    [Number.MAX_VALUE, 200, '+0 (+200.0%)', true],
    ['245,600', 1e6, '+2,456,000,000 (+1000000.0%)', true],
  ])('%p at %p%% → %s', (price, change, text, isUp) => {
    expect(formatChangeLine(price, change)).toEqual({ text, isUp, isKnown: true });
  });

  test.each<[string | number, number]>([
    ['245,600', NaN],
    ['245,600', Infinity],
    ['245,600', -Infinity],
    // a change that overflows once applied to the price
    ['245,600', 1e306],
  ])('%p at %p%% cannot be written: "N/A", neither up nor down', (price, change) => {
    expect(formatChangeLine(price, change)).toEqual({ text: 'N/A', isUp: true, isKnown: false });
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
    [NaN, true, ''],
    [Infinity, true, ''],
    [-Infinity, false, ''],
  ])('%p plus=%p → %p', (value, plus, expected) => {
    expect(formatPercentInBrackets(value, plus)).toBe(expected);
  });
});

describe('formatSignedPercent', () => {
  test.each([
    [1.234, '+1.23%'],
    [0, '+0.00%'],
    [-0.8, '-0.80%'],
    [NaN, 'N/A'],
    [Infinity, 'N/A'],
    [-Infinity, 'N/A'],
  ])('%p → %s', (value, expected) => {
    expect(formatSignedPercent(value, 2)).toBe(expected);
  });
});

describe('formatUpdateTime', () => {
  test("a known time in the device's locale", () => {
    const written = Date.UTC(2025, 4, 1, 10);
    expect(formatUpdateTime(written)).toBe(new Date(written).toLocaleString());
  });

  // 0 is what a missing or garbled stored time reads as: never the first moment of 1970
  // and so is what a garbled one reads as ("12" → 12 ms, "0x1F" → 0) and a time days ahead
  const NOW = Date.UTC(2026, 11, 30, 12);
  test.each([0, -1, NaN, Infinity, 12, 1, 86400000, NOW + 2 * 86400000, 8.64e15])(
    'an unknown time %p reads as nothing',
    (timestamp) => {
      expect(formatUpdateTime(timestamp, NOW)).toBe('');
    },
  );
});
