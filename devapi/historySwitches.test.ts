/*
 * Tries the history switches, asked for by a single request or set through the control endpoint,
 * mostly on the query the app builds for one month. `history` sends a query with or without a
 * switch, and `control` sets, reads or clears the global one. Switched answers are mostly judged
 * against the plain answer to the same query, so the tests need no fixed prices. The last block
 * moves the shared `clock` and checks that each period's request gets the days it should.
 */
import { HISTORY_PERIODS, historyRequest } from '../src/services/history/historyReaders';
import { buildRawHistoryQuery } from '../src/services/market/goldPriceService';
import { jsonInit, withDevApi } from './testServer';
import { PRICE_TEXTS } from './historySwitches';

// The service's request side needs React Native; only its query builder is used here.
jest.mock('../src/services/api/apiService', () => ({}));
// Jest lifts these mocks above the imports, so the stubs are in place before goldPriceService
// loads.
jest.mock('../src/utils/errorHandling', () => ({}));

// The clock of the server's data; a test may move it to a given day.
let clock: Date | undefined;
/**
 * The function looks at `clock` on every call, so a test can set it after the server has been
 * created.
 */
const api = withDevApi(() => clock ?? new Date());
afterEach(() => {
  clock = undefined;
});

const DAY = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a moment in the backend's form, "Dec 30, 26". */
const backendDay = (moment: Date) =>
  `${MONTHS[moment.getMonth()]} ${pad2(moment.getDate())}, ${pad2(moment.getFullYear() % 100)}`;

/** "Jan 05, 25" as a UTC day, or NaN for anything else (also for a day the month lacks). */
function dayOfText(text: unknown): number {
  // Unreadable dates give NaN instead of an error, because junk answers contain them on purpose
  // and the tests count them.
  const m = typeof text === 'string' ? /^([A-Z][a-z]{2}) (\d{2}), (\d{2})$/.exec(text) : null;
  if (!m || !MONTHS.includes(m[1])) return NaN;
  const day = Date.UTC(2000 + Number(m[3]), MONTHS.indexOf(m[1]), Number(m[2]));
  // Date.UTC rolls a surplus day over: "Feb 30, 25" becomes March 2, and 2 is not 30, so the
  // result is NaN.
  return new Date(day).getUTCDate() === Number(m[2]) ? day : NaN;
}

/**
 * The fields are unknown and the row may be null, since the switches send numbers, odd texts and a
 * null record.
 */
type Row = { date: unknown; price: unknown; source?: unknown } | null;
interface Answer {
  status: number;
  body: { status?: string; data?: unknown; pagination?: Record<string, number> };
}

/**
 * A function rather than a constant, so the query follows the clock at the moment of the call.
 */
const APP_1M = () => buildRawHistoryQuery(historyRequest('1M', clock ?? new Date()));

/** The history route with a query, and a switch asked by header or query parameter (or none). */
function history(query: string, via?: 'header' | 'query', value?: string): Promise<Answer> {
  if (!via || value === undefined) return api.getJson(`/api/historic-prices?${query}`);
  if (via === 'header') return api.getJson(`/api/historic-prices?${query}`, { headers: { 'x-devapi-history': value } });
  return api.getJson(`/api/historic-prices?${query}&__history=${encodeURIComponent(value)}`);
}

const rowsOf = (answer: Answer) => answer.body.data as Row[];

const control = (method: string, body?: unknown) =>
  api.getJson<{ history: Record<string, unknown> | null }>(
    '/__control/history',
    body === undefined ? { method } : jsonInit(method, body),
  );

// A switch set without `times` stands until cleared and would otherwise leak into the next test.
afterEach(async () => {
  await control('DELETE');
});

describe.each(['header', 'query'] as const)('history switch asked by %s', (via) => {
  it.each([
    ['empty', { status: 'success', data: [] }],
    ['nodata', { status: 'success' }],
    ['notlist', { status: 'success', data: {} }],
  ])('%s answers 200 %j with a pagination of nothing', async (value, expected) => {
    const answer = await history(APP_1M(), via, value);
    expect(answer.status).toBe(200);
    const { pagination, ...rest } = answer.body;
    expect(rest).toEqual(expected);
    // The switch zeroes only the totals and keeps the page and limit of the normal answer, so only
    // the totals are compared.
    expect(pagination).toMatchObject({ totalItems: 0, totalPages: 0 });
  });

  // The series is cut first and the query applied after: 45 days still leave more than the limit
  // of 30, while 3 days stay 3.
  it.each([
    [3, 3],
    [45, 30],
  ])('newest:%i keeps that many days ending today, then the limit of 30 applies (%i)', async (days, count) => {
    const rows = rowsOf(await history(APP_1M(), via, `newest:${days}`));
    const today = dayOfText(backendDay(new Date()));
    expect(rows.map((row) => dayOfText(row?.date))).toEqual(Array.from({ length: count }, (_, i) => today - i * DAY));
    // Without a range or limit the whole history is those days.
    const all = rowsOf(await history('sortOrder=asc', via, `newest:${days}`));
    expect(all).toHaveLength(days);
    expect(dayOfText(all[0]?.date)).toBe(today - (days - 1) * DAY);
  });

  it('flat keeps the days and gives each the newest price', async () => {
    const normal = rowsOf(await history(APP_1M()));
    const flat = rowsOf(await history(APP_1M(), via, 'flat'));
    expect(flat.map((row) => row?.date)).toEqual(normal.map((row) => row?.date));
    // The answer runs newest first, so the first normal row holds the price every day should get.
    expect(new Set(flat.map((row) => row?.price))).toEqual(new Set([normal[0]?.price]));
    // Without differing prices in the normal answer, the check above would prove nothing.
    expect(new Set(normal.map((row) => row?.price)).size).toBeGreaterThan(1);
  });

  it('pricetexts gives every third day but the newest a price text that reads only in part', async () => {
    const normal = rowsOf(await history(APP_1M(), via));
    const spoilt = rowsOf(await history(APP_1M(), via, 'pricetexts'));
    expect(spoilt.map((row) => row?.date)).toEqual(normal.map((row) => row?.date));
    const changed = spoilt.filter((row, i) => row?.price !== normal[i]?.price).map((row) => row?.price);
    // With 30 rows, the indexes 2, 5, up to 29 are spoilt, ten in all, so the six texts each
    // appear at least once. The newest row, at index 0, is not among them.
    expect(changed.length).toBeGreaterThanOrEqual(PRICE_TEXTS.length);
    expect(new Set(changed)).toEqual(new Set(PRICE_TEXTS));
  });

  it('junk spoils the answer in every listed way, keeps the newest day and repeats itself', async () => {
    const normal = rowsOf(await history(APP_1M()));
    const answer = await history(APP_1M(), via, 'junk');
    expect(answer.status).toBe(200);
    const junk = rowsOf(answer);
    // The shuffle is seeded by the day and the number of records, so the same request on the same
    // day gives the same order.
    expect((await history(APP_1M(), via, 'junk')).body.data).toEqual(junk);

    // The normal records, a null and one day twice.
    expect(junk).toHaveLength(normal.length + 2);
    expect(junk.filter((row) => row === null)).toHaveLength(1);
    const records = junk.filter((row): row is NonNullable<Row> => row !== null);
    // The newest day is set aside before any spoiling, so it must arrive unchanged.
    expect(records).toContainEqual(normal[0]);

    const badDates = records.filter((row) => Number.isNaN(dayOfText(row.date))).map((row) => row.date);
    // The month in capitals fails the pattern, and Feb 30 fails the check for days the month
    // lacks; the ISO date, the word and the empty text make five.
    expect(badDates).toHaveLength(5);
    expect(badDates).toEqual(expect.arrayContaining(['', 'yesterday', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)]));
    const prices = records.map((row) => row.price);
    // Normal prices carry two decimals, so none of them can be mistaken for the bad "0".
    for (const bad of ['PKR', '', '0']) expect(prices.filter((price) => price === bad)).toHaveLength(1);
    const numbers = prices.filter((price) => typeof price === 'number');
    expect(numbers).toHaveLength(1);
    expect(normal.map((row) => Number(row?.price))).toContain(numbers[0]);

    const good = records.filter((row) => !Number.isNaN(dayOfText(row.date)));
    const days = good.map((row) => dayOfText(row.date));
    // indexOf finds the first place of a day, so only its repeats remain: 25 readable days and one
    // copy leave a single entry.
    const twice = days.filter((day, i) => days.indexOf(day) !== i);
    expect(twice).toHaveLength(1);
    const pair = good.filter((row) => dayOfText(row.date) === twice[0]).map((row) => row.price);
    expect(pair[0]).not.toEqual(pair[1]);
    // A list sorted either way steps in one direction only, so finding steps both up and down
    // proves the shuffle.
    const shuffled =
      days.some((day, i) => i > 0 && day > days[i - 1]) && days.some((day, i) => i > 0 && day < days[i - 1]);
    expect(shuffled).toBe(true);
  });

  it('junk of a one-day answer is that day and a null', async () => {
    const today = backendDay(new Date());
    const query = new URLSearchParams({ startDate: today, endDate: today }).toString();
    const normal = rowsOf(await history(query));
    expect(normal).toHaveLength(1);
    // With the newest day set aside nothing is left to spoil. The order is open, because these two
    // records are shuffled as well.
    expect(rowsOf(await history(query, via, 'junk'))).toEqual(expect.arrayContaining([null, normal[0]]));
  });

  // "newest:0" fits the pattern but falls below the minimum of 1, and "Empty" shows that case
  // matters.
  it.each(['teapot', 'newest:0', 'newest:x', 'newest:', 'Empty'])('refuses %j with a readable error', async (value) => {
    const answer = await api.getJson<{ error: { message: string } }>(
      via === 'header' ? `/api/historic-prices` : `/api/historic-prices?__history=${encodeURIComponent(value)}`,
      via === 'header' ? { headers: { 'x-devapi-history': value } } : undefined,
    );
    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toContain('newest:N');
  });
});

describe('global history switch through /__control/history', () => {
  it('switches the given number of history requests, then clears itself; other routes are untouched', async () => {
    // The path is given without "/api"; a switch's path is tried both with and without that
    // prefix.
    const set = await control('POST', { history: 'empty', times: 2, path: '/historic-prices' });
    expect(set).toMatchObject({
      status: 200,
      body: { history: { history: 'empty', times: 2, path: '/historic-prices' } },
    });

    const rates = await api.getJson<{ data: unknown[] }>('/api/cities/country/rates/PK');
    expect(rates.body.data.length).toBeGreaterThan(0);
    expect(rowsOf(await history(APP_1M()))).toEqual([]);
    // Only the history request has counted: the rates path doesn't match, and reading the switch
    // uses nothing up.
    expect((await control('GET')).body.history).toMatchObject({ times: 1 });
    expect(rowsOf(await history(APP_1M()))).toEqual([]);
    expect(rowsOf(await history(APP_1M()))).toHaveLength(30);
    // The switch is dropped when its count reaches 0, so the answer is null and not a switch with
    // `times` 0.
    expect((await control('GET')).body.history).toBeNull();
  });

  it('stands until cleared; a request asks for its own switch or "none"; reset clears it', async () => {
    await control('POST', { history: 'newest:2' });
    expect(rowsOf(await history(APP_1M()))).toHaveLength(2);
    expect(rowsOf(await history(APP_1M()))).toHaveLength(2);
    expect((await history(APP_1M(), 'header', 'notlist')).body.data).toEqual({});
    // "none" lets this one request through to the normal answer while the global switch stays set.
    expect(rowsOf(await history(APP_1M(), 'query', 'none'))).toHaveLength(30);

    expect((await control('DELETE')).body).toEqual({ history: null });
    expect(rowsOf(await history(APP_1M()))).toHaveLength(30);

    await control('POST', { history: 'nodata' });
    expect((await api.getJson('/__control/reset', { method: 'POST' })).status).toBe(200);
    expect(rowsOf(await history(APP_1M()))).toHaveLength(30);
  });

  it('leaves the history alone when its path names another route', async () => {
    await control('POST', { history: 'empty', path: '/cities' });
    expect(rowsOf(await history(APP_1M()))).toHaveLength(30);
  });

  it('gives way to a fault on the same route', async () => {
    await control('POST', { history: 'flat' });
    const faulted = await api.getJson('/api/historic-prices?__fault=404');
    // The flat switch alone would answer 200, so the 404 shows the fault winning.
    expect(faulted.status).toBe(404);
  });

  it.each([
    [{ history: 'teapot' }],
    [{ history: 'newest:0' }],
    [{ history: 5 }],
    [{}],
    [{ history: 'empty', times: 0 }],
    [{ history: 'empty', path: 'historic-prices' }],
    ['not json'],
  ])('refuses %j and keeps no switch', async (body) => {
    const res = await control('POST', body);
    expect(res.status).toBe(400);
    expect((await control('GET')).body.history).toBeNull();
  });

  it('lets a browser send the switch header cross-origin', async () => {
    const res = await fetch(api.url('/api/historic-prices'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8090',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-devapi-history',
      },
    });
    expect(res.status).toBe(204);
    // A browser asks first before sending a custom header to another origin, and blocks the
    // request unless the header is listed here. Header names ignore case, hence the lower case.
    expect((res.headers.get('access-control-allow-headers') ?? '').toLowerCase()).toContain('x-devapi-history');
  });
});

// The app's own request of each period, on today and on days whose ranges are awkward.
describe.each([
  ['today', undefined],
  ['a leap day', '2024-02-29T10:00:00'],
  ['the 31st of a month after a short February, late in the evening', '2025-03-31T23:30:00'],
  ['new year, just after midnight', '2027-01-01T00:15:00'],
])('each period as the app asks for it, %s', (_, moment) => {
  it.each(HISTORY_PERIODS)('%s gets the days of its range up to today', async (period) => {
    // Today is pinned as well, so the request and the server share one moment even if midnight
    // passes during the test.
    clock = moment ? new Date(moment) : new Date();
    const request = historyRequest(period, clock);
    const answer = await history(buildRawHistoryQuery(request));
    expect(answer.status).toBe(200);
    const days = rowsOf(answer).map((row) => dayOfText(row?.date));
    const today = dayOfText(backendDay(clock));
    const start = dayOfText(request.startDate);
    // A start date not in the backend's form reads as NaN and fails here.
    expect(start).toBeLessThan(today);

    // Every day from the start to today, capped at the limit by dropping the oldest.
    const inRange = (today - start) / DAY + 1;
    // A start 31 days back spans 32 days, of which a limit of 30 keeps the newest 30. The server
    // sorts before it pages, so an ascending request with a limit below its range would get the
    // oldest days and fail.
    const count = request.limit ? Math.min(request.limit, inRange) : inRange;
    const newestFirst = Array.from({ length: count }, (__, i) => today - i * DAY);
    expect(days).toEqual(request.sortOrder === 'asc' ? newestFirst.reverse() : newestFirst);
    expect(Math.max(...days)).toBe(today);
  });
});
