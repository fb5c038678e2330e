// The request path over real HTTP to a local server; only the toast host and the network monitor are fakes.
import Toast from 'react-native-toast-message';

import {
  clearGlobalError,
  errorState$,
  getCurrentErrorState,
  hasSevereErrorState,
  type ErrorState,
} from '../../utils/errorHandling';
import { networkMonitor } from '../../platform/network';
import { mockProductionBuild } from '../../testing/buildSettingsFake';
import { startTestHttpServer, type TestHttpServer } from '../../testing/testHttpServer';

/**
 * A type-only import is erased, so it does not load the module before beforeAll has set the build
 * settings.
 */
type ApiModule = typeof import('./apiService');

/**
 * The cast changes the type alone: Toast.show must already be a jest mock, or mockClear and
 * mock.calls below would fail.
 */
const showToast = Toast.show as jest.Mock;
const fetchNetState = networkMonitor.getState as jest.Mock;

const VERSION = '7.7.7-test';
const SERVER_MESSAGE = 'Our servers are experiencing technical difficulties. We are working on fixing the issue.';
const NO_RESPONSE_MESSAGE = 'Unable to connect to the server. Please check your internet connection.';
const OFFLINE_TOAST = 'No internet connection. Please check your network and try again.';

let server: TestHttpServer;
let api: ApiModule;

/**
 * Lists the text2 of each toast in call order, so an empty list means that no toast was shown.
 */
const toastTexts = (): unknown[] => showToast.mock.calls.map(([options]) => options.text2);
/**
 * Resolves with the first state published after the call, so it must be called before the action
 * that publishes.
 */
const nextPublished = (): Promise<ErrorState> =>
  new Promise((resolve) => {
    // The callback uses subscription, which is set once subscribe has returned; this relies on
    // errorState$ not emitting during the subscribe call itself.
    const subscription = errorState$.subscribe((state) => {
      subscription.unsubscribe();
      resolve(state);
    });
  });

beforeAll(async () => {
  // The server starts first because its origin goes into the build settings, and those must be in
  // place before the require: apiService creates its client at load, with the base URL and version
  // it finds then.
  server = await startTestHttpServer();
  // The production base ends in "/api/", so this also proves the one-slash join.
  mockProductionBuild(server.origin, VERSION);
  api = require('./apiService');
});

afterAll(() => server.close());

beforeEach(() => {
  // A severe error left over from one test would make send refuse every request of the next.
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
    // Tests both edges of the delivered range: 199 and 500 lie just outside it, 200 and 499 just
    // inside. Rejected statuses go to the response error handler, delivered ones come back as
    // bodies.
    const delivered = [199, 200, 404, 499, 500].map((status) => defaults.validateStatus?.(status));
    expect(delivered).toEqual([false, true, true, true, false]);
  });
});

describe('ApiService requests', () => {
  it('sends GET with one slash after the base, the App-Version header and yields only the body', async () => {
    // The base ends in a slash and the path begins with one, so a plain concatenation would give
    // "/api//cities". The url is read straight off the result because get returns response.data,
    // not the whole response.
    const body = await api.ApiService.get<{ url: string }>(`${api.ApiService.ENDPOINTS.CITY_RATES_BY_COUNTRY}/PK`);
    expect(body.url).toBe('/api/cities/country/rates/PK');
    expect(server.requests[0].headers).toMatchObject({ 'app-version': VERSION, accept: 'application/json' });
  });

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before beforeAll has assigned api.
  it.each([
    ['post', () => api.ApiService.post('/notifications/devices', { a: 1 }), 'POST', { a: 1 }],
    ['put', () => api.ApiService.put('/notifications/devices/d1/preferences', { b: 2 }), 'PUT', { b: 2 }],
    ['delete', () => api.ApiService.delete('/notifications/devices/d1'), 'DELETE', undefined],
  ])('%s sends its method, JSON body and headers', async (_name, call, method, body) => {
    await call();
    const [seen] = server.requests;
    expect(seen).toMatchObject({ method, body });
    expect(seen.headers['app-version']).toBe(VERSION);
    // The pattern leaves the end open so that a charset suffix is accepted. The delete row has no
    // body, so its content type is not checked.
    if (body) expect(seen.headers['content-type']).toMatch(/^application\/json/);
  });

  it('sends the query record, but drops it when the path already holds a "?"', async () => {
    // The first record becomes the query string in key order. In the second call the path already
    // has a query, so limit and sortBy are both left out rather than merged in.
    await api.ApiService.get('/historic-prices', { metalType: 'gold', limit: 5 });
    await api.ApiService.get('/historic-prices?metalType=gold', { limit: 5, sortBy: 'date' });
    expect(server.requests.map((request) => request.url)).toEqual([
      '/api/historic-prices?metalType=gold&limit=5',
      '/api/historic-prices?metalType=gold',
    ]);
  });

  // All four statuses lie within 200 to 499, so the body alone decides about the toast. No error
  // field, or a falsy one such as the empty string, gives none; an error object with a message
  // shows that message; error: true has no message to show and falls back to the general sentence.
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
    server.respond(() => ({ status: 503, body: { message: 'down' } }));
    // The handler sets the global state and then rejects with the same axios error, so the caller
    // can still read the status.
    await expect(api.ApiService.get('/cities/country/rates/PK')).rejects.toMatchObject({ response: { status: 503 } });
    expect(getCurrentErrorState()).toMatchObject({ isError: true, errorType: 'server', message: SERVER_MESSAGE });
    expect(hasSevereErrorState()).toBe(true);

    // The first call has already asked the monitor; clearing the record lets the check below count
    // the refused calls alone.
    fetchNetState.mockClear();
    // The server would now answer 200, so the two refusals can come only from the stored error
    // state.
    server.respond(() => ({ status: 200, body: { ok: true } }));
    await expect(api.ApiService.get('/a')).rejects.toThrow('API calls blocked due to severe error state');
    await expect(api.ApiService.post('/b', {})).rejects.toThrow('API calls blocked due to severe error state');
    // Refused before the network check, with nothing sent and no new toast.
    expect(fetchNetState).not.toHaveBeenCalled();
    // The one request is the earlier 503.
    expect(server.requests).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();

    // Nothing in the request path lifts the block: a success cannot, because no request goes out
    // while the error stands.
    clearGlobalError();
    await expect(api.ApiService.get('/a')).resolves.toEqual({ ok: true });
  });

  it('a dropped connection sets the global network error and passes the request error on', async () => {
    // With the connection dropped there is no response and hence no status, which leads the error
    // handler to its network branch instead of the server one.
    server.respond(() => 'drop');
    await expect(api.ApiService.get('/cities/country/rates/PK')).rejects.toMatchObject({ isAxiosError: true });
    expect(getCurrentErrorState()).toMatchObject({ errorType: 'network', message: NO_RESPONSE_MESSAGE });
    expect(hasSevereErrorState()).toBe(true);
  });

  it('offline: one toast, fails with "No internet connection" and sends nothing', async () => {
    // The check in send fails before the client is called, so the handler before the request never
    // runs and cannot add a second toast.
    fetchNetState.mockResolvedValue({ isConnected: false });
    // The anchors matter: the toast sentence begins with the same words, and an unanchored match
    // would accept it as the error message.
    await expect(api.ApiService.get('/cities/country/rates/PK')).rejects.toThrow(/^No internet connection$/);
    expect(toastTexts()).toEqual([OFFLINE_TOAST]);
    expect(server.requests).toHaveLength(0);
    // Being offline is not stored as a global error, so the next call is free to check the network
    // again.
    expect(getCurrentErrorState().isError).toBe(false);
  });

  it('an unknown connection state counts as offline', async () => {
    // The platform reports null while it does not yet know the state; only a definite true lets a
    // request out.
    fetchNetState.mockResolvedValue({ isConnected: null });
    await expect(api.ApiService.get('/x')).rejects.toThrow('No internet connection');
    expect(server.requests).toHaveLength(0);
  });

  // A loud request asks the monitor twice, first in send and then in the handler before the
  // request. These rows vary the second answer: offline gives a warning toast, a rejection is
  // swallowed, and the request is sent in both cases.
  it.each([
    ['reports offline', () => fetchNetState.mockResolvedValueOnce({ isConnected: false }), [OFFLINE_TOAST]],
    ['fails', () => fetchNetState.mockRejectedValueOnce(new Error('monitor down')), []],
  ])('the handler before the request still sends when the monitor %s', async (_name, second, toasts) => {
    // Queued before second() because one-time answers are used in order: this one lets the call
    // past the check in send.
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
      // Subscribed before the request starts, so the late state cannot be missed.
      const published = nextPublished();
      // The plain number is the time limit. At 50 ms the caller gets the error, but the transfer
      // goes on until the client's own 400 ms time-out.
      await expect(api.ApiService.get('/cities/country/rates/PK', undefined, 50)).rejects.toThrow(
        'Request is taking too long. Please try again later.',
      );
      // Checked between the two moments: the time limit itself publishes no error and shows no
      // toast.
      expect(getCurrentErrorState().isError).toBe(false);
      expect(showToast).not.toHaveBeenCalled();
      // At about 400 ms the client gives up without a response, and its handler publishes the
      // network error although the caller has long had an answer.
      await expect(published).resolves.toMatchObject({ errorType: 'network', message: NO_RESPONSE_MESSAGE });
      expect(server.requests).toHaveLength(1);
    } finally {
      // The client is shared by the whole file, so the changed default has to be put back even
      // when an expectation fails.
      api.apiClient.defaults.timeout = 30000;
    }
  });
});

describe('quiet requests', () => {
  const quietly = { quiet: true } as const;

  it.each<[string, () => void]>([
    ['a 503', () => server.respond(() => ({ status: 503, body: { error: { message: 'down' } } }))],
    ['a dropped connection', () => server.respond(() => 'drop')],
  ])('%s fails to the caller alone: no toast, no global error, no severe flag', async (_name, arrange) => {
    // The arranged answer stays in force for all the requests of the test, the loud one at the end
    // included.
    arrange();
    await expect(api.ApiService.get('/notifications/devices/d1', undefined, quietly)).rejects.toMatchObject({
      isAxiosError: true,
    });
    // A refusal by a severe error would satisfy toBeDefined too; the flag check below shows that
    // the get before it set none.
    await expect(api.ApiService.post('/notifications/devices', { a: 1 }, quietly)).rejects.toBeDefined();
    await expect(api.ApiService.put('/notifications/devices/d1/preferences', {}, quietly)).rejects.toBeDefined();
    expect(showToast).not.toHaveBeenCalled();
    expect(getCurrentErrorState().isError).toBe(false);
    expect(hasSevereErrorState()).toBe(false);
    // The same failure through a loud request is still reported: quiet is per request.
    await expect(api.ApiService.get('/notifications/devices/d1')).rejects.toBeDefined();
    expect(getCurrentErrorState().isError).toBe(true);
  });

  it('a body with an error comes back without a toast', async () => {
    const body = { success: false, error: { message: 'deviceId is required' } };
    server.respond(() => ({ status: 400, body }));
    // A 400 is a delivered status, so the call resolves. A loud request would have shown "deviceId
    // is required" as a toast.
    await expect(api.ApiService.post('/notifications/devices', {}, quietly)).resolves.toEqual(body);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('offline: fails with "No internet connection" without a toast and sends nothing', async () => {
    fetchNetState.mockResolvedValue({ isConnected: false });
    await expect(api.ApiService.get('/x', undefined, quietly)).rejects.toThrow(/^No internet connection$/);
    expect(showToast).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });

  it('the handler before the request does not ask the monitor again, so it cannot toast', async () => {
    await expect(api.ApiService.get('/x', undefined, quietly)).resolves.toMatchObject({ url: '/api/x' });
    // The one question comes from the check in send; the handler before the request returns at
    // once when it sees the quiet mark.
    expect(fetchNetState).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('is still refused, unsent, while a severe error stands', async () => {
    server.respond(() => ({ status: 503 }));
    // A loud failure is needed here, as a quiet one would set no severe error.
    await expect(api.ApiService.get('/cities/country/rates/PK')).rejects.toBeDefined();
    // Empties the list of requests, so the count below covers the quiet call alone. The error
    // state is kept.
    server.reset();
    // Quiet silences the reporting of a failure but gives no way past the block.
    await expect(api.ApiService.put('/x', {}, quietly)).rejects.toThrow('API calls blocked due to severe error state');
    expect(server.requests).toHaveLength(0);
  });

  it('a late failure after the time limit sets no global error', async () => {
    server.respond(() => 'hang');
    api.apiClient.defaults.timeout = 300;
    // Added after the client's own handlers, so it sees the failure once they have dealt with it.
    let handled = () => {};
    // Hands resolve out to the handler, so the test can wait for the failure itself instead of a
    // fixed delay.
    const lateFailureHandled = new Promise<void>((resolve) => (handled = resolve));
    // axios runs response handlers in the order they were added, which puts this one after the
    // client's own.
    const watcher = api.apiClient.interceptors.response.use(undefined, (error: unknown) => {
      handled();
      // Rejecting again keeps the failure a failure; returning normally would turn it into a
      // success with no response.
      return Promise.reject(error);
    });
    try {
      await expect(api.ApiService.get('/x', undefined, { quiet: true, timeLimit: 50 })).rejects.toThrow(
        'Request is taking too long. Please try again later.',
      );
      // The client's own time-out, where a loud request would set the global network error.
      await lateFailureHandled;
      expect(getCurrentErrorState().isError).toBe(false);
      expect(showToast).not.toHaveBeenCalled();
    } finally {
      // Removes the extra handler from the shared client, so later tests run with the client's own
      // pair.
      api.apiClient.interceptors.response.eject(watcher);
      api.apiClient.defaults.timeout = 30000;
    }
  });

  it('an options record without quiet keeps the loud behaviour and takes its time limit', async () => {
    server.respond(() => 'hang');
    // A record with just a time limit reads as quiet: false, so 50 ms applies as if it had been
    // given as a plain number.
    await expect(api.ApiService.delete('/x', { timeLimit: 50 })).rejects.toThrow(
      'Request is taking too long. Please try again later.',
    );
    server.respond(() => ({ status: 503 }));
    // An empty record takes the default limit and stays loud, which the severe flag set by the 503
    // proves.
    await expect(api.ApiService.get('/x', undefined, {})).rejects.toBeDefined();
    expect(hasSevereErrorState()).toBe(true);
  });
});
