// The browser build's draw: a browser test may fix it through window, but only in a build made for
// the browser tests (EXPO_PUBLIC_TEST_HOOKS=1); any other build draws at random whatever the page sets.
import { drawChance } from './settingsDraw.web';

const saved = process.env.EXPO_PUBLIC_TEST_HOOKS;
const page = globalThis as { __tolvexDraw?: unknown };

const setHooks = (value: string | undefined) => {
  if (value === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
  else process.env.EXPO_PUBLIC_TEST_HOOKS = value;
};

beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0.25));
afterEach(() => {
  setHooks(saved);
  delete page.__tolvexDraw;
  jest.restoreAllMocks();
});

describe('drawChance in the browser', () => {
  // [EXPO_PUBLIC_TEST_HOOKS, what the page sets, the draw]
  test.each<[string | undefined, unknown, number]>([
    ['1', 0.9, 0.9],
    ['1', 0, 0],
    ['1', () => 0.75, 0.75],
    ['1', undefined, 0.25],
    ['1', 1, 0.25],
    ['1', -0.1, 0.25],
    ['1', '0.9', 0.25],
    ['1', () => 2, 0.25],
    [undefined, 0.9, 0.25],
    ['', () => 0.75, 0.25],
    ['0', 0.9, 0.25],
  ])('EXPO_PUBLIC_TEST_HOOKS=%j, the page sets %p: %p', (setting, hook, expected) => {
    setHooks(setting);
    if (hook !== undefined) page.__tolvexDraw = hook;
    expect(drawChance()).toBe(expected);
  });
});
