/** Forced failures, so clients can be tried against a misbehaving backend. */
import { isRecord, type Parsed } from './parsed';

export const FAULT_NAMES = [
  '503',
  '500',
  '404',
  'slow',
  'malformed',
  'notlist',
  'drop',
  'emptylist',
  'tendigit',
  'absurd',
  'oddprices',
] as const;

/** The newest two prices of every city under `tendigit`: a ten-digit price and a day's change of about 1.2 %. */
export const TEN_DIGIT_PRICES = ['1234567890', '1220000000'] as const;
/** The newest price of every city under `absurd`, as a JSON number. */
export const ABSURD_PRICE = 1e308;
/**
 * The newest price of each city under `oddprices`, city by city in the answer's order (round
 * again past the last): texts a careless reader would turn into a figure, and a null.
 */
export const ODD_PRICES = ['1,234,567,890', '  700 ', '700.5.1', '0x1F', '-5', 'Infinity', '', null, '12abc'] as const;
export type FaultName = (typeof FAULT_NAMES)[number];

export const FAULT_HEADERS = {
  fault: 'x-devapi-fault',
  delayMs: 'x-devapi-delay-ms',
  message: 'x-devapi-error-message',
} as const;

export const FAULT_QUERY = { fault: '__fault', delayMs: '__delay', message: '__message' } as const;

export const DEFAULT_DELAY_MS = 20_000;
const MAX_DELAY_MS = 600_000;
export const DEFAULT_NOT_FOUND_MESSAGE = 'Rates not found for this country';

export interface FaultSettings extends SwitchScope {
  fault: FaultName;
  message?: string;
  delayMs?: number;
}

export const isFaultName = (value: unknown): value is FaultName =>
  typeof value === 'string' && (FAULT_NAMES as readonly string[]).includes(value);

/** Reads a delay given as text or number; null when it is not a usable number of ms. */
export function readDelay(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > MAX_DELAY_MS) return null;
  return n;
}

/** How long and where a switch set through the control endpoint applies. */
export interface SwitchScope {
  /** How many requests still get it; absent means until cleared. */
  times?: number;
  /** Only requests whose path starts with this (with or without the "/api" prefix). */
  path?: string;
}

/** Reads `times` and `path` of a control body. */
export function parseScope(body: Record<string, unknown>): Parsed<SwitchScope> {
  const { times, path } = body;
  const scope: SwitchScope = {};
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      return { ok: false, message: 'times must be a whole number from 1' };
    }
    scope.times = times;
  }
  if (path !== undefined) {
    if (typeof path !== 'string' || !path.startsWith('/')) {
      return { ok: false, message: 'path must be a text starting with "/"' };
    }
    scope.path = path;
  }
  return { ok: true, value: scope };
}

export function parseFaultSettings(body: unknown): Parsed<FaultSettings> {
  if (!isRecord(body)) return { ok: false, message: 'Body must be a JSON object' };
  const { fault, message, delayMs } = body;
  if (!isFaultName(fault)) {
    return { ok: false, message: `fault must be one of ${FAULT_NAMES.join(', ')}` };
  }
  const scope = parseScope(body);
  if (!scope.ok) return scope;
  const settings: FaultSettings = { fault, ...scope.value };
  if (message !== undefined) {
    if (typeof message !== 'string') return { ok: false, message: 'message must be a text' };
    settings.message = message;
  }
  if (delayMs !== undefined) {
    const delay = readDelay(delayMs);
    if (delay === null) return { ok: false, message: `delayMs must be 0 to ${MAX_DELAY_MS}` };
    settings.delayMs = delay;
  }
  return { ok: true, value: settings };
}

/** One switch set through the control endpoint: for a number of requests, or until cleared. */
export class SwitchControl<T extends SwitchScope> {
  private active: T | null = null;

  set(settings: T): T {
    this.active = { ...settings };
    return { ...this.active };
  }

  clear(): void {
    this.active = null;
  }

  current(): T | null {
    return this.active && { ...this.active };
  }

  /** The switch for a request to `path`, counting it against `times`. */
  take(path: string): T | null {
    const active = this.active;
    if (!active || !appliesTo(active.path, path)) return null;
    if (active.times !== undefined) {
      active.times -= 1;
      if (active.times <= 0) this.active = null;
    }
    const taken: T = { ...active };
    delete taken.times;
    return taken;
  }
}

/** The one global fault. */
export class FaultControl extends SwitchControl<FaultSettings> {}

function appliesTo(prefix: string | undefined, path: string): boolean {
  return prefix === undefined || path.startsWith(prefix) || path.startsWith(`/api${prefix}`);
}
