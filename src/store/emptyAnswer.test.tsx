// A working server whose list holds no readable entry, over real HTTP: nothing it says replaces
// the cache; with no cache the price lists show their no-data panels, not a failure. An answer
// outside the contract (no "success" status) stays a failed fetch.
import React from 'react';
import { deviceStorage } from '../testing/deviceStorage';

import { STORAGE_KEYS } from '../services/storage/storageSchema';
import { DEV_API_PORT, startLoopbackApi, type LoopbackApi } from '../testing/loopbackApi';
import { act, renderWithProviders, screen } from '../testing/render';

/**
 * The jest.mock call below is hoisted above the declarations, and Jest lets its factory use an
 * outer variable only if the name starts with "mock". The factory hands over a function, not the
 * text, so the host can be filled in later.
 */
let mockHost = '';
jest.mock('../configuration/buildSettings', () =>
  require('../testing/buildSettingsFake').mockDevelopmentBuild(() => mockHost),
);

let api: LoopbackApi;
// Loaded once the server is up, so that the config reads its address.
let Store: typeof import('./goldMarketStore');
let Fixtures: typeof import('../testing/marketFixtures');
let Errors: typeof import('../utils/errorHandling');
let List: typeof import('../components/prices/CityPriceList');

// The order matters: the server gives its address, mockHost takes it, and only then are the
// modules required. Loaded by plain imports, they would run while mockHost is still empty. The
// last line proves that the config got the address.
beforeAll(async () => {
  api = await startLoopbackApi();
  mockHost = api.host;
  Store = require('./goldMarketStore');
  Fixtures = require('../testing/marketFixtures');
  Errors = require('../utils/errorHandling');
  List = require('../components/prices/CityPriceList');
  expect(require('../configuration/config').config.API_URL).toBe(`http://${mockHost}:${DEV_API_PORT}/api`);
});
afterAll(() => api.close());

// The modules are loaded once for all tests, so storage, store and global error are reset here;
// otherwise prices cached by one test would spoil the "nothing cached" cases.
beforeEach(async () => {
  await deviceStorage.clear();
  Fixtures.resetMarketStore();
  Errors.clearGlobalError();
});

/**
 * Reads the state anew on each call, since a snapshot taken before a fetch would not show its
 * changes.
 */
const store = () => Store.useGoldMarketStore.getState();

/**
 * Sets the answer before the fetch goes out, and awaits the fetch inside act so that its state
 * updates are done before anything is checked.
 */
const fetchAnswering = async (body: unknown) => {
  api.respond(() => ({ status: 200, body }));
  await act(() => store().fetchGoldPrices({ ignoreCooldown: true }));
};

const renderLists = () =>
  renderWithProviders(
    <>
      <List.CityPriceList metalType="XAUP" onShowDetails={jest.fn()} />
      <List.CityPriceList metalType="XAGP" onShowDetails={jest.fn()} />
    </>,
  );

/**
 * Both bodies carry the "success" status, so only the list differs. The blank name comes with a
 * valid price and "Lahore" with no price at all, so neither half alone makes an entry readable.
 */
const EMPTY_ANSWERS: [string, unknown][] = [
  ['an empty list', { status: 'success', data: [] }],
  [
    'entries none of which can be read',
    {
      status: 'success',
      data: [
        null,
        7,
        { name: '' },
        { name: '   ', goldPrices: [{ price: '250000' }] },
        { name: 'Lahore', goldPrices: [] },
      ],
    },
  ],
];

describe.each(EMPTY_ANSWERS)('a working server answering %s', (_name, body) => {
  test('with nothing cached: no error, and the no-data panels of both metals', async () => {
    await fetchAnswering(body);
    expect(store()).toMatchObject({ cityPrices: [], error: null, isLoading: false, hasGlobalError: false });
    renderLists();
    expect(screen.getByText('No Gold Price Data')).toBeTruthy();
    expect(screen.getByText('No Silver Price Data')).toBeTruthy();
    expect(screen.queryByText(/Unable to load|Failed to fetch/)).toBeNull();
    // Still no entry under the key: the empty list was not written as if it were a cache.
    expect(await deviceStorage.getItem(STORAGE_KEYS.GOLD_PRICES_DATA)).toBeNull();
  });

  test('with prices cached: they stay on screen and in storage', async () => {
    // Kept as text so that the last check can compare storage character by character; even the
    // same record written back in another form would fail it.
    const cached = JSON.stringify([Fixtures.goldRecord('Lahore', 240000)]);
    await deviceStorage.multiSet([
      [STORAGE_KEYS.GOLD_PRICES_DATA, cached],
      [STORAGE_KEYS.LAST_UPDATED, String(Date.now() - 60000)],
    ]);
    await fetchAnswering(body);
    expect(store()).toMatchObject({ error: null, isOfflineData: true });
    expect(store().cityPrices.map((r) => r.city)).toEqual(['Lahore']);
    expect(await deviceStorage.getItem(STORAGE_KEYS.GOLD_PRICES_DATA)).toBe(cached);
  });
});

// No "success" status: the server is not speaking the contract, and the Part's failure text shows.
test.each<[string, unknown]>([
  ['a bare list', []],
  ['an empty record', {}],
  ['a list without a status', { data: [] }],
  ['a failed status', { status: 'error', data: [] }],
])('%s with nothing cached is a failed fetch with a plain sentence', async (_name, body) => {
  // The helper answers with HTTP 200 here too, so the body alone makes the fetch fail.
  await fetchAnswering(body);
  expect(store()).toMatchObject({ cityPrices: [], error: 'Failed to fetch latest prices' });
  renderLists();
  expect(screen.getByText('Unable to load gold prices: Failed to fetch latest prices')).toBeTruthy();
  expect(screen.queryByText('No Gold Price Data')).toBeNull();
});
