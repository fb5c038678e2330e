// What the user has typed into the tools, kept on the device so it survives a restart. Read back
// field by field: a field of the wrong shape falls back to its empty default alone, and nothing
// read ever throws. The texts are kept as typed, errors and all, so the user finds them as left.
import type { JewelleryFields, MakingKind, OldGoldFields, ShareKind } from './jewellery';
import { EMPTY_WEIGHT, type WeightFields } from './numberInput';
import { isGoldPurity, readMetalPurity, type MetalPurity } from './prices';
import type { NisabStandard, ZakatFields } from './zakat';

export const TOOL_DRAFTS_VERSION = 1;
/** Longer than any number a field takes; a longer stored text is not the user's. */
const MAX_TEXT_LENGTH = 40;
/** Zakat takes at most this many gold entries. */
export const MAX_GOLD_ENTRIES = 8;

export type JewelleryMode = 'buy' | 'sell';

export interface ToolDrafts {
  jewellery: {
    choice: MetalPurity;
    /** null: the city selected on the price screens. */
    city: string | null;
    mode: JewelleryMode;
    buy: JewelleryFields;
    sell: OldGoldFields;
  };
  zakat: { city: string | null; fields: ZakatFields };
}

export const DEFAULT_DRAFTS: ToolDrafts = {
  jewellery: {
    choice: { metal: 'XAUP', purity: '22K' },
    city: null,
    mode: 'buy',
    buy: {
      weight: EMPTY_WEIGHT,
      makingKind: 'perGram',
      making: '',
      wastageKind: 'percent',
      wastage: '',
      taxPercent: '',
    },
    sell: { weight: EMPTY_WEIGHT, kaatKind: 'percent', kaat: '' },
  },
  zakat: {
    city: null,
    fields: {
      gold: [{ purity: '24K', weight: EMPTY_WEIGHT }],
      silver: EMPTY_WEIGHT,
      cash: '',
      bank: '',
      businessStock: '',
      receivables: '',
      debts: '',
      standard: 'silver',
    },
  },
};

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const recordOf = (value: unknown): Fields => (isRecord(value) ? value : {});

const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.length <= MAX_TEXT_LENGTH ? value : fallback;

const oneOf = <T extends string>(value: unknown, allowed: readonly T[], fallback: T): T =>
  allowed.includes(value as T) ? (value as T) : fallback;

const city = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

const MAKING_KINDS: readonly MakingKind[] = ['perGram', 'perTola', 'percent'];
const SHARE_KINDS: readonly ShareKind[] = ['percent', 'rattiPerTola'];
const STANDARDS: readonly NisabStandard[] = ['silver', 'gold'];

const readWeight = (value: unknown): WeightFields => {
  const stored = recordOf(value);
  return {
    unit: oneOf(stored.unit, ['tola', 'grams'], EMPTY_WEIGHT.unit),
    tola: text(stored.tola, ''),
    masha: text(stored.masha, ''),
    ratti: text(stored.ratti, ''),
    grams: text(stored.grams, ''),
  };
};

const readJewellery = (value: unknown): ToolDrafts['jewellery'] => {
  const stored = recordOf(value);
  const defaults = DEFAULT_DRAFTS.jewellery;
  const choice = recordOf(stored.choice);
  const buy = recordOf(stored.buy);
  const sell = recordOf(stored.sell);
  return {
    choice: readMetalPurity(choice.metal, choice.purity) ?? defaults.choice,
    city: city(stored.city),
    mode: oneOf(stored.mode, ['buy', 'sell'], defaults.mode),
    buy: {
      weight: readWeight(buy.weight),
      makingKind: oneOf(buy.makingKind, MAKING_KINDS, defaults.buy.makingKind),
      making: text(buy.making, ''),
      wastageKind: oneOf(buy.wastageKind, SHARE_KINDS, defaults.buy.wastageKind),
      wastage: text(buy.wastage, ''),
      taxPercent: text(buy.taxPercent, ''),
    },
    sell: {
      weight: readWeight(sell.weight),
      kaatKind: oneOf(sell.kaatKind, SHARE_KINDS, defaults.sell.kaatKind),
      kaat: text(sell.kaat, ''),
    },
  };
};

const readZakat = (value: unknown): ToolDrafts['zakat'] => {
  const stored = recordOf(value);
  const fields = recordOf(stored.fields);
  const defaults = DEFAULT_DRAFTS.zakat.fields;
  // Entries of an unknown purity are dropped; the others keep their place.
  const gold = Array.isArray(fields.gold)
    ? fields.gold
        .map(recordOf)
        .filter((entry) => isGoldPurity(entry.purity))
        .slice(0, MAX_GOLD_ENTRIES)
        .map((entry) => ({
          purity: entry.purity as ZakatFields['gold'][number]['purity'],
          weight: readWeight(entry.weight),
        }))
    : defaults.gold;
  return {
    city: city(stored.city),
    fields: {
      gold,
      silver: readWeight(fields.silver),
      cash: text(fields.cash, ''),
      bank: text(fields.bank, ''),
      businessStock: text(fields.businessStock, ''),
      receivables: text(fields.receivables, ''),
      debts: text(fields.debts, ''),
      standard: oneOf(fields.standard, STANDARDS, defaults.standard),
    },
  };
};

const parseJson = (stored: string | null | undefined): unknown => {
  if (typeof stored !== 'string' || stored === '') return undefined;
  try {
    return JSON.parse(stored);
  } catch {
    return undefined;
  }
};

/** The stored drafts, each field read on its own; the defaults when nothing usable is stored. */
export const readStoredDrafts = (stored: string | null | undefined): ToolDrafts => {
  const parsed = recordOf(parseJson(stored));
  // Any version is read field by field: the fields are plain texts and choices, and one that no
  // longer fits falls back alone.
  return { jewellery: readJewellery(parsed.jewellery), zakat: readZakat(parsed.zakat) };
};

export const serializeDrafts = (drafts: ToolDrafts): string =>
  JSON.stringify({ version: TOOL_DRAFTS_VERSION, ...drafts });
