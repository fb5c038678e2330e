// The font size at which a one-line text fits its box. Plain module, tested with tables.

/** What the text is never made smaller than, as a share of its size. */
export const MIN_FIT_SCALE = 0.3;
// A little room, so rounding in the text's measurement never brings the cut back.
const SAFETY = 0.97;

/**
 * `naturalWidth` is the text's width at `baseSize`; `boxWidth` what its box allows. The base size
 * when it fits or either width is still unknown (0), else the size that fits, in half points.
 */
export function fitFontSize(baseSize: number, naturalWidth: number, boxWidth: number): number {
  if (!(naturalWidth > 0) || !(boxWidth > 0) || naturalWidth <= boxWidth) return baseSize;
  const fitted = Math.floor(((baseSize * boxWidth * SAFETY) / naturalWidth) * 2) / 2;
  return Math.max(baseSize * MIN_FIT_SCALE, fitted);
}
