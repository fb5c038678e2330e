// Zakat on what the user holds, at the chosen city's prices: gold by purity and weight, silver,
// cash, bank balances, business stock and money owed to the user, less debts due now. The nisab
// is 52.5 tola of silver by default, or 7.5 tola of 24K gold if chosen; zakat is 2.5 % of the
// net wealth once it reaches the nisab. A guide only: the screens say the user's scholar decides.
import { percentOf, roundRupees } from './money';
import {
  hasErrors,
  readOptionalNumber,
  readOptionalWeightFields,
  type FieldErrors,
  type Read,
  type WeightField,
  type WeightFields,
} from './numberInput';
import {
  choiceKey,
  lookupRate,
  statusOf,
  type Evaluation,
  type GoldPurity,
  type MarketPrices,
  type MetalPurity,
} from './prices';
import { tolaToGrams } from './units';

export type NisabStandard = 'silver' | 'gold';

const ZAKAT_PERCENT = 2.5;

/** Each standard's weight and what it is weighed in. */
export const NISAB: Readonly<Record<NisabStandard, { tola: number; choice: MetalPurity }>> = {
  silver: { tola: 52.5, choice: { metal: 'XAGP' } },
  gold: { tola: 7.5, choice: { metal: 'XAUP', purity: '24K' } },
};

export interface ZakatInput {
  gold: readonly { purity: GoldPurity; grams: number }[];
  silverGrams: number;
  cash: number;
  bank: number;
  businessStock: number;
  receivables: number;
  debts: number;
  standard: NisabStandard;
}

export interface ZakatResult {
  /** One value per gold entry, in the order given. */
  goldValues: number[];
  goldValue: number;
  silverValue: number;
  cash: number;
  bank: number;
  businessStock: number;
  receivables: number;
  assets: number;
  debts: number;
  /** Assets less debts, never below 0. */
  netWealth: number;
  debtsExceedAssets: boolean;
  nisab: { standard: NisabStandard; grams: number; value: number };
  reachesNisab: boolean;
  zakatDue: number;
}

/** Rupees per gram of each choice the sum needs. */
export type PerGramOf = (choice: MetalPurity) => number;

export const calculateZakat = (input: ZakatInput, perGramOf: PerGramOf): ZakatResult => {
  const goldValues = input.gold.map(({ purity, grams }) => roundRupees(grams * perGramOf({ metal: 'XAUP', purity })));
  const goldValue = goldValues.reduce((sum, value) => sum + value, 0);
  const silverValue = roundRupees(input.silverGrams * perGramOf({ metal: 'XAGP' }));
  const [cash, bank, businessStock, receivables, debts] = [
    input.cash,
    input.bank,
    input.businessStock,
    input.receivables,
    input.debts,
  ].map(roundRupees);
  const assets = goldValue + silverValue + cash + bank + businessStock + receivables;
  const netWealth = Math.max(0, assets - debts);
  const { tola, choice } = NISAB[input.standard];
  const grams = tolaToGrams(tola);
  const nisab = { standard: input.standard, grams, value: roundRupees(grams * perGramOf(choice)) };
  // Compared as shown: a net wealth that reads the same as the nisab reaches it.
  const reachesNisab = netWealth > 0 && netWealth >= nisab.value;
  return {
    goldValues,
    goldValue,
    silverValue,
    cash,
    bank,
    businessStock,
    receivables,
    assets,
    debts,
    netWealth,
    debtsExceedAssets: debts > assets,
    nisab,
    reachesNisab,
    zakatDue: reachesNisab ? percentOf(netWealth, ZAKAT_PERCENT) : 0,
  };
};

// Reading the typed fields. Every field may be left empty (none held).

export interface ZakatFields {
  gold: readonly { purity: GoldPurity; weight: WeightFields }[];
  silver: WeightFields;
  cash: string;
  bank: string;
  businessStock: string;
  receivables: string;
  debts: string;
  standard: NisabStandard;
}

type AmountField = 'cash' | 'bank' | 'businessStock' | 'receivables' | 'debts';
const AMOUNT_FIELDS: readonly AmountField[] = ['cash', 'bank', 'businessStock', 'receivables', 'debts'];

/** "gold.0.tola" is the tola field of the first gold entry, "silver.grams" the silver grams field. */
export type ZakatField = `gold.${number}.${WeightField}` | `silver.${WeightField}` | AmountField;

const readZakatFields = (fields: ZakatFields): Read<ZakatInput, ZakatField> => {
  const errors: FieldErrors<ZakatField> = {};
  const gold = fields.gold.map(({ purity, weight }, index) => {
    const read = readOptionalWeightFields(weight);
    if (!read.ok) {
      for (const [field, error] of Object.entries(read.errors)) errors[`gold.${index}.${field as WeightField}`] = error;
    }
    return { purity, grams: read.ok ? read.value : 0 };
  });
  const silver = readOptionalWeightFields(fields.silver);
  if (!silver.ok) {
    for (const [field, error] of Object.entries(silver.errors)) errors[`silver.${field as WeightField}`] = error;
  }
  const amounts = {} as Record<AmountField, number>;
  for (const field of AMOUNT_FIELDS) {
    const read = readOptionalNumber(fields[field], 'amount');
    amounts[field] = read.ok ? read.value : 0;
    if (!read.ok) errors[field] = read.error;
  }
  if (hasErrors(errors)) return { ok: false, errors };
  return {
    ok: true,
    value: { gold, silverGrams: silver.ok ? silver.value : 0, ...amounts, standard: fields.standard },
  };
};

/** The choices whose price the sum needs: the nisab's, and each metal held. */
const neededChoices = (input: ZakatInput): MetalPurity[] => {
  const choices: MetalPurity[] = [NISAB[input.standard].choice];
  const add = (choice: MetalPurity) => {
    if (!choices.some((known) => choiceKey(known) === choiceKey(choice))) choices.push(choice);
  };
  for (const { purity, grams } of input.gold) if (grams > 0) add({ metal: 'XAUP', purity });
  if (input.silverGrams > 0) add({ metal: 'XAGP' });
  return choices;
};

export const evaluateZakat = (
  fields: ZakatFields,
  city: string,
  market: MarketPrices,
): Evaluation<ZakatResult, ZakatField> => {
  const read = readZakatFields(fields);
  const nisabLookup = lookupRate(market, city, NISAB[fields.standard].choice);
  if (!read.ok) return { errors: read.errors, prices: statusOf(nisabLookup), result: null };
  const perGram = new Map<string, number>();
  for (const choice of neededChoices(read.value)) {
    const lookup = lookupRate(market, city, choice);
    // A missing price of the nisab's metal or of any metal held stops the sum.
    if (lookup.kind !== 'ok') return { errors: {}, prices: lookup, result: null };
    perGram.set(choiceKey(choice), lookup.rate.perGram);
  }
  // Only entries of 0 grams ask for a price that was not looked up.
  const perGramOf = (choice: MetalPurity): number => perGram.get(choiceKey(choice)) ?? 0;
  // The nisab's price dates the result.
  return { errors: {}, prices: statusOf(nisabLookup), result: calculateZakat(read.value, perGramOf) };
};
