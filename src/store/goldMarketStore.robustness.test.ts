// Arbitrary backend bodies, sent over real HTTP through the real API client, must never break the store.
import http from 'node:http';

import fc from 'fast-check';

import type { CityPrice } from '../services/market/priceTypes';
import { deviceStorage } from '../testing/deviceStorage';

// The dev base address is http://{DEV_LAN_HOST}:3001/api. A dev API may already hold 127.0.0.1:3001,
// so the server takes the first free loopback address on port 3001, and the config is pointed at it.
const PORT = 3001;
/**
 * Tried in this order. The port is fixed, so a busy one can only be avoided by changing the
 * address.
 */
const LOOPBACK_HOSTS = ['127.0.0.1', '127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5'];
/**
 * Stays empty until a listen succeeds, which is also how beforeAll tells that no address was free.
 */
let mockHost = '';

jest.mock('../configuration/buildSettings', () =>
  require('../testing/buildSettingsFake').mockDevelopmentBuild(() => mockHost),
);

/**
 * The body is raw text, so that answers which are not valid JSON can be sent too.
 */
interface Answer {
  status: number;
  body: string;
}
/**
 * Read by the server at each request, so replacing it before a fetch is enough to change the
 * reply.
 */
let answer: Answer = { status: 200, body: '{}' };
/**
 * Grows over all runs and is not emptied; a run compares it with the length it noted before its
 * fetch.
 */
const paths: string[] = [];

const server = http.createServer((request, response) => {
  paths.push(request.url ?? '');
  response.writeHead(answer.status, { 'Content-Type': 'application/json' });
  response.end(answer.body);
});

/**
 * A busy port is reported by the "error" event, not by a throw from listen, so it has to be turned
 * into a rejection. Once listening, the handler is removed so that a later server error is not
 * swallowed by a promise already settled.
 */
const listenOn = (host: string) =>
  new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

// Loaded after the server is up, so that the config reads the chosen host.
let Store: typeof import('./goldMarketStore');
let Errors: typeof import('../utils/errorHandling');
let Cache: typeof import('../services/market/marketCache');
let Transforms: typeof import('../services/market/priceTransforms');

let consoleSpies: jest.SpyInstance[] = [];
beforeAll(async () => {
  const failures: string[] = [];
  for (const host of LOOPBACK_HOSTS) {
    try {
      await listenOn(host);
      mockHost = host;
      break;
    } catch (error) {
      failures.push(`${host}: ${(error as Error).message}`);
    }
  }
  if (!mockHost) throw new Error(`No loopback address free on port ${PORT}:\n${failures.join('\n')}`);
  Store = require('./goldMarketStore');
  Errors = require('../utils/errorHandling');
  Cache = require('../services/market/marketCache');
  Transforms = require('../services/market/priceTransforms');
  expect(require('../configuration/config').config.API_URL).toBe(`http://${mockHost}:${PORT}/api`);
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // close takes no new connections but calls back only when the open ones have ended;
      // closeAllConnections then ends those, so a kept-alive socket cannot hold up the test run.
      server.close(() => resolve());
      server.closeAllConnections();
    }),
);

beforeEach(() => {
  // The store and the client write development lines and warnings for every odd body.
  consoleSpies = (['log', 'warn', 'error'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(() => {}),
  );
});
afterEach(() => consoleSpies.forEach((spy) => spy.mockRestore()));

// Values of the wrong type, at any level of the body.
const junk = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true }),
  fc.string({ maxLength: 6 }),
  fc.constantFrom('', 'N/A', 'abc', '1e400', '-5', '0', '2,450', '  12abc', 'NaN'),
  fc.constant({}),
  fc.constant([]),
);
/**
 * Mixes plausible prices, as numbers and as text, with negative ones and long runs of number
 * characters. A text of 400 nines is beyond the largest double and parses to Infinity.
 */
const price = fc.oneof(
  fc.integer({ min: 0, max: 10_000_000 }),
  fc.integer({ min: 0, max: 10_000_000 }).map(String),
  fc.double({ min: -1e6, max: 1e6, noNaN: true }).map(String),
  fc.string({ unit: fc.constantFrom('9', '.', '0', '-', 'e'), maxLength: 400 }),
  junk,
);
/**
 * Four in five entries have the expected shape, so that many bodies get past the outer checks.
 * With no required keys, price or date may also be missing.
 */
const entry = fc.oneof(
  { weight: 4, arbitrary: fc.record({ price, date: fc.oneof(fc.string(), junk) }, { requiredKeys: [] }) },
  { weight: 1, arbitrary: junk },
);
const priceList = fc.oneof({ weight: 4, arbitrary: fc.array(entry, { maxLength: 3 }) }, { weight: 1, arbitrary: junk });
const cityName = fc.oneof(fc.constantFrom('Pakistan', 'Karachi', 'Islamabad', 'Bahawalpur', ''), fc.string(), junk);
const cityRate = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record(
      { name: cityName, countryCode: junk, currencyCode: junk, goldPrices: priceList, silverPrices: priceList },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: junk },
);
const data = fc.oneof({ weight: 5, arbitrary: fc.array(cityRate, { maxLength: 6 }) }, { weight: 1, arbitrary: junk });
/**
 * Three quarters of the bodies are records with status and data; the rest are any JSON value or
 * plain text. JSON.stringify gives undefined for undefined, hence the fallback to an empty body.
 */
const body = fc.oneof(
  { weight: 6, arbitrary: fc.record({ status: fc.oneof(fc.constant('success'), junk), data }, { requiredKeys: [] }) },
  { weight: 1, arbitrary: fc.anything().map((value) => JSON.stringify(value) ?? '') },
  { weight: 1, arbitrary: fc.string() },
);
/**
 * Listing 200 three times makes it three answers in five. Text bodies go out as they are; only
 * records are encoded here.
 */
const answers = fc.record({
  status: fc.constantFrom(200, 200, 200, 404, 500),
  body: body.map((value) => (typeof value === 'string' ? value : JSON.stringify(value))),
});
const favorites = fc.uniqueArray(fc.constantFrom('Karachi', 'Lahore', 'Multan', 'Quetta', 'Sukkur', 'Gilgit'), {
  maxLength: 5,
});

/**
 * Takes the weight values and those prices that hold a comma or "N/A". A price text of "NaN"
 * copied from the body has neither, so it does not count as formatted output.
 */
const formattedValues = (records: CityPrice[]): string[] =>
  records.flatMap((record) => [
    ...Object.values(record.weights ?? {}).map((weight) => String(weight?.value)),
    ...(typeof record.price === 'string' && /,|N\/A/.test(record.price) ? [record.price] : []),
  ]);

test('any backend body: never throws, never stays loading, never shows "NaN", never touches favourites', async () => {
  // Built by the real transform, so the cache has the shape the store itself would write: gold for
  // Lahore and silver for the national entry.
  const cached = Transforms.transformCityRatesToGoldPrices([
    { name: 'Lahore', countryCode: 'PK', currencyCode: 'PKR', goldPrices: [{ price: '240000', date: 'd' }] },
    { name: 'Pakistan', countryCode: 'PK', currencyCode: 'PKR', silverPrices: [{ price: '2450', date: 'd' }] },
  ]);
  const { FAVORITE_GOLD_CITIES, FAVORITE_SILVER_CITIES } = Cache.STORAGE_KEYS;

  await fc.assert(
    fc.asyncProperty(answers, fc.boolean(), favorites, favorites, async (reply, withCache, gold, silver) => {
      // Each run starts from fresh initial state, so nothing carries over from the run before. The
      // false merges instead of replacing, which keeps the store's actions.
      Store.useGoldMarketStore.setState(
        { ...Store.createInitialMarketState(), favoriteGoldCities: gold, favoriteSilverCities: silver },
        false,
      );
      Errors.clearGlobalError();
      await deviceStorage.clear();
      // The favourites go into storage as well as into the store, so a change to either copy shows
      // up below.
      await deviceStorage.multiSet([
        [FAVORITE_GOLD_CITIES, JSON.stringify(gold)],
        [FAVORITE_SILVER_CITIES, JSON.stringify(silver)],
      ]);
      if (withCache) await Cache.storeMarketData(cached);
      answer = reply;
      const sentBefore = paths.length;

      await Store.useGoldMarketStore.getState().fetchGoldPrices();

      const state = Store.useGoldMarketStore.getState();
      // Exactly one request per run: the fetch is neither skipped nor repeated, even after a 404
      // or 500.
      expect(paths.length).toBe(sentBefore + 1);
      expect(paths[paths.length - 1]).toBe('/api/cities/country/rates/PK');
      expect(state.isLoading).toBe(false);
      // Gathers the texts of both price lists and the cities, whether they came from the answer or
      // from the cache.
      const shown = [
        ...formattedValues(state.cityPrices),
        ...formattedValues(state.derivedSilverCityPrices),
        ...state.cities.map((item) => item.price),
      ];
      expect(shown.filter((text) => text.includes('NaN'))).toEqual([]);
      expect(state.favoriteGoldCities).toEqual(gold);
      expect(state.favoriteSilverCities).toEqual(silver);
      expect(await deviceStorage.getItem(FAVORITE_GOLD_CITIES)).toBe(JSON.stringify(gold));
      expect(await deviceStorage.getItem(FAVORITE_SILVER_CITIES)).toBe(JSON.stringify(silver));
    }),
    { numRuns: 100 },
  );
});
