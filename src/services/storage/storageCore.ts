// Typed reads and writes over any key-value store of texts, by the formats of storageSchema.ts.
// Plain module (no React Native), so Node tools can run it over an in-memory store; storage.ts
// binds it to the device's storage. Nothing here throws: a failed or unreadable read gives the
// key's safe answer, and writes and reads that a caller must tell apart say how they went.
import { KEY_FORMATS, type StorageKey, type StoredRead, type StoredShapes } from './storageSchema';

/** The part of the key-value store used here (AsyncStorage, or a map in Node). */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A read that tells a failing storage from an empty key; `value` is usable either way. */
export type ReadOutcome<K extends StorageKey> =
  | {
      ok: true;
      value: StoredRead<K>;
      /** A text was stored under the key (an empty text counts as none). */
      stored: boolean;
    }
  | { ok: false; value: StoredRead<K>; error: unknown };

export type WriteOutcome = { ok: true } | { ok: false; error: unknown };

export type StoredReads<Ks extends readonly StorageKey[]> = { [K in Ks[number]]: StoredRead<K> };

// Each key's reader and writer, typed by its key (the table's union of functions is not).
const readText = <K extends StorageKey>(key: K, text: string | null): StoredRead<K> =>
  (KEY_FORMATS[key].read as (text: string | null) => StoredRead<K>)(text);
const writeText = <K extends StorageKey>(key: K, value: StoredShapes[K]): string =>
  (KEY_FORMATS[key].write as (value: StoredShapes[K]) => string)(value);

const failed = (error: unknown): WriteOutcome => ({ ok: false, error });

export const createStorage = (backend: TextStorage) => {
  const read = async <K extends StorageKey>(key: K): Promise<ReadOutcome<K>> => {
    try {
      const text = await backend.getItem(key);
      return { ok: true, value: readText(key, text), stored: typeof text === 'string' && text !== '' };
    } catch (error) {
      return { ok: false, value: readText(key, null), error };
    }
  };

  /** The key's value, or its safe answer when nothing usable is stored or the storage fails. */
  const get = async <K extends StorageKey>(key: K): Promise<StoredRead<K>> => (await read(key)).value;

  /**
   * Several keys in one request to the storage (one trip to the native side on a phone). A
   * failing storage gives every key its safe answer.
   */
  const getMany = async <const Ks extends readonly StorageKey[]>(keys: Ks): Promise<StoredReads<Ks>> => {
    const values: Partial<Record<StorageKey, unknown>> = {};
    try {
      const texts = new Map(await backend.multiGet(keys));
      for (const key of keys) values[key] = readText(key, texts.get(key) ?? null);
    } catch {
      for (const key of keys) values[key] = readText(key, null);
    }
    return values as StoredReads<Ks>;
  };

  const set = async <K extends StorageKey>(key: K, value: StoredShapes[K]): Promise<WriteOutcome> => {
    try {
      await backend.setItem(key, writeText(key, value));
      return { ok: true };
    } catch (error) {
      return failed(error);
    }
  };

  const remove = async (key: StorageKey): Promise<WriteOutcome> => {
    try {
      await backend.removeItem(key);
      return { ok: true };
    } catch (error) {
      return failed(error);
    }
  };

  return { get, read, getMany, set, remove };
};

export type AppStorage = ReturnType<typeof createStorage>;
