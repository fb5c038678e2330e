// As settingsDraw.ts; in builds for the browser tests (EXPO_PUBLIC_TEST_HOOKS=1) a test may fix the
// draw by setting `window.__tolvexDraw` to a number in [0, 1) (or a function answering one) from an
// init script. The bundler writes the setting in as a literal, so every other build keeps only
// Math.random and no page script can fix the draw.
type DrawHook = number | (() => number) | undefined;

export const drawChance = (): number => {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    const hook = (globalThis as { __tolvexDraw?: DrawHook }).__tolvexDraw;
    const value = typeof hook === 'function' ? hook() : hook;
    if (typeof value === 'number' && value >= 0 && value < 1) return value;
  }
  return Math.random();
};
