// The app's storage door over the AsyncStorage fake: the texts each key is written as (phones
// already hold them), what bad texts read as, and a storage that fails on every operation.
import { deviceStorage } from '../../testing/deviceStorage';
import { goldRecord } from '../../testing/marketFixtures';
import { SAVED } from '../../testing/snapshotPages';
import { KEY_FORMATS } from './keyFormats';
import { storageWith, type StorageKey, type StoredShapes } from './storage';

// Every key, the tools' too (their formats live with the tools), through the one door.
const storage = storageWith(KEY_FORMATS);

/**
 * The same fake under a second name: `backend` is used where a test counts calls or queues a
 * failure, `deviceStorage` where it plants texts.
 */
const backend = deviceStorage;
/**
 * Reads the raw text beneath the door, so a check sees what was written and not what a reader
 * makes of it. It uses the same `getItem` that the failing tests replace for one call, so a queued
 * read failure has to be used up before this runs.
 */
const stored = (key: string) => deviceStorage.getItem(key);

const LAHORE = goldRecord('Lahore', 245600, 1.2);
const DEVICE_ID = 'android-0f8fad5b-d9cb-469f-a165-70867728950e';
const REMINDER = { isEnabled: true, hour: 7, minute: 30, selectedDays: [1, 3], vibrationEnabled: false };
/**
 * Taken from the table, so a key added there joins the empty-key test below by itself.
 */
const KEYS = Object.keys(KEY_FORMATS) as StorageKey[];

/**
 * Maps each key to its own tuple, then indexes by the key to get a union. A row must therefore
 * pair a key with that key's shape; a single tuple of two independent unions would accept a count
 * under the language key.
 */
type Written = { [K in StorageKey]: [K, StoredShapes[K], string] }[StorageKey];

describe('every key is written in the format phones already hold, and read back', () => {
  // The third column is the exact stored text. Changing an expected text here means data already
  // on phones may no longer read, which calls for a new key, not a new expectation.
  test.each<Written>([
    ['@gold_prices_data', [LAHORE], JSON.stringify([LAHORE])],
    ['@last_updated_timestamp', 1_700_000_000_000, '1700000000000'],
    ['favorite_gold_cities', ['Karachi', 'Lahore'], '["Karachi","Lahore"]'],
    ['favorite_silver_cities', [], '[]'],
    ['@daily_reminder_config_v2', REMINDER, JSON.stringify(REMINDER)],
    ['@app:deviceId', DEVICE_ID, DEVICE_ID],
    // Any non-empty id is kept (the backend knows the device by it); requests encode it.
    ['@app:deviceId', 'ios-0f8fad5b-d9cb-469f-a165-70867728950e/../x', 'ios-0f8fad5b-d9cb-469f-a165-70867728950e/../x'],
    ['last_interstitial_timestamp', 1_700_000_000_123, '1700000000123'],
    ['interstitial_count', 2, '2'],
    ['@app:language', 'ur', 'ur'],
    [
      '@dev_maintenance_preview',
      { inMaintenance: true, message: 'Back at noon' },
      '{"inMaintenance":true,"message":"Back at noon"}',
    ],
    // The page's inline painter reads this text before the app loads.
    ['@web_snapshot', SAVED, JSON.stringify(SAVED)],
  ])('%s', async (key, value, text) => {
    await expect(storage.set(key, value as never)).resolves.toEqual({ ok: true });
    expect(await stored(key)).toBe(text);
    await expect(storage.get(key)).resolves.toEqual(value);
    // `stored` follows the text, not the value: the empty favourites list is written as "[]",
    // which is not an empty text, so it counts as stored.
    await expect(storage.read(key)).resolves.toEqual({ ok: true, value, stored: true });
  });
});

describe('stored texts of the wrong shape read as the key’s safe answer', () => {
  // The fallback depends on the key: "-5" parses but is below zero, so the timestamp gives 0,
  // while "12abc" fails the digits-only check and the interstitial time gives null. Where a reader
  // works piece by piece, the good pieces survive: hour 25 and day 9 go, minute 30 and day 2 stay.
  test.each<[StorageKey, string, unknown]>([
    ['@gold_prices_data', '[{"city":"Lahore"', null],
    ['@gold_prices_data', JSON.stringify(LAHORE), null],
    ['@gold_prices_data', JSON.stringify([null, LAHORE, { ...LAHORE, metalType: 'XPTP' }]), [LAHORE]],
    ['@last_updated_timestamp', 'soon', 0],
    ['@last_updated_timestamp', '-5', 0],
    ['favorite_gold_cities', '"Karachi"', null],
    ['favorite_silver_cities', '[1,"Lahore",null,"Lahore"]', ['Lahore']],
    [
      '@daily_reminder_config_v2',
      '{"isEnabled":"yes","hour":25,"minute":30,"selectedDays":[9,2]}',
      { minute: 30, selectedDays: [2] },
    ],
    ['@daily_reminder_config_v2', '[true, 8, 0]', {}],
    ['last_interstitial_timestamp', '12abc', null],
    ['last_interstitial_timestamp', '9'.repeat(20), null],
    ['interstitial_count', '-1', 0],
    ['interstitial_count', '2.5', 0],
    ['@dev_maintenance_preview', '{"inMaintenance": tru', { inMaintenance: false }],
    ['@dev_maintenance_preview', '{"inMaintenance":"yes"}', { inMaintenance: false }],
  ])('%s holding %s', async (key, text, expected) => {
    // Planted past `storage.set`, whose formats would not produce most of these texts.
    await deviceStorage.setItem(key, text);
    await expect(storage.get(key)).resolves.toEqual(expected);
    // Something was stored, though it does not read: callers may tell that from an empty key.
    await expect(storage.read(key)).resolves.toEqual({ ok: true, value: expected, stored: true });
  });

  test.each(KEYS)('%s with nothing stored, or an empty text, reads as nothing stored', async (key) => {
    // The expected value comes from the key's own reader, so this holds each reader to one rule:
    // an empty text must give the same answer as null. The maintenance preview shows why it
    // matters, since a garbled text there gives a record but an empty one gives null.
    const nothing = KEY_FORMATS[key].read(null);
    await expect(storage.read(key)).resolves.toEqual({ ok: true, value: nothing, stored: false });
    await deviceStorage.setItem(key, '');
    await expect(storage.read(key)).resolves.toEqual({ ok: true, value: nothing, stored: false });
  });

  // One bad text must not spoil its neighbours: "yesterday" becomes 0 while the price list beside
  // it reads whole, and the key that was not set gives null.
  test('several keys in one request, each by its own reader', async () => {
    await deviceStorage.multiSet([
      ['@gold_prices_data', JSON.stringify([LAHORE])],
      ['@last_updated_timestamp', 'yesterday'],
    ]);
    // Forgets earlier calls but keeps the fake working, so the count below covers `getMany` alone.
    backend.multiGet.mockClear();
    await expect(
      storage.getMany(['@gold_prices_data', '@last_updated_timestamp', 'favorite_gold_cities']),
    ).resolves.toEqual({
      '@gold_prices_data': [LAHORE],
      '@last_updated_timestamp': 0,
      favorite_gold_cities: null,
    });
    // Reading the keys one by one would give the same values, so the call count is what proves the
    // single request.
    expect(backend.multiGet).toHaveBeenCalledTimes(1);
  });
});

describe('a failing storage never throws', () => {
  const failure = new Error('storage unavailable');
  const reject = () => Promise.reject(failure);
  // Fails before any promise exists, unlike `reject`. Both end in the same catch because the door
  // calls the backend inside its `try` and awaits it there.
  const throwAtOnce = () => {
    throw failure;
  };

  // Both keys hold usable texts, so a null or 0 in the read tests can come from the failure path
  // alone and not from an empty key.
  beforeEach(async () => {
    await deviceStorage.multiSet([
      ['favorite_gold_cities', '["Karachi"]'],
      ['@last_updated_timestamp', '1700000000000'],
    ]);
  });

  test.each([
    ['rejects', reject],
    ['throws at once', throwAtOnce],
  ])('a read that %s gives the safe answer, and says it failed when asked', async (_, fail) => {
    // The replacement lasts for one call, which is why it is queued again before the second read.
    backend.getItem.mockImplementationOnce(fail as never);
    await expect(storage.get('favorite_gold_cities')).resolves.toBeNull();
    backend.getItem.mockImplementationOnce(fail as never);
    await expect(storage.read('@last_updated_timestamp')).resolves.toEqual({ ok: false, value: 0, error: failure });
  });

  // `getMany` returns bare values with no `ok` flag, so its caller cannot tell this failure from
  // empty keys; `read` is the one that tells.
  test('a failing request for several keys gives each its safe answer', async () => {
    backend.multiGet.mockImplementationOnce(reject);
    await expect(storage.getMany(['favorite_gold_cities', '@last_updated_timestamp'])).resolves.toEqual({
      favorite_gold_cities: null,
      '@last_updated_timestamp': 0,
    });
  });

  test.each([
    ['rejects', reject],
    ['throws at once', throwAtOnce],
  ])('a write that %s reports the failure and leaves the old text', async (_, fail) => {
    backend.setItem.mockImplementationOnce(fail as never);
    await expect(storage.set('favorite_gold_cities', ['Lahore'])).resolves.toEqual({ ok: false, error: failure });
    // The queued failure replaced the fake's own `setItem` for that call, so the seeded text must
    // still be there.
    expect(await stored('favorite_gold_cities')).toBe('["Karachi"]');
  });

  test('a value that cannot be written as text reports the failure and writes nothing', async () => {
    const looped: Record<string, unknown> = { inMaintenance: true };
    // An object that contains itself makes `JSON.stringify` throw a TypeError. The text is built
    // as an argument of `setItem`, inside the `try`, so the error is reported as a failed write
    // and the backend is not called.
    looped.self = looped;
    const written = await storage.set('@dev_maintenance_preview', looped as never);
    expect(written).toEqual({ ok: false, error: expect.any(TypeError) });
    expect(await stored('@dev_maintenance_preview')).toBeNull();
  });

  test('a failing remove reports the failure and the key keeps its text', async () => {
    backend.removeItem.mockImplementationOnce(reject);
    await expect(storage.remove('favorite_gold_cities')).resolves.toEqual({ ok: false, error: failure });
    expect(await stored('favorite_gold_cities')).toBe('["Karachi"]');
  });
});

describe('remove', () => {
  test('takes away that key alone; it then reads as nothing stored', async () => {
    await deviceStorage.multiSet([
      ['favorite_gold_cities', '["Karachi"]'],
      ['favorite_silver_cities', '["Lahore"]'],
    ]);
    await expect(storage.remove('favorite_gold_cities')).resolves.toEqual({ ok: true });
    await expect(storage.read('favorite_gold_cities')).resolves.toEqual({ ok: true, value: null, stored: false });
    await expect(storage.get('favorite_silver_cities')).resolves.toEqual(['Lahore']);
    // Lists the keys because `read` answers the same for a missing key and an empty text; a remove
    // that merely blanked the text would pass the checks above and fail here.
    expect(await deviceStorage.getAllKeys()).toEqual(['favorite_silver_cities']);
  });
});
