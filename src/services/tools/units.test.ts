/*
 * Checks the conversions between grams and tola, masha and ratti in both directions. Fixed rows
 * cover the ratios and the rounding at the edges of a masha and a tola, and a property test sends
 * random entries to grams and back. Plain conversions are compared within a tolerance, splits
 * exactly.
 */
import fc from 'fast-check';

import { gramsOf, splitGrams, tolaOf, weightInUnits, type TolaMashaRatti } from './units';

describe('tola, masha and ratti', () => {
  test.each<[string, TolaMashaRatti, number, number]>([
    // [what, entry, tola, grams]
    ['one tola', { tola: 1, masha: 0, ratti: 0 }, 1, 11.664],
    ['2 tola 6 masha 4 ratti = 2 + 6/12 + 4/96', { tola: 2, masha: 6, ratti: 4 }, 2.5416667, 29.646],
    ['one masha = 1/12 tola', { tola: 0, masha: 1, ratti: 0 }, 1 / 12, 0.972],
    ['one ratti = 1/96 tola', { tola: 0, masha: 0, ratti: 1 }, 1 / 96, 0.1215],
    ['12 masha make a tola', { tola: 0, masha: 12, ratti: 0 }, 1, 11.664],
    ['8 ratti make a masha, 96 a tola', { tola: 0, masha: 0, ratti: 96 }, 1, 11.664],
    ['half a ratti', { tola: 0, masha: 0, ratti: 0.5 }, 0.5 / 96, 0.06075],
  ])('%s', (_, entry, tola, grams) => {
    // The expected tola are typed to seven places (2.5416667), hence six digits here; the gram
    // figures are exact decimals and can be held to nine.
    expect(tolaOf(entry)).toBeCloseTo(tola, 6);
    expect(gramsOf({ unit: 'tola', ...entry })).toBeCloseTo(grams, 9);
  });

  test('grams are taken as typed', () => {
    expect(gramsOf({ unit: 'grams', grams: 29.646 })).toBe(29.646);
  });
});

describe('splitGrams', () => {
  test.each<[string, number, TolaMashaRatti]>([
    ['29.646 g back to 2 tola 6 masha 4 ratti', 29.646, { tola: 2, masha: 6, ratti: 4 }],
    ['a tola', 11.664, { tola: 1, masha: 0, ratti: 0 }],
    // 10 / 11.664 × 96 = 82.305 ratti = 10 masha (80 ratti) + 2.30 ratti
    ['10 g', 10, { tola: 0, masha: 10, ratti: 2.3 }],
    // 11.66 / 11.664 × 96 = 95.967 ratti = 11 masha (88) + 7.97 ratti
    ['just under a tola', 11.66, { tola: 0, masha: 11, ratti: 7.97 }],
    // 11.6639 g = 95.9992 ratti, which rounds to 96.00: a whole tola, never "11 masha 8 ratti"
    ['a ratti that rounds up carries into the tola', 11.6639, { tola: 1, masha: 0, ratti: 0 }],
    // 0.9719 g = 7.9992 ratti → 8.00 ratti = 1 masha
    ['a ratti that rounds up carries into the masha', 0.9719, { tola: 0, masha: 1, ratti: 0 }],
    ['nothing', 0, { tola: 0, masha: 0, ratti: 0 }],
    ['the largest weight the fields take', 1_166_400, { tola: 100_000, masha: 0, ratti: 0 }],
  ])('%s', (_, grams, split) => {
    // Exact equality works because the split counts whole hundredths of a ratti. For 10 g that is
    // 8,230: ten masha of 800, and 230 left, or 2.3 ratti.
    expect(splitGrams(grams)).toEqual(split);
  });

  test('any tola, masha and ratti (to two places) comes back as entered', () => {
    // Masha stop at 11 and ratti at 7.99 because a split never gives more: 12 masha would come
    // back as one tola and not as entered.
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 100_000 }),
        fc.integer({ min: 0, max: 11 }),
        fc.integer({ min: 0, max: 799 }),
        (tola, masha, hundredths) => {
          // The same division by 100 ends `splitGrams`, so the ratti can match to the last bit.
          const entry = { tola, masha, ratti: hundredths / 100 };
          expect(splitGrams(gramsOf({ unit: 'tola', ...entry }))).toEqual(entry);
        },
      ),
    );
  });

  test('a weight in every unit', () => {
    expect(weightInUnits(29.646)).toEqual({
      grams: 29.646,
      tola: expect.closeTo(2.5417, 4),
      split: { tola: 2, masha: 6, ratti: 4 },
    });
  });
});
