// The rate each tool works with: the price of the chosen metal and purity in a city, read from the
// market store's records exactly as the rates strip and the detail sheet show it, so a tool's
// figures agree with the price screens and work offline on the cached records.
import { METALS } from '../market/metals';
import { readPriceText } from '../market/priceFormat';
import type { CityPrice, GoldWeightKey, MetalCode, WeightKey } from '../market/priceTypes';
import type { FieldErrors } from './numberInput';
import { GRAMS_PER_TOLA } from './units';

export const GOLD_PURITIES = ['24K', '22K', '21K', '18K'] as const;
export type GoldPurity = (typeof GOLD_PURITIES)[number];

/** What a tool prices: gold of a purity, or silver. */
export type MetalPurity = { metal: 'XAUP'; purity: GoldPurity } | { metal: 'XAGP'; purity?: undefined };

/** One text per choice ("24K" … "18K", "silver"), to key tables and lists by. */
export const choiceKey = (choice: MetalPurity): GoldPurity | 'silver' =>
  choice.metal === 'XAUP' ? choice.purity : 'silver';

export const isGoldPurity = (value: unknown): value is GoldPurity => GOLD_PURITIES.includes(value as GoldPurity);

const METAL_NAMES: Readonly<Record<string, MetalCode>> = { xaup: 'XAUP', gold: 'XAUP', xagp: 'XAGP', silver: 'XAGP' };

/**
 * A choice read back from storage or a file: the metal by code or word ("XAUP", "gold"), a gold
 * purity in either case ("22k"); undefined when either cannot be read.
 */
export const readMetalPurity = (metal: unknown, purity: unknown): MetalPurity | undefined => {
  const code = typeof metal === 'string' ? METAL_NAMES[metal.trim().toLowerCase()] : undefined;
  if (code === 'XAGP') return { metal: 'XAGP' };
  const karat = typeof purity === 'string' ? purity.trim().toUpperCase() : undefined;
  return code === 'XAUP' && isGoldPurity(karat) ? { metal: 'XAUP', purity: karat } : undefined;
};

/**
 * The parts of the market store the tools read; pass the store's state itself. Written out rather
 * than picked from the store's type, so this module and the storage schema never import the store.
 */
export interface MarketPrices {
  cityPrices: CityPrice[];
  derivedSilverCityPrices: CityPrice[];
  /** The store's update time as text. */
  lastUpdated: string;
  /** The same time in ms since 1970 (0 when unknown), where the store keeps it. */
  lastUpdatedTimestamp?: number;
  isOfflineData: boolean;
}

const GOLD_GRAM_KEYS: Readonly<Record<GoldPurity, GoldWeightKey>> = {
  '24K': 'gold24K',
  '22K': 'gold22K',
  '21K': 'gold21K',
  '18K': 'gold18K',
};

/**
 * The shown figure a choice is priced from and how many grams it is the price of. Gold purities
 * come per gram from the strip; silver by the tola, since its gram price is shown in whole rupees
 * and would be 0.1 % or more off once multiplied up to a weight.
 */
const rateSourceOf = (choice: MetalPurity): { key: WeightKey; grams: number } =>
  choice.metal === 'XAUP'
    ? { key: GOLD_GRAM_KEYS[choice.purity], grams: 1 }
    : { key: METALS.XAGP.tolaKey, grams: GRAMS_PER_TOLA };

/** When the prices are from: the record's price date, the store's update time, and whether cached. */
export interface PricesTime {
  date: string;
  updatedAt: string;
  /** The update time in ms since 1970, for the date formats; null when it cannot be known. */
  updatedAtMs: number | null;
  isOffline: boolean;
}

interface ToolRate extends PricesTime {
  city: string;
  choice: MetalPurity;
  /** Rupees per gram of the choice, unrounded: every value is weight in grams times this. */
  perGram: number;
  /** The figure as the price screens show it (per gram for gold, per tola for silver). */
  shown: number;
  shownKey: WeightKey;
  /** The change of this price against the one before, in percent; NaN when the record cannot say. */
  changePercentage: number;
}

export type RateLookup =
  | { kind: 'ok'; rate: ToolRate }
  /** The city has no price of `choice`; `otherCities` have one (maybe none), in the store's order. */
  | { kind: 'noPrice'; city: string; choice: MetalPurity; otherCities: string[] }
  /** The store holds no record of this metal yet: nothing fetched and nothing cached. */
  | { kind: 'notLoaded' };

/** The store's records of one metal, from the list that metal's price cards read. */
export const metalRecordsOf = (market: MarketPrices, metal: MetalCode): CityPrice[] =>
  market[METALS[metal].recordsField].filter((record) => record.metalType === metal);

// Only a time kept in ms counts: the time text is written in the device's locale, and reading it
// back can swap day and month ("05/01/2025" is 5 January in one locale and 1 May in another).
const updatedAtMsOf = (market: MarketPrices): number | null => {
  const ms = market.lastUpdatedTimestamp;
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : null;
};

/** When the record's prices are from, as the tools and the shared text say it. */
export const pricesTimeOf = (market: MarketPrices, record: CityPrice): PricesTime => ({
  date: record.date,
  updatedAt: market.lastUpdated,
  updatedAtMs: updatedAtMsOf(market),
  isOffline: market.isOfflineData,
});

const rateOfRecord = (market: MarketPrices, record: CityPrice, choice: MetalPurity): ToolRate | null => {
  const { key, grams } = rateSourceOf(choice);
  const weight = record.weights?.[key];
  const shown = readPriceText(weight?.value);
  // A zero price is a missing one: it would value any weight at nothing.
  if (!weight || !(shown > 0)) return null;
  const change = weight.changePercentage;
  return {
    ...pricesTimeOf(market, record),
    city: record.city,
    choice,
    perGram: shown / grams,
    shown,
    shownKey: key,
    changePercentage: typeof change === 'number' && Number.isFinite(change) ? change : NaN,
  };
};

/** Every city with a price of the choice, each once, in the store's order. */
export const pricedCities = (market: MarketPrices, choice: MetalPurity): string[] => {
  const cities: string[] = [];
  for (const record of metalRecordsOf(market, choice.metal)) {
    if (!cities.includes(record.city) && rateOfRecord(market, record, choice)) cities.push(record.city);
  }
  return cities;
};

/** The rate of the choice in the city; the first record of the city counts, as on the rates strip. */
export const lookupRate = (market: MarketPrices, city: string, choice: MetalPurity): RateLookup => {
  const records = metalRecordsOf(market, choice.metal);
  if (records.length === 0) return { kind: 'notLoaded' };
  const record = records.find((entry) => entry.city === city);
  const rate = record ? rateOfRecord(market, record, choice) : null;
  if (rate) return { kind: 'ok', rate };
  return {
    kind: 'noPrice',
    city,
    choice,
    otherCities: pricedCities(market, choice).filter((name) => name !== city),
  };
};

/** Where the prices a tool needs stand: all known (with their time), or the first one missing. */
export type PriceStatus = { kind: 'ok'; time: PricesTime } | Exclude<RateLookup, { kind: 'ok' }>;

/** A tool's answer to what is typed: the fields' errors, the prices, and a result only when both are fine. */
export interface Evaluation<Result, Field extends string> {
  errors: FieldErrors<Field>;
  prices: PriceStatus;
  result: Result | null;
}

/** The time part of a rate. */
export const timeOfRate = ({ date, updatedAt, updatedAtMs, isOffline }: ToolRate): PricesTime => ({
  date,
  updatedAt,
  updatedAtMs,
  isOffline,
});

/** The status of one looked-up rate. */
export const statusOf = (lookup: RateLookup): PriceStatus =>
  lookup.kind === 'ok' ? { kind: 'ok', time: timeOfRate(lookup.rate) } : lookup;
