/*
 * Drives the market store through its actions and checks what they leave in the state, in device
 * storage and in the debug record. The price request is a spy with a fixed answer, so a fetch runs
 * the store's own steps in order: cache lookup, network check, severe-error check, cooldown, then
 * the spy. The store is one shared object and the severe-error flag lives outside it, so both are
 * put back before each test. Tests arrange storage, flags or the clock first and then await the
 * action, since the last debug text tells which branch ended it.
 */
import { waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { networkMonitor } from '../platform/network';
import { GoldPriceService } from '../services/market/goldPriceService';
import { STORAGE_KEYS, storeMarketData } from '../services/market/marketCache';
import type { CityPrice, CityRate, CityRatesResponse } from '../services/market/priceTypes';
import { deviceStorage } from '../testing/deviceStorage';
import { clearGlobalError, hasSevereErrorState, setGlobalError } from '../utils/errorHandling';
import { createInitialMarketState, RETRY_COOLDOWN_MS, useGoldMarketStore } from './goldMarketStore';

/**
 * A metal left out becomes an empty price list, which yields no record for that metal; this is how
 * a test gets a city with gold but no silver.
 */
const rate = (name: string, gold?: string, silver?: string): CityRate => ({
  name,
  countryCode: 'PK',
  currencyCode: 'PKR',
  goldPrices: gold ? [{ price: gold, date: '2025-01-05' }] : [],
  silverPrices: silver ? [{ price: silver, date: '2025-01-05' }] : [],
});

/**
 * Pakistan comes first, so an empty selection falls back to it. Islamabad has no silver, so the
 * three cities give three gold and two silver records.
 */
const RATES: CityRate[] = [
  rate('Pakistan', '250000', '2450'),
  rate('Karachi', '251000', '2460'),
  rate('Islamabad', '249000'),
];
const OK: CityRatesResponse = { status: 'success', data: RATES };
/**
 * Pakistan is second here on purpose of the checks: "first city" (Lahore) and "the national
 * record" (Pakistan) then give different results. It is also the one entry with silver.
 */
const CACHED: CityPrice[] = GoldPriceService.transformCityRatesToGoldPrices([
  rate('Lahore', '240000'),
  rate('Pakistan', '241000', '2450'),
  rate('Multan', '240500'),
]);

/**
 * Reads the state anew at each call. An update replaces the state object, so a result kept in a
 * variable is a snapshot from before later actions.
 */
const store = () => useGoldMarketStore.getState();
/**
 * Holds just the latest record, as each step overwrites the one before; an expectation on it
 * therefore names the last step that ran.
 */
const details = () => store().debugInfo.details;
/**
 * The answer stays in force for later calls until it is set again. The cast lets the two fields
 * used here stand in for the full network state.
 */
const setOnline = (isConnected: boolean) =>
  jest.mocked(networkMonitor.getState).mockResolvedValue({ type: isConnected ? 'wifi' : 'none', isConnected } as never);

let request: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  // setState merges, so the data fields go back to their start values while the actions stay. It
  // does not reach the in-flight promise, which marketFetch.ts keeps in a module variable, so a
  // test should await the fetches it starts.
  useGoldMarketStore.setState(createInitialMarketState());
  // The severe-error flag belongs to errorHandling, not to the store, so resetting the state alone
  // would leave it set and stop later fetches before the request.
  clearGlobalError();
  request = jest.spyOn(GoldPriceService, 'getCityRatesByCountry').mockResolvedValue(OK);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  request.mockRestore();
  warn.mockRestore();
  jest.useRealTimers();
});

describe('fetchGoldPrices: order of checks', () => {
  test('already loading: skipped, nothing sent', async () => {
    // Set by hand, so no shared promise exists and the call gets as far as the isLoading check
    // inside fetchPrices. Joining a fetch under way records the same text but takes the other
    // path.
    useGoldMarketStore.setState({ isLoading: true });
    await store().fetchGoldPrices();
    expect(request).not.toHaveBeenCalled();
    expect(details()).toBe('Skipped because already loading');
  });

  test('cache first: cached prices are shown before the request, then replaced by fresh ones', async () => {
    await storeMarketData(CACHED);
    // These expectations run in the middle of the fetch. If one fails, the store catches it as a
    // failed request, and the test then breaks further down because isOfflineData is still true.
    request.mockImplementation(async () => {
      // Loading the cache has already cleared isLoading although the request is still running;
      // from here on it is the shared promise that keeps a second fetch from starting.
      expect(store()).toMatchObject({ isOfflineData: true, isLoading: false, selectedCity: 'Lahore' });
      expect(store().cityPrices).toEqual(CACHED);
      return OK;
    });
    await store().fetchGoldPrices();
    expect(request).toHaveBeenCalledWith('PK');
    // Lahore stays selected though the fresh list lacks it: fresh prices fill an empty selection
    // and leave any other as it is.
    expect(store()).toMatchObject({ isOfflineData: false, isLoading: false, selectedCity: 'Lahore' });
    expect(store().cities.map((c) => c.id)).toEqual(['Pakistan', 'Karachi', 'Islamabad']);
    expect(details()).toBe('Completed successfully with fresh data');
  });

  test('offline with cached data shown: nothing sent, loading ends', async () => {
    await storeMarketData(CACHED);
    setOnline(false);
    await store().fetchGoldPrices();
    expect(request).not.toHaveBeenCalled();
    expect(store()).toMatchObject({ isLoading: false, isOfflineData: true, error: null });
    expect(details()).toBe('Network offline, skipping background refresh as cached data is shown.');
  });

  test('offline with no data: the real client refuses and the store shows the failure', async () => {
    // Puts the real client method back, so the refusal comes from the client itself. Being offline
    // does not end the fetch early here, because no cached data is shown.
    request.mockRestore();
    setOnline(false);
    await store().fetchGoldPrices();
    expect(store()).toMatchObject({
      isLoading: false,
      error: 'Failed to load data: No internet connection',
      hasGlobalError: false,
    });
  });

  test('severe error: the first fetch sets the error, the second only ends loading', async () => {
    setGlobalError('network', 'down');
    await store().fetchGoldPrices();
    expect(store()).toMatchObject({
      hasGlobalError: true,
      isLoading: false,
      error: 'API unavailable due to network issues',
    });
    expect(details()).toBe('Skipped due to global error state');

    // A marker text: had the second fetch written the error again, the marker would be gone.
    useGoldMarketStore.setState({ error: 'shown by the screen' });
    await store().fetchGoldPrices();
    expect(store()).toMatchObject({ isLoading: false, error: 'shown by the screen' });
    // With hasGlobalError already true the severe branch records nothing, so the last record is
    // left over from the cache lookup that ran before it.
    expect(details()).not.toBe('Skipped due to global error state');
    expect(request).not.toHaveBeenCalled();
  });

  test('retry cooldown: nothing sent within 300000 ms of a retry, sent from then on', async () => {
    // A fixed clock makes the boundary exact. The value must be above zero, since a
    // lastRetryTimestamp of 0 means no cooldown.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    useGoldMarketStore.setState({ hasGlobalError: true, error: 'x' });
    // Clears the error and stamps the time, but sends nothing itself; the stamp is what starts the
    // cooldown.
    store().retryAfterError();
    expect(store()).toMatchObject({ hasGlobalError: false, error: null, lastRetryTimestamp: 1_000_000 });

    // One millisecond short: 299999 is less than 300000, so the fetch is skipped. At exactly
    // 300000 the comparison no longer holds and the request goes out.
    now.mockReturnValue(1_000_000 + RETRY_COOLDOWN_MS - 1);
    await store().fetchGoldPrices();
    expect(request).not.toHaveBeenCalled();
    expect(store().isLoading).toBe(false);
    expect(details()).toBe('Skipped due to retry cooldown period');

    now.mockReturnValue(1_000_000 + RETRY_COOLDOWN_MS);
    await store().fetchGoldPrices();
    expect(request).toHaveBeenCalledTimes(1);
    // The afterEach above restores the request and warn spies, not this one, so the clock is given
    // back here.
    now.mockRestore();
  });

  test('ignoreCooldown passes the cooldown for that call alone; the cooldown stands for the next', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(2_000_000);
    useGoldMarketStore.setState({ hasGlobalError: true, error: 'x' });
    store().retryAfterError();

    await store().fetchGoldPrices({ ignoreCooldown: true });
    expect(request).toHaveBeenCalledTimes(1);
    expect(store().cityPrices).not.toHaveLength(0);
    // A successful fetch leaves the retry stamp alone, which is why the calls below, made at the
    // same frozen time, still fall within the cooldown.
    expect(store().lastRetryTimestamp).toBe(2_000_000);

    // Off by default, and only a true value counts (a press event passed along is not one).
    for (const options of [undefined, {}, { ignoreCooldown: false }, { nativeEvent: {} }]) {
      await store().fetchGoldPrices(options as never);
      expect(details()).toBe('Skipped due to retry cooldown period');
    }
    expect(request).toHaveBeenCalledTimes(1);
    now.mockRestore();
  });

  test('ignoreCooldown keeps the other checks: the severe error state and a fetch under way', async () => {
    // Starts a cooldown as well, so the test shows that ignoreCooldown lifts that one check and
    // the severe-error check still ends the call.
    useGoldMarketStore.setState({ lastRetryTimestamp: Date.now() });
    setGlobalError('server', 'down');
    await store().fetchGoldPrices({ ignoreCooldown: true });
    expect(request).not.toHaveBeenCalled();
    expect(details()).toBe('Skipped due to global error state');
    // Clearing the flag is enough to let the next fetch through: the store's hasGlobalError is
    // still true from the call above, but fetchGoldPrices does not stop on it.
    clearGlobalError();

    let answer: (value: CityRatesResponse) => void = () => {};
    // Keeps the request open and hands its resolver to the test, so that both calls overlap for
    // certain.
    request.mockImplementationOnce(() => new Promise<CityRatesResponse>((resolve) => (answer = resolve)));
    const first = store().fetchGoldPrices({ ignoreCooldown: true });
    const second = store().fetchGoldPrices({ ignoreCooldown: true });
    // The request is reached only after several awaited steps. Answering earlier would call the
    // empty placeholder, and the promise created afterwards would never resolve.
    await waitFor(() => expect(request).toHaveBeenCalled());
    answer(OK);
    await Promise.all([first, second]);
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('fetchGoldPrices: outcomes', () => {
  test('success sets every price field at once, stores the list and loads the favourites', async () => {
    // Favourites are read after a success while their list is empty. Storing silver alone shows
    // that each metal is loaded from its own key, with gold staying empty.
    await deviceStorage.setItem(STORAGE_KEYS.FAVORITE_SILVER_CITIES, '["Karachi"]');
    useGoldMarketStore.setState({ error: 'old', hasGlobalError: true });
    await store().fetchGoldPrices();
    const state = store();
    // Records come city by city, gold before silver; Islamabad adds gold alone, which makes five.
    expect(state.cityPrices.map((r) => `${r.city}/${r.metalType}`)).toEqual([
      'Pakistan/XAUP',
      'Pakistan/XAGP',
      'Karachi/XAUP',
      'Karachi/XAGP',
      'Islamabad/XAUP',
    ]);
    // The city list is built from the gold records, so a city with both metals appears once.
    expect(state.cities.every((c) => c.metalType === 'XAUP')).toBe(true);
    expect(state).toMatchObject({
      selectedCity: 'Pakistan',
      isLoading: false,
      error: null,
      hasGlobalError: false,
      isOfflineData: false,
      favoriteSilverCities: ['Karachi'],
      favoriteGoldCities: [],
    });
    expect(state.lastUpdated).not.toBe('');
    // After a fetch the silver records by city are the API's own.
    expect(state.baseSilverPriceData?.city).toBe('Pakistan');
    expect(state.derivedSilverCityPrices.map((r) => [r.city, r.weights.silverTola?.value])).toEqual([
      ['Pakistan', '2,450'],
      ['Karachi', '2,460'],
    ]);
    // The fetch awaits the cache write before it resolves, so the stored list can be read straight
    // away.
    expect(JSON.parse((await deviceStorage.getItem(STORAGE_KEYS.GOLD_PRICES_DATA))!)).toEqual(state.cityPrices);
  });

  test('a success keeps a selected city', async () => {
    useGoldMarketStore.setState({ selectedCity: 'Islamabad' });
    await store().fetchGoldPrices();
    expect(store().selectedCity).toBe('Islamabad');
  });

  test.each<[string, unknown]>([
    ['status not success', { status: 'error', data: RATES }],
    ['no data', { status: 'success' }],
    ['no body', undefined],
  ])('%s: "Failed to fetch latest prices" unless cached data is shown', async (_, body) => {
    request.mockResolvedValue(body);
    await store().fetchGoldPrices();
    expect(store()).toMatchObject({ isLoading: false, error: 'Failed to fetch latest prices', cityPrices: [] });

    // Marks the data as offline by hand, with nothing in the cache. The cache lookup finds nothing
    // and leaves the flag as it is, so the failed answer sets no error.
    useGoldMarketStore.setState({ error: null, isOfflineData: true });
    await store().fetchGoldPrices();
    expect(store().error).toBeNull();
  });

  // Each row gives a title, the rejected value and the text the user reads. That text comes from
  // failureMessageOf, while the debug record gets the error's own message. The empty object has no
  // message, so the fallback wording appears.
  test.each<[string, unknown, string]>([
    // the HTTP client's own words are for developers; the user reads a plain sentence
    [
      'a request that got no answer',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'Failed to load data: Unable to connect to the server. Please check your internet connection.',
    ],
    [
      'a server failure',
      new AxiosError('Request failed with status code 503', 'ERR_BAD_RESPONSE', undefined, undefined, {
        status: 503,
      } as never),
      "Failed to load data: Server error. We're working on fixing this issue.",
    ],
    [
      "the client's own time-out",
      new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED'),
      'Failed to load data: Request timed out. Please try again later.',
    ],
    [
      "the client's refusal offline",
      new Error('No internet connection'),
      'Failed to load data: No internet connection',
    ],
    [
      'an internal error, never its minified words',
      new TypeError('t is not iterable'),
      'Failed to load data: Something went wrong. Please try again later.',
    ],
    ['a failure without one', {}, 'Failed to load data: An unknown error occurred'],
  ])('%s and no records → %s', async (_, failure, text) => {
    request.mockRejectedValue(failure);
    await store().fetchGoldPrices();
    expect(store()).toMatchObject({ isLoading: false, error: text, hasGlobalError: false });
  });

  test('a failure that set the severe flag raises the global error', async () => {
    // The flag has to be raised during the request: set beforehand, it would end the fetch before
    // anything was sent. The failure handler then copies it into hasGlobalError.
    request.mockImplementation(async () => {
      setGlobalError('server', 'down');
      // Carries no response object, so the text is the one for an unreachable server, even though
      // the message speaks of 503. The table row above, with a response of status 503, gets the
      // server-error text.
      throw new AxiosError('Request failed with status code 503', 'ERR_BAD_RESPONSE');
    });
    await store().fetchGoldPrices();
    expect(hasSevereErrorState()).toBe(true);
    expect(store()).toMatchObject({
      hasGlobalError: true,
      error: 'Failed to load data: Unable to connect to the server. Please check your internet connection.',
    });
  });

  test('a failure keeps the records shown before, with or without offline data', async () => {
    await store().fetchGoldPrices();
    const shown = store().cityPrices;
    request.mockRejectedValue(new Error('boom'));

    await store().fetchGoldPrices();
    // With records on screen a failed refresh stays silent: the error text is set just when there
    // is nothing to show.
    expect(store()).toMatchObject({ cityPrices: shown, isLoading: false, error: null });

    // Sends the same failure through the offline branch, which is the one that records "Continuing
    // with cached data". As cityPrices is not empty, the cache is not read again and the flag
    // stays as set here.
    useGoldMarketStore.setState({ isOfflineData: true });
    await store().fetchGoldPrices();
    expect(store()).toMatchObject({ cityPrices: shown, isLoading: false, error: null });
    expect(details()).toBe('Continuing with cached data after background fetch failure.');
  });

  // The first entry has a price but no name and the second has a number for a name, so neither
  // gives a record. The answer itself is still a valid list, which separates this case from a
  // failed status.
  test.each<[string, unknown]>([
    ['no entry with a city name', [{ goldPrices: [{ price: '1', date: 'd' }] }, { name: 12345, silverPrices: [] }]],
    ['no entry at all', []],
  ])('an answer with %s replaces nothing and caches nothing; it is no failure', async (_, data) => {
    request.mockResolvedValue({ status: 'success', data });
    await store().fetchGoldPrices();
    // Nothing to show and nothing failed: the cards show their no-data panels.
    expect(store()).toMatchObject({ error: null, isLoading: false, cityPrices: [] });
    expect(await deviceStorage.getItem(STORAGE_KEYS.GOLD_PRICES_DATA)).toBeNull();

    // With the cache shown it stays, still marked offline.
    await storeMarketData(CACHED);
    // Empties cityPrices, the condition for the next fetch to read the cache before it sends the
    // request.
    useGoldMarketStore.setState(createInitialMarketState());
    await store().fetchGoldPrices();
    expect(store()).toMatchObject({ error: null, isLoading: false, isOfflineData: true });
    expect(store().cityPrices.map((r) => r.city)).toEqual(CACHED.map((r) => r.city));
    expect(JSON.parse((await deviceStorage.getItem(STORAGE_KEYS.GOLD_PRICES_DATA)) ?? '[]')).toEqual(CACHED);
  });

  test('a failing network question fails the call', async () => {
    jest.mocked(networkMonitor.getState).mockRejectedValue(new Error('monitor down'));
    // The network check runs before the try block in fetchPrices, so its rejection reaches the
    // caller instead of the failure handler. The shared promise is still released when it ends.
    await expect(store().fetchGoldPrices()).rejects.toThrow('monitor down');
  });
});

describe('loadCachedData', () => {
  test('derives silver by city from "Pakistan", selects the first city and marks offline data', async () => {
    // Months count from zero, so 4 is May: 1 May 2025, 10:00 UTC.
    const written = Date.UTC(2025, 4, 1, 10);
    // Just the next clock reading is replaced, the one storeMarketData takes for its time stamp;
    // later readings are real again.
    jest.spyOn(Date, 'now').mockReturnValueOnce(written);
    await storeMarketData(CACHED);
    // Shows the contrast with a fetch: loading the cache replaces an existing selection with the
    // first cached city.
    useGoldMarketStore.setState({ selectedCity: 'Karachi' });

    await expect(store().loadCachedData()).resolves.toBe(true);
    const state = store();
    expect(state).toMatchObject({ selectedCity: 'Lahore', isOfflineData: true, isLoading: false });
    // Formatted at run time, because the text depends on the locale and time zone of the machine.
    expect(state.lastUpdated).toBe(new Date(written).toLocaleString());
    expect(state.baseSilverPriceData?.city).toBe('Pakistan');
    // All three rows are calculated from the single cached silver price of 2450: 10 above for
    // Lahore, 12 below for Pakistan, unchanged for Multan. Pakistan's row thus differs from its
    // own record, which stays in baseSilverPriceData.
    expect(state.derivedSilverCityPrices.map((r) => [r.city, r.price])).toEqual([
      ['Lahore', '2,460'],
      ['Pakistan', '2,438'],
      ['Multan', '2,450'],
    ]);
    expect(details()).toBe(`Loaded cached data from ${state.lastUpdated}`);
  });

  test.each<[string, string | null, number]>([
    ['the stored time', '1767000000000', 1767000000000],
    ['no stored time: 0, not known', null, 0],
    ['a garbled time: 0', 'yesterday', 0],
  ])('the prices keep the cache time as a number: %s', async (_, timeText, timestamp) => {
    await storeMarketData(CACHED);
    // Storing the list has just written a time too, so the time is removed or overwritten
    // afterwards; the other order would lose the arranged value.
    if (timeText === null) await deviceStorage.removeItem(STORAGE_KEYS.LAST_UPDATED);
    else await deviceStorage.setItem(STORAGE_KEYS.LAST_UPDATED, timeText);
    await store().loadCachedData();
    expect(store().lastUpdatedTimestamp).toBe(timestamp);

    // A fetch stamps its own time over the cache's.
    setOnline(true);
    const now = jest.spyOn(Date, 'now').mockReturnValue(1767100000000);
    await store().fetchGoldPrices();
    now.mockRestore();
    expect(store()).toMatchObject({ isOfflineData: false, lastUpdatedTimestamp: 1767100000000 });
  });

  test('a cached list without a "Pakistan" silver record gives no silver records by city', async () => {
    // Karachi does have silver, but the cache path looks for the record of Pakistan by name and
    // takes no other as its base. A fetch, in contrast, takes the first silver record whatever its
    // city.
    await storeMarketData(
      GoldPriceService.transformCityRatesToGoldPrices([rate('Karachi', '250000', '2460'), rate('Pakistan', '249000')]),
    );
    await store().loadCachedData();
    expect(store()).toMatchObject({ baseSilverPriceData: null, derivedSilverCityPrices: [] });
    expect(store().cities).toHaveLength(2);
  });

  test.each<[string, () => Promise<void>, unknown]>([
    ['nothing stored', async () => {}, 'No cached data found'],
    [
      'a stored list that is not a list',
      () => deviceStorage.setItem(STORAGE_KEYS.GOLD_PRICES_DATA, '{"a":1}'),
      'No cached data found',
    ],
  ])('%s → false', async (_, arrange, text) => {
    // The second case stores valid JSON that is an object rather than a list; it counts as no
    // cache at all and gives the same text.
    await arrange();
    await expect(store().loadCachedData()).resolves.toBe(false);
    expect(details()).toEqual(text);
    expect(store().isOfflineData).toBe(false);
  });
});

describe('selectCity', () => {
  // Returning the promise makes Jest wait for the fetch, so each test starts with the three cities
  // listed and Pakistan selected.
  beforeEach(() => store().fetchGoldPrices());

  test.each<[string, string, string, string]>([
    ['a listed city is selected', 'Karachi', 'Karachi', 'Selected city set to: Karachi'],
    ['an unknown city keeps the selection', 'Lahore', 'Pakistan', 'City Lahore not found in available gold cities.'],
  ])('%s', (_, city, selected, text) => {
    store().selectCity(city);
    expect(store().selectedCity).toBe(selected);
    expect(details()).toBe(text);
  });

  test('an unknown city with none selected selects the first item', () => {
    // An unknown name falls back to the first city only when the selection is empty, so it is
    // emptied here after the fetch has filled it.
    useGoldMarketStore.setState({ selectedCity: '' });
    store().selectCity('Lahore');
    expect(store().selectedCity).toBe('Pakistan');
    expect(details()).toBe('Defaulted to first city: Pakistan');
  });
});

describe('favourites', () => {
  // A missing key reads as null, which keeps "nothing stored" apart from a stored empty list.
  const stored = async (key: string) => JSON.parse((await deviceStorage.getItem(key)) ?? 'null');
  const FIVE = ['Karachi', 'Lahore', 'Multan', 'Quetta', 'Sukkur'];

  test('at most 5 per metal; a sixth changes and stores nothing; silver is counted apart', async () => {
    // Each toggle is awaited so that the next one starts after the previous write. No prices are
    // loaded here, and the five names still count towards the limit.
    for (const city of FIVE) await store().toggleFavoriteGoldCity(city);
    expect(await stored(STORAGE_KEYS.FAVORITE_GOLD_CITIES)).toEqual(FIVE);

    await store().toggleFavoriteGoldCity('Gilgit');
    expect(store().favoriteGoldCities).toEqual(FIVE);
    expect(await stored(STORAGE_KEYS.FAVORITE_GOLD_CITIES)).toEqual(FIVE);
    expect(details()).toBe('Cannot add Gilgit - max limit of 5 gold reached');

    // The reversed order makes the silver list differ from the gold one, so a mix-up of fields or
    // storage keys would show. Five gold favourites take no silver places.
    for (const city of [...FIVE].reverse()) await store().toggleFavoriteSilverCity(city);
    expect(store().favoriteSilverCities).toEqual([...FIVE].reverse());
    expect(await stored(STORAGE_KEYS.FAVORITE_SILVER_CITIES)).toEqual([...FIVE].reverse());
    expect(store().isFavoriteSilverCity('Sukkur')).toBe(true);
    expect(store().isFavoriteGoldCity('Gilgit')).toBe(false);
  });

  test('toggling a favourite removes every occurrence and stores the rest', async () => {
    // Duplicates are placed by hand, since toggling a listed city removes it and cannot add it
    // twice.
    useGoldMarketStore.setState({ favoriteGoldCities: ['Lahore', 'Karachi', 'Lahore'] });
    await store().toggleFavoriteGoldCity('Lahore');
    expect(store().favoriteGoldCities).toEqual(['Karachi']);
    expect(await stored(STORAGE_KEYS.FAVORITE_GOLD_CITIES)).toEqual(['Karachi']);
    expect(details()).toBe('Removed Lahore from gold favorites');
  });

  test('a failed write keeps the state changed and records the failure', async () => {
    // Fails just the next write. The state is changed before the write and is not rolled back, and
    // the action resolves with the failure in the debug record.
    (deviceStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    await store().toggleFavoriteSilverCity('Karachi');
    expect(store().favoriteSilverCities).toEqual(['Karachi']);
    expect(await deviceStorage.getItem(STORAGE_KEYS.FAVORITE_SILVER_CITIES)).toBeNull();
    expect(details()).toBe('Failed: full');
  });

  // Columns: title, stored text, expected list, expected record. With nothing stored the action
  // returns without a second record, so "Started" stays. For broken JSON just the prefix is
  // matched, as the parser's wording depends on the engine.
  test.each<[string, string | null, string[], string]>([
    ['a stored list', '["Karachi","Lahore"]', ['Karachi', 'Lahore'], 'Loaded 2 gold favorites'],
    ['nothing stored', null, ['Quetta'], 'Started'],
    ['broken JSON', '[', ['Quetta'], expect.stringMatching(/^Failed: /) as unknown as string],
    ['not a list', '{"a":1}', ['Quetta'], 'Failed: Stored gold favorites are not a list'],
  ])('loading %s', async (_, text, expected, record) => {
    // A list already in the state shows that loading replaces it on success and leaves it alone
    // otherwise.
    useGoldMarketStore.setState({ favoriteGoldCities: ['Quetta'] });
    if (text !== null) await deviceStorage.setItem(STORAGE_KEYS.FAVORITE_GOLD_CITIES, text);
    await store().loadFavoriteGoldCities();
    expect(store().favoriteGoldCities).toEqual(expected);
    expect(details()).toEqual(record);
  });
});

describe('fetchHistoricalPrices', () => {
  test('sends nothing and sets only the city and the time', async () => {
    // Three clock readings are needed: one for each of the two debug records, then one for
    // lastHistoricalFetchTime.
    jest.spyOn(Date, 'now').mockReturnValueOnce(42).mockReturnValueOnce(42).mockReturnValueOnce(42);
    const before = store();
    // No city is given and none is selected, so the default "karachi" is used; the extra arguments
    // have no effect.
    await store().fetchHistoricalPrices(undefined, 'a', 'b', 'c');
    // Comparing the whole state with the earlier snapshot makes the test fail if any other field
    // changes.
    expect(store()).toEqual({
      ...before,
      lastFetchedHistoricalCity: 'karachi',
      lastHistoricalFetchTime: 42,
      debugInfo: {
        lastAction: 'fetchHistoricalPrices',
        timestamp: 42,
        details: 'API calls disabled - using existing data for karachi',
      },
    });
    expect(request).not.toHaveBeenCalled();
  });

  test('skipped while a global error stands', async () => {
    // The store's own flag is enough to stop this action, even with no severe error set;
    // fetchGoldPrices asks the severe-error flag instead.
    useGoldMarketStore.setState({ hasGlobalError: true });
    await store().fetchHistoricalPrices('Lahore');
    expect(store().lastFetchedHistoricalCity).toBe('');
    expect(details()).toBe('Skipped due to global error state');
  });
});
