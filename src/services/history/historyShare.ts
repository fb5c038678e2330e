// One history request for the parts of a screen that ask the same query: the news and the
// insights both read three months of prices, so the second asker gets the first one's answer
// (under way or just had) instead of a request of its own. Failures are never kept, so the next
// ask after one goes out again; a retry always does. Plain module: the clock is passed in.
import type { RawHistoryOptions } from '../market/priceTypes';

export type HistoryLoad = (request: RawHistoryOptions) => Promise<unknown>;

export interface HistoryShare {
  /** The records of `request`: the held answer when there is one, else a new request. */
  load(request: RawHistoryOptions, options?: { fresh?: boolean }): Promise<unknown>;
}

/** How long an answer serves later asks: long enough for one screen's start, short of going stale. */
export const HISTORY_HOLD_MS = 120000;

interface Held {
  promise: Promise<unknown>;
  /** When the answer came; undefined while under way. */
  answeredAt?: number;
}

/** Same fields and values, same query, whatever order the fields were set in. */
const keyOf = (request: RawHistoryOptions): string =>
  JSON.stringify(Object.entries(request).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));

export function createHistoryShare(
  fetchRecords: HistoryLoad,
  { holdMs = HISTORY_HOLD_MS, now = Date.now }: { holdMs?: number; now?: () => number } = {},
): HistoryShare {
  const held = new Map<string, Held>();
  return {
    load(request, { fresh = false } = {}) {
      const key = keyOf(request);
      const entry = held.get(key);
      if (!fresh && entry && (entry.answeredAt === undefined || now() - entry.answeredAt < holdMs)) {
        return entry.promise;
      }
      const promise = fetchRecords(request);
      const mine: Held = { promise };
      held.set(key, mine);
      promise.then(
        () => {
          mine.answeredAt = now();
        },
        () => {
          // A newer ask may have replaced this one meanwhile; only drop our own.
          if (held.get(key) === mine) held.delete(key);
        },
      );
      return promise;
    },
  };
}

/** Every ask its own request: where no screen shares its answers. */
export const unsharedHistory = (fetchRecords: HistoryLoad): HistoryShare => ({
  load: (request) => fetchRecords(request),
});
