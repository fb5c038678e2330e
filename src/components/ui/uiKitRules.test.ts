/*
 * Tables of inputs and expected results for the plain functions behind the small UI components;
 * nothing is rendered. Besides the valid words, most groups feed in misspelt or missing ones,
 * because untyped callers can pass them. They pin a fallback for each function, and these differ:
 * some use a default look, others leave the style out.
 */
import {
  avatarInitials,
  badgeColor,
  badgeSize,
  badgeText,
  buttonPadding,
  buttonVariant,
  dividerBox,
  tagSize,
} from './uiKitRules';

// Initials come from the first and last words only, so four words still give two letters. Repeated
// spaces must not count as empty words, and a character stored as a surrogate pair must not be cut
// in half.
describe('avatarInitials', () => {
  test.each([
    ['one word', 'cher', 'C'],
    ['two words', 'Ada Lovelace', 'AL'],
    ['spaces before, between and after', '   ada   lovelace  ', 'AL'],
    ['first and last of several words', 'john ronald reuel tolkien', 'JT'],
    ['lower case is raised', 'émile zola', 'ÉZ'],
    ['empty', '', ''],
    ['spaces only', '    ', ''],
    // The first character counts, letter or not; only letters have an upper case.
    ['leading digit and sign', '42 #fans', '4#'],
    ['a tab is not a split point', 'ada\tlovelace', 'A'],
    ['a character outside the basic plane stays whole', '𝒜da 𝒷yron', '𝒜𝒷'],
  ])('%s: %j gives %j', (_case, name, expected) => {
    expect(avatarInitials(name)).toBe(expected);
  });

  // Missing names give an empty string, not null, unlike badgeText below.
  test('a missing name from untyped data gives no text', () => {
    expect(avatarInitials(undefined)).toBe('');
    expect(avatarInitials(null)).toBe('');
  });
});

// Only numbers above the cap are shortened: 99 with a cap of 99 stays "99", while 100 becomes
// "99+". The string "150" passes through unchanged.
describe('badgeText', () => {
  test.each([
    [150, 99, '99+'],
    [100, 99, '99+'],
    [99, 99, '99'],
    [0, 99, '0'],
    [-3, 99, '-3'],
    [12, 9, '9+'],
    [Infinity, 99, '99+'],
    // Texts are never capped.
    ['150', 99, '150'],
    ['', 99, ''],
  ] as const)('%j with the cap %j shows %j', (value, maxValue, expected) => {
    expect(badgeText(value, maxValue)).toBe(expected);
  });

  // Null means there is no value at all, and is kept distinct from the empty string, which comes
  // back as it is.
  test('no value shows no text', () => {
    expect(badgeText(undefined, 99)).toBeNull();
    expect(badgeText(null, 99)).toBeNull();
  });
});

// Unknown words get the primary colour or the medium size. "constructor" and "toString" are
// included because every plain object inherits them: a bare lookup by key would find a function
// instead of falling back.
describe('badge tables', () => {
  test.each([
    ['primary', '#207ab7'],
    ['success', '#1e854a'],
    ['warning', '#a36708'],
    ['error', '#df2e1b'],
    ['info', '#667879'],
    ['danger', '#207ab7'],
    ['Success', '#207ab7'],
    ['constructor', '#207ab7'],
    [undefined, '#207ab7'],
  ])('status %j is %s', (status, colour) => {
    expect(badgeColor(status)).toBe(colour);
  });

  test.each([
    ['small', { dot: 8, pill: 16, paddingHorizontal: 2, fontSize: 10 }],
    ['medium', { dot: 12, pill: 20, paddingHorizontal: 4, fontSize: 12 }],
    ['large', { dot: 16, pill: 24, paddingHorizontal: 6, fontSize: 14 }],
    ['larg', { dot: 12, pill: 20, paddingHorizontal: 4, fontSize: 12 }],
    ['toString', { dot: 12, pill: 20, paddingHorizontal: 4, fontSize: 12 }],
  ])('size %j', (size, look) => {
    expect(badgeSize(size)).toEqual(look);
  });
});

// Unlike the badge tables, an unknown word here does not borrow another entry's look: the variant
// keeps just a white spinner and the size adds no padding.
describe('button tables', () => {
  test.each([
    ['primary', { backgroundColor: '#207ab7', textColor: '#ffffff', spinnerColor: 'white' }],
    ['secondary', { backgroundColor: '#667879', textColor: '#ffffff', spinnerColor: 'white' }],
    [
      'outline',
      {
        backgroundColor: 'transparent',
        borderWidth: 1,
        borderColor: '#207ab7',
        textColor: '#207ab7',
        spinnerColor: '#207ab7',
      },
    ],
    // Unknown: no background, border or text colour; the spinner stays white.
    ['outlined', { spinnerColor: 'white' }],
    ['hasOwnProperty', { spinnerColor: 'white' }],
  ])('variant %j', (variant, look) => {
    // toEqual ignores keys whose value is undefined, so the result may carry an undefined
    // background or text colour and still match.
    expect(buttonVariant(variant)).toEqual(look);
  });

  test.each([
    ['small', { paddingVertical: 6, paddingHorizontal: 12 }],
    ['medium', { paddingVertical: 10, paddingHorizontal: 16 }],
    ['large', { paddingVertical: 14, paddingHorizontal: 20 }],
    ['huge', {}],
    ['constructor', {}],
  ])('size %j pads by %j', (size, padding) => {
    expect(buttonPadding(size)).toEqual(padding);
  });
});

// The test for horizontal is exact, including its case; whatever else comes in, even undefined, is
// drawn vertical.
describe('dividerBox', () => {
  test.each([
    ['horizontal', { width: '100%', height: 1 }],
    ['vertical', { width: 1, height: '100%' }],
    ['horizonal', { width: 1, height: '100%' }],
    ['Horizontal', { width: 1, height: '100%' }],
    [undefined, { width: 1, height: '100%' }],
  ])('orientation %j', (orientation, box) => {
    expect(dividerBox(orientation, 1, '100%')).toEqual(box);
  });

  // Unequal numbers show a swap that 1 and "100%" could hide: the length 40 is the width when
  // horizontal and the height when vertical.
  test('thickness and length keep their roles', () => {
    expect(dividerBox('horizontal', 3, 40)).toEqual({ width: 40, height: 3 });
    expect(dividerBox('vertical', 3, 40)).toEqual({ width: 3, height: 40 });
  });
});

describe('tagSize', () => {
  // Unknown sizes get the medium look. "__proto__" is the hardest key, since reading it from a
  // plain object yields the prototype, which is truthy but has none of these numbers.
  test.each([
    ['small', { fontSize: 10, glyphSize: 12, paddingVertical: 2, paddingHorizontal: 6 }],
    ['medium', { fontSize: 12, glyphSize: 16, paddingVertical: 4, paddingHorizontal: 8 }],
    ['large', { fontSize: 14, glyphSize: 18, paddingVertical: 6, paddingHorizontal: 12 }],
    ['xl', { fontSize: 12, glyphSize: 16, paddingVertical: 4, paddingHorizontal: 8 }],
    ['__proto__', { fontSize: 12, glyphSize: 16, paddingVertical: 4, paddingHorizontal: 8 }],
  ])('size %j', (size, look) => {
    expect(tagSize(size)).toEqual(look);
  });
});
