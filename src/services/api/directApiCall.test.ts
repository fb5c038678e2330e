// The direct request path over real HTTP: production base "…/api/" gives two candidates on one server.
import Toast from 'react-native-toast-message';

import { startTestHttpServer, type TestHttpServer } from '../../testing/testHttpServer';
import { clearGlobalError, getCurrentErrorState, hasSevereErrorState } from '../../utils/errorHandling';

type DirectCallModule = typeof import('./directApiCall');

let server: TestHttpServer;
/**
 * Assigned in beforeAll, since the module must load after the build settings have been replaced.
 */
let tryDirectApiCall: DirectCallModule['tryDirectApiCall'];

// The first candidate holds the double slash of base "…/api/" and path "/…".
const isFirstCandidate = (url: string): boolean => url.startsWith('/api//');

beforeAll(async () => {
  server = await startTestHttpServer();
  // A version is set on purpose: the missing App-Version header checked below then comes from the
  // direct path and not from an empty setting.
  const settings = { APP_ENV: 'production', PRODUCTION_API_URL: `${server.origin}/api/`, APP_VERSION: '9.9.9' };
  // doMock is not hoisted, so it can use the server's origin, but it affects only modules loaded
  // after it. The settings appear under both names to serve named and default imports.
  jest.doMock('../../configuration/buildSettings', () => ({
    __esModule: true,
    buildSettings: settings,
    default: settings,
  }));
  ({ tryDirectApiCall } = require('./directApiCall') as DirectCallModule);
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  clearGlobalError();
  (Toast.show as jest.Mock).mockClear();
});

describe('tryDirectApiCall', () => {
  it('returns the body of the first 2xx after a 404, and tries nothing more', async () => {
    // Here a 404 counts as a failure and moves the call to the next address, whereas the API
    // client would deliver it as a body.
    server.respond(({ url }) =>
      isFirstCandidate(url) ? { status: 404, body: { nope: 1 } } : { status: 200, body: { id: 'd1' } },
    );
    await expect(tryDirectApiCall('/notifications/devices', { token: 't' })).resolves.toEqual({ id: 'd1' });
    expect(server.requests.map(({ url }) => url)).toEqual([
      '/api//notifications/devices',
      '/api/notifications/devices',
    ]);
  });

  // The method is matched exactly in lower case, so "GET" and "patch" both become POST. The body
  // {a: 1} is passed every time but sent with POST and PUT alone.
  it.each([
    ['get', 'GET', undefined],
    ['put', 'PUT', { a: 1 }],
    ['delete', 'DELETE', undefined],
    ['post', 'POST', { a: 1 }],
    ['GET', 'POST', { a: 1 }],
    ['patch', 'POST', { a: 1 }],
  ])('method "%s" sends %s with body %j', async (method, sent, body) => {
    await tryDirectApiCall('/x', { a: 1 }, method);
    // The first address answers with success, so the second is never tried.
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: sent, body });
  });

  it('defaults to POST with JSON headers and no App-Version header', async () => {
    await tryDirectApiCall('/notifications/devices', { token: 't' });
    const [{ method, headers }] = server.requests;
    expect(method).toBe('POST');
    expect(headers).toMatchObject({
      accept: 'application/json',
      'content-type': expect.stringMatching(/^application\/json/),
    });
    expect(headers['app-version']).toBeUndefined();
  });

  it('throws the last address error when all fail, without toasts or global error state', async () => {
    // Both addresses fail in different ways, which shows that the 503 of the second replaces the
    // 404 of the first as the error thrown.
    server.respond(({ url }) => (isFirstCandidate(url) ? { status: 404 } : { status: 503 }));
    await expect(tryDirectApiCall('/notifications/devices', {})).rejects.toMatchObject({ response: { status: 503 } });
    expect(server.requests).toHaveLength(2);
    // The request does not go through the API client, so none of its handlers can toast or set a
    // global error.
    expect(Toast.show).not.toHaveBeenCalled();
    expect(getCurrentErrorState().isError).toBe(false);
    expect(hasSevereErrorState()).toBe(false);
  });

  it('goes on past a dropped connection', async () => {
    // A connection error is caught per address just like a bad status, and 201 counts as success
    // as much as 200.
    server.respond(({ url }) => (isFirstCandidate(url) ? 'drop' : { status: 201, body: { ok: true } }));
    await expect(tryDirectApiCall('/notifications/devices', {})).resolves.toEqual({ ok: true });
  });
});

describe('tryDirectApiCall with a time limit', () => {
  it('gives up when the limit runs out, trying no further address', async () => {
    server.respond(() => 'hang');
    const started = Date.now();
    // At 150 ms the abort ends the hanging transfer, and the loop stops with the time-out error
    // instead of moving on.
    await expect(tryDirectApiCall('/notifications/devices', {}, 'post', { timeLimit: 150 })).rejects.toThrow(
      'Direct request timed out after 150 ms',
    );
    // A loose bound, wide enough for a slow machine, that still proves the call did not wait on
    // the hanging server.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(server.requests).toHaveLength(1);
  });

  it('the limit covers all addresses together', async () => {
    // Answers by order of arrival: the first request fails at once with 404, the second hangs.
    let first = true;
    server.respond(() => {
      if (!first) return 'hang';
      first = false;
      return { status: 404 };
    });
    // One timer is started before the first address and is not restarted, so the second gets what
    // is left of the 150 ms.
    await expect(tryDirectApiCall('/x', undefined, 'get', { timeLimit: 150 })).rejects.toThrow(
      'Direct request timed out after 150 ms',
    );
    expect(server.requests).toHaveLength(2);
  });

  it('within the limit answers as without one, and a quick failure is still the last error', async () => {
    server.respond(({ url }) => (isFirstCandidate(url) ? { status: 404 } : { status: 200, body: { ok: 1 } }));
    await expect(tryDirectApiCall('/x', undefined, 'get', { timeLimit: 5000 })).resolves.toEqual({ ok: 1 });
    // Both addresses now fail well inside 5000 ms, so the caller gets the 503 and not the time-out
    // message.
    server.respond(() => ({ status: 503 }));
    await expect(tryDirectApiCall('/x', {}, 'put', { timeLimit: 5000 })).rejects.toMatchObject({
      response: { status: 503 },
    });
  });
});
