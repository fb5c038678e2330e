/**
 * @jest-environment node
 */
// The browser's HTTP client against the local API over real HTTP, through jsdom's XMLHttpRequest
// from a page on another origin, as the web app calls it: the answers and failures keep the shape
// the app's error rules read from axios.
import { JSDOM, VirtualConsole } from 'jsdom';

import { startDevApi, type RunningDevApi } from '../../devapi/server';
import { http } from './http.web';

let devApi: RunningDevApi;
// A quiet console: the page's own report of a refused connection is the browser's, not the app's.
const page = new JSDOM('', { url: 'http://127.0.0.1:8090/', virtualConsole: new VirtualConsole() });

beforeAll(async () => {
  // The client looks up the global XMLHttpRequest when a request is sent, not on import, so
  // setting it here, after the import of http.web, is early enough.
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = page.window.XMLHttpRequest;
  // Port 0 lets the system choose a free port, so the address is known only from devApi.url once
  // the server is up.
  devApi = await startDevApi({ port: 0, log: false });
});
afterAll(async () => {
  await devApi.close();
  page.window.close();
});

/**
 * A function because devApi is unset until beforeAll has run; each call also makes a new client,
 * so handlers added in one test do not reach another.
 */
const client = () => http.create({ baseURL: `${devApi.url}/api/`, timeout: 5000 });

describe('answers', () => {
  it('joins the base and path, writes the query and reads the JSON body', async () => {
    // The base ends in a slash and the path starts with one, yet they join as
    // /api/cities/country/rates/PK; the query is note=a+b, since an undefined value is left out.
    const answer = await client().get('/cities/country/rates/PK', { params: { note: 'a b', skip: undefined } });
    expect(answer.status).toBe(200);
    // The config keeps the path as given: the full address is built separately and never written
    // back.
    expect(answer.config.url).toBe('/cities/country/rates/PK');
    expect(answer.headers['content-type']).toMatch(/application\/json/);
    const body = answer.data as { status: string; data: unknown[] };
    expect(body.status).toBe('success');
    expect(body.data.length).toBeGreaterThan(3);
  });

  it('runs request handlers before sending and answer handlers after', async () => {
    const api = client();
    const seen: string[] = [];
    // A handler must return the config, because the next step of the promise chain receives
    // whatever it returns.
    api.interceptors.request.use((config) => {
      seen.push('request');
      config.headers['app-version'] = '9.9.9';
      return config;
    });
    api.interceptors.response.use((answer) => {
      seen.push(`answer ${answer.status}`);
      return answer;
    });
    await api.get('/health');
    expect(seen).toEqual(['request', 'answer 200']);
  });
});

describe('failures, in the shape the error rules read', () => {
  it.each([
    ['a 500', { __fault: '500' }, { code: 'ERR_BAD_RESPONSE', status: 500 }],
    ['a 404 with its message', { __fault: '404' }, { code: 'ERR_BAD_REQUEST', status: 404 }],
  ])('%s rejects with the answer attached', async (_name, params, expected) => {
    // The catch turns the rejection into a value; an answer that resolved by mistake would fail
    // the match, having no isAxiosError.
    const error = await client()
      .get('/cities/country/rates/PK', { params })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ isAxiosError: true, code: expected.code, response: { status: expected.status } });
  });

  it('a server that does not answer in time is a time-out (ECONNABORTED), without an answer', async () => {
    // The 200 ms given here replaces the client's 5000. The timer marks the request as timed out
    // before aborting it; without that mark the abort would read as ERR_NETWORK, its status being
    // 0.
    const error = await client()
      .get('/cities/country/rates/PK', { params: { __fault: 'slow', __delay: 3000 }, timeout: 200 })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ isAxiosError: true, code: 'ECONNABORTED' });
    expect((error as { response?: unknown }).response).toBeUndefined();
  });

  it('nothing listening is a network error without an answer', async () => {
    // Starting and closing a server gives an address where nothing listens any more.
    const closed = await startDevApi({ port: 0, log: false });
    const url = closed.url;
    await closed.close();
    const error = await http
      .create({ baseURL: `${url}/api/`, timeout: 5000 })
      .get('/health')
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ isAxiosError: true, code: 'ERR_NETWORK' });
    expect((error as { response?: unknown }).response).toBeUndefined();
  });
});
