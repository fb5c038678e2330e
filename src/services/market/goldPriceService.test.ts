/*
 * Tests the gold price service at two levels: first with the client's `get` replaced, to check
 * arguments and chosen failures, then over HTTP against a local server, to check how real answers
 * are handled. The service is loaded only after the build settings point at that server. Error
 * state, recorded requests, toasts and console spies are shared by the whole suite and set up
 * afresh before each test. Much of it checks that history failures reach the caller without
 * showing the user anything.
 */
import Toast from 'react-native-toast-message';

import { networkMonitor } from '../../platform/network';
import { mockProductionBuild } from '../../testing/buildSettingsFake';
import { startTestHttpServer, type TestHttpServer } from '../../testing/testHttpServer';
import { clearGlobalError, getCurrentErrorState, hasSevereErrorState, setGlobalError } from '../../utils/errorHandling';

/**
 * These are types only and load nothing at run time, so the service can still be required later,
 * after the settings are in place.
 */
type ServiceModule = typeof import('./goldPriceService');
type ApiModule = typeof import('../api/apiService');

/**
 * Collects the second text line of each toast shown since the last clear; an empty list means the
 * user was told nothing.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text2);

// The service is loaded once the settings point the client at the test server.
let server: TestHttpServer;
let GoldPriceService: ServiceModule['GoldPriceService'];
let ApiService: ApiModule['ApiService'];
beforeAll(async () => {
  server = await startTestHttpServer();
  // The server must be listening first, because its origin is known only then, and both modules
  // below must be required after this call. A normal import at the top would load them too early.
  mockProductionBuild(server.origin, '1.0.0');
  ({ GoldPriceService } = require('./goldPriceService') as ServiceModule);
  ({ ApiService } = require('../api/apiService') as ApiModule);
});
// An open server could keep the test process from ending.
afterAll(() => server.close());

let consoleSpies: jest.SpyInstance[];
// The error state outlives a single test, so a severe error set by one case would otherwise carry
// over into the next.
beforeEach(() => {
  clearGlobalError();
  server.reset();
  (Toast.show as jest.Mock).mockClear();
  // The spies both silence the console and record its calls, and some cases below assert on those
  // warnings and errors.
  consoleSpies = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')].map((spy) =>
    spy.mockImplementation(() => {}),
  );
});
afterEach(() => consoleSpies.forEach((spy) => spy.mockRestore()));

// The cases below fake the client's answer; the ones after them answer over HTTP.
let get: jest.SpyInstance;
/**
 * Registers its hooks in whichever `describe` calls it, so only those blocks get the fake. Blocks
 * that don't call it reach the test server through the real client.
 */
const withFakedClient = () => {
  beforeEach(() => {
    // The default answer is a success with no rows. A case that needs something else overrides it,
    // usually for one call.
    get = jest.spyOn(ApiService, 'get').mockResolvedValue({ status: 'success', data: [] });
  });
  afterEach(() => get.mockRestore());
};

describe('requests', () => {
  withFakedClient();

  // Columns: name, the call, and the exact arguments `get` must receive.
  test.each<[string, () => Promise<unknown>, unknown[]]>([
    ['city rates', () => GoldPriceService.getCityRatesByCountry('PK'), ['/cities/country/rates/PK']],
    ['cities today', () => GoldPriceService.getCitiesGoldPriceToday(), ['/goldprice/cities/today']],
    ['one city', () => GoldPriceService.getCityGoldPrice('Lahore'), ['/goldprice/cities/today', { city: 'Lahore' }]],
  ])('%s passes its failure to the caller', async (_, call, args) => {
    // The first call succeeds with the default answer and shows the arguments; the second meets
    // the one-time rejection and must pass it on unchanged.
    await call();
    expect(get).toHaveBeenCalledWith(...args);
    get.mockRejectedValueOnce(new Error('boom'));
    await expect(call()).rejects.toThrow('boom');
  });

  test('the probe and the stubs never fail', async () => {
    // The rejection is meant for the probe, which must still resolve. The two calls after it are
    // expected to give fixed empty values, null and an empty list.
    get.mockRejectedValueOnce(new Error('boom'));
    await expect(GoldPriceService.testFetchAndLogGoldPriceData()).resolves.toBeUndefined();
    await expect(GoldPriceService.getLiveGoldPrice('x')).resolves.toBeNull();
    await expect(GoldPriceService.getCityListData()).resolves.toEqual([]);
  });
});

describe('fetchRawHistoricalPrices', () => {
  withFakedClient();

  // The expected text is the whole query, so the order of its parameters matters too. In the
  // encoded case, 'Jan 05, 25' becomes 'Jan%2005%2C%2025': each space is %20 and the comma is %2C.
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
    await expect(GoldPriceService.fetchRawHistoricalPrices(options)).resolves.toEqual(data);
    // The query is already part of the path, so the separate parameters argument is undefined and
    // the `quiet` option comes third.
    expect(get).toHaveBeenCalledWith(`/historic-prices?${query}`, undefined, { quiet: true });
  });

  // The history tells nobody: its failure is the Analysis cards' to show, never the overlay's.
  test.each<[string, () => void, string, boolean]>([
    ['while a severe error stands', () => setGlobalError('network', 'down'), 'failed', false],
    [
      'offline',
      () => jest.mocked(networkMonitor.getState).mockResolvedValue({ isConnected: false } as never),
      'offline',
      false,
    ],
    [
      'a failed HTTP request',
      () => get.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { request: {} })),
      'failed',
      true,
    ],
    [
      'the time limit',
      () => get.mockRejectedValueOnce(new Error('Request is taking too long. Please try again later.')),
      'failed',
      true,
    ],
  ])('%s: fails as "%s" and shows nothing', async (_, setUp, reason, sent) => {
    setUp();
    // Read after `setUp`, because the first case sets a severe error itself. The check is that the
    // history call leaves the state as it found it, not that the state is clear.
    const severeBefore = getCurrentErrorState().isError;
    await expect(GoldPriceService.fetchRawHistoricalPrices()).rejects.toMatchObject({
      name: 'HistoryUnavailable',
      reason,
    });
    expect(get).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(toasts()).toEqual([]);
    expect(getCurrentErrorState().isError).toBe(severeBefore);
  });

  test('an answer without data: [] and a console warning, no toast', async () => {
    // A success without `data` counts as an empty history rather than a failure, so the promise
    // resolves and only the console hears of it.
    get.mockResolvedValueOnce({ status: 'success' });
    await expect(GoldPriceService.fetchRawHistoricalPrices()).resolves.toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('No data found in historical prices API response');
    expect(toasts()).toEqual([]);
  });
});

describe('history for analysis', () => {
  withFakedClient();

  test('parameters: defaults filled, left-out dates not sent, a given null kept', async () => {
    await GoldPriceService.getHistoricalGoldPrices();
    // Here the parameters travel as an object in the second argument, not as a query built into
    // the path.
    expect(get).toHaveBeenLastCalledWith('/historic-prices', {
      metalType: 'gold',
      page: 1,
      limit: 10,
      sortBy: 'date',
      sortOrder: 'desc',
    });
    await GoldPriceService.getHistoricalGoldPrices('gold', null, 'Feb 05, 25', 2, 5);
    // `toEqual` ignores undefined members but not null, so this shows that a null start date is
    // passed along as given.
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
    // The rejection is permanent, not one-time, because two service calls follow and both must
    // fail.
    get.mockRejectedValue(new Error('boom'));
    // Page 3 and limit 20 are the values asked for; the totals are 0 because no answer supplied
    // any.
    const empty = { currentPage: 3, totalPages: 0, totalItems: 0, limit: 20 };
    await expect(GoldPriceService.getHistoricalGoldPrices('gold', undefined, undefined, 3, 20)).resolves.toEqual({
      status: 'error',
      data: [],
      pagination: empty,
    });
    await expect(
      GoldPriceService.fetchHistoricalPricesForAnalysis('gold', undefined, undefined, 3, 20),
    ).resolves.toEqual({
      chartData: [],
      pagination: empty,
      status: 'error',
      isLoading: false,
      error: 'Failed to load historical data',
    });
    expect(console.warn).toHaveBeenCalledWith('API returned empty data');
  });

  test('an answer becomes chart points with its pagination and status', async () => {
    const pagination = { currentPage: 1, totalPages: 1, totalItems: 1, limit: 10 };
    get.mockResolvedValueOnce({ status: 'success', data: [{ date: 'Jan 05, 25', price: '250000' }], pagination });
    // Each point carries its date and price twice, by name and by the positions 0 and 1. The price
    // stays the text it arrived as.
    await expect(GoldPriceService.fetchHistoricalPricesForAnalysis()).resolves.toEqual({
      chartData: [{ s_date: 'Jan 05, 25', s_close: '250000', 0: 'Jan 05, 25', 1: '250000' }],
      pagination,
      status: 'success',
      isLoading: false,
      error: null,
    });
  });

  test('an answer that breaks the mapping still answers the failure record', async () => {
    // The request itself succeeds here but its body is null, so the failure record must also cover
    // an error that arises after the answer has come.
    get.mockResolvedValueOnce(null);
    await expect(GoldPriceService.fetchHistoricalPricesForAnalysis()).resolves.toMatchObject({
      chartData: [],
      status: 'error',
      error: 'Failed to load historical data',
    });
  });
});

// Nothing is faked at the client here, so the expected URLs include the /api prefix and each
// answer passes through the real client before the service sees it.
describe('history answers over HTTP', () => {
  const rows = [
    { date: 'Jan 06, 25', price: '251000.50' },
    { date: 'Jan 05, 25', price: '250000' },
  ];
  const pagination = { currentPage: 1, totalPages: 4, totalItems: 8, limit: 2 };
  // Sets the status and body for the requests that follow. Leaving out `body` gives the empty-body
  // cases.
  const answer = (status: number, body?: unknown) => server.respond(() => ({ status, body }));

  describe('fetchRawHistoricalPrices gives the data only when it is a list', () => {
    test.each<[string, unknown, unknown[]]>([
      ['a list', { status: 'success', data: rows, pagination }, rows],
      ['an empty list', { status: 'success', data: [] }, []],
      ['an object', { status: 'success', data: {} }, []],
      ['a text', { status: 'success', data: 'Jan 05, 25: 250000' }, []],
      ['a number', { status: 'success', data: 250000 }, []],
      ['null', { status: 'success', data: null }, []],
      ['no data member', { status: 'success' }, []],
      ['a bare list as the body', rows, []],
      ['an empty body', undefined, []],
    ])('data %s', async (_, body, expected) => {
      answer(200, body);
      const result = await GoldPriceService.fetchRawHistoricalPrices({ startDate: 'Jan 01, 25', limit: 30 });
      expect(result).toEqual(expected);
      // Comparing the whole list also shows that exactly one request was sent, even when the
      // answer was unusable.
      expect(server.requests.map(({ url }) => url)).toEqual([
        '/api/historic-prices?metalType=gold&startDate=Jan%2001%2C%2025&limit=30&sortBy=date&sortOrder=desc',
      ]);
      const warned = (console.warn as jest.Mock).mock.calls.some(
        ([text]) => text === 'No data found in historical prices API response',
      );
      // The warning is expected exactly when `data` is not a list. An empty list therefore gives
      // none, while a bare list as the body does, since an array has no `data` member. The
      // optional chaining covers the empty body.
      expect(warned).toBe(!Array.isArray((body as { data?: unknown } | undefined)?.data));
      // "Never a failure": no notice, no error state.
      expect(toasts()).toEqual([]);
      expect(getCurrentErrorState().isError).toBe(false);
    });
  });

  describe('a failed history request stays with its caller', () => {
    test.each<[string, () => void]>([
      ['a 503', () => answer(503, { status: 'error', message: 'Service unavailable' })],
      ['a 500', () => answer(500, { status: 'error' })],
      ['a dropped connection', () => server.respond(() => 'drop')],
    ])('%s: no overlay, no severe flag, no toast; the prices are still asked for', async (_, fail) => {
      fail();
      // The three kinds of failure, two error statuses and a dropped connection, must all reach
      // the caller under the same reason.
      await expect(GoldPriceService.fetchRawHistoricalPrices({ limit: 30 })).rejects.toMatchObject({
        reason: 'failed',
      });
      expect(getCurrentErrorState().isError).toBe(false);
      expect(hasSevereErrorState()).toBe(false);
      expect(toasts()).toEqual([]);
      expect(console.error).toHaveBeenCalledWith('Error fetching raw historical prices:', expect.anything());

      // The price list is not blocked by the history's failure.
      answer(200, { status: 'success', data: [] });
      // Asked right after the failure, without clearing anything, so a severe flag left behind by
      // the history could show up here as a blocked request.
      await expect(GoldPriceService.getCityRatesByCountry('PK')).resolves.toEqual({ status: 'success', data: [] });
      // Query strings are cut off because only the order and number of requests matter: one for
      // the history, with no repeat, then one for the prices.
      expect(server.requests.map(({ url }) => url.split('?')[0])).toEqual([
        '/api/historic-prices',
        '/api/cities/country/rates/PK',
      ]);
    });
  });

  describe('fetchHistoricalPricesForAnalysis', () => {
    const asked = { currentPage: 3, totalPages: 0, totalItems: 0, limit: 20 };
    // Builds the expected failure record. `given` defaults to the asked page and limit, for
    // answers that bring no pagination; a case whose answer has its own passes that instead.
    const failed = (status: string, given = asked) => ({
      chartData: [],
      pagination: given,
      status,
      isLoading: false,
      error: 'Failed to load historical data',
    });

    // Columns: name, HTTP status, body, expected record. The status in the record follows the body
    // where it has one, so a success with unusable data keeps 'success' and still carries the
    // error text. An answer without a status is expected to read as 'error', even when it holds
    // rows.
    test.each<[string, number, unknown, unknown]>([
      [
        'a success with a list: its points, pagination and no error',
        200,
        { status: 'success', data: rows, pagination },
        {
          chartData: rows.map(({ date, price }) => ({ s_date: date, s_close: price, 0: date, 1: price })),
          pagination,
          status: 'success',
          isLoading: false,
          error: null,
        },
      ],
      [
        'a success with an empty list is no error',
        200,
        { status: 'success', data: [], pagination },
        { chartData: [], pagination, status: 'success', isLoading: false, error: null },
      ],
      [
        'a status "error" with its pagination',
        200,
        { status: 'error', data: [], pagination },
        failed('error', pagination),
      ],
      ['a status "error" holding rows draws none of them', 200, { status: 'error', data: rows }, failed('error')],
      ['no status', 200, { data: rows, pagination }, failed('error', pagination)],
      ['a success whose data is an object', 200, { status: 'success', data: {} }, failed('success')],
      ['a success without data', 200, { status: 'success' }, failed('success')],
      ["a 404 with the backend's error", 404, { status: 'error', error: { message: 'Not here' } }, failed('error')],
      ['a 503', 503, { status: 'error', message: 'Service unavailable' }, failed('error')],
      ['an empty body', 200, undefined, failed('error')],
    ])('%s', async (_, status, body, expected) => {
      answer(status, body);
      await expect(
        GoldPriceService.fetchHistoricalPricesForAnalysis('gold', undefined, undefined, 3, 20),
      ).resolves.toEqual(expected);
      // The two undefined dates leave no trace in the URL, while page and limit are sent as asked.
      // The single entry shows that error answers are not asked for again.
      expect(server.requests.map(({ url }) => url)).toEqual([
        '/api/historic-prices?metalType=gold&page=3&limit=20&sortBy=date&sortOrder=desc',
      ]);
    });
  });
});
