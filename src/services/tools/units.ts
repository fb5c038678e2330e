// The jeweller's weights: 1 tola = 12 masha = 96 ratti = 11.664 g. Everything inside the tools is
// kept in grams; tola, masha and ratti are for entry and display.
import { GRAMS_PER_TOLA } from '../market/priceTransforms';

export { GRAMS_PER_TOLA };
export const MASHA_PER_TOLA = 12;
const RATTI_PER_MASHA = 8;
export const RATTI_PER_TOLA = MASHA_PER_TOLA * RATTI_PER_MASHA;

/** Decimals a weight is shown with: grams to the milligram, tola to four places, ratti to two. */
export const WEIGHT_DIGITS = { grams: 3, tola: 4, ratti: 2 } as const;

export type WeightUnit = 'tola' | 'grams';

export interface TolaMashaRatti {
  tola: number;
  masha: number;
  ratti: number;
}

/** A weight as the user gives it: tola + masha + ratti, or grams. */
export type WeightEntry = ({ unit: 'tola' } & TolaMashaRatti) | { unit: 'grams'; grams: number };

export const tolaToGrams = (tola: number): number => tola * GRAMS_PER_TOLA;
export const gramsToTola = (grams: number): number => grams / GRAMS_PER_TOLA;

/** Tola, masha and ratti added up in tola. */
export const tolaOf = ({ tola, masha, ratti }: TolaMashaRatti): number =>
  tola + masha / MASHA_PER_TOLA + ratti / RATTI_PER_TOLA;

export const gramsOf = (entry: WeightEntry): number =>
  entry.unit === 'grams' ? entry.grams : tolaToGrams(tolaOf(entry));

/**
 * Grams as whole tola, whole masha and the ratti left, to `WEIGHT_DIGITS.ratti` places. Counted
 * in hundredths of a ratti, so a ratti that rounds up to a full masha carries into the masha (and
 * the tola) instead of showing "8 ratti".
 */
export const splitGrams = (grams: number): TolaMashaRatti => {
  const scale = 10 ** WEIGHT_DIGITS.ratti;
  const units = Math.round(gramsToTola(grams) * RATTI_PER_TOLA * scale) || 0;
  const perMasha = RATTI_PER_MASHA * scale;
  const perTola = RATTI_PER_TOLA * scale;
  const tola = Math.floor(units / perTola);
  const masha = Math.floor((units - tola * perTola) / perMasha);
  const ratti = (units - tola * perTola - masha * perMasha) / scale;
  return { tola, masha, ratti };
};

/** One weight in every unit the tools show. */
export interface WeightInUnits {
  grams: number;
  tola: number;
  split: TolaMashaRatti;
}

export const weightInUnits = (grams: number): WeightInUnits => ({
  grams,
  tola: gramsToTola(grams),
  split: splitGrams(grams),
});
