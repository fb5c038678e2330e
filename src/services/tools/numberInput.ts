// Reading what the user typed into a number field. The answer is a value or an error code; the
// screens turn the code into a message under the field from the language catalogue, and show no
// result while any field has one, so a result line never reads "NaN", "Infinity" or below zero.
import { GRAMS_PER_TOLA, gramsOf, MASHA_PER_TOLA, RATTI_PER_TOLA, tolaOf, type WeightUnit } from './units';

export type InputError = 'empty' | 'notANumber' | 'severalPoints' | 'negative' | 'tooLarge' | 'percentOver100';

export type InputResult = { ok: true; value: number } | { ok: false; error: InputError };

/** What a field holds; each kind has its own upper limit. */
export type FieldKind = 'tola' | 'masha' | 'ratti' | 'grams' | 'percent' | 'rattiPerTola' | 'amount';

/** No one weighs more than this in a jeweller's shop or a zakat sum; more is a typing slip. */
export const MAX_WEIGHT_TOLA = 100_000;
/** Rupee amounts (cash, prices paid, making charges) above a trillion are a typing slip too. */
export const MAX_AMOUNT = 1e12;

const LIMITS: Readonly<Record<FieldKind, { max: number; error: InputError }>> = {
  tola: { max: MAX_WEIGHT_TOLA, error: 'tooLarge' },
  masha: { max: MAX_WEIGHT_TOLA * MASHA_PER_TOLA, error: 'tooLarge' },
  ratti: { max: MAX_WEIGHT_TOLA * RATTI_PER_TOLA, error: 'tooLarge' },
  grams: { max: MAX_WEIGHT_TOLA * GRAMS_PER_TOLA, error: 'tooLarge' },
  percent: { max: 100, error: 'percentOver100' },
  // More than a whole tola per tola cannot be a deduction or a wastage.
  rattiPerTola: { max: RATTI_PER_TOLA, error: 'tooLarge' },
  amount: { max: MAX_AMOUNT, error: 'tooLarge' },
};

const fail = (error: InputError): InputResult => ({ ok: false, error });

// Urdu and Arabic keyboards type their own digits and separators; they read as the Latin ones.
const LOCAL_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;
export const toLatinDigits = (text: string): string =>
  text
    .replace(LOCAL_DIGITS, (digit) => String((digit.charCodeAt(0) - 0x0660) % (0x06f0 - 0x0660)))
    .replace(/\u066B/g, '.')
    .replace(/\u066C/g, ',');

// Thousands groups of three ("1,234,567") or the lakh style common in Pakistan ("12,34,567"):
// groups of two before a last group of three. "1,5" is refused, not read as 15, since it may be
// a decimal comma.
const WHOLE_PART = /^(\d+|\d{1,3}(,\d{3})+|\d{1,2}(,\d{2})*,\d{3})$/;

/** The number typed in a field, or why it is not one. Surrounding spaces are ignored. */
export const readNumber = (text: string | null | undefined, kind: FieldKind): InputResult => {
  const typed = toLatinDigits(typeof text === 'string' ? text : '').trim();
  if (typed === '') return fail('empty');
  if (/^[-\u2212]/.test(typed)) return fail('negative');
  const unsigned = typed.startsWith('+') ? typed.slice(1) : typed;
  if (!/^[0-9.,]+$/.test(unsigned)) return fail('notANumber');
  const [whole, fraction, ...more] = unsigned.split('.');
  if (more.length > 0) return fail('severalPoints');
  if (whole === '' && (fraction === undefined || fraction === '')) return fail('notANumber');
  if (whole !== '' && !WHOLE_PART.test(whole)) return fail('notANumber');
  if (fraction !== undefined && !/^\d*$/.test(fraction)) return fail('notANumber');
  const value = Number(`${whole.replace(/,/g, '') || '0'}.${fraction ?? ''}`);
  const limit = LIMITS[kind];
  if (!Number.isFinite(value) || value > limit.max) return fail(limit.error);
  return { ok: true, value };
};

const isBlank = (text: string | null | undefined): boolean => typeof text !== 'string' || text.trim() === '';

/** A field that may be left empty, which then counts as 0 (masha, ratti, a tax, a balance). */
export const readOptionalNumber = (text: string | null | undefined, kind: FieldKind): InputResult =>
  isBlank(text) ? { ok: true, value: 0 } : readNumber(text, kind);

/** Errors by field name, only for the fields that have one. */
export type FieldErrors<Field extends string, Error extends string = InputError> = Partial<Record<Field, Error>>;

export type Read<Value, Field extends string, Error extends string = InputError> =
  { ok: true; value: Value } | { ok: false; errors: FieldErrors<Field, Error> };

export const hasErrors = (errors: FieldErrors<string, string>): boolean => Object.keys(errors).length > 0;

/** The texts of a weight entry: tola + masha + ratti, or grams, as `unit` says. */
export interface WeightFields {
  unit: WeightUnit;
  tola: string;
  masha: string;
  ratti: string;
  grams: string;
}

export type WeightField = 'tola' | 'masha' | 'ratti' | 'grams';

export const EMPTY_WEIGHT: WeightFields = { unit: 'tola', tola: '', masha: '', ratti: '', grams: '' };

/** Whether nothing is typed in the fields of the entry's unit. */
const isWeightBlank = (fields: WeightFields): boolean =>
  fields.unit === 'grams' ? isBlank(fields.grams) : [fields.tola, fields.masha, fields.ratti].every(isBlank);

/** A weight that may be left out: nothing typed reads as 0 grams. */
export const readOptionalWeightFields = (fields: WeightFields): Read<number, WeightField> =>
  isWeightBlank(fields) ? { ok: true, value: 0 } : readWeightFields(fields);

/**
 * A weight entry in grams. In tola mode any of the three may be left empty (as 0), but not all of
 * them; a sum over the weight limit is reported on the tola field.
 */
export const readWeightFields = (fields: WeightFields): Read<number, WeightField> => {
  if (fields.unit === 'grams') {
    const grams = readNumber(fields.grams, 'grams');
    return grams.ok ? { ok: true, value: grams.value } : { ok: false, errors: { grams: grams.error } };
  }
  if (isWeightBlank(fields)) return { ok: false, errors: { tola: 'empty' } };
  const errors: FieldErrors<WeightField> = {};
  const parts = { tola: 0, masha: 0, ratti: 0 };
  for (const field of ['tola', 'masha', 'ratti'] as const) {
    const read = readOptionalNumber(fields[field], field);
    if (read.ok) parts[field] = read.value;
    else errors[field] = read.error;
  }
  if (hasErrors(errors)) return { ok: false, errors };
  if (tolaOf(parts) > MAX_WEIGHT_TOLA) return { ok: false, errors: { tola: 'tooLarge' } };
  return { ok: true, value: gramsOf({ unit: 'tola', ...parts }) };
};
