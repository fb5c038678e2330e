// Stored values of the wrong shape under each storage key, met by the real store, cache and both
// price tabs, with the API answering over real HTTP. Whatever is stored: nothing throws, the
// favourites that were stored well stay, one rates request goes out, its prices reach the screen,
// and no text reads "NaN", "Infinity", "undefined" or "Invalid Date".
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { formatPricesTime } from '../i18n/dates';
import type { CityPrice, CityRate, CityRatesResponse } from '../services/market/priceTypes';
import { MAX_STORED_FAVORITES, readStoredPriceList, STORAGE_KEYS } from '../services/storage/storageSchema';
import { deviceStorage } from '../testing/deviceStorage';
import { DEV_API_PORT, startLoopbackApi, type LoopbackApi } from '../testing/loopbackApi';
import { act, renderWithProviders, screen } from '../testing/render';

let mockHost = '';
jest.mock('../configuration/buildSettings', () =>
  require('../testing/buildSettingsFake').mockDevelopmentBuild(() => mockHost),
);

const { GOLD_PRICES_DATA, LAST_UPDATED, FAVORITE_GOLD_CITIES, FAVORITE_SILVER_CITIES } = STORAGE_KEYS;
/** The keys of the market data and the favourites. */
type MarketKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
const RATES_PATH = '/api/cities/country/rates/PK';

const rate = (name: string, gold: string, silver: string): CityRate => ({
  name,
  countryCode: 'PK',
  currencyCode: 'PKR',
  goldPrices: [{ price: gold, date: '2025-01-06' }],
  silverPrices: [{ price: silver, date: '2025-01-06' }],
});
const RATES: CityRatesResponse = {
  status: 'success',
  data: [rate('Pakistan', '250000', '2450'), rate('Karachi', '251000', '2460'), rate('Lahore', '250500', '2455')],
};
/** Texts only the API's answer puts on screen: gold Karachi and Lahore, silver Karachi. */
const API_PRICES = ['251,000', '250,500', '2,460'];
/** The cached gold price of Lahore, which the answer replaces. */
const CACHED_PRICE = '240,000';
const FORBIDDEN = /NaN|Infinity|undefined|Invalid Date/;

let api: LoopbackApi;
// Loaded once the server is up, so that the config reads its address.
let Store: typeof import('./goldMarketStore');
let Fixtures: typeof import('../testing/marketFixtures');
let Errors: typeof import('../utils/errorHandling');
let Screens: typeof import('../screens/prices/HomeScreen') & typeof import('../screens/prices/SilverScreen');

beforeAll(async () => {
  api = await startLoopbackApi();
  mockHost = api.host;
  Store = require('./goldMarketStore');
  Fixtures = require('../testing/marketFixtures');
  Errors = require('../utils/errorHandling');
  Screens = { ...require('../screens/prices/HomeScreen'), ...require('../screens/prices/SilverScreen') };
  expect(require('../configuration/config').config.API_URL).toBe(`http://${mockHost}:${DEV_API_PORT}/api`);
});
afterAll(() => api.close());

let frames: jest.SpyInstance;
let quiet: jest.SpyInstance[] = [];
beforeEach(() => {
  // Frames stand still: the placeholders' shimmer loops on animation frames, and a loop that keeps
  // drawing holds every act() open.
  frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  // Timers are faked and moved on only inside act: the lists' batching timers then never fire
  // between a test's last act() and its unmount. Turns of the event loop stay real, for the HTTP.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'requestAnimationFrame'],
  });
  // Unknown cities and odd records make the app write warnings; they are not under test here.
  quiet = (['log', 'warn'] as const).map((name) => jest.spyOn(console, name).mockImplementation(() => {}));
});
afterEach(() => {
  jest.useRealTimers();
  quiet.forEach((spy) => spy.mockRestore());
  frames.mockRestore();
});

const store = () => Store.useGoldMarketStore.getState();

/** Inside act, moves the clock on 10 ms and gives the HTTP exchange a turn, until the condition holds. */
const settle = async (condition: () => boolean, what: string) => {
  for (let tries = 0; !condition(); tries++) {
    if (tries > 2000) throw new Error(`Timed out waiting until ${what}`);
    await act(async () => {
      jest.advanceTimersByTime(10);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
};

/** Every text in the drawn tree: text children and accessibility labels. */
const shownTexts = (): string[] => {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      const { props, children } = node as { props?: Record<string, unknown>; children?: unknown };
      if (typeof props?.accessibilityLabel === 'string') texts.push(props.accessibilityLabel);
      walk(children);
    }
  };
  walk(screen.toJSON());
  return texts;
};
const allText = () => shownTexts().join('\n');
const badTexts = () => shownTexts().filter((text) => FORBIDDEN.test(text));

// Records are built when a case runs: the fixtures load after the server.
type Stored = () => Partial<Record<MarketKey, string>>;
const gold = (city: string, tola: number, change = 0) => Fixtures.goldRecord(city, tola, change);
const silver = (city: string, tola: number, change = 0) => Fixtures.silverRecord(city, tola, change);
const lahore = (extra: Partial<CityPrice> | Record<string, unknown> = {}) =>
  ({ ...gold('Lahore', 240000, 0.5), ...extra }) as CityPrice;
const withTola = (tola: unknown) => lahore({ weights: { ...lahore().weights, goldTola: tola } });

// The good values each case starts from; a case replaces one key (or more).
const goodStorage = (): Record<MarketKey, string> => ({
  [GOLD_PRICES_DATA]: JSON.stringify([gold('Lahore', 240000, 0.5), silver('Pakistan', 2400, -0.2)]),
  [LAST_UPDATED]: String(Date.now() - 60000),
  [FAVORITE_GOLD_CITIES]: JSON.stringify(['Lahore']),
  [FAVORITE_SILVER_CITIES]: JSON.stringify(['Karachi']),
});
const GOOD_GOLD_FAVORITES = ['Lahore'];
const GOOD_SILVER_FAVORITES = ['Karachi'];

// The two price tabs, both built at start as in the app; the app's other tabs are not under test.
const Tab = createBottomTabNavigator();
function PriceTabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, lazy: false }}>
      <Tab.Screen name="Home" component={Screens.HomeScreen} />
      <Tab.Screen name="Silver" component={Screens.SilverScreen} />
    </Tab.Navigator>
  );
}

/** The rates requests among those the server saw. */
const ratesRequests = () => api.paths.filter((path) => path.startsWith(RATES_PATH));

// A held answer is always let go, so that no request of one test ends inside the next.
let releaseHeld = () => {};
afterEach(() => releaseHeld());

/**
 * Puts the values in the app's storage, draws both tabs and holds the API's answer until released.
 * `favorites` are the lists the store should read from what is stored.
 */
const startApp = async (
  stored: Record<MarketKey, string>,
  favorites: { gold: string[]; silver: string[] } = { gold: GOOD_GOLD_FAVORITES, silver: GOOD_SILVER_FAVORITES },
) => {
  Fixtures.resetMarketStore();
  Errors.clearGlobalError();
  api.paths.length = 0;
  await deviceStorage.multiSet(Object.entries(stored));
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  releaseHeld = release;
  api.respond(async () => {
    await held;
    return { status: 200, body: RATES };
  });
  renderWithProviders(<PriceTabs />, { withNavigation: true });
  // The fetch reads the cache before it sends, so the cached list is drawn by then.
  await settle(() => ratesRequests().length > 0, 'the rates request is out');
  const same = (a: string[], b: string[]) => JSON.stringify(a) === JSON.stringify(b);
  await settle(
    () => same(store().favoriteGoldCities, favorites.gold) && same(store().favoriteSilverCities, favorites.silver),
    'the stored favourites are read',
  );
  return async () => {
    release();
    // Joins the fetch under way and waits for it inside act.
    await act(() => store().fetchGoldPrices());
    // The lists draw their rows in batches 50 ms apart.
    await settle(() => API_PRICES.every((price) => allText().includes(price)), "the answer's prices are drawn");
  };
};

/** The checks every case shares, once the answer has been drawn. */
const expectAnswerShown = async (stored: Record<MarketKey, string>, gold: string[], silver: string[]) => {
  expect(ratesRequests()).toEqual([RATES_PATH]);
  const text = allText();
  for (const price of API_PRICES) expect(text).toContain(price);
  expect(text).not.toContain(CACHED_PRICE);
  expect(text).not.toContain('Something Went Wrong');
  expect(screen.queryByTestId('error-boundary')).toBeNull();
  expect(badTexts()).toEqual([]);
  expect(store()).toMatchObject({ favoriteGoldCities: gold, favoriteSilverCities: silver, error: null });
  // Favourites are written only by a star press; the price list and time are written afresh.
  expect(await deviceStorage.getItem(FAVORITE_GOLD_CITIES)).toBe(stored[FAVORITE_GOLD_CITIES]);
  expect(await deviceStorage.getItem(FAVORITE_SILVER_CITIES)).toBe(stored[FAVORITE_SILVER_CITIES]);
  const written = readStoredPriceList(await deviceStorage.getItem(GOLD_PRICES_DATA));
  expect(written?.map((r) => `${r.city} ${r.metalType}`)).toEqual([
    'Pakistan XAUP',
    'Pakistan XAGP',
    'Karachi XAUP',
    'Karachi XAGP',
    'Lahore XAUP',
    'Lahore XAGP',
  ]);
};

interface Case {
  name: string;
  stored: Stored;
  /** The favourites the store holds at the end; the good ones when not given. */
  gold?: string[];
  silver?: string[];
  /** A text the cached list puts on screen while the answer is held. */
  cacheShows?: string;
}

const priceListCases: Case[] = [
  { name: 'not JSON', stored: () => ({ [GOLD_PRICES_DATA]: '[{"city":"Lahore",' }) },
  { name: 'one record, not a list', stored: () => ({ [GOLD_PRICES_DATA]: JSON.stringify(lahore()) }) },
  { name: 'a number', stored: () => ({ [GOLD_PRICES_DATA]: '42' }) },
  { name: 'an empty list', stored: () => ({ [GOLD_PRICES_DATA]: '[]' }) },
  {
    name: 'every record of the wrong shape',
    stored: () => ({
      [GOLD_PRICES_DATA]: JSON.stringify([
        null,
        5,
        { ...gold('Karachi', 1), city: 12345 },
        { ...gold('Quetta', 1), city: null },
        { ...gold('Multan', 1), city: '' },
        { ...silver('Pakistan', 1), weights: null },
        { ...silver('Sukkur', 1), weights: undefined },
        { ...gold('Gilgit', 1), metalType: 'XPTP' },
        { ...gold('Hyderabad', 1), trend: 'sideways' },
        { ...gold('Peshawar', 1), price: { amount: 1 } },
        { ...gold('Sialkot', 1), changePercentage: '1.5' },
      ]),
    }),
  },
  {
    name: 'a good record among bad ones',
    stored: () => ({ [GOLD_PRICES_DATA]: JSON.stringify([null, lahore(), { ...lahore(), city: 7 }, 'x']) }),
    cacheShows: CACHED_PRICE,
  },
  {
    name: 'a weight value stored as a number',
    stored: () => ({
      [GOLD_PRICES_DATA]: JSON.stringify([withTola({ value: 240000, changePercentage: 0, trend: 'stable' })]),
    }),
  },
  {
    name: 'changes that JSON wrote as null (NaN, Infinity)',
    stored: () => ({
      [GOLD_PRICES_DATA]: JSON.stringify([
        lahore({
          changePercentage: NaN,
          weights: { goldTola: { value: '240,000', changePercentage: NaN, trend: 'stable' } },
        }),
        silver('Pakistan', 2400, Infinity),
      ]),
    }),
    cacheShows: CACHED_PRICE,
  },
  {
    name: 'weight values that are words',
    stored: () => ({
      [GOLD_PRICES_DATA]: JSON.stringify([
        withTola({ value: 'NaN', changePercentage: 1, trend: 'increase' }),
        {
          ...lahore({ city: 'Multan' }),
          weights: { goldTola: { value: 'Infinity', changePercentage: 1, trend: 'increase' } },
        },
        {
          ...lahore({ city: 'Quetta' }),
          weights: { goldTola: { value: 'undefined', changePercentage: 1, trend: 'increase' } },
        },
        {
          ...silver('Pakistan', 2400),
          weights: { silverTola: { value: 'NaN', changePercentage: 0, trend: 'stable' } },
        },
      ]),
    }),
  },
  {
    name: 'a record without weights and a raw price',
    stored: () => ({ [GOLD_PRICES_DATA]: JSON.stringify([lahore({ weights: {}, price: '240000' })]) }),
    cacheShows: CACHED_PRICE,
  },
  {
    name: 'a silver base whose weights are missing',
    stored: () => ({
      [GOLD_PRICES_DATA]: JSON.stringify([lahore(), { ...silver('Pakistan', 2400), weights: {} }]),
    }),
    cacheShows: CACHED_PRICE,
  },
];

// Beyond the calendar ('99999999999999999') has a test of its own below.
const timeCases: Case[] = [
  ['twenty nines', '9'.repeat(20)],
  ['just past the last date', '8640000000000001'],
  ['negative', '-5'],
  ['letters', 'abc'],
  ['empty', ''],
  ['an exponent', '1e400'],
  ['"NaN"', 'NaN'],
].map(([name, time]) => ({ name, stored: () => ({ [LAST_UPDATED]: time }), cacheShows: CACHED_PRICE }));

const favoritesCases: Case[] = [
  { name: 'gold: an object', stored: () => ({ [FAVORITE_GOLD_CITIES]: '{"a":1}' }), gold: [] },
  { name: 'gold: numbers', stored: () => ({ [FAVORITE_GOLD_CITIES]: '[1,2,3]' }), gold: [] },
  { name: 'gold: not JSON', stored: () => ({ [FAVORITE_GOLD_CITIES]: '["Lahore"' }), gold: [] },
  {
    name: 'gold: repeated names',
    stored: () => ({ [FAVORITE_GOLD_CITIES]: '["Lahore","Lahore","Karachi","Lahore"]' }),
    gold: ['Lahore', 'Karachi'],
  },
  {
    name: 'gold: 100000 names',
    stored: () => ({ [FAVORITE_GOLD_CITIES]: JSON.stringify(Array.from({ length: 100000 }, (_, i) => `City ${i}`)) }),
    gold: Array.from({ length: MAX_STORED_FAVORITES }, (_, i) => `City ${i}`),
  },
  { name: 'silver: a single name, not a list', stored: () => ({ [FAVORITE_SILVER_CITIES]: '"Karachi"' }), silver: [] },
  {
    name: 'silver: mixed types',
    stored: () => ({ [FAVORITE_SILVER_CITIES]: '[null,"Lahore",{"city":"Multan"},7,"","Karachi"]' }),
    silver: ['Lahore', 'Karachi'],
  },
  { name: 'silver: JSON null', stored: () => ({ [FAVORITE_SILVER_CITIES]: 'null' }), silver: [] },
  {
    name: 'every key at once',
    stored: () => ({
      [GOLD_PRICES_DATA]: '{',
      [LAST_UPDATED]: '99999999999999999',
      [FAVORITE_GOLD_CITIES]: '{"a":1}',
      [FAVORITE_SILVER_CITIES]: '[1]',
    }),
    gold: [],
    silver: [],
  },
];

jest.setTimeout(20000);

describe.each<[string, Case[]]>([
  ['a stored price list', priceListCases],
  ['a stored time', timeCases],
  ['stored favourites', favoritesCases],
])('%s of the wrong shape', (_, cases) => {
  test.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const stored = { ...goodStorage(), ...c.stored() };
    const favorites = { gold: c.gold ?? GOOD_GOLD_FAVORITES, silver: c.silver ?? GOOD_SILVER_FAVORITES };
    const finish = await startApp(stored, favorites);
    expect(badTexts()).toEqual([]);
    if (c.cacheShows) expect(allText()).toContain(c.cacheShows);
    await finish();
    await expectAnswerShown(stored, favorites.gold, favorites.silver);
  });
});

/** The update-time pills of both tabs' market cards (the hidden tab's included). */
const updatedPills = () => shownTexts().filter((text) => text.startsWith('Updated'));

test.each([
  ['beyond the calendar', '99999999999999999'],
  ['garbled', 'yesterday'],
  ['empty', ''],
  ['missing', null],
  ['zero', '0'],
  ['a few ms (a garbled store)', '12'],
  ['digits then letters', '123abc'],
  ['a month ahead', String(Date.now() + 30 * 86400000)],
])('a stored time %s: no "Updated" line until a fetch, never 1970 or "Invalid Date"', async (_name, time) => {
  const { [LAST_UPDATED]: _written, ...rest } = goodStorage();
  const stored = (time === null ? rest : { ...rest, [LAST_UPDATED]: time }) as Record<MarketKey, string>;
  const finish = await startApp(stored);
  // The cached list is on screen (gold, and silver derived from it), its write time unknown.
  expect(store().isOfflineData).toBe(true);
  expect(updatedPills()).toEqual([]);
  expect(allText()).not.toMatch(/Invalid Date|1969|1970/);
  await finish();
  expect(store().isOfflineData).toBe(false);
  // The fresh prices' time, as the app writes it.
  const fetchedAt = `Updated: ${formatPricesTime(store().lastUpdatedTimestamp, 'en')}`;
  expect(updatedPills()).toEqual([fetchedAt, fetchedAt]);
  await expectAnswerShown(stored, GOOD_GOLD_FAVORITES, GOOD_SILVER_FAVORITES);
});

// The market card's 24H change is the tola price times the change: a finite price and change whose
// product overflows must not read "+Infinity". A fetched answer gets there too (tola "9"×308 after
// "5"+"0"×307 is a 100 % change).
describe('a cached record whose price times change overflows', () => {
  const huge = '9'.repeat(308);
  test.each<[string, Partial<CityPrice>]>([
    [
      'a tola price near the largest number',
      { changePercentage: 50, weights: { goldTola: { value: huge, changePercentage: 50, trend: 'increase' } } },
    ],
    ['a change near the largest number', { changePercentage: 1e306, trend: 'increase' }],
  ])('%s: the market card shows no "Infinity"', async (_, fields) => {
    const stored = { ...goodStorage(), [GOLD_PRICES_DATA]: JSON.stringify([lahore(fields)]) };
    const finish = await startApp(stored);
    const whileCached = badTexts();
    await finish();
    expect(whileCached).toEqual([]);
  });
});
