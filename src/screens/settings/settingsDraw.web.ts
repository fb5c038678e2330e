// As settingsDraw.ts, but a browser test may fix the draw by setting `window.__tolvexDraw` to a
// number in [0, 1) (or a function answering one) from an init script.
type DrawHook = number | (() => number) | undefined;

export const drawChance = (): number => {
  const hook = (globalThis as { __tolvexDraw?: DrawHook }).__tolvexDraw;
  const value = typeof hook === 'function' ? hook() : hook;
  return typeof value === 'number' && value >= 0 && value < 1 ? value : Math.random();
};
