// The market data cache over the app's typed storage. Plain module (no React Native), so Node
// tools can run it over an in-memory store; the app binds it to the device's storage.
import type { CityPrice } from './priceTypes';
import type { AppStorage } from '../storage/storageCore';
import { STORAGE_KEYS } from '../storage/storageSchema';

export { STORAGE_KEYS };

const ONE_DAY_MS = 86400000;

export interface StoredMarketData {
  data: CityPrice[];
  /** When the list was written, ms since 1970; 0 when the time key is absent or empty. */
  timestamp: number;
}

/** True when absent or 0, or older than the maximum age; exactly the maximum age is still fresh. */
export const isDataStale = (timestamp: number | null | undefined, maxAge: number = ONE_DAY_MS): boolean =>
  !timestamp || Date.now() - timestamp > maxAge;

const CACHE_KEYS = [STORAGE_KEYS.GOLD_PRICES_DATA, STORAGE_KEYS.LAST_UPDATED] as const;

export const createMarketCache = (storage: AppStorage) => {
  /** Two writes in sequence, not one transaction; a failed write is dropped. */
  const storeMarketData = async (list: CityPrice[] | null | undefined): Promise<void> => {
    if (list == null) return;
    // The cache is a convenience: a lost write only means an older offline list.
    const written = await storage.set(STORAGE_KEYS.GOLD_PRICES_DATA, list);
    if (written.ok) await storage.set(STORAGE_KEYS.LAST_UPDATED, Date.now());
  };

  /**
   * Null when nothing is stored, the read fails, or no stored record fits; records of the wrong
   * shape are left out. A garbled time reads as "never", which every reader already handles.
   * Both keys in one read: it is on the way to the first screen.
   */
  const getStoredMarketData = async (): Promise<StoredMarketData | null> => {
    const stored = await storage.getMany(CACHE_KEYS);
    const data = stored[STORAGE_KEYS.GOLD_PRICES_DATA];
    return data ? { data, timestamp: stored[STORAGE_KEYS.LAST_UPDATED] } : null;
  };

  /** Nothing to tell anyone when it fails: the next successful fetch overwrites the keys. */
  const clearStoredMarketData = async (): Promise<void> => {
    const removed = await storage.remove(STORAGE_KEYS.GOLD_PRICES_DATA);
    if (removed.ok) await storage.remove(STORAGE_KEYS.LAST_UPDATED);
  };

  return { storeMarketData, getStoredMarketData, isDataStale, clearStoredMarketData };
};
