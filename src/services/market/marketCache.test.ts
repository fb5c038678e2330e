/*
 * Exercises the market cache through its public functions, over an in-test device storage whose
 * raw keys the tests also write and read directly. Seeding raw text reaches states that
 * storeMarketData would not produce, such as broken JSON or a time without a list. The clock is
 * frozen for each test, so written times and age limits compare exactly. Storage failures are
 * queued for single calls, and later calls work normally again.
 */
import { deviceStorage } from '../../testing/deviceStorage';
import { clearStoredMarketData, getStoredMarketData, isDataStale, STORAGE_KEYS, storeMarketData } from './marketCache';
import { goldRecord, silverRecord } from '../../testing/marketFixtures';

/**
 * The records need the full stored shape, since a read leaves out those that do not fit and the
 * round trip would then differ.
 */
const LIST = [goldRecord('Karachi', 250000, 1.5), silverRecord('Pakistan', 2850, -0.8)];
const NOW = 1_700_000_000_000;

// The storage fake's operations are jest.fn: failures are queued on them with *Once.
const storage = deviceStorage;

let clock: jest.SpyInstance;
beforeEach(() => {
  clock = jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => clock.mockRestore());

describe('store and read', () => {
  test('a round trip keeps the list and the time of writing', async () => {
    await storeMarketData(LIST);
    expect(await deviceStorage.getItem('@gold_prices_data')).toBe(JSON.stringify(LIST));
    expect(await deviceStorage.getItem('@last_updated_timestamp')).toBe(String(NOW));
    expect(await getStoredMarketData()).toEqual({ data: LIST, timestamp: NOW });
  });

  test.each<[string, Record<string, string>, unknown]>([
    ['nothing stored', {}, null],
    ['a list that is not JSON', { [STORAGE_KEYS.GOLD_PRICES_DATA]: '[{' }, null],
    ['a time but no list', { [STORAGE_KEYS.LAST_UPDATED]: '5' }, null],
    ['a list without a time', { [STORAGE_KEYS.GOLD_PRICES_DATA]: '[]' }, { data: [], timestamp: 0 }],
    [
      'an empty time',
      { [STORAGE_KEYS.GOLD_PRICES_DATA]: '[]', [STORAGE_KEYS.LAST_UPDATED]: '' },
      { data: [], timestamp: 0 },
    ],
  ])('%s → %p', async (_, stored, expected) => {
    // Seeds the raw strings directly, so the reader alone decides what a broken or partial store
    // means.
    await deviceStorage.multiSet(Object.entries(stored));
    expect(await getStoredMarketData()).toEqual(expected);
  });

  test('a failed read answers null, though a list is stored', async () => {
    await storeMarketData(LIST);
    storage.multiGet.mockRejectedValueOnce(new Error('disk'));
    expect(await getStoredMarketData()).toBeNull();
    // The second read succeeds because only one rejection was queued; it shows that a failed read
    // erases nothing.
    expect(await getStoredMarketData()).toEqual({ data: LIST, timestamp: NOW });
  });

  test.each([undefined, null])('storing %p leaves both keys as they were', async (absent) => {
    await deviceStorage.multiSet([
      [STORAGE_KEYS.GOLD_PRICES_DATA, 'old'],
      [STORAGE_KEYS.LAST_UPDATED, '1'],
    ]);
    await storeMarketData(absent);
    // Compared as raw text, because 'old' is not JSON and the cache's own reader would give null.
    expect(await deviceStorage.multiGet([STORAGE_KEYS.GOLD_PRICES_DATA, STORAGE_KEYS.LAST_UPDATED])).toEqual([
      [STORAGE_KEYS.GOLD_PRICES_DATA, 'old'],
      [STORAGE_KEYS.LAST_UPDATED, '1'],
    ]);
  });

  test('a failed second write keeps the new list with the old time, and does not throw', async () => {
    await deviceStorage.setItem(STORAGE_KEYS.LAST_UPDATED, '1');
    const realSetItem = storage.setItem.getMockImplementation()!;
    // The list is written first and goes through the real implementation; the time comes second
    // and is rejected, so the old time 1 stays beside the new list.
    storage.setItem.mockImplementationOnce(realSetItem).mockRejectedValueOnce(new Error('full'));
    await expect(storeMarketData(LIST)).resolves.toBeUndefined();
    expect(await getStoredMarketData()).toEqual({ data: LIST, timestamp: 1 });
  });

  test('clear removes both cache keys and keeps the favourites', async () => {
    await storeMarketData(LIST);
    await deviceStorage.setItem(STORAGE_KEYS.FAVORITE_GOLD_CITIES, '["Karachi"]');
    await clearStoredMarketData();
    // The exact key list holds only if the store was empty when the test began.
    expect(await deviceStorage.getAllKeys()).toEqual([STORAGE_KEYS.FAVORITE_GOLD_CITIES]);
  });
});

describe('isDataStale', () => {
  // An undefined maximum age selects the one-day default. The comparison is strict: 86400000 >
  // 86400000 is false, so fresh, while 1001 > 1000 is stale.
  test.each<[string, number | undefined, number | undefined, boolean]>([
    ['0', 0, undefined, true],
    ['absent', undefined, undefined, true],
    ['exactly one day old', NOW - 86400000, undefined, false],
    ['one day and 1 ms old', NOW - 86400001, undefined, true],
    ['just written', NOW, undefined, false],
    ['older than a custom age', NOW - 1001, 1000, true],
  ])('%s → %p', (_, timestamp, maxAge, stale) => {
    expect(isDataStale(timestamp, maxAge)).toBe(stale);
  });
});
