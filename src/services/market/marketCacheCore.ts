// The market data cache over any key-value store of texts. Plain module (no React Native),
// so Node tools can run it over an in-memory store; the app binds it to AsyncStorage.
import type { CityPrice } from './priceTypes';
import { readStoredPriceList, readStoredTimestamp, STORAGE_KEYS } from '../storage/storageSchema';

export { STORAGE_KEYS };

export const ONE_DAY_MS = 86400000;

/** The part of AsyncStorage the cache uses. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StoredMarketData {
  data: CityPrice[];
  /** When the list was written, ms since 1970; 0 when the time key is absent or empty. */
  timestamp: number;
}

/** True when absent or 0, or older than the maximum age; exactly the maximum age is still fresh. */
export const isDataStale = (timestamp: number | null | undefined, maxAge: number = ONE_DAY_MS): boolean =>
  !timestamp || Date.now() - timestamp > maxAge;

export const createMarketCache = (storage: TextStorage) => {
  /** Two writes in sequence, not one transaction; a failed write is dropped. */
  const storeMarketData = async (list: CityPrice[] | null | undefined): Promise<void> => {
    if (list == null) return;
    try {
      await storage.setItem(STORAGE_KEYS.GOLD_PRICES_DATA, JSON.stringify(list));
      await storage.setItem(STORAGE_KEYS.LAST_UPDATED, String(Date.now()));
    } catch {
      // The cache is a convenience: a lost write only means an older offline list.
    }
  };

  /**
   * Null when nothing is stored, the read fails, or no stored record fits; records of the wrong
   * shape are left out. A garbled time reads as "never", which every reader already handles.
   */
  const getStoredMarketData = async (): Promise<StoredMarketData | null> => {
    try {
      const listText = await storage.getItem(STORAGE_KEYS.GOLD_PRICES_DATA);
      const timeText = await storage.getItem(STORAGE_KEYS.LAST_UPDATED);
      const data = readStoredPriceList(listText);
      return data ? { data, timestamp: readStoredTimestamp(timeText) } : null;
    } catch {
      return null;
    }
  };

  const clearStoredMarketData = async (): Promise<void> => {
    try {
      await storage.removeItem(STORAGE_KEYS.GOLD_PRICES_DATA);
      await storage.removeItem(STORAGE_KEYS.LAST_UPDATED);
    } catch {
      // Nothing to tell anyone: the next successful fetch overwrites the keys.
    }
  };

  return { storeMarketData, getStoredMarketData, isDataStale, clearStoredMarketData };
};

export type MarketCache = ReturnType<typeof createMarketCache>;
