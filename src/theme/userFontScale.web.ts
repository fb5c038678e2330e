// The browser's root font size against its 16 px default: a person who sets a larger font in the
// browser gets every theme size scaled the same way, as rem sizes would be.
const BROWSER_DEFAULT_PX = 16;

export const userFontScale = (): number => {
  if (typeof document === 'undefined') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / BROWSER_DEFAULT_PX : 1;
};
