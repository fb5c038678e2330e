/*
 * Checks the nearest-rank quantile and the spread built on it with small lists whose answers can
 * be counted by hand.
 */
import { quantile, spread } from './statistics';

describe('bench statistics', () => {
  test.each([
    [0.5, 5],
    [0.1, 1],
    [0.9, 9],
    [0, 1],
    [1, 10],
  ])('quantile %p of 1..10 is %p (nearest rank)', (q, expected) => {
    // For 0.5 the index is ceil(5) - 1 = 4, the value 5; for 0 it would be -1 and is clamped to
    // the first.
    expect(quantile([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], q)).toBe(expected);
  });

  test('a spread sorts the values and leaves out the runs that measured nothing', () => {
    expect(spread([40, null, 10, NaN, 30, undefined, 20, Infinity])).toEqual({
      n: 4,
      median: 20,
      p10: 10,
      p25: 10,
      p75: 30,
      p90: 40,
      min: 10,
      max: 40,
    });
    const none = spread([null, NaN]);
    expect(none.n).toBe(0);
    for (const value of [none.median, none.p25, none.min, none.max]) expect(value).toBeNaN();
  });
});
