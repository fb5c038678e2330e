// The browser has no adjustsFontSizeToFit: the text's element tells how wide its one line is.

/** The width of the text's line at `baseSize`, from its element as drawn now; null when unknown. */
export const naturalTextWidth = (node: unknown, baseSize: number): number | null => {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return null;
  const drawnSize = parseFloat(getComputedStyle(node).fontSize);
  // scrollWidth is the whole line, also the part that a cut would hide.
  return drawnSize > 0 && node.scrollWidth > 0 ? (node.scrollWidth * baseSize) / drawnSize : null;
};
