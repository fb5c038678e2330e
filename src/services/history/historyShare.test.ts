/*
 * Checks which asks the history share answers with a held request and which make it send a new
 * one. The tests control both sides: requests stay pending until a test settles them by position,
 * and time moves only when a test advances the clock. Most cases load the three-month query, bring
 * the share into some state, load again and count requests.
 */
import type { RawHistoryOptions } from '../market/priceTypes';
import { createHistoryShare, HISTORY_HOLD_MS } from './historyShare';

const THREE_MONTHS: RawHistoryOptions = {
  startDate: 'Sep 30, 26',
  endDate: 'Dec 30, 26',
  limit: 90,
  sortBy: 'date',
  sortOrder: 'desc',
};
// The same query with its fields set in another order.
const SAME_REORDERED: RawHistoryOptions = {
  sortOrder: 'desc',
  sortBy: 'date',
  limit: 90,
  endDate: 'Dec 30, 26',
  startDate: 'Sep 30, 26',
};
const ONE_MONTH: RawHistoryOptions = { ...THREE_MONTHS, startDate: 'Nov 30, 26', limit: 30 };
/**
 * Both dates move by a day while the limit stays 90, so the key differs and yesterday's held
 * answer cannot serve today's query.
 */
const NEXT_DAY: RawHistoryOptions = { ...THREE_MONTHS, startDate: 'Oct 01, 26', endDate: 'Dec 31, 26' };

/** A fetch whose answers the test settles, one per request, and a clock the test moves. */
function setUp() {
  const pending: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
  const fetchRecords = jest.fn(
    (_request: RawHistoryOptions) =>
      new Promise<unknown>((resolve, reject) => {
        // The executor runs synchronously, so `pending[0]` exists as soon as the first `load`
        // returns.
        pending.push({ resolve, reject });
      }),
  );
  let clock = 0;
  // `holdMs` keeps its default, which is why the cases can advance the clock by `HISTORY_HOLD_MS`
  // itself.
  const share = createHistoryShare(fetchRecords, { now: () => clock });
  return {
    share,
    fetchRecords,
    pending,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

type Step = (kit: ReturnType<typeof setUp>) => Promise<void>;
/**
 * The share's own handler is queued first, so one microtask turn is enough for `answeredAt` to be
 * set before the step ends.
 */
const settleFirst: Step = async ({ pending }) => {
  pending[0].resolve(['first']);
  await Promise.resolve();
};
/**
 * This `load` runs before the rejection handler, so it joins the failed request without adding
 * one. Awaiting it guarantees the entry has been dropped.
 */
const failFirst: Step = async ({ pending, share }) => {
  pending[0].reject(new Error('down'));
  await share.load(THREE_MONTHS).catch(() => undefined);
};

describe('createHistoryShare', () => {
  // Columns: name, step between the two loads, second query, its options, and total requests
  // including the first.
  test.each<[string, Step, RawHistoryOptions, { fresh?: boolean } | undefined, number]>([
    ['the same query while the first is under way', async () => {}, THREE_MONTHS, undefined, 1],
    ['the same query with its fields in another order', async () => {}, SAME_REORDERED, undefined, 1],
    ['the same query just after its answer', settleFirst, THREE_MONTHS, undefined, 1],
    [
      'the same query just before the answer gets old',
      async (kit) => {
        await settleFirst(kit);
        kit.advance(HISTORY_HOLD_MS - 1);
      },
      THREE_MONTHS,
      undefined,
      1,
    ],
    [
      'the same query once the answer is old',
      async (kit) => {
        await settleFirst(kit);
        // The answer came at clock 0, and 120000 - 0 is not below 120000, so the hold has ended.
        // One millisecond earlier it still serves.
        kit.advance(HISTORY_HOLD_MS);
      },
      THREE_MONTHS,
      undefined,
      2,
    ],
    ['another period', async () => {}, ONE_MONTH, undefined, 2],
    ["the next day's query", settleFirst, NEXT_DAY, undefined, 2],
    ['a retry, though an answer is held', settleFirst, THREE_MONTHS, { fresh: true }, 2],
    ['the same query after a failure', failFirst, THREE_MONTHS, undefined, 2],
  ])('%s', async (_, before, request, options, requests) => {
    const kit = setUp();
    void kit.share.load(THREE_MONTHS).catch(() => undefined);
    await before(kit);
    void kit.share.load(request, options).catch(() => undefined);
    expect(kit.fetchRecords).toHaveBeenCalledTimes(requests);
  });

  test('one answer serves both asks; a failure reaches every asker of its request', async () => {
    const { share, pending } = setUp();
    const both = Promise.all([share.load(THREE_MONTHS), share.load(SAME_REORDERED)]);
    pending[0].resolve(['day']);
    await expect(both).resolves.toEqual([['day'], ['day']]);

    const failing = Promise.allSettled([share.load(ONE_MONTH), share.load(ONE_MONTH)]);
    pending[1].reject(new Error('down'));
    expect((await failing).map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
  });

  test("the old request failing after a retry leaves the retry's request held", async () => {
    const { share, fetchRecords, pending } = setUp();
    const first = share.load(THREE_MONTHS).catch(() => 'failed');
    void share.load(THREE_MONTHS, { fresh: true });
    pending[0].reject(new Error('down'));
    // The share attached its rejection handler before this `catch`, so by now it has compared
    // entries. Deleting the retry's entry there would make the next ask a third request.
    await first;
    // The retry's request is still under way: a third ask shares it.
    void share.load(THREE_MONTHS);
    expect(fetchRecords).toHaveBeenCalledTimes(2);
  });
});
