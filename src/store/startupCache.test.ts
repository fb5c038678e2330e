/*
 * Checks that the cached prices and favourites read at start-up are shared with the screens that
 * ask later, and when that sharing has to end. Tests prime the cache, wait for the store's loads
 * to settle, then ask again and count storage requests per key. The primed read outlives a single
 * test, as do the store and the device storage, so all three are reset before each one. Sharing
 * ends once the store's contents move on, and prices fetched in this run need no read at all.
 */
import { storage } from '../services/storage/storage';
import { STORAGE_KEYS } from '../services/storage/storageSchema';
import { deviceStorage } from '../testing/deviceStorage';
import { goldRecord, resetMarketStore } from '../testing/marketFixtures';
import { useGoldMarketStore } from './goldMarketStore';
import { forgetPrimedCache, loadCachedPrices, loadMetalFavorites, primeCachedPrices } from './startupCache';

/** Primes (`times` over) and waits until the start-up reads have ended: the store's loads they call settled. */
const primeAndWait = async (times = 1) => {
  // The spies must be in place before priming, because the promises to wait for are taken from
  // their recorded results. They still call the real loads.
  const loads = (['loadCachedData', 'loadFavoriteGoldCities', 'loadFavoriteSilverCities'] as const).map((name) =>
    jest.spyOn(useGoldMarketStore.getState(), name),
  );
  for (let i = 0; i < times; i++) primeCachedPrices();
  await Promise.allSettled(loads.flatMap((load) => load.mock.results.map((result) => result.value)));
  // One call each, even when primed twice: a second priming joins the first.
  expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1, 1]);
};
// Reads of one key through the app's storage, alone or among others in one request.
const readOne = [jest.spyOn(storage, 'read'), jest.spyOn(storage, 'get')];
const readMany = jest.spyOn(storage, 'getMany');
/**
 * Counts requests that include the key, whether it was asked for alone or in a batch, so the tests
 * do not depend on how the app groups its reads.
 */
const reads = (key: string) =>
  readOne.reduce((count, spy) => count + spy.mock.calls.filter(([k]) => k === key).length, 0) +
  readMany.mock.calls.filter(([keys]) => (keys as readonly string[]).includes(key)).length;
const clearReads = () => [...readOne, readMany].forEach((spy) => spy.mockClear());

beforeEach(async () => {
  // Without this, a read primed by an earlier test could answer for storage that has since been
  // refilled.
  forgetPrimedCache();
  resetMarketStore();
  await deviceStorage.clear();
  await deviceStorage.multiSet([
    [STORAGE_KEYS.GOLD_PRICES_DATA, JSON.stringify([goldRecord('Karachi', 250000), goldRecord('Lahore', 250100)])],
    [STORAGE_KEYS.LAST_UPDATED, String(Date.UTC(2026, 11, 29, 9))],
    [STORAGE_KEYS.FAVORITE_GOLD_CITIES, JSON.stringify(['Lahore'])],
  ]);
  // Comes last, so that nothing done during set-up is counted.
  clearReads();
});

describe('the start-up cache read', () => {
  test('fills the store before any screen asks; the screens share it instead of reading and setting again', async () => {
    await primeAndWait(2);
    const { cityPrices, favoriteGoldCities, isOfflineData } = useGoldMarketStore.getState();
    expect(cityPrices.map((r) => r.city)).toEqual(['Karachi', 'Lahore']);
    expect(favoriteGoldCities).toEqual(['Lahore']);
    expect(isOfflineData).toBe(true);

    // Subscribed after priming, so it hears only what the later asks do. Setting equal values
    // again would still notify, and so fail the check.
    const sets = jest.fn();
    const unsubscribe = useGoldMarketStore.subscribe(sets);
    await expect(loadCachedPrices()).resolves.toBe(true);
    await expect(loadCachedPrices()).resolves.toBe(true);
    await loadMetalFavorites('XAUP');
    unsubscribe();
    expect(reads(STORAGE_KEYS.GOLD_PRICES_DATA)).toBe(1);
    expect(reads(STORAGE_KEYS.FAVORITE_GOLD_CITIES)).toBe(1);
    expect(sets).not.toHaveBeenCalled();
  });

  test('slow storage: a screen asking before the read ends waits for that same read', async () => {
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolver here.
    let release = () => {};
    const gate = new Promise<void>((done) => (release = done));
    // The current implementations are saved before being replaced, since the wrappers call them
    // after the gate. Looked up later, they would be the wrappers themselves.
    const realGet = jest.mocked(deviceStorage.getItem).getMockImplementation()!;
    const realGetMany = jest.mocked(deviceStorage.multiGet).getMockImplementation()!;
    jest.mocked(deviceStorage.getItem).mockImplementation(async (...args) => {
      await gate;
      return realGet(...args);
    });
    jest.mocked(deviceStorage.multiGet).mockImplementation(async (...args) => {
      await gate;
      return realGetMany(...args);
    });
    primeCachedPrices();
    const asked = loadCachedPrices();
    // Still empty while the gate is shut, which proves that the ask above was made before the read
    // ended.
    expect(useGoldMarketStore.getState().cityPrices).toEqual([]);
    release();
    await expect(asked).resolves.toBe(true);
    expect(reads(STORAGE_KEYS.GOLD_PRICES_DATA)).toBe(1);
  });

  test('once the store moved on (other cached prices, a toggled favourite), a later ask reads storage again', async () => {
    await primeAndWait();
    // Still offline data, but no longer the list that priming loaded, so the earlier read no
    // longer describes the store.
    useGoldMarketStore.setState({ cityPrices: [goldRecord('Quetta', 251000)], isOfflineData: true });
    await useGoldMarketStore.getState().toggleFavoriteGoldCity('Karachi');

    await expect(loadCachedPrices()).resolves.toBe(true);
    await loadMetalFavorites('XAUP');
    // Two in total: one from priming and one from the later ask, as the counts are not cleared in
    // between.
    expect(reads(STORAGE_KEYS.GOLD_PRICES_DATA)).toBe(2);
    expect(reads(STORAGE_KEYS.FAVORITE_GOLD_CITIES)).toBe(2);
    expect(useGoldMarketStore.getState().isOfflineData).toBe(true);
  });

  test.each([
    ['after the start-up read', true],
    ['without one', false],
  ])('prices fetched in this run stand %s: no read, still fresh', async (_, primedFirst) => {
    if (primedFirst) await primeAndWait();
    else forgetPrimedCache();
    // Forgets the reads made by priming, so the zero below covers the ask alone.
    clearReads();
    const fresh = [goldRecord('Quetta', 251000)];
    // isOfflineData false marks these as fetched. Were the older cache loaded over them, the list
    // would change and the flag would turn true.
    useGoldMarketStore.setState({ cityPrices: fresh, isOfflineData: false });

    await expect(loadCachedPrices()).resolves.toBe(true);
    expect(reads(STORAGE_KEYS.GOLD_PRICES_DATA)).toBe(0);
    expect(useGoldMarketStore.getState()).toMatchObject({ cityPrices: fresh, isOfflineData: false });
  });

  test('no cache: the read answers false and nothing is shown; without a start-up read each ask reads', async () => {
    // Removes what the shared set-up stored, so the start-up read finds nothing.
    await deviceStorage.clear();
    primeCachedPrices();
    await expect(loadCachedPrices()).resolves.toBe(false);
    expect(useGoldMarketStore.getState().cityPrices).toEqual([]);

    // With no primed read to share and no prices in the store, both asks below go to storage,
    // hence two reads.
    forgetPrimedCache();
    clearReads();
    await loadCachedPrices();
    await loadCachedPrices();
    expect(reads(STORAGE_KEYS.GOLD_PRICES_DATA)).toBe(2);
  });
});
