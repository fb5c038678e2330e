// The request path over real HTTP to a local server; only the toast host and NetInfo are fakes.
import NetInfo from '@react-native-community/netinfo';
import Toast from 'react-native-toast-message';

import {
  clearGlobalError,
  errorState$,
  getCurrentErrorState,
  hasSevereErrorState,
  type ErrorState,
} from '../utils/errorHandling';
import { startTestHttpServer, type TestHttpServer } from '../testing/testHttpServer';

/**
 * Names the module's type without loading it; the real load is the require in beforeAll.
 */
type ApiModule = typeof import('./apiService');

const showToast = Toast.show as jest.Mock;
/**
 * The network answers in this file are set on NetInfo.fetch itself, which must already be a jest
 * mock.
 */
const fetchNetState = NetInfo.fetch as jest.Mock;

const VERSION = '7.7.7-test';
const SERVER_MESSAGE = 'Our servers are experiencing technical difficulties. We are working on fixing the issue.';
const NO_RESPONSE_MESSAGE = 'Unable to connect to the server. Please check your internet connection.';
const OFFLINE_TOAST = 'No internet connection. Please check your network and try again.';

let server: TestHttpServer;
let api: ApiModule;

const toastTexts = (): unknown[] => showToast.mock.calls.map(([options]) => options.text2);
/**
 * Call it before the action that publishes: it takes the first state to arrive and then
 * unsubscribes.
 */
const nextPublished = (): Promise<ErrorState> =>
  new Promise((resolve) => {
    const subscription = errorState$.subscribe((state) => {
      subscription.unsubscribe();
      resolve(state);
    });
  });

beforeAll(async () => {
  // The order is fixed: the server gives the origin, the origin goes into the settings, and the
  // settings must be replaced before apiService is first loaded.
  server = await startTestHttpServer();
  // The production base ends in "/api/", so this also proves the one-slash join.
  const settings = {
    APP_ENV: 'production',
    PRODUCTION_API_URL: `${server.origin}/api/`,
    APP_VERSION: VERSION,
    APP_NAME: '',
    DEV_LAN_HOST: '',
  };
  // doMock stays where it is written, unlike jest.mock, which is hoisted above the imports and
  // could not use the origin known only at run time.
  jest.doMock('../configuration/buildSettings', () => ({
    __esModule: true,
    buildSettings: settings,
    default: settings,
  }));
  api = require('./apiService');
});

afterAll(() => server.close());

beforeEach(() => {
  // The 503 and dropped-connection tests leave a severe error behind, which would block the
  // requests of the tests after them.
  clearGlobalError();
  server.reset();
  showToast.mockClear();
  fetchNetState.mockClear();
});

describe('the client instance', () => {
  it('uses the configured base, a 30000 ms time-out and delivers 200 to 499', () => {
    const { defaults } = api.apiClient;
    expect(defaults.baseURL).toBe(`${server.origin}/api/`);
    expect(defaults.timeout).toBe(30000);
    // Takes one status on each side of both limits, plus a 404 from the middle, to pin the range
    // to exactly 200 to 499.
    const delivered = [199, 200, 404, 499, 500].map((status) => defaults.validateStatus?.(status));
    expect(delivered).toEqual([false, true, true, true, false]);
  });
});

describe('ApiService requests', () => {
  it('sends GET with one slash after the base, the App-Version header and yields only the body', async () => {
    // Both the base and the endpoint bring a slash at the join; the url seen by the server proves
    // that one of them is dropped.
    const body = await api.ApiService.get<{ url: string }>(`${api.ApiService.ENDPOINTS.CITY_RATES_BY_COUNTRY}/PK`);
    expect(body.url).toBe('/api/cities/country/rates/PK');
    expect(server.requests[0].headers).toMatchObject({ 'app-version': VERSION, accept: 'application/json' });
  });

  // Functions rather than started calls, because api is still undefined when this table is read.
  it.each([
    ['post', () => api.ApiService.post('/notifications/devices', { a: 1 }), 'POST', { a: 1 }],
    ['put', () => api.ApiService.put('/notifications/devices/d1/preferences', { b: 2 }), 'PUT', { b: 2 }],
    ['delete', () => api.ApiService.delete('/notifications/devices/d1'), 'DELETE', undefined],
  ])('%s sends its method, JSON body and headers', async (_name, call, method, body) => {
    await call();
    // Takes the first recorded request; the reset before each test makes that the one just sent.
    const [seen] = server.requests;
    expect(seen).toMatchObject({ method, body });
    expect(seen.headers['app-version']).toBe(VERSION);
    if (body) expect(seen.headers['content-type']).toMatch(/^application\/json/);
  });

  it('sends the query record, but drops it when the path already holds a "?"', async () => {
    await api.ApiService.get('/historic-prices', { metalType: 'gold', limit: 5 });
    // The path's own query wins as a whole: neither limit nor sortBy reaches the server.
    await api.ApiService.get('/historic-prices?metalType=gold', { limit: 5, sortBy: 'date' });
    expect(server.requests.map((request) => request.url)).toEqual([
      '/api/historic-prices?metalType=gold&limit=5',
      '/api/historic-prices?metalType=gold',
    ]);
  });

  // The rows separate status from content: a 404 without an error stays silent, while a 200 with
  // error: true shows the general sentence. An empty error string counts as no error.
  it.each([
    ['a plain 404', 404, { status: 'fail' }, []],
    ['a 404 with an error message', 404, { error: { message: 'City not found' } }, ['City not found']],
    ['a 200 with an error but no message', 200, { error: true, data: [] }, ['An error occurred with the request']],
    ['a 422 with an empty error', 422, { error: '' }, []],
  ])(
    '%s resolves with the body, sets no error state and toasts only a set error',
    async (_name, status, body, toasts) => {
      server.respond(() => ({ status, body }));
      await expect(api.ApiService.get('/cities/country/rates/PK')).resolves.toEqual(body);
      expect(toastTexts()).toEqual(toasts);
      expect(getCurrentErrorState().isError).toBe(false);
    },
  );
});

describe('ApiService failures', () => {
  it('a 503 sets the global server error; later calls are refused unsent until the error is cleared', async () => {
    // The body's own "down" must not reach the user; the stored message is the fixed server
    // sentence.
    server.respond(() => ({ status: 503, body: { message: 'down' } }));
    await expect(api.ApiService.get('/cities/country/rates/PK')).rejects.toMatchObject({ response: { status: 503 } });
    expect(getCurrentErrorState()).toMatchObject({ isError: true, errorType: 'server', message: SERVER_MESSAGE });
    expect(hasSevereErrorState()).toBe(true);

    // Forgets the question asked for the first call, so any later one would show up in the check
    // below.
    fetchNetState.mockClear();
    // A healthy answer from here on, so a refusal cannot be blamed on the server.
    server.respond(() => ({ status: 200, body: { ok: true } }));
    await expect(api.ApiService.get('/a')).rejects.toThrow('API calls blocked due to severe error state');
    await expect(api.ApiService.post('/b', {})).rejects.toThrow('API calls blocked due to severe error state');
    // Refused before the network check, with nothing sent and no new toast.
    expect(fetchNetState).not.toHaveBeenCalled();
    // Still the single 503 request: neither the get nor the post left the app.
    expect(server.requests).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();

    // Clearing the error is enough to let calls through again, with no reload of the client.
    clearGlobalError();
    await expect(api.ApiService.get('/a')).resolves.toEqual({ ok: true });
  });

  it('a dropped connection sets the global network error and passes the request error on', async () => {
    // The server closes the connection without an answer, so the failure is reported as a network
    // error, not a server error.
    server.respond(() => 'drop');
    await expect(api.ApiService.get('/cities/country/rates/PK')).rejects.toMatchObject({ isAxiosError: true });
    expect(getCurrentErrorState()).toMatchObject({ errorType: 'network', message: NO_RESPONSE_MESSAGE });
    expect(hasSevereErrorState()).toBe(true);
  });

  it('offline: one toast, fails with "No internet connection" and sends nothing', async () => {
    fetchNetState.mockResolvedValue({ isConnected: false });
    // Matches the whole message, because the toast text starts with the same three words.
    await expect(api.ApiService.get('/cities/country/rates/PK')).rejects.toThrow(/^No internet connection$/);
    expect(toastTexts()).toEqual([OFFLINE_TOAST]);
    expect(server.requests).toHaveLength(0);
    // No global error is kept, so being offline does not block later calls.
    expect(getCurrentErrorState().isError).toBe(false);
  });

  it('an unknown connection state counts as offline', async () => {
    // null stands for a state not yet known and is treated like false, so nothing is sent.
    fetchNetState.mockResolvedValue({ isConnected: null });
    await expect(api.ApiService.get('/x')).rejects.toThrow('No internet connection');
    expect(server.requests).toHaveLength(0);
  });

  // Two answers are read for one request: the first by the check that can stop it, the second by a
  // handler that can only warn. The expected toasts differ by row, but the request arrives in
  // both.
  it.each([
    ['reports offline', () => fetchNetState.mockResolvedValueOnce({ isConnected: false }), [OFFLINE_TOAST]],
    ['fails', () => fetchNetState.mockRejectedValueOnce(new Error('monitor down')), []],
  ])('the handler before the request still sends when the monitor %s', async (_name, second, toasts) => {
    // Must be queued first, since one-time answers are handed out in the order they were added.
    fetchNetState.mockResolvedValueOnce({ isConnected: true });
    second();
    await expect(api.ApiService.get('/x')).resolves.toMatchObject({ url: '/api/x' });
    expect(toastTexts()).toEqual(toasts);
  });

  it('the time limit fails the call; the global network error follows when the client itself times out', async () => {
    server.respond(() => 'hang');
    // Shortened client time-out so the late failure arrives within the test.
    api.apiClient.defaults.timeout = 400;
    try {
      // Starts listening before the request, well ahead of the time-out at 400 ms.
      const published = nextPublished();
      // 50 is the caller's time limit, far below the client's 400 ms, so the two failures arrive
      // apart and can be told from each other.
      await expect(api.ApiService.get('/cities/country/rates/PK', undefined, 50)).rejects.toThrow(
        'Request is taking too long. Please try again later.',
      );
      // At this point just the caller's limit has passed, and it reports to nobody else.
      expect(getCurrentErrorState().isError).toBe(false);
      expect(showToast).not.toHaveBeenCalled();
      // Waits for the second failure, when the client gives up on the same request and the network
      // error becomes global.
      await expect(published).resolves.toMatchObject({ errorType: 'network', message: NO_RESPONSE_MESSAGE });
      // One request in total: the time limit causes no second attempt.
      expect(server.requests).toHaveLength(1);
    } finally {
      // Restored in finally, since a 400 ms time-out left behind would apply to any later use of
      // this client.
      api.apiClient.defaults.timeout = 30000;
    }
  });
});
