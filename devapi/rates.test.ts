/*
 * The rates route is checked in two ways. The first suite and the foreign-country cases go over
 * HTTP to one real server, whose answer for PK is fetched once and shared by the tests as `rates`,
 * so a test that changed it would affect the later ones. The suite for a given day builds its own
 * app with a fixed clock and calls it in process, since the shared server runs on the real time.
 */
import { createDevApi } from './app';
import type { CityRate, PriceEntry } from './cityRates';
import { withDevApi } from './testServer';

const api = withDevApi();

// The city colour table of the app, spelled exactly as the app keys it.
const TABLE_CITIES = [
  'Karachi',
  'Lahore',
  'Islamabad',
  'Peshawar',
  'Quetta',
  'Multan',
  'Faisalabad',
  'Hyderabad',
  'Rawalpindi',
  'Sialkot',
  'Skardu',
  'Gilgit',
  'Sukkur',
  'Gujranwala',
  'AzadKashmir',
  'Muzaffarabad',
];

type RatesBody = { status: string; data: CityRate[] };

/**
 * Inclusive bounds. The keys double as the `ListKey` type and as the cases of the price test, so a
 * metal added here is tested too.
 */
const RANGES = { goldPrices: [400_000, 450_000], silverPrices: [4_500, 5_500] } as const;
type ListKey = keyof typeof RANGES;

/** Reads a price the way the app does, but refuses thousands separators and junk. */
function readPrice(price: string | number): number {
  if (typeof price === 'number') return price;
  // The pattern comes before `Number` because `Number('')` is 0, which would pass for a price.
  // "425000.50" reads as 425000.5, while "425,000" fails here.
  expect(price).toMatch(/^\d+(\.\d+)?$/);
  return Number(price);
}

/**
 * Cities with a missing or empty list drop out, so callers can read a first entry without a guard.
 */
const lists = (rates: CityRate[], key: ListKey): PriceEntry[][] =>
  rates.map((r) => r[key] ?? []).filter((list) => list.length > 0);

describe('GET /api/cities/country/rates/PK', () => {
  let rates: CityRate[];

  // `withDevApi` registered its own `beforeAll` at the top level of the file, which runs before
  // this one, so the server is already up.
  beforeAll(async () => {
    const { status, body } = await api.getJson<RatesBody>('/api/cities/country/rates/PK');
    expect(status).toBe(200);
    expect(body.status).toBe('success');
    rates = body.data;
  });

  it('lists every table city, one city outside the table and the national entry', () => {
    const names = rates.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(expect.arrayContaining([...TABLE_CITIES, 'Pakistan']));
    // `arrayContaining` lets extra names through; this pins them to exactly one.
    const outsiders = names.filter((n) => !TABLE_CITIES.includes(n) && n !== 'Pakistan');
    expect(outsiders).toHaveLength(1);
    for (const rate of rates) {
      expect(rate).toMatchObject({ countryCode: 'PK', currencyCode: 'PKR' });
    }
  });

  it.each(Object.keys(RANGES) as ListKey[])('%s are plausible tola prices with dates newest first', (key) => {
    const [min, max] = RANGES[key];
    const found = lists(rates, key);
    expect(found.length).toBeGreaterThanOrEqual(TABLE_CITIES.length);
    expect(found.some((list) => list.length >= 3)).toBe(true);
    for (const list of found) {
      expect(list.length).toBeGreaterThanOrEqual(2);
      const times = list.map((e) => Date.parse(e.date));
      times.forEach((t, i) => {
        expect(Number.isNaN(t)).toBe(false);
        // Strictly less, so two entries of the same day fail as well.
        if (i > 0) expect(t).toBeLessThan(times[i - 1]);
      });
      for (const entry of list) {
        const price = readPrice(entry.price);
        expect(price).toBeGreaterThanOrEqual(min);
        expect(price).toBeLessThanOrEqual(max);
      }
      // Day-to-day moves stay small.
      const [newest, previous] = list.map((e) => readPrice(e.price));
      // With 425000 before, 430000 passes (about 1.2 %) and 434000 fails (about 2.1 %).
      expect(Math.abs(newest / previous - 1)).toBeLessThan(0.02);
    }
  });

  it('holds the quirks a client must cope with', () => {
    // Only a present but empty silver list counts here; for gold, a missing list counts too.
    const withoutSilver = rates.filter((r) => Array.isArray(r.silverPrices) && r.silverPrices.length === 0);
    const withoutGold = rates.filter((r) => !r.goldPrices?.length);
    expect(withoutSilver).toHaveLength(1);
    expect(withoutGold).toHaveLength(1);
    expect(withoutGold[0].silverPrices?.length).toBeGreaterThan(0);

    const prices = rates.flatMap((r) => [...(r.goldPrices ?? []), ...(r.silverPrices ?? [])]).map((e) => e.price);
    expect(prices.some((p) => typeof p === 'number')).toBe(true);
    expect(prices.some((p) => typeof p === 'string' && /^\d+$/.test(p))).toBe(true);
    expect(prices.some((p) => typeof p === 'string' && /^\d+\.\d+$/.test(p))).toBe(true);

    const changes = lists(rates, 'goldPrices').map(([a, b]) => Math.sign(readPrice(a.price) - readPrice(b.price)));
    expect(changes).toEqual(expect.arrayContaining([1, -1, 0]));
    expect(changes.filter((c) => c === 0)).toHaveLength(1);
  });
});

describe('rates of a given day', () => {
  const ratesAt = async (localTime: string): Promise<CityRate[]> => {
    // A time without an offset is parsed as local, so both ends of the day hold in whatever zone
    // the tests run.
    const { app } = createDevApi({ now: () => new Date(localTime) });
    const res = await app.request('/api/cities/country/rates/PK');
    return ((await res.json()) as RatesBody).data;
  };

  it('are the same all day, dated that day, and differ the next day', async () => {
    const morning = await ratesAt('2025-03-01T00:30:00');
    // At UTC+5, 00:30 local is still the previous day in UTC, so prices keyed by the UTC day would
    // differ here.
    expect(await ratesAt('2025-03-01T23:30:00')).toEqual(morning);
    expect(morning[0].goldPrices?.[0].date).toBe('2025-03-01');
    expect(await ratesAt('2025-03-02T00:30:00')).not.toEqual(morning);
  });
});

it.each(['US', 'AE'])('answers an empty list for the country %s', async (code) => {
  const { status, body } = await api.getJson(`/api/cities/country/rates/${code}`);
  expect(status).toBe(200);
  expect(body).toEqual({ status: 'success', data: [] });
});
