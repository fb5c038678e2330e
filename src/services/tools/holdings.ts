// "My gold": the pieces the user owns, valued at today's price of the chosen city, and the shape
// they are kept in on the device and in an exported file. Storage outlives app versions and an
// exported file can be edited by hand, so the reader trusts nothing: it reads item by item, keeps
// every item it can read, counts the ones it cannot, and never throws.
import { roundRupees } from './money';
import {
  hasErrors,
  MAX_AMOUNT,
  MAX_WEIGHT_TOLA,
  readNumber,
  readOptionalNumber,
  readWeightFields,
  toLatinDigits,
  type FieldErrors,
  type InputError,
  type Read,
  type WeightField,
  type WeightFields,
} from './numberInput';
import {
  choiceKey,
  lookupRate,
  readMetalPurity,
  type MarketPrices,
  type MetalPurity,
  type PricesTime,
  type RateLookup,
  timeOfRate,
} from './prices';
import { tolaToGrams } from './units';

export const HOLDINGS_VERSION = 1;
export const MAX_NAME_LENGTH = 60;

export type HoldingItem = MetalPurity & {
  id: string;
  name: string;
  grams: number;
  /** What was paid for the piece, in rupees. */
  pricePaid?: number;
  /** The day it was bought, "YYYY-MM-DD". */
  boughtOn?: string;
};

export interface StoredHoldings {
  version: typeof HOLDINGS_VERSION;
  items: HoldingItem[];
}

// Valuation.

/** A change in rupees and in percent of what it is measured from. */
export interface Change {
  amount: number;
  percent: number;
}

export interface HoldingValue {
  item: HoldingItem;
  /** Today's value; null when the city has no price of the item's metal and purity. */
  value: number | null;
  /** Against the price before today's; null when unknown. */
  sincePrevious: Change | null;
  /** Against the price paid; null without one, or when nothing was paid. */
  sincePurchase: Change | null;
}

export interface HoldingsValuation {
  items: HoldingValue[];
  /** The sum of the priced items' values. */
  total: number;
  sincePrevious: Change | null;
  /** Of the items with a price paid: their value today against what was paid for them. */
  sincePurchase: Change | null;
  /** Items left out of the total for want of a price. */
  unpriced: number;
  /** When the prices used are from; null when no item could be priced. */
  time: PricesTime | null;
  /** The first missing price, to say which and offer other cities; null when none is missing. */
  missing: Exclude<RateLookup, { kind: 'ok' }> | null;
}

interface Worked {
  entry: HoldingValue;
  /** Today's value and the one at the price before, unrounded; null when not priced or unknown. */
  now: number | null;
  previous: number | null;
}

const valueOf = (item: HoldingItem, lookup: RateLookup): Worked => {
  if (lookup.kind !== 'ok') {
    return { entry: { item, value: null, sincePrevious: null, sincePurchase: null }, now: null, previous: null };
  }
  const { perGram, changePercentage } = lookup.rate;
  const now = item.grams * perGram;
  const value = roundRupees(now);
  // The store knows today's price and its change against the one before, so the earlier price is
  // today's taken back by that change.
  const factor = 1 + changePercentage / 100;
  const previous = Number.isFinite(factor) && factor > 0 ? now / factor : null;
  const paid = item.pricePaid === undefined ? 0 : roundRupees(item.pricePaid);
  return {
    entry: {
      item,
      value,
      sincePrevious: previous === null ? null : { amount: roundRupees(now - previous), percent: changePercentage },
      // Nothing paid (a gift) has no change in percent to show.
      sincePurchase: paid > 0 ? { amount: value - paid, percent: ((value - paid) / paid) * 100 } : null,
    },
    now,
    previous,
  };
};

const sum = (list: readonly number[]): number => list.reduce((total, amount) => total + amount, 0);

/**
 * Every item at today's price of its metal and purity in the city, and the totals. Each change
 * in rupees is rounded once per item and the totals add those up, as shown; the total's percent
 * is worked from the unrounded values.
 */
export const valueHoldings = (items: readonly HoldingItem[], city: string, market: MarketPrices): HoldingsValuation => {
  const lookups = new Map<string, RateLookup>();
  const lookupOf = (item: HoldingItem): RateLookup => {
    const key = choiceKey(item);
    const known = lookups.get(key) ?? lookupRate(market, city, item);
    lookups.set(key, known);
    return known;
  };
  const worked = items.map((item) => valueOf(item, lookupOf(item)));

  const withPrevious = worked.filter((work) => work.entry.sincePrevious !== null);
  const nowOfThose = sum(withPrevious.map((work) => work.now ?? 0));
  const previousOfThose = sum(withPrevious.map((work) => work.previous ?? 0));
  const withPaid = worked.filter((work) => work.entry.sincePurchase !== null);
  const paidOfThose = sum(withPaid.map((work) => roundRupees(work.entry.item.pricePaid ?? 0)));
  const amountOf = (list: Worked[], pick: (entry: HoldingValue) => Change | null) =>
    sum(list.map((work) => pick(work.entry)?.amount ?? 0));

  const found = [...lookups.values()];
  const ok = found.find((lookup) => lookup.kind === 'ok');
  const missing = found.find((lookup): lookup is Exclude<RateLookup, { kind: 'ok' }> => lookup.kind !== 'ok');
  return {
    items: worked.map((work) => work.entry),
    total: sum(worked.map((work) => work.entry.value ?? 0)),
    sincePrevious:
      withPrevious.length > 0 && previousOfThose > 0
        ? {
            amount: amountOf(withPrevious, (entry) => entry.sincePrevious),
            percent: ((nowOfThose - previousOfThose) / previousOfThose) * 100,
          }
        : null,
    sincePurchase:
      withPaid.length > 0
        ? {
            amount: amountOf(withPaid, (entry) => entry.sincePurchase),
            percent: (amountOf(withPaid, (entry) => entry.sincePurchase) / paidOfThose) * 100,
          }
        : null,
    unpriced: worked.filter((work) => work.entry.value === null).length,
    time: ok?.kind === 'ok' ? timeOfRate(ok.rate) : null,
    missing: missing ?? null,
  };
};

// Editing the list. Removing answers what is needed to undo it.

export interface Removed {
  item: HoldingItem;
  index: number;
}

export const addHolding = (items: readonly HoldingItem[], item: HoldingItem): HoldingItem[] => [...items, item];

/** Replaces the item of the same id; the list is unchanged when there is none. */
export const updateHolding = (items: readonly HoldingItem[], item: HoldingItem): HoldingItem[] =>
  items.map((entry) => (entry.id === item.id ? item : entry));

export const removeHolding = (
  items: readonly HoldingItem[],
  id: string,
): { items: HoldingItem[]; removed: Removed | null } => {
  const index = items.findIndex((entry) => entry.id === id);
  if (index < 0) return { items: [...items], removed: null };
  return { items: items.filter((_, at) => at !== index), removed: { item: items[index], index } };
};

/** Puts a removed item back where it was (or last, if the list got shorter); never twice. */
export const undoRemove = (items: readonly HoldingItem[], removed: Removed): HoldingItem[] => {
  if (items.some((entry) => entry.id === removed.item.id)) return [...items];
  const at = Math.min(removed.index, items.length);
  return [...items.slice(0, at), removed.item, ...items.slice(at)];
};

// The item form.

export type HoldingError = InputError | 'tooLong' | 'notADate' | 'inFuture';
export type HoldingField = 'name' | WeightField | 'pricePaid' | 'boughtOn';

export interface HoldingFields {
  name: string;
  choice: MetalPurity;
  weight: WeightFields;
  /** Optional: empty for none. */
  pricePaid: string;
  /** Optional: "YYYY-MM-DD", or empty for none. */
  boughtOn: string;
}

const isCalendarDay = (text: string): boolean => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
};

/**
 * The item the form describes, under `id`. `today` ("YYYY-MM-DD", the device's date) bounds the
 * day bought: the text compares as the date does.
 */
export const readHoldingFields = (
  fields: HoldingFields,
  id: string,
  today: string,
): Read<HoldingItem, HoldingField, HoldingError> => {
  const errors: FieldErrors<HoldingField, HoldingError> = {};
  const name = fields.name.trim();
  if (name === '') errors.name = 'empty';
  else if (name.length > MAX_NAME_LENGTH) errors.name = 'tooLong';
  const weight = readWeightFields(fields.weight);
  if (!weight.ok) Object.assign(errors, weight.errors);
  const paid = readOptionalNumber(fields.pricePaid, 'amount');
  if (!paid.ok) errors.pricePaid = paid.error;
  // An Urdu keyboard types the day in its own digits.
  const boughtOn = toLatinDigits(fields.boughtOn).trim();
  if (boughtOn !== '' && !isCalendarDay(boughtOn)) errors.boughtOn = 'notADate';
  else if (boughtOn !== '' && boughtOn > today) errors.boughtOn = 'inFuture';
  if (!weight.ok || !paid.ok || hasErrors(errors)) return { ok: false, errors };
  return {
    ok: true,
    value: {
      ...fields.choice,
      id,
      name,
      grams: weight.value,
      ...(fields.pricePaid.trim() !== '' ? { pricePaid: paid.value } : {}),
      ...(boughtOn !== '' ? { boughtOn } : {}),
    },
  };
};

// Reading a stored list or an imported file.

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const MAX_GRAMS = tolaToGrams(MAX_WEIGHT_TOLA);

// A number written as a number or, in a file edited by hand, as text ("11.664", "2,50,000").
const readStoredNumber = (value: unknown, max: number): number | undefined => {
  const read = typeof value === 'number' ? value : typeof value === 'string' ? readNumber(value, 'amount') : undefined;
  const number = typeof read === 'object' ? (read.ok ? read.value : undefined) : read;
  return number !== undefined && Number.isFinite(number) && number >= 0 && number <= max ? number : undefined;
};

/** One item without its id; undefined when its metal, purity or weight cannot be read. */
const readItem = (value: unknown): Omit<HoldingItem, 'id'> | undefined => {
  if (!isRecord(value)) return undefined;
  const choice = readMetalPurity(value.metal, value.purity);
  const grams = readStoredNumber(value.grams, MAX_GRAMS);
  if (!choice || grams === undefined) return undefined;
  // The optional parts are dropped on their own when unreadable; the piece itself is still known.
  const pricePaid = readStoredNumber(value.pricePaid, MAX_AMOUNT);
  const boughtOn = typeof value.boughtOn === 'string' && isCalendarDay(value.boughtOn) ? value.boughtOn : undefined;
  const name = typeof value.name === 'string' ? value.name.trim().slice(0, MAX_NAME_LENGTH) : '';
  return {
    ...choice,
    name,
    grams,
    ...(pricePaid !== undefined ? { pricePaid } : {}),
    ...(boughtOn !== undefined ? { boughtOn } : {}),
  };
};

export interface HoldingsRead {
  items: HoldingItem[];
  /** Entries of the list that could not be read as an item. */
  dropped: number;
  /** The text held an older or a newer shape than this app writes. */
  migrated: boolean;
  /** The text held no list at all (not JSON, or no items): nothing could be read from it. */
  unreadable: boolean;
}

/**
 * The entries of each shape the list was ever kept in, by version. Version 0 is a bare list, as
 * written before the shape had a version. A later version adds its step here, taking the entries
 * of the version before to its own.
 */
const ENTRIES_OF: Readonly<Record<number, (stored: unknown) => unknown[] | undefined>> = {
  0: (stored) => (Array.isArray(stored) ? stored : undefined),
  1: (stored) => (isRecord(stored) && Array.isArray(stored.items) ? stored.items : undefined),
};

const versionOf = (stored: unknown): number | undefined => {
  if (Array.isArray(stored)) return 0;
  return isRecord(stored) && typeof stored.version === 'number' ? stored.version : undefined;
};

const parseJson = (text: string | null | undefined): unknown => {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/**
 * Hands out new ids none of `taken` has, each once: "item-1", "item-2", … The count only goes up,
 * so a list of thousands of pieces without ids is read in one pass.
 */
const idMaker = (taken: Iterable<string>): (() => string) => {
  const used = new Set(taken);
  let counter = 0;
  return () => {
    do counter += 1;
    while (used.has(`item-${counter}`));
    const id = `item-${counter}`;
    used.add(id);
    return id;
  };
};

/** Ids as stored where they are usable; a missing or repeated one gets a new id, so no piece is lost. */
const withIds = (entries: readonly { id: unknown; item: Omit<HoldingItem, 'id'> }[]): HoldingItem[] => {
  const newId = idMaker(entries.map((entry) => entry.id).filter((id): id is string => typeof id === 'string'));
  const used = new Set<string>();
  return entries.map(({ id, item }) => {
    const usable = typeof id === 'string' && id.trim() !== '' && !used.has(id) ? id : newId();
    used.add(usable);
    return { ...item, id: usable } as HoldingItem;
  });
};

/** The stored list (or an imported file) read item by item; never throws. */
export const readStoredHoldings = (text: string | null | undefined): HoldingsRead => {
  const stored = parseJson(text);
  const version = versionOf(stored);
  // An unknown or newer version is read as the newest known one: its items likely still fit.
  const entries =
    (version !== undefined ? ENTRIES_OF[version] : undefined)?.(stored) ?? ENTRIES_OF[HOLDINGS_VERSION](stored);
  if (!entries)
    return { items: [], dropped: 0, migrated: false, unreadable: typeof text === 'string' && text.trim() !== '' };
  const read = entries.flatMap((entry) => {
    const item = readItem(entry);
    return item ? [{ id: isRecord(entry) ? entry.id : undefined, item }] : [];
  });
  return {
    items: withIds(read),
    dropped: entries.length - read.length,
    migrated: version !== HOLDINGS_VERSION,
    unreadable: false,
  };
};

/** The text kept under the storage key. */
export const serializeHoldings = (items: readonly HoldingItem[]): string =>
  JSON.stringify({ version: HOLDINGS_VERSION, items: [...items] } satisfies StoredHoldings);

// Export and import as a file.

/** The exported file: the stored shape with the time of the export, laid out for reading. */
export const exportHoldings = (items: readonly HoldingItem[], exportedAt: Date): string =>
  JSON.stringify({ version: HOLDINGS_VERSION, exportedAt: exportedAt.toISOString(), items }, null, 2);

/** "my-gold-2025-01-05.json", dated by the device's day. */
export const exportFileName = (exportedAt: Date): string => {
  const pad = (value: number) => String(value).padStart(2, '0');
  const day = `${exportedAt.getFullYear()}-${pad(exportedAt.getMonth() + 1)}-${pad(exportedAt.getDate())}`;
  return `my-gold-${day}.json`;
};

export type HoldingsImport =
  { kind: 'ok'; items: HoldingItem[]; added: number; alreadyThere: number; dropped: number } | { kind: 'unreadable' };

const sameItem = (a: HoldingItem, b: HoldingItem): boolean =>
  a.id === b.id &&
  a.name === b.name &&
  choiceKey(a) === choiceKey(b) &&
  a.grams === b.grams &&
  a.pricePaid === b.pricePaid &&
  a.boughtOn === b.boughtOn;

/**
 * A file's items added after the list's own. An item the list already holds as it is (a file
 * exported from this list) is left out; one whose id the list uses for another piece is added
 * under a new id, so importing never loses or overwrites a piece. A day bought after `today`
 * ("YYYY-MM-DD", the device's day) is dropped from its piece, as the form refuses it.
 */
export const importHoldings = (existing: readonly HoldingItem[], text: string, today: string): HoldingsImport => {
  const read = readStoredHoldings(text);
  if (read.unreadable || text.trim() === '') return { kind: 'unreadable' };
  const byId = new Map(existing.map((item) => [item.id, item]));
  const newId = idMaker([...byId.keys(), ...read.items.map((item) => item.id)]);
  const fresh: HoldingItem[] = [];
  for (const stored of read.items) {
    // The form takes no day after today; a file (or another device's clock) is held to the same.
    const { boughtOn, ...rest } = stored;
    const item: HoldingItem = boughtOn !== undefined && boughtOn <= today ? stored : (rest as HoldingItem);
    const known = byId.get(item.id);
    if (known && sameItem(known, item)) continue;
    fresh.push(known ? { ...item, id: newId() } : item);
  }
  return {
    kind: 'ok',
    items: [...existing, ...fresh],
    added: fresh.length,
    alreadyThere: read.items.length - fresh.length,
    dropped: read.dropped,
  };
};
