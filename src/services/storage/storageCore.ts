// Typed reads and writes over any key-value store of texts, by a table of formats (storageSchema.ts
// for the storage module's keys; a feature's own for its keys, as the tools').
// Plain module (no React Native), so Node tools can run it over an in-memory store; storage.ts
// binds it to the device's storage. Nothing here throws: a failed or unreadable read gives the
// key's safe answer, and writes and reads that a caller must tell apart say how they went.
import { CORE_KEY_FORMATS, type KeyFormat, type StorageKey, type StoredShapes } from './storageSchema';

type AnyFormats = { [K in StorageKey]?: KeyFormat<StoredShapes[K], unknown> };

/** What reading a key gives: its value when stored and readable, else the reader's safe answer. */
export type ReadOf<F, K extends keyof F> = F[K] extends { read: (text: string | null) => infer Read } ? Read : never;

/** The part of the key-value store used here (AsyncStorage, or a map in Node). */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A read that tells a failing storage from an empty key; `value` is usable either way. */
export type ReadOutcome<Value> =
  | {
      ok: true;
      value: Value;
      /** A text was stored under the key (an empty text counts as none). */
      stored: boolean;
    }
  | { ok: false; value: Value; error: unknown };

export type WriteOutcome = { ok: true } | { ok: false; error: unknown };

const failed = (error: unknown): WriteOutcome => ({ ok: false, error });

/** Reads and writes of the keys `formats` has, each by its own format. */
export const createStorageWith = <F extends AnyFormats>(backend: TextStorage, formats: F) => {
  type Key = keyof F & StorageKey;
  // Each key's reader and writer, typed by its key (the table's union of functions is not).
  const readText = <K extends Key>(key: K, text: string | null): ReadOf<F, K> =>
    (formats[key] as unknown as { read: (text: string | null) => ReadOf<F, K> }).read(text);
  const writeText = <K extends Key>(key: K, value: StoredShapes[K]): string =>
    (formats[key] as unknown as { write: (value: StoredShapes[K]) => string }).write(value);

  const read = async <K extends Key>(key: K): Promise<ReadOutcome<ReadOf<F, K>>> => {
    try {
      const text = await backend.getItem(key);
      return { ok: true, value: readText(key, text), stored: typeof text === 'string' && text !== '' };
    } catch (error) {
      return { ok: false, value: readText(key, null), error };
    }
  };

  /** The key's value, or its safe answer when nothing usable is stored or the storage fails. */
  const get = async <K extends Key>(key: K): Promise<ReadOf<F, K>> => (await read(key)).value;

  /**
   * Several keys in one request to the storage (one trip to the native side on a phone). A
   * failing storage gives every key its safe answer.
   */
  const getMany = async <const Ks extends readonly Key[]>(keys: Ks): Promise<{ [K in Ks[number]]: ReadOf<F, K> }> => {
    const values: Partial<Record<StorageKey, unknown>> = {};
    try {
      const texts = new Map(await backend.multiGet(keys));
      for (const key of keys) values[key] = readText(key, texts.get(key) ?? null);
    } catch {
      for (const key of keys) values[key] = readText(key, null);
    }
    return values as { [K in Ks[number]]: ReadOf<F, K> };
  };

  const set = async <K extends Key>(key: K, value: StoredShapes[K]): Promise<WriteOutcome> => {
    try {
      await backend.setItem(key, writeText(key, value));
      return { ok: true };
    } catch (error) {
      return failed(error);
    }
  };

  const remove = async (key: Key): Promise<WriteOutcome> => {
    try {
      await backend.removeItem(key);
      return { ok: true };
    } catch (error) {
      return failed(error);
    }
  };

  return { get, read, getMany, set, remove };
};

/** The storage module's keys, by its own formats. */
export const createStorage = (backend: TextStorage) => createStorageWith(backend, CORE_KEY_FORMATS);

export type AppStorage = ReturnType<typeof createStorage>;
