// Several callers of fetchGoldPrices at app start (both screens, both market cards) against a slow
// API, over real HTTP: one rates request goes out, and every caller ends when its answer comes.
import { waitFor } from '@testing-library/react-native';

import type { CityRatesResponse } from '../services/market/priceTypes';
import { startLoopbackApi, DEV_API_PORT, type LoopbackApi } from '../testing/loopbackApi';

let mockHost = '';
jest.mock('../configuration/buildSettings', () =>
  require('../testing/buildSettingsFake').mockDevelopmentBuild(() => mockHost),
);

const RATES_PATH = '/api/cities/country/rates/PK';
const OK: CityRatesResponse = {
  status: 'success',
  data: [
    { name: 'Pakistan', countryCode: 'PK', currencyCode: 'PKR', goldPrices: [{ price: '250000', date: 'd' }] },
    { name: 'Karachi', countryCode: 'PK', currencyCode: 'PKR', goldPrices: [{ price: '251000', date: 'd' }] },
  ],
};

let api: LoopbackApi;
// Loaded once the server is up, so that the config reads its address.
let Store: typeof import('./goldMarketStore');

beforeAll(async () => {
  api = await startLoopbackApi();
  mockHost = api.host;
  Store = require('./goldMarketStore');
  expect(require('../configuration/config').config.API_URL).toBe(`http://${mockHost}:${DEV_API_PORT}/api`);
});
afterAll(() => api.close());

test('callers at start share one rates request; all end when it is answered, and the next call sends anew', async () => {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  api.respond(async () => {
    await held;
    return { status: 200, body: OK };
  });
  const store = () => Store.useGoldMarketStore.getState();
  const ended: string[] = [];
  const call = (name: string) =>
    store()
      .fetchGoldPrices()
      .then(() => ended.push(name));

  // Two in the same moment (the cache is still being read), one once the request is out.
  const calls = [call('first'), call('second')];
  // The request crosses a real socket: wait until the server has seen it.
  await waitFor(() => expect(api.paths.length).toBeGreaterThan(0), { timeout: 5000 });
  calls.push(call('late'));
  // The late caller joined the request in flight at once: nothing of its own can go out.
  expect(store().debugInfo).toMatchObject({
    lastAction: 'fetchGoldPrices',
    details: 'Skipped because already loading',
  });
  expect(api.paths).toEqual([RATES_PATH]);
  expect(ended).toEqual([]);
  expect(store().cityPrices).toEqual([]);

  release();
  await Promise.all(calls);
  expect(ended.sort()).toEqual(['first', 'late', 'second']);
  expect(api.paths).toEqual([RATES_PATH]);
  expect(store().cityPrices.map((r) => r.city)).toEqual(['Pakistan', 'Karachi']);
  expect(store().isLoading).toBe(false);

  // The shared request does not outlive its answer.
  await store().fetchGoldPrices();
  expect(api.paths).toEqual([RATES_PATH, RATES_PATH]);
});
