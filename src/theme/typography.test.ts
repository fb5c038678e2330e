type Typography = typeof import('./typography');

// The scale is taken when the module first loads, so each case loads it afresh.
const loadWith = (width: number, height: number, ratio: number, fontScale = 1) => {
  // react-native resolves its members lazily, so calls made later reach the main registry's PixelRatio.
  const mainPixelRatio = require('react-native').PixelRatio;
  jest
    .spyOn(mainPixelRatio, 'roundToNearestPixel')
    .mockImplementation((size) => Math.round((size as number) * ratio) / ratio);
  let typography: Typography | undefined;
  let turn: ((w: number, h: number) => void) | undefined;
  jest.isolateModules(() => {
    const { Dimensions, PixelRatio } = require('react-native');
    const dims = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: ratio, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    jest
      .spyOn(PixelRatio, 'roundToNearestPixel')
      .mockImplementation((size) => Math.round((size as number) * ratio) / ratio);
    jest.doMock('./userFontScale', () => ({ userFontScale: () => fontScale }));
    typography = require('./typography');
    turn = (w, h) => dims.mockReturnValue({ width: w, height: h, scale: ratio, fontScale: 1 });
  });
  return { typography: typography!, turn: turn! };
};

afterEach(() => jest.restoreAllMocks());

describe('responsiveFontSize', () => {
  test.each([
    // width, height, ratio, base, expected
    [360, 800, 3, 16, 15],
    [414, 896, 3, 16, 18],
    [375, 812, 2, 16, 16],
    [800, 360, 3, 16, 15], // landscape at load: the shorter side still rules
    [360, 800, 3, 40, 38],
  ])('%i×%i @%ix: %i → %i', (width, height, ratio, base, expected) => {
    expect(loadWith(width, height, ratio).typography.responsiveFontSize(base)).toBe(expected);
  });

  test.each([
    // width, height, font scale, base, expected
    [360, 800, 1, 8, 11], // the BETA badge: raised to the smallest size
    [360, 800, 1, 10, 11], // tab labels
    [414, 896, 1, 10, 11],
    [414, 896, 1, 11, 12],
    [360, 800, 2, 16, 30], // a 32 px root font on the web doubles the size
    [360, 800, 2, 8, 22], // the smallest size grows with it
    [360, 800, 1.25, 16, 19],
    [180, 400, 1, 16, 14], // 200 % zoom of a 360-wide phone: no smaller than on the narrowest phone
  ])("%i×%i, user's font ×%d: %i → %i", (width, height, fontScale, base, expected) => {
    expect(loadWith(width, height, 3, fontScale).typography.responsiveFontSize(base)).toBe(expected);
  });

  test('keeps the scale taken at first load when the window turns', () => {
    const { typography, turn } = loadWith(360, 800, 3);
    turn(1024, 1366);
    expect(typography.responsiveFontSize(16)).toBe(15);
    expect(typography.fontSizes.medium).toBe(15);
  });
});
