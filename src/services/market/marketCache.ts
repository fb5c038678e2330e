// The last good price list on the device, for start-up and offline use.
import { storage } from '../storage/storage';
import { createMarketCache, isDataStale, STORAGE_KEYS } from './marketCacheCore';

export { isDataStale, STORAGE_KEYS };

const cache = createMarketCache(storage);

export const { storeMarketData, getStoredMarketData, clearStoredMarketData } = cache;

export const MarketCache = {
  STORAGE_KEYS,
  storeMarketData,
  getStoredMarketData,
  isDataStale,
  clearStoredMarketData,
};

export default MarketCache;
