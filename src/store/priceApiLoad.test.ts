// The API client loads with the first fetch; when its code cannot be loaded (offline web, a lost
// chunk), that fetch fails like any other and the next one asks for it again.
import { STORAGE_KEYS } from '../services/storage/storageSchema';
import { deviceStorage, keepDeviceStorage } from '../testing/deviceStorage';
import { goldRecord } from '../testing/marketFixtures';

type Store = typeof import('./goldMarketStore');

/**
 * Taken once, before any module reset, so the tests steer the very object that loadStore hands to
 * the store. A mock required after a reset would be a different copy.
 */
const networkModule = jest.requireMock<typeof import('../platform/__mocks__/network')>('../platform/network');

/**
 * Read inside the mock factory each time the client is required. A factory that throws leaves
 * nothing in the module registry, so the next require runs it again and sees the new value.
 */
let available = false;
const rates = jest.fn(async () => ({
  status: 'success',
  data: [{ name: 'Karachi', goldPrices: [{ price: '251000' }] }],
}));

const loadStore = (): Store => {
  // The same storage and network fakes as this file's, not fresh copies.
  keepDeviceStorage();
  // doMock is not hoisted, so these registrations have to run before the require at the end; the
  // store then picks up both fakes.
  jest.doMock('../platform/network', () => networkModule);
  jest.doMock('../services/market/goldPriceService', () => {
    if (!available) throw new Error('Loading chunk goldPriceService failed');
    const real = jest.requireActual('../services/market/goldPriceService');
    return { ...real, GoldPriceService: { ...real.GoldPriceService, getCityRatesByCountry: rates } };
  });
  return require('./goldMarketStore');
};

beforeEach(async () => {
  // Drops the store loaded by the previous test, so loadStore builds one with initial state.
  // Storage is shared between those loads and has to be emptied separately.
  jest.resetModules();
  available = false;
  rates.mockClear();
  await deviceStorage.clear();
  networkModule.networkMonitor.getState.mockResolvedValue({ type: 'wifi', isConnected: true });
});

test('without cached prices: the error names no internals, and the next fetch loads the client and shows prices', async () => {
  const { useGoldMarketStore } = loadStore();
  await useGoldMarketStore.getState().fetchGoldPrices();
  expect(useGoldMarketStore.getState()).toMatchObject({
    isLoading: false,
    error: 'Failed to load data: Something went wrong. Please try again later.',
  });
  // No request went out: the failure came from loading the client, not from an answer of the API.
  expect(rates).not.toHaveBeenCalled();

  available = true;
  // Called without ignoreCooldown, so this also shows that a failed load does not make the next
  // fetch wait.
  await useGoldMarketStore.getState().fetchGoldPrices();
  expect(rates).toHaveBeenCalledTimes(1);
  expect(useGoldMarketStore.getState().cityPrices.map((r) => r.city)).toContain('Karachi');
});

test('with cached prices: they stay on screen and in storage', async () => {
  // Kept as the exact string, so the last check can tell untouched storage from a rewrite with
  // equal content.
  const cached = JSON.stringify([goldRecord('Lahore', 240000)]);
  await deviceStorage.multiSet([
    [STORAGE_KEYS.GOLD_PRICES_DATA, cached],
    [STORAGE_KEYS.LAST_UPDATED, String(Date.UTC(2026, 11, 29))],
  ]);
  const { useGoldMarketStore } = loadStore();
  await useGoldMarketStore.getState().fetchGoldPrices();
  expect(useGoldMarketStore.getState()).toMatchObject({ isLoading: false, error: null, isOfflineData: true });
  expect(useGoldMarketStore.getState().cityPrices.map((r) => r.city)).toEqual(['Lahore']);
  expect(await deviceStorage.getItem(STORAGE_KEYS.GOLD_PRICES_DATA)).toBe(cached);
});
