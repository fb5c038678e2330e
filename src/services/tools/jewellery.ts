// The jewellery price and the old-gold sale value, worked the way Pakistani jewellers write a bill:
// - the metal value is the net weight at the rate;
// - wastage ("khaad"), a percent of the weight or ratti per tola, is weight added to the piece and
//   valued at the same rate;
// - the making charge ("mazdoori") per gram or per tola is on the net weight, a percent making
//   charge on the metal value;
// - the sales tax is on metal + wastage + making.
// Selling old gold: today's value of the weight less the deduction ("kaat"), a percent of the value
// or ratti per tola taken off the weight. Each line is rounded once (see money.ts) and the total
// is the sum of the lines as shown.
import { roundRupees, percentOf } from './money';
import {
  hasErrors,
  readOptionalNumber,
  readWeightFields,
  type FieldErrors,
  type FieldKind,
  type Read,
  type WeightField,
  type WeightFields,
} from './numberInput';
import { lookupRate, statusOf, type Evaluation, type MarketPrices, type MetalPurity } from './prices';
import { gramsToTola, RATTI_PER_TOLA, weightInUnits, type WeightInUnits } from './units';

export type MakingKind = 'perGram' | 'perTola' | 'percent';
/** Wastage and kaat both come as a percent or as ratti per tola. */
export type ShareKind = 'percent' | 'rattiPerTola';

export interface JewelleryInput {
  grams: number;
  making: { kind: MakingKind; value: number };
  wastage: { kind: ShareKind; value: number };
  taxPercent: number;
}

export interface JewelleryResult {
  metalValue: number;
  wastageValue: number;
  makingCharge: number;
  tax: number;
  total: number;
  weight: WeightInUnits;
  wastageWeight: WeightInUnits;
}

/** Grams taken as a share of `grams`: a percent of it, or so many ratti for each tola of it. */
const shareGrams = (grams: number, share: { kind: ShareKind; value: number }): number =>
  share.kind === 'percent' ? (grams * share.value) / 100 : (grams * share.value) / RATTI_PER_TOLA;

const makingChargeOf = (input: JewelleryInput, metalValue: number): number => {
  const { kind, value } = input.making;
  if (kind === 'percent') return percentOf(metalValue, value);
  return roundRupees(value * (kind === 'perGram' ? input.grams : gramsToTola(input.grams)));
};

export const priceJewellery = (input: JewelleryInput, perGram: number): JewelleryResult => {
  const wastageGrams = shareGrams(input.grams, input.wastage);
  const metalValue = roundRupees(input.grams * perGram);
  const wastageValue = roundRupees(wastageGrams * perGram);
  const makingCharge = makingChargeOf(input, metalValue);
  const tax = percentOf(metalValue + wastageValue + makingCharge, input.taxPercent);
  return {
    metalValue,
    wastageValue,
    makingCharge,
    tax,
    total: metalValue + wastageValue + makingCharge + tax,
    weight: weightInUnits(input.grams),
    wastageWeight: weightInUnits(wastageGrams),
  };
};

export interface OldGoldInput {
  grams: number;
  kaat: { kind: ShareKind; value: number };
}

export interface OldGoldResult {
  value: number;
  deduction: number;
  /** What the jeweller pays: the value less the deduction. */
  net: number;
  weight: WeightInUnits;
  /** The weight the kaat takes off; for a percent kaat, the weight its rupees buy at the rate. */
  deductionWeight: WeightInUnits;
}

export const valueOldGold = (input: OldGoldInput, perGram: number): OldGoldResult => {
  const value = roundRupees(input.grams * perGram);
  const { kind, value: kaat } = input.kaat;
  const deductionGrams = shareGrams(input.grams, input.kaat);
  const deduction = kind === 'percent' ? percentOf(value, kaat) : roundRupees(deductionGrams * perGram);
  // The field limits stop either kind at the whole weight; the floor only guards that.
  return {
    value,
    deduction,
    net: Math.max(0, value - deduction),
    weight: weightInUnits(input.grams),
    deductionWeight: weightInUnits(deductionGrams),
  };
};

// Reading the typed fields.

export interface JewelleryFields {
  weight: WeightFields;
  makingKind: MakingKind;
  making: string;
  wastageKind: ShareKind;
  wastage: string;
  taxPercent: string;
}

export type JewelleryField = WeightField | 'making' | 'wastage' | 'taxPercent';

export interface OldGoldFields {
  weight: WeightFields;
  kaatKind: ShareKind;
  kaat: string;
}

export type OldGoldField = WeightField | 'kaat';

const MAKING_FIELD: Readonly<Record<MakingKind, FieldKind>> = {
  perGram: 'amount',
  perTola: 'amount',
  percent: 'percent',
};
const SHARE_FIELD: Readonly<Record<ShareKind, FieldKind>> = { percent: 'percent', rattiPerTola: 'rattiPerTola' };

/** Reads the optional fields named in `kinds`, collecting each one's value or error. */
const readOptionals = <Field extends string>(
  texts: Record<Field, string>,
  kinds: Record<Field, FieldKind>,
  errors: FieldErrors<string>,
): Record<Field, number> => {
  const values = {} as Record<Field, number>;
  for (const field of Object.keys(kinds) as Field[]) {
    const read = readOptionalNumber(texts[field], kinds[field]);
    values[field] = read.ok ? read.value : 0;
    if (!read.ok) errors[field] = read.error;
  }
  return values;
};

/** The weight is needed; making charge, wastage and tax left empty count as none. */
export const readJewelleryFields = (fields: JewelleryFields): Read<JewelleryInput, JewelleryField> => {
  const weight = readWeightFields(fields.weight);
  const errors: FieldErrors<JewelleryField> = weight.ok ? {} : { ...weight.errors };
  const values = readOptionals(
    { making: fields.making, wastage: fields.wastage, taxPercent: fields.taxPercent },
    { making: MAKING_FIELD[fields.makingKind], wastage: SHARE_FIELD[fields.wastageKind], taxPercent: 'percent' },
    errors,
  );
  if (!weight.ok || hasErrors(errors)) return { ok: false, errors };
  return {
    ok: true,
    value: {
      grams: weight.value,
      making: { kind: fields.makingKind, value: values.making },
      wastage: { kind: fields.wastageKind, value: values.wastage },
      taxPercent: values.taxPercent,
    },
  };
};

const readOldGoldFields = (fields: OldGoldFields): Read<OldGoldInput, OldGoldField> => {
  const weight = readWeightFields(fields.weight);
  const errors: FieldErrors<OldGoldField> = weight.ok ? {} : { ...weight.errors };
  const values = readOptionals({ kaat: fields.kaat }, { kaat: SHARE_FIELD[fields.kaatKind] }, errors);
  if (!weight.ok || hasErrors(errors)) return { ok: false, errors };
  return { ok: true, value: { grams: weight.value, kaat: { kind: fields.kaatKind, value: values.kaat } } };
};

/** The jewellery price of what is typed, at the choice's rate in the city. */
export const evaluateJewellery = (
  fields: JewelleryFields,
  choice: MetalPurity,
  city: string,
  market: MarketPrices,
): Evaluation<JewelleryResult, JewelleryField> => {
  const read = readJewelleryFields(fields);
  const lookup = lookupRate(market, city, choice);
  return {
    errors: read.ok ? {} : read.errors,
    prices: statusOf(lookup),
    result: read.ok && lookup.kind === 'ok' ? priceJewellery(read.value, lookup.rate.perGram) : null,
  };
};

/** The old-gold sale value of what is typed, at the choice's rate in the city. */
export const evaluateOldGold = (
  fields: OldGoldFields,
  choice: MetalPurity,
  city: string,
  market: MarketPrices,
): Evaluation<OldGoldResult, OldGoldField> => {
  const read = readOldGoldFields(fields);
  const lookup = lookupRate(market, city, choice);
  return {
    errors: read.ok ? {} : read.errors,
    prices: statusOf(lookup),
    result: read.ok && lookup.kind === 'ok' ? valueOldGold(read.value, lookup.rate.perGram) : null,
  };
};
