/** Applies a forced failure to a request: its own switch first, else the global one. */
import type { Context, MiddlewareHandler } from 'hono';

import type { PendingDelays } from './delays';
import type { DevApiEnv } from './env';
import {
  ABSURD_PRICE,
  DEFAULT_DELAY_MS,
  DEFAULT_NOT_FOUND_MESSAGE,
  FAULT_HEADERS,
  FAULT_NAMES,
  FAULT_QUERY,
  type FaultControl,
  type FaultSettings,
  isFaultName,
  readDelay,
  ODD_PRICES,
  TEN_DIGIT_PRICES,
} from './faults';
import { isRecord } from './parsed';

export const CONTROL_PREFIX = '/__control';
/**
 * Spared by the global fault only. A request to one of these paths that names a fault itself still
 * gets it.
 */
const GLOBAL_FAULT_EXEMPT = new Set(['/api/health']);

type Ctx = Context<DevApiEnv>;

/**
 * The header wins over the query parameter. A header that is present but empty also wins, since
 * only a missing one falls through.
 */
function requestSetting(c: Ctx, key: keyof typeof FAULT_HEADERS): string | undefined {
  return c.req.header(FAULT_HEADERS[key]) ?? c.req.query(FAULT_QUERY[key]);
}

/**
 * Null settings mean the request goes on unharmed; `refused` carries the message for a 400.
 */
type Choice = { settings: FaultSettings | null } | { refused: string };

function chooseFault(c: Ctx, control: FaultControl): Choice {
  const asked = requestSetting(c, 'fault');
  // "none" lets one request through while a global fault stands.
  if (asked === 'none') return { settings: null };
  if (asked !== undefined && asked !== '') {
    return isFaultName(asked)
      ? { settings: { fault: asked } }
      : { refused: `Unknown fault "${asked}"; use one of ${FAULT_NAMES.join(', ')}, none` };
  }
  // Taking uses up one request of a fault limited by `times`, so it must happen at most once per
  // request, and not for exempt paths.
  return { settings: GLOBAL_FAULT_EXEMPT.has(c.req.path) ? null : control.take(c.req.path) };
}

type Entry = Record<string, unknown>;

type Price = string | number | null;

/** The usual answer with each city's newest prices (gold and silver) replaced by `pricesOf` its place. */
async function withNewestPrices(
  c: Ctx,
  next: () => Promise<void>,
  pricesOf: (cityIndex: number) => readonly Price[],
): Promise<void> {
  // The real route has to answer first, because its body is what gets rewritten.
  await next();
  const body: unknown = await c.res.json();
  // A body without a list under `data` counts as having no cities, and the answer then carries an
  // empty list.
  const data = isRecord(body) && Array.isArray(body.data) ? (body.data as unknown[]) : [];
  // Replaces prices by position from the start of the series: with two prices, entries 0 and 1
  // change and the rest stay. A series that is not a list passes through untouched.
  const swap = (series: unknown, prices: readonly Price[]) =>
    Array.isArray(series)
      ? series.map((entry: unknown, i) =>
          isRecord(entry) && i < prices.length ? { ...entry, price: prices[i] } : entry,
        )
      : series;
  const cities = data.map((city, index) =>
    isRecord(city)
      ? {
          ...city,
          goldPrices: swap(city.goldPrices, pricesOf(index)),
          silverPrices: swap(city.silverPrices, pricesOf(index)),
        }
      : city,
  );
  c.res = c.json({ ...(body as Entry), data: cities }, 200);
}

function dropConnection(c: Ctx): Response {
  // The socket exists only under the Node server; an app called in process has none and gets the
  // error below.
  const socket = c.env?.incoming?.socket;
  if (!socket) throw new Error('The drop fault needs the Node server');
  socket.destroy();
  // Nothing reaches the client any more; this only ends the handler.
  return c.body(null, 500);
}

export function faultMiddleware(control: FaultControl, delays: PendingDelays): MiddlewareHandler<DevApiEnv> {
  return async (c, next) => {
    // Control requests pass before any fault is chosen. Otherwise a standing fault would also
    // block the request that clears it, and reading the switch would use up its count.
    if (c.req.path.startsWith(CONTROL_PREFIX)) return next();
    const choice = chooseFault(c, control);
    if ('refused' in choice) return c.json({ status: 'error', error: { message: choice.refused } }, 400);
    const settings = choice.settings;
    if (!settings) return next();

    // Set before the switch, since most cases answer without calling next.
    c.set('fault', settings.fault);
    switch (settings.fault) {
      case '503':
        return c.json({ status: 'error', message: 'Service unavailable' }, 503);
      case '500':
        return c.json({ status: 'error', message: 'Internal server error' }, 500);
      case '404': {
        // The request's own message comes first, then the one set with the global fault, then the
        // default.
        const message = requestSetting(c, 'message') ?? settings.message ?? DEFAULT_NOT_FOUND_MESSAGE;
        return c.json({ status: 'error', error: { message } }, 404);
      }
      case 'malformed':
        return c.body('{"status":"success","data":[{"name":"Kar', 200, {
          'Content-Type': 'application/json',
        });
      case 'notlist':
        // Parses and says success, but `data` is an object where a list belongs.
        return c.json({ status: 'success', data: {} }, 200);
      case 'drop':
        return dropConnection(c);
      case 'emptylist':
        // A working server with nothing to list.
        return c.json({ status: 'success', data: [] }, 200);
      case 'tendigit':
        return withNewestPrices(c, next, () => TEN_DIGIT_PRICES);
      case 'absurd':
        return withNewestPrices(c, next, () => [ABSURD_PRICE]);
      case 'oddprices':
        // Cities take the odd prices in turn; the modulo starts the list over when there are more
        // cities than prices.
        return withNewestPrices(c, next, (index) => [ODD_PRICES[index % ODD_PRICES.length]]);
      case 'slow': {
        const asked = requestSetting(c, 'delayMs');
        // The set or default delay applies only when the request names none. An unreadable delay
        // gives null and is refused below, not silently replaced.
        const delay = asked === undefined ? (settings.delayMs ?? DEFAULT_DELAY_MS) : readDelay(asked);
        if (delay === null) {
          return c.json({ status: 'error', error: { message: `Bad delay "${asked}"` } }, 400);
        }
        // The wait also resolves when the client leaves or the delays are cancelled, so the normal
        // route still runs after a shortened wait.
        await delays.wait(delay, c.req.raw.signal);
        return next();
      }
    }
  };
}
