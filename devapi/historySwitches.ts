/**
 * Data switches of the history route: a 200 answer whose data is empty, missing, not a list,
 * short, flat or full of junk, so a client's readers can be tried against them.
 */
import type { Context } from 'hono';

import { isoDay, parseDay, shortDay } from './dates';
import type { DevApiEnv } from './env';
import type { HistoryBody } from './history';
import { parseScope, SwitchControl, type SwitchScope } from './faults';
import { isRecord, type Parsed } from './parsed';
import { rngFor } from './random';

const HISTORY_SWITCH_NAMES = ['empty', 'nodata', 'notlist', 'newest:N', 'flat', 'junk', 'pricetexts'] as const;

export const HISTORY_HEADER = 'x-devapi-history';
const HISTORY_QUERY = '__history';

export type HistorySwitch =
  | { kind: 'empty' | 'nodata' | 'notlist' | 'flat' | 'junk' | 'pricetexts' }
  /** Only the newest `days` days exist; the query then applies as usual. */
  | { kind: 'newest'; days: number };

const PLAIN = new Set(['empty', 'nodata', 'notlist', 'flat', 'junk', 'pricetexts']);
const NEWEST = /^newest:(\d{1,6})$/;

const refusal = (text: unknown) =>
  `Unknown history switch ${JSON.stringify(text)}; use one of ${HISTORY_SWITCH_NAMES.join(', ')} (N a whole number from 1)`;

function parseHistorySwitch(text: unknown): Parsed<HistorySwitch> {
  if (typeof text === 'string' && PLAIN.has(text)) {
    return { ok: true, value: { kind: text as 'empty' | 'nodata' | 'notlist' | 'flat' | 'junk' | 'pricetexts' } };
  }
  const newest = typeof text === 'string' ? NEWEST.exec(text) : null;
  if (newest && Number(newest[1]) >= 1) return { ok: true, value: { kind: 'newest', days: Number(newest[1]) } };
  return { ok: false, message: refusal(text) };
}

/** A switch set through the control endpoint: the switch as written, for a number of requests or until cleared. */
export interface HistorySwitchSettings extends SwitchScope {
  history: string;
}

/** The one global history switch. */
export class HistoryControl extends SwitchControl<HistorySwitchSettings> {}

/**
 * The switch of one request: its own (header, else query; "none" lets it through while a global
 * switch stands), else the global one, counted against its `times`.
 */
export function chooseHistorySwitch(c: Context<DevApiEnv>, control: HistoryControl): Parsed<HistorySwitch | null> {
  const asked = c.req.header(HISTORY_HEADER) ?? c.req.query(HISTORY_QUERY);
  if (asked === 'none') return { ok: true, value: null };
  if (asked !== undefined && asked !== '') return parseHistorySwitch(asked);
  const global = control.take(c.req.path);
  // Checked when it was set.
  return global ? parseHistorySwitch(global.history) : { ok: true, value: null };
}

/** The answer of a switch that reshapes the normal answer; `newest` already acted on the query. */
export function applyHistorySwitch(chosen: HistorySwitch, body: HistoryBody, today: number): unknown {
  const { status, pagination } = body;
  const none = { ...pagination, totalItems: 0, totalPages: 0 };
  switch (chosen.kind) {
    case 'newest':
      return body;
    case 'empty':
      return { status, data: [], pagination: none };
    case 'nodata':
      return { status, pagination: none };
    case 'notlist':
      return { status, data: {}, pagination: none };
    case 'flat': {
      // Every day at the newest price of the answer, so the current price stays as it was.
      const [newest] = byDay(body.data).reverse();
      return { ...body, data: body.data.map((entry) => ({ ...entry, price: newest.price })) };
    }
    case 'junk':
      return { ...body, data: junkOf(body.data, today) };
    case 'pricetexts': {
      // Every third day but the newest gets a text that only a reader dropping characters takes.
      const newest = byDay(body.data).reverse()[0];
      let spoilt = 0;
      const data = body.data.map((entry, i) =>
        entry !== newest && i % 3 === 2 ? { ...entry, price: PRICE_TEXTS[spoilt++ % PRICE_TEXTS.length] } : entry,
      );
      return { ...body, data };
    }
  }
}

type Entry = HistoryBody['data'][number];

/** The prices of `pricetexts`: no price read as a whole, each a figure if characters are dropped. */
export const PRICE_TEXTS = ['<b>700</b>', '1e+308', '700abc', '0x1F', '12 345', '1.2.3'] as const;

/** Oldest first; the history's dates always read. */
const dayOfEntry = (entry: Entry): number => parseDay(entry.date) ?? NaN;
const byDay = (data: readonly Entry[]): Entry[] => [...data].sort((a, b) => dayOfEntry(a) - dayOfEntry(b));

/**
 * Dates no reader of the backend's form takes: a month in capitals, a day the month lacks, ISO,
 * a word, nothing.
 */
const BAD_DATES: ((entry: Entry) => unknown)[] = [
  (e) => e.date.toUpperCase(),
  (e) => `Feb 30, ${e.date.slice(-2)}`,
  (e) => isoDay(dayOfEntry(e)),
  () => 'yesterday',
  () => '',
];
/** Prices without a number above 0 in them. */
const BAD_PRICES: unknown[] = ['PKR', '', '0'];

/**
 * The answer spoilt: five records with bad dates and three with bad prices (never the newest
 * day, which stays as it was), one price as a JSON number, one day sent twice (the copy 1% dearer),
 * a null record, all shuffled (the same way for the same day).
 */
function junkOf(data: readonly Entry[], today: number): unknown[] {
  const rest = byDay(data);
  const newest = rest.pop();
  const records: unknown[] = [];
  const next = () => rest.shift();
  for (const badDate of BAD_DATES) {
    const entry = next();
    if (entry) records.push({ ...entry, date: badDate(entry) });
  }
  for (const badPrice of BAD_PRICES) {
    const entry = next();
    if (entry) records.push({ ...entry, price: badPrice });
  }
  const asNumber = next();
  if (asNumber) records.push({ ...asNumber, price: Number(asNumber.price) });
  const doubled = next();
  if (doubled) records.push(doubled, { ...doubled, price: (Number(doubled.price) * 1.01).toFixed(2) });
  records.push(...rest, null);
  if (newest) records.push(newest);

  const rng = rngFor(`junk|${shortDay(today)}|${records.length}`);
  for (let i = records.length - 1; i > 0; i -= 1) {
    const j = Math.floor(rng() * (i + 1));
    [records[i], records[j]] = [records[j], records[i]];
  }
  return records;
}

/** The body of POST /__control/history: `{ "history": "newest:5", "times": 2, "path": "/historic-prices" }`. */
export function parseHistorySettings(body: unknown): Parsed<HistorySwitchSettings> {
  if (!isRecord(body)) return { ok: false, message: 'Body must be a JSON object' };
  const chosen = parseHistorySwitch(body.history);
  if (!chosen.ok) return chosen;
  const scope = parseScope(body);
  if (!scope.ok) return scope;
  return { ok: true, value: { history: body.history as string, ...scope.value } };
}
