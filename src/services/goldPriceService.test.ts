/*
 * Checks what the gold price service asks of the API client and what its callers get back when the
 * answer is good, empty, broken or failed. A spy stands in for ApiService.get, so no HTTP request
 * leaves the test and each case picks its own answer. Failures are then traced through three
 * outlets: the returned value, the toasts and the shared global error state. That state and the
 * mocks outlive a single test, so the hooks below reset them around each one.
 */
import NetInfo from '@react-native-community/netinfo';
import Toast from 'react-native-toast-message';

import { clearGlobalError, getCurrentErrorState, setGlobalError } from '../utils/errorHandling';
import { ApiService } from './apiService';
import GoldPriceService from './goldPriceService';

/**
 * Lists the second text line of the toasts shown so far, in order. Toast.show must already be a
 * jest mock, as the cast alone does not make it one.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text2);

let get: jest.SpyInstance;
let consoleSpies: jest.SpyInstance[];
// The error state lives in a module shared by all these tests. Left standing, a severe error would
// make the next historical fetch answer [] without calling get.
beforeEach(() => {
  clearGlobalError();
  (Toast.show as jest.Mock).mockClear();
  // The spy replaces the property on the ApiService object, so it catches calls made through that
  // object. The default answer is an empty success; a test overrides it with a queued one-time
  // answer.
  get = jest.spyOn(ApiService, 'get').mockResolvedValue({ status: 'success', data: [] });
  // Silenced, yet still recorded, so tests can assert on the warnings and errors.
  consoleSpies = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')].map((spy) =>
    spy.mockImplementation(() => {}),
  );
});
afterEach(() => {
  get.mockRestore();
  consoleSpies.forEach((spy) => spy.mockRestore());
});

describe('requests', () => {
  // Columns: test name, the call, and the exact arguments get must receive.
  test.each<[string, () => Promise<unknown>, unknown[]]>([
    ['city rates', () => GoldPriceService.getCityRatesByCountry('PK'), ['/cities/country/rates/PK']],
    ['cities today', () => GoldPriceService.getCitiesGoldPriceToday(), ['/goldprice/cities/today']],
    ['one city', () => GoldPriceService.getCityGoldPrice('Lahore'), ['/goldprice/cities/today', { city: 'Lahore' }]],
  ])('%s passes its failure to the caller', async (_, call, args) => {
    await call();
    expect(get).toHaveBeenCalledWith(...args);
    // Queued after the first call has used the default answer, so it is the second call that meets
    // the failure.
    get.mockRejectedValueOnce(new Error('boom'));
    await expect(call()).rejects.toThrow('boom');
  });

  test('the probe and the stubs never fail', async () => {
    // This one rejection is meant for the probe, which swallows it and resolves to undefined.
    get.mockRejectedValueOnce(new Error('boom'));
    await expect(GoldPriceService.testFetchAndLogGoldPriceData()).resolves.toBeUndefined();
    await expect(GoldPriceService.getLiveGoldPrice('x')).resolves.toBeNull();
    await expect(GoldPriceService.getCityListData()).resolves.toEqual([]);
  });
});

describe('fetchRawHistoricalPrices', () => {
  // The query is compared as one string, so parameter order and encoding count too: "Jan 05, 25"
  // must arrive as Jan%2005%2C%2025.
  test.each<[string, Parameters<typeof GoldPriceService.fetchRawHistoricalPrices>[0], string]>([
    ['no options', undefined, 'metalType=gold&sortBy=date&sortOrder=desc'],
    [
      'every option, encoded',
      {
        metalType: 'silver',
        startDate: 'Jan 05, 25',
        endDate: 'Feb 05, 25',
        limit: 30,
        sortBy: 'price',
        sortOrder: 'asc',
      },
      'metalType=silver&startDate=Jan%2005%2C%2025&endDate=Feb%2005%2C%2025&limit=30&sortBy=price&sortOrder=asc',
    ],
    [
      'empty dates and limit 0 are left out',
      { startDate: '', endDate: '', limit: 0 },
      'metalType=gold&sortBy=date&sortOrder=desc',
    ],
  ])('%s', async (_, options, query) => {
    const data = [{ date: 'Jan 05, 25', price: '250000' }];
    get.mockResolvedValueOnce({ status: 'success', data });
    // The caller gets the bare list, without the status wrapper around it.
    await expect(GoldPriceService.fetchRawHistoricalPrices(options)).resolves.toEqual(data);
    expect(get).toHaveBeenCalledWith(`/historic-prices?${query}`);
  });

  test('while a severe error stands: [] at once, nothing sent, nothing shown', async () => {
    // Must be set before the fetch, which looks at the error state before it sends anything.
    setGlobalError('network', 'down');
    await expect(GoldPriceService.fetchRawHistoricalPrices()).resolves.toEqual([]);
    expect(get).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  test('an answer without data: [] and a console warning, no toast', async () => {
    get.mockResolvedValueOnce({ status: 'success' });
    await expect(GoldPriceService.fetchRawHistoricalPrices()).resolves.toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('No data found in historical prices API response');
    expect(toasts()).toEqual([]);
  });

  // With get replaced by a spy that is never called, the toast must come from a check made ahead
  // of the request.
  test('offline: the connection toast, nothing sent', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    await expect(GoldPriceService.fetchRawHistoricalPrices()).resolves.toEqual([]);
    expect(get).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['No internet connection. Please check your network and try again.']);
  });

  test('a failed HTTP request goes to the error state with the price-data texts', async () => {
    // A request field with no response gives the plain Error the shape of an HTTP request that got
    // no answer.
    get.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { request: {} }));
    await expect(GoldPriceService.fetchRawHistoricalPrices()).resolves.toEqual([]);
    expect(getCurrentErrorState()).toMatchObject({
      isError: true,
      errorType: 'network',
      message: 'Unable to load price data. Please check your connection.',
    });
    expect(console.error).toHaveBeenCalledWith('Error fetching raw historical prices:', expect.any(Error));
  });

  test('any other failure (time limit, refusal) shows the generic toast and leaves the error state clear', async () => {
    // Without a request or response field the error does not count as an HTTP failure. The error
    // state stays clear, so later fetches are not blocked.
    get.mockRejectedValueOnce(new Error('Request is taking too long. Please try again later.'));
    await expect(GoldPriceService.fetchRawHistoricalPrices()).resolves.toEqual([]);
    expect(toasts()).toEqual(['Failed to load price data. Please try again later.']);
    expect(getCurrentErrorState().isError).toBe(false);
  });
});

describe('history for analysis', () => {
  test('parameters: defaults filled, left-out dates not sent, a given null kept', async () => {
    await GoldPriceService.getHistoricalGoldPrices();
    expect(get).toHaveBeenLastCalledWith('/historic-prices', {
      metalType: 'gold',
      page: 1,
      limit: 10,
      sortBy: 'date',
      sortOrder: 'desc',
    });
    await GoldPriceService.getHistoricalGoldPrices('gold', null, 'Feb 05, 25', 2, 5);
    // The second argument of the latest call is the parameter record; an explicit null start date
    // has to survive in it.
    expect(get.mock.lastCall[1]).toEqual({
      metalType: 'gold',
      startDate: null,
      endDate: 'Feb 05, 25',
      page: 2,
      limit: 5,
      sortBy: 'date',
      sortOrder: 'desc',
    });
  });

  test('a failed request gives the error record of the asked page and limit', async () => {
    // Rejects on every call, not once, because two service calls follow in this test.
    get.mockRejectedValue(new Error('boom'));
    const empty = { currentPage: 3, totalPages: 0, totalItems: 0, limit: 20 };
    await expect(GoldPriceService.getHistoricalGoldPrices('gold', undefined, undefined, 3, 20)).resolves.toEqual({
      status: 'error',
      data: [],
      pagination: empty,
    });
    // Here status tells of the failure while error stays null; the failure text appears when the
    // mapping itself breaks, as in the last test.
    await expect(
      GoldPriceService.fetchHistoricalPricesForAnalysis('gold', undefined, undefined, 3, 20),
    ).resolves.toEqual({ chartData: [], pagination: empty, status: 'error', isLoading: false, error: null });
    expect(console.warn).toHaveBeenCalledWith('API returned empty data');
  });

  test('an answer becomes chart points with its pagination and status', async () => {
    const pagination = { currentPage: 1, totalPages: 1, totalItems: 1, limit: 10 };
    get.mockResolvedValueOnce({ status: 'success', data: [{ date: 'Jan 05, 25', price: '250000' }], pagination });
    // A chart point carries its date and price twice, under names and under the indexes 0 and 1.
    await expect(GoldPriceService.fetchHistoricalPricesForAnalysis()).resolves.toEqual({
      chartData: [{ s_date: 'Jan 05, 25', s_close: '250000', 0: 'Jan 05, 25', 1: '250000' }],
      pagination,
      status: 'success',
      isLoading: false,
      error: null,
    });
  });

  test('an answer that breaks the mapping still answers the failure record', async () => {
    // A null answer is not a rejection: the request succeeds and the failure arises while its
    // result is being read.
    get.mockResolvedValueOnce(null);
    await expect(GoldPriceService.fetchHistoricalPricesForAnalysis()).resolves.toMatchObject({
      chartData: [],
      status: 'error',
      error: 'Failed to load historical data',
    });
  });
});
