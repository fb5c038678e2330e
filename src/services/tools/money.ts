// The one rounding rule of the tools: every figure they show is whole rupees, rounded the way the
// app's money format writes a number (halves away from zero), so a line reads the same as the
// formatted figure and the lines of a result add up to its total on screen.

/**
 * Whole rupees, halves away from zero, as `formatWholeNumber` writes them. Float noise beyond 15
 * significant digits is dropped first, so a sum like 0.1 + 0.2 never tips a half the wrong way.
 * Anything not finite stays as it is (and formats as "N/A").
 */
export const roundRupees = (value: number): number => {
  if (!Number.isFinite(value)) return value;
  const clean = Number(value.toPrecision(15));
  // `+ 0` turns -0 into 0.
  return Math.sign(clean) * Math.round(Math.abs(clean)) + 0;
};

/** The share `percent` of `amount`, in rupees: figures are multiplied before dividing by 100. */
export const percentOf = (amount: number, percent: number): number => roundRupees((amount * percent) / 100);
