/*
 * Checks the font size calculation with exact cases, then with the property they serve: the shrunk
 * line fits its box.
 */
import { fitFontSize, MIN_FIT_SCALE } from './fitFontSize';

describe('fitFontSize', () => {
  // The price row works out as 24 * 180 * 0.97 / 260, about 16.1, floored to 16.
  test.each<[string, number, number, number, number]>([
    ['a line that fits keeps its size', 24, 150, 200, 24],
    ['exactly the box still fits', 24, 200, 200, 24],
    ['an unmeasured line keeps its size', 24, 0, 200, 24],
    ['an unmeasured box keeps its size', 24, 300, 0, 24],
    // "PKR 1,234,567,890" drawn 260 wide at 24 in a 180 box
    ['a ten-digit price shrinks to fit, in half points, with a little room', 24, 260, 180, 16],
    ['twice too long: a bit under half', 16, 400, 200, 7.5],
    ['never below the smallest share', 20, 10000, 100, 20 * MIN_FIT_SCALE],
  ])('%s', (_name, base, natural, box, expected) => {
    expect(fitFontSize(base, natural, box)).toBe(expected);
  });

  test('what it gives fits the box whenever it is above the floor', () => {
    // For 201 the size is 19, giving a line about 191 wide.
    for (const natural of [201, 250, 333, 480, 600]) {
      const size = fitFontSize(20, natural, 200);
      expect((natural * size) / 20).toBeLessThanOrEqual(200);
    }
  });
});
