// The market store's loading actions: the day's prices from the backend (one fetch at a time,
// shared by every caller) and the cached prices from the device.
import { failureMessageOf } from '../services/api/apiMessages';
import { getStoredMarketData, storeMarketData } from '../services/market/marketCache';
import { formatUpdateTime } from '../services/market/priceFormat';
import { transformToCityItems } from '../services/market/priceTransforms';
import type { CityPrice } from '../services/market/priceTypes';
import { loadPriceClient } from '../services/startup/loadLateServices';
import { checkNetwork, hasSevereErrorState } from '../utils/errorHandling';
import {
  COUNTRY_CODE,
  goldRecordsOf,
  messageOf,
  NATIONAL_CITY,
  RETRY_COOLDOWN_MS,
  silverRecordsOf,
  STORE_ERRORS,
  type GoldMarketActions,
  type StoreTools,
} from './marketState';
import { calculateDerivedSilverPrices } from './silverVariation';

type FetchActions = Pick<GoldMarketActions, 'fetchGoldPrices' | 'loadCachedData'>;

// The one fetch under way, shared by every caller until it ends.
let fetchInFlight: Promise<void> | null = null;

/** Forgets a fetch still under way, so the next call starts its own (a store reset in tests). */
export const forgetPendingFetch = (): void => {
  fetchInFlight = null;
};

const fetchStep = ({ record }: StoreTools, details: string) => record('fetchGoldPrices', details);

const onFetchFailure = (tools: StoreTools, error: unknown): void => {
  const { set, get } = tools;
  const message = messageOf(error, 'An unknown error occurred');
  fetchStep(tools, `Failed during API call: ${message}`);
  const { isOfflineData, cityPrices } = get();
  if (isOfflineData) {
    set({ isLoading: false });
    fetchStep(tools, 'Continuing with cached data after background fetch failure.');
  } else if (cityPrices.length === 0) {
    // The user reads the backend's and the network's own words, never an internal error's.
    const shown = failureMessageOf(error, 'An unknown error occurred');
    set({ error: STORE_ERRORS.loadFailed(shown), isLoading: false, hasGlobalError: hasSevereErrorState() });
  } else {
    set({ isLoading: false });
  }
};

/** The checks before a request: true when the fetch ends here, the loading flag cleared. */
const endsBeforeRequest = async (tools: StoreTools, ignoreCooldown: boolean): Promise<boolean> => {
  const { set, get } = tools;
  // Cached prices show at once; the fetch refreshes them in the background.
  if (get().cityPrices.length === 0 && (await get().loadCachedData())) {
    fetchStep(tools, 'Cached data loaded, preparing for background refresh');
  }

  // Offline without cached data goes on: the request fails in the API client and is reported there.
  if (!(await checkNetwork()) && get().isOfflineData) {
    set({ isLoading: false });
    fetchStep(tools, 'Network offline, skipping background refresh as cached data is shown.');
    return true;
  }

  if (hasSevereErrorState()) {
    if (get().hasGlobalError) {
      set({ isLoading: false });
    } else {
      set({ hasGlobalError: true, isLoading: false, error: STORE_ERRORS.SEVERE });
      fetchStep(tools, 'Skipped due to global error state');
    }
    return true;
  }

  const { lastRetryTimestamp } = get();
  if (!ignoreCooldown && lastRetryTimestamp > 0 && Date.now() - lastRetryTimestamp < RETRY_COOLDOWN_MS) {
    fetchStep(tools, 'Skipped due to retry cooldown period');
    set({ isLoading: false });
    return true;
  }
  return false;
};

const notFetched = (tools: StoreTools): void => {
  fetchStep(tools, 'Failed with API status not success, using cached data if available');
  tools.set(tools.get().isOfflineData ? { isLoading: false } : { isLoading: false, error: STORE_ERRORS.STATUS });
};

/** The readable records of the backend's answer; null (the state set) when it brought none. */
const requestPrices = async (tools: StoreTools): Promise<CityPrice[] | null> => {
  const { GoldPriceService } = await loadPriceClient();
  const response = await GoldPriceService.getCityRatesByCountry(COUNTRY_CODE);
  // `data` must be a list: anything else is a failed fetch, and the shown records and the cache stay.
  if (response?.status !== 'success' || !Array.isArray(response.data)) {
    notFetched(tools);
    return null;
  }
  const cityPrices = GoldPriceService.transformCityRatesToGoldPrices(response.data);
  // An answer none of whose entries can be read replaces nothing, the cache least of all. It is
  // a working server with nothing to say, not a failure: with nothing shown, the no-data panels.
  if (cityPrices.length === 0) {
    fetchStep(tools, 'Answer held no readable entry, keeping the data shown');
    tools.set({ isLoading: false, error: null });
    return null;
  }
  return cityPrices;
};

const showFreshPrices = ({ set, get }: StoreTools, cityPrices: CityPrice[]): void => {
  const cities = transformToCityItems(goldRecordsOf(cityPrices));
  const silverRecords = silverRecordsOf(cityPrices);
  set({
    cityPrices,
    cities,
    selectedCity: get().selectedCity || cities[0]?.id || '',
    lastUpdated: new Date().toLocaleString(),
    lastUpdatedTimestamp: Date.now(),
    isLoading: false,
    hasGlobalError: false,
    baseSilverPriceData: silverRecords[0] ?? null,
    derivedSilverCityPrices: silverRecords,
    isOfflineData: false,
    error: null,
  });
};

const fetchPrices = async (tools: StoreTools, ignoreCooldown: boolean): Promise<void> => {
  const { set, get } = tools;
  if (get().isLoading) {
    fetchStep(tools, 'Skipped because already loading');
    return;
  }
  fetchStep(tools, 'Started');
  set({ isLoading: true });
  if (await endsBeforeRequest(tools, ignoreCooldown)) return;

  let cityPrices: CityPrice[] | null;
  try {
    cityPrices = await requestPrices(tools);
    if (!cityPrices) return;
    showFreshPrices(tools, cityPrices);
  } catch (error) {
    onFetchFailure(tools, error);
    return;
  }

  await storeMarketData(cityPrices);
  if (get().favoriteGoldCities.length === 0) await get().loadFavoriteGoldCities();
  if (get().favoriteSilverCities.length === 0) await get().loadFavoriteSilverCities();
  fetchStep(tools, 'Completed successfully with fresh data');
};

const loadCachedData = async ({ set, record }: StoreTools): Promise<boolean> => {
  const step = (details: string) => record('loadCachedData', details);
  step('Started');
  try {
    const stored = await getStoredMarketData();
    if (!stored || !stored.data) {
      step('No cached data found');
      return false;
    }
    const cityPrices = stored.data;
    const cities = transformToCityItems(goldRecordsOf(cityPrices));
    const base = silverRecordsOf(cityPrices).find((r) => r.city === NATIONAL_CITY) ?? null;
    const derived = base && cities.length > 0 ? calculateDerivedSilverPrices(base, cities) : [];
    const lastUpdated = formatUpdateTime(stored.timestamp);
    set({
      cityPrices,
      cities,
      selectedCity: cities[0]?.id ?? '',
      lastUpdated,
      lastUpdatedTimestamp: stored.timestamp,
      isLoading: false,
      baseSilverPriceData: base,
      derivedSilverCityPrices: derived,
      isOfflineData: true,
    });
    step(`Loaded cached data from ${lastUpdated || 'an unknown time'}`);
    return true;
  } catch (error) {
    step(`Failed: ${messageOf(error, 'Unknown error')}`);
    return false;
  }
};

export const createFetchActions = (tools: StoreTools): FetchActions => ({
  fetchGoldPrices: (options) => {
    if (fetchInFlight) {
      fetchStep(tools, 'Skipped because already loading');
      return fetchInFlight;
    }
    // Strictly true: a handler that passes its press event along must not slip past the cooldown.
    const run = fetchPrices(tools, options?.ignoreCooldown === true);
    // Cleared when it ends, pass or fail; a skipped call never holds the slot.
    const shared = run.finally(() => {
      if (fetchInFlight === shared) fetchInFlight = null;
    });
    fetchInFlight = shared;
    return shared;
  },
  loadCachedData: () => loadCachedData(tools),
});
