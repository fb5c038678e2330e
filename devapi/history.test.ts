/*
 * Checks the historic prices route from the full ten-year answer down to ranges, pages, sorting,
 * metals and refusals. One unfiltered answer is fetched before the tests of the first block and
 * kept in `all`, which later tests slice and compare against. Dates are written by dayText and
 * read by dayOfText, with code of their own, so an error in the server's date functions can't
 * cancel itself out. The last test uses its own app with a fixed clock instead of the shared one.
 */
import { createDevApi } from './app';
import type { CityRate } from './cityRates';
import type { HistoryBody } from './history';
import { withDevApi } from './testServer';

const api = withDevApi();

const DAY = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Local calendar day `offset` days from today, written in the history's own style or a looser one. */
function dayText(offset: number, style: { day?: 1 | 2; year?: 2 | 4; comma?: boolean } = {}): string {
  const d = new Date();
  // At noon a clock change of an hour can't push the result into a neighbouring day.
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  const day = style.day === 1 ? String(d.getDate()) : String(d.getDate()).padStart(2, '0');
  const year = style.year === 4 ? String(d.getFullYear()) : String(d.getFullYear() % 100).padStart(2, '0');
  return `${MONTHS[d.getMonth()]} ${day}${style.comma === false ? '' : ','} ${year}`;
}

/** Reads "Jan 05, 25" as a UTC day, independently of the server's parser. */
function dayOfText(text: string): number {
  const m = /^([A-Z][a-z]{2}) (\d{2}), (\d{2})$/.exec(text);
  if (!m) throw new Error(`bad date ${text}`);
  // UTC days are exactly DAY apart, which local midnights are not when clocks change; "Jan 05, 25"
  // becomes Date.UTC(2025, 0, 5).
  return Date.UTC(2000 + Number(m[3]), MONTHS.indexOf(m[1]), Number(m[2]));
}

const history = (query: Record<string, string> = {}) =>
  api.getJson<HistoryBody>(`/api/historic-prices?${new URLSearchParams(query)}`);

describe('GET /api/historic-prices', () => {
  let all: HistoryBody;

  beforeAll(async () => {
    all = (await history()).body;
  });

  it('holds ten years of daily gold prices, newest first, ending today on the national price', async () => {
    const { data, pagination } = all;
    // Ten years hold at least two leap days, so 3652 days, and counting today makes 3653 entries.
    expect(data.length).toBeGreaterThanOrEqual(3653);
    expect(pagination).toEqual({ currentPage: 1, totalPages: 1, totalItems: data.length, limit: data.length });
    expect(data[0].date).toBe(dayText(0));
    expect(dayOfText(data[0].date) - dayOfText(data[data.length - 1].date)).toBeGreaterThanOrEqual(3652 * DAY);
    data.forEach((entry, i) => {
      expect(entry.source).toBe('devapi');
      expect(entry.price).toMatch(/^\d+(\.\d+)?$/);
      if (i > 0) expect(dayOfText(data[i - 1].date) - dayOfText(entry.date)).toBe(DAY);
    });

    const rates = await api.getJson<{ data: CityRate[] }>('/api/cities/country/rates/PK');
    const national = rates.body.data.find((r) => r.name === 'Pakistan')?.goldPrices?.[0];
    // Compared as numbers, since the history writes its prices with two decimals. A missing
    // Pakistan row would give NaN and fail.
    expect(Number(data[0].price)).toBe(Number(national?.price));
    const tenYearsAgo = Number(data[data.length - 1].price);
    // The oldest price is the walk's own start, as noise and bend are both 0 there; the bounds are
    // looser than the 47,000 to 53,000 it is drawn from.
    expect(tenYearsAgo).toBeGreaterThan(30_000);
    expect(tenYearsAgo).toBeLessThan(80_000);
  });

  it.each([
    ['two-digit day and year', {}],
    ['one-digit day', { day: 1 }],
    ['four-digit year', { year: 4 }],
    ['blanks instead of a comma', { comma: false, year: 4 }],
  ] as const)('filters by an inclusive date range written with %s', async (_name, style) => {
    const { body } = await history({ startDate: dayText(-40, style), endDate: dayText(-34, style) });
    expect(body.data.map((e) => e.date)).toEqual([-34, -35, -36, -37, -38, -39, -40].map((o) => dayText(o)));
    expect(body.pagination.totalItems).toBe(7);
  });

  it('pages through the matching entries', async () => {
    const n = all.data.length;
    const { body } = await history({ limit: '5', page: '3' });
    // Page 3 of 5 starts at offset (3 - 1) * 5 = 10.
    expect(body.data).toEqual(all.data.slice(10, 15));
    expect(body.pagination).toEqual({ currentPage: 3, totalPages: Math.ceil(n / 5), totalItems: n, limit: 5 });

    const past = await history({ limit: '5', page: String(Math.ceil(n / 5) + 1) });
    expect(past.body.data).toEqual([]);
  });

  // Two cases leave a parameter out to pin the defaults: sorting by date, and descending order.
  it.each([
    [{ sortOrder: 'asc' }, 'date', 1],
    [{ sortBy: 'date', sortOrder: 'desc' }, 'date', -1],
    [{ sortBy: 'price', sortOrder: 'asc' }, 'price', 1],
    [{ sortBy: 'price' }, 'price', -1],
  ] as const)('sorts by %j', async (query, field, direction) => {
    const { body } = await history(query);
    const keys = body.data.map((e) => (field === 'date' ? dayOfText(e.date) : Number(e.price)));
    expect(keys).toHaveLength(all.data.length);
    keys.slice(1).forEach((key, i) => expect(Math.sign(key - keys[i]) * direction).toBeGreaterThanOrEqual(0));
    // Equal neighbours pass the check above, so a constant price would too; this rules it out.
    if (field === 'price') expect(keys[0]).not.toBe(keys[keys.length - 1]);
  });

  it('serves silver apart from gold and nothing for an unknown metal', async () => {
    const silver = (await history({ metalType: 'silver', limit: '1' })).body;
    expect(Number(silver.data[0].price)).toBeLessThan(Number(all.data[0].price) / 20);
    const unknown = (await history({ metalType: 'platinum' })).body;
    expect(unknown.data).toEqual([]);
    expect(unknown.pagination).toMatchObject({ totalItems: 0, totalPages: 0 });
  });

  // "Feb 30, 25" has the right form but names no day. Page 0 is refused, whereas a limit of 0
  // means no limit.
  it.each<Record<string, string>>([
    { startDate: 'yesterday' },
    { endDate: 'Feb 30, 25' },
    { sortBy: 'volume' },
    { sortOrder: 'up' },
    { limit: '-5' },
    { limit: '5', page: '0' },
  ])('refuses %j with a readable error', async (query) => {
    const { status, body } = await api.getJson<{ error: { message: string } }>(
      `/api/historic-prices?${new URLSearchParams(query)}`,
    );
    expect(status).toBe(400);
    expect(body.error.message).toEqual(expect.any(String));
  });

  it('answers ten years in well under 50 ms once built', async () => {
    const runs = 10;
    const started = performance.now();
    for (let i = 0; i < runs; i += 1) await history({ sortBy: i % 2 ? 'price' : 'date' });
    expect((performance.now() - started) / runs).toBeLessThan(50);
  });
});

it("ends a given day's history on that day's national prices", async () => {
  // A time without a zone is read as local, so the day is Feb 29 wherever the test runs.
  const { app } = createDevApi({ now: () => new Date('2024-02-29T10:00:00') });
  const read = async <T>(path: string): Promise<T> => (await app.request(path)).json() as Promise<T>;
  const history = await read<HistoryBody>('/api/historic-prices?limit=3');
  const rates = await read<{ data: CityRate[] }>('/api/cities/country/rates/PK');
  const national = rates.data.find((r) => r.name === 'Pakistan')?.goldPrices ?? [];
  expect(history.data.map((e) => e.date)).toEqual(['Feb 29, 24', 'Feb 28, 24', 'Feb 27, 24']);
  // Both lists run newest first, and equality also requires exactly three national prices.
  expect(history.data.map((e) => Number(e.price))).toEqual(national.map((e) => Number(e.price)));
});
