/** Per-city gold and silver rates for one day, generated from a seed of that day. */
import { addDays, isoDay } from './dates';
import { between, rngFor, type Rng } from './random';

export interface PriceEntry {
  price: string | number;
  date: string;
}

export interface CityRate {
  name: string;
  countryCode: string;
  currencyCode: string;
  goldPrices?: PriceEntry[];
  silverPrices?: PriceEntry[];
}

export type Metal = 'gold' | 'silver';

/** How a city's prices are written: the app must cope with texts and numbers alike. */
type PriceFormat = 'text' | 'decimalText' | 'number';
/** Direction of the newest change; 'none' leaves the metal out. */
type Move = 'up' | 'down' | 'flat' | 'random' | 'none';

interface CityPlan {
  name: string;
  format: PriceFormat;
  entries: 2 | 3;
  gold?: Move;
  silver?: Move;
}

const NATIONAL_ENTRY = 'Pakistan';

// Every quirk the client has to handle appears at least once here.
const CITY_PLANS: readonly CityPlan[] = [
  { name: NATIONAL_ENTRY, format: 'text', entries: 3 },
  { name: 'Karachi', format: 'number', entries: 3, gold: 'up', silver: 'down' },
  { name: 'Lahore', format: 'text', entries: 2, gold: 'down', silver: 'up' },
  { name: 'Islamabad', format: 'decimalText', entries: 3 },
  { name: 'Peshawar', format: 'number', entries: 2, silver: 'flat' },
  { name: 'Quetta', format: 'text', entries: 3, gold: 'flat' },
  { name: 'Multan', format: 'decimalText', entries: 2 },
  { name: 'Faisalabad', format: 'number', entries: 3 },
  { name: 'Hyderabad', format: 'text', entries: 2 },
  { name: 'Rawalpindi', format: 'decimalText', entries: 3 },
  { name: 'Sialkot', format: 'number', entries: 2 },
  { name: 'Skardu', format: 'text', entries: 2, silver: 'none' },
  { name: 'Gilgit', format: 'decimalText', entries: 3, gold: 'none' },
  { name: 'Sukkur', format: 'number', entries: 2 },
  { name: 'Gujranwala', format: 'text', entries: 3 },
  { name: 'AzadKashmir', format: 'decimalText', entries: 2 },
  { name: 'Muzaffarabad', format: 'number', entries: 3 },
  { name: 'Bahawalpur', format: 'text', entries: 2 },
];

const METAL_RANGES: Record<Metal, { base: [number, number]; offset: number; unit: number }> = {
  gold: { base: [418_000, 440_000], offset: 1_500, unit: 10 },
  silver: { base: [4_800, 5_200], offset: 60, unit: 1 },
};

// Daily moves between 0.1 % and 1.2 %: visible, never dramatic.
const MIN_MOVE = 0.001;
const MAX_MOVE = 0.012;

const roundTo = (value: number, unit: number): number => Math.round(value / unit) * unit;

function stepSign(move: Move, rng: Rng): number {
  if (move === 'up') return 1;
  if (move === 'down') return -1;
  if (move === 'flat') return 0;
  return rng() < 0.5 ? 1 : -1;
}

/** Prices of one city and metal, newest first. */
function priceValues(dayKey: string, plan: CityPlan, metal: Metal, move: Move): number[] {
  const range = METAL_RANGES[metal];
  const unit = plan.format === 'decimalText' ? 0.5 : range.unit;
  const base = between(rngFor(`rates|${dayKey}|${metal}|base`), ...range.base);
  const rng = rngFor(`rates|${dayKey}|${metal}|${plan.name}`);
  const offset = plan.name === NATIONAL_ENTRY ? 0 : between(rng, -range.offset, range.offset);
  const values = [roundTo(base + offset, unit)];
  for (let i = 1; i < plan.entries; i += 1) {
    const newer = values[i - 1];
    // Only the newest change follows the plan; older ones wander freely.
    const sign = stepSign(i === 1 ? move : 'random', rng);
    const delta = Math.max(unit, roundTo(newer * between(rng, MIN_MOVE, MAX_MOVE), unit));
    values.push(newer - sign * delta);
  }
  return values;
}

function formatPrice(value: number, format: PriceFormat): string | number {
  if (format === 'number') return value;
  return format === 'decimalText' ? value.toFixed(2) : String(value);
}

function planFor(name: string): CityPlan {
  const plan = CITY_PLANS.find((p) => p.name === name);
  if (!plan) throw new Error(`No rate plan for ${name}`);
  return plan;
}

/** The national prices of a metal, newest first; the history ends on these. */
export function nationalPrices(dayKey: string, metal: Metal): number[] {
  const plan = planFor(NATIONAL_ENTRY);
  return priceValues(dayKey, plan, metal, plan[metal] ?? 'random');
}

function entries(day: number, plan: CityPlan, metal: Metal, move: Move): PriceEntry[] {
  if (move === 'none') return [];
  return priceValues(isoDay(day), plan, metal, move).map((value, i) => ({
    price: formatPrice(value, plan.format),
    date: isoDay(addDays(day, -i)),
  }));
}

/** All rates of a country for the given day; only "PK" has any. */
export function cityRatesFor(countryCode: string, day: number): CityRate[] {
  if (countryCode.toUpperCase() !== 'PK') return [];
  return CITY_PLANS.map((plan) => {
    const rate: CityRate = { name: plan.name, countryCode: 'PK', currencyCode: 'PKR' };
    const gold = plan.gold ?? 'random';
    // A missing gold list is left out entirely, a missing silver list is sent empty.
    if (gold !== 'none') rate.goldPrices = entries(day, plan, 'gold', gold);
    rate.silverPrices = entries(day, plan, 'silver', plan.silver ?? 'random');
    return rate;
  });
}
