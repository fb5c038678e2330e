/*
 * Checks the forced failures end to end with real fetch calls, since dropped connections, timing
 * and CORS headers show only over HTTP. The first group runs each fault twice, asked by header and
 * by query parameter. The later groups cover the global switch, which is set through the control
 * endpoint and can be limited by count and path, and the preflight answers. The global fault is
 * shared state, so it is cleared after each test.
 */
import { jsonInit, withDevApi } from './testServer';
import { ODD_PRICES } from './faults';

const api = withDevApi();

const RATES = '/api/cities/country/rates/PK';
const ORIGIN = 'http://localhost:8081';

type Switch = 'header' | 'query';

/** Asks for a fault on one request, by header or by query parameter. */
function faulted(path: string, via: Switch, settings: Record<string, string>): [string, RequestInit] {
  // The names are written out and not taken from the fault tables, so a renamed header or
  // parameter makes these tests fail.
  const names: Record<string, [string, string]> = {
    fault: ['x-devapi-fault', '__fault'],
    message: ['x-devapi-error-message', '__message'],
    delay: ['x-devapi-delay-ms', '__delay'],
  };
  const headers: Record<string, string> = { Origin: ORIGIN };
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(settings)) {
    if (via === 'header') headers[names[key][0]] = value;
    else query.set(names[key][1], value);
  }
  // Shaped as the arguments of fetch, so callers can spread it. By query, { fault: 'slow', delay:
  // '300' } adds ?__fault=slow&__delay=300 to the path and leaves Origin as the only header.
  return [api.url(via === 'query' ? `${path}?${query}` : path), { headers }];
}

/**
 * Sends no body when none is given, as for GET and DELETE. It returns the status with the parsed
 * answer, so refusals can be checked too.
 */
const control = (method: string, body?: unknown) =>
  api.getJson<{ fault: Record<string, unknown> | null }>(
    '/__control/fault',
    body === undefined ? { method } : jsonInit(method, body),
  );

// Runs even when a test fails halfway, so a global fault it had set cannot spill into the next
// test.
afterEach(async () => {
  await control('DELETE');
});

describe.each<Switch>(['header', 'query'])('fault asked by %s', (via) => {
  // The two 404 rows differ in the message: without one the default text answers, with one the
  // request's own text does. The 500 row accepts any text as its message.
  it.each([
    ['503', {}, 503, { status: 'error', message: 'Service unavailable' }],
    ['500', {}, 500, { status: 'error', message: expect.any(String) }],
    ['404', {}, 404, { status: 'error', error: { message: 'Rates not found for this country' } }],
    ['404', { message: 'No such city' }, 404, { status: 'error', error: { message: 'No such city' } }],
  ])('%s %j answers its status and body, readable cross-origin', async (fault, extra, status, body) => {
    const res = await fetch(...faulted(RATES, via, { fault, ...extra }));
    expect(res.status).toBe(status);
    // Without this header a browser would hide the faulted answer from the app, which would then
    // see a network error instead of the status under test.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual(body);
  });

  it('malformed answers 200 JSON that does not parse', async () => {
    const res = await fetch(...faulted(RATES, via, { fault: 'malformed' }));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The body stops in the middle of a string, so parsing must fail although the status and
    // content type look right.
    await expect(res.json()).rejects.toThrow();
  });

  it('notlist answers 200 success whose data is an object, not a list', async () => {
    const res = await fetch(...faulted(RATES, via, { fault: 'notlist' }));
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual({ status: 'success', data: {} });
  });

  it('emptylist answers 200 success with an empty list', async () => {
    const res = await fetch(...faulted(RATES, via, { fault: 'emptylist' }));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'success', data: [] });
  });

  // The second column lists the prices expected from the newest entry on: tendigit replaces two
  // entries, absurd only one.
  it.each([
    ['tendigit', ['1234567890', '1220000000']],
    ['absurd', [1e308]],
  ])('%s answers the usual cities with their newest prices replaced', async (fault, newest) => {
    // The unfaulted answer is fetched for comparison: equal city names in equal order show that
    // the real route ran and only prices were changed.
    const usual = (await (await fetch(api.url(RATES))).json()) as { data: { name: string }[] };
    const res = await fetch(...faulted(RATES, via, { fault }));
    expect(res.status).toBe(200);
    const body = (await res.json()) as { status: string; data: { name: string; goldPrices: { price: unknown }[] }[] };
    expect(body.status).toBe('success');
    expect(body.data.map((city) => city.name)).toEqual(usual.data.map((city) => city.name));
    // Cities without gold prices are left out, as they have no entry to replace.
    for (const city of body.data.filter((entry) => entry.goldPrices?.length > 0)) {
      expect(city.goldPrices.slice(0, newest.length).map((entry) => entry.price)).toEqual(newest);
    }
  });

  it('oddprices gives each city in turn one of the odd prices as its newest', async () => {
    const res = await fetch(...faulted(RATES, via, { fault: 'oddprices' }));
    const body = (await res.json()) as { data: { goldPrices?: { price: unknown }[] }[] };
    // Only the newest entry is replaced under this fault, so index 0 is the one to read.
    const newest = body.data.map((city) => city.goldPrices?.[0]?.price);
    // City i gets price i modulo the list length, so the first round of cities must repeat
    // ODD_PRICES in order.
    expect(newest.slice(0, ODD_PRICES.length)).toEqual([...ODD_PRICES]);
  });

  it('drop closes the connection without an answer', async () => {
    // A destroyed socket gives fetch no response at all, so it rejects instead of resolving with a
    // status.
    await expect(fetch(...faulted(RATES, via, { fault: 'drop' }))).rejects.toThrow();
    // The server keeps serving afterwards.
    expect((await fetch(api.url('/api/health'))).status).toBe(200);
  });

  it('slow delays the normal answer by the given time', async () => {
    const started = performance.now();
    const res = await fetch(...faulted(RATES, via, { fault: 'slow', delay: '300' }));
    // The bound sits 10 ms below the requested 300, because the timer and performance.now need not
    // agree to the millisecond.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect((await res.json()).status).toBe('success');
  });
});

// The first row fails when the fault is chosen, since the name is unknown. The second names a
// valid fault and fails only later, when its delay is read. Both must answer 400 with a message.
it.each([
  [{ 'x-devapi-fault': 'teapot' }, 400],
  [{ 'x-devapi-fault': 'slow', 'x-devapi-delay-ms': 'soon' }, 400],
])('refuses the fault headers %j', async (headers, status) => {
  const res = await fetch(api.url(RATES), { headers });
  expect(res.status).toBe(status);
  expect((await res.json()).error.message).toEqual(expect.any(String));
});

describe('global fault through /__control/fault', () => {
  it('faults the given number of matching requests, then clears itself', async () => {
    // Limited in two ways: only paths under /api/cities match, and only two of them are faulted.
    const set = await control('POST', { fault: '503', times: 2, path: '/api/cities' });
    expect(set.status).toBe(200);
    expect((await control('GET')).body.fault).toMatchObject({ fault: '503', times: 2, path: '/api/cities' });

    const status = async (path: string) => (await fetch(api.url(path))).status;
    // Neither of these two requests may use up the count: the first lies outside the path, and the
    // health path is exempt from the global fault.
    expect(await status('/api/historic-prices?limit=1')).toBe(200);
    expect(await status('/api/health')).toBe(200);
    expect(await status(RATES)).toBe(503);
    // One faulted request takes the count from 2 to 1. Reading the switch costs nothing, so the
    // next request still fails and the one after it succeeds.
    expect((await control('GET')).body.fault).toMatchObject({ times: 1 });
    expect(await status(RATES)).toBe(503);
    expect(await status(RATES)).toBe(200);
    // Once the count is used up the switch reads null, just as after a DELETE.
    expect((await control('GET')).body.fault).toBeNull();
  });

  it('faults every request but health and control until cleared; "none" lets one through', async () => {
    // Set without times or path, so it stands for all paths that are not exempt until it is
    // deleted.
    await control('POST', { fault: '404', message: 'Gone for the demo' });
    const rates = await api.getJson<{ error: { message: string } }>(RATES);
    expect(rates).toMatchObject({ status: 404, body: { error: { message: 'Gone for the demo' } } });
    expect((await fetch(api.url('/api/historic-prices'))).status).toBe(404);
    // "none" skips the global fault for this request alone; the fault itself still stands until
    // the DELETE below.
    expect((await fetch(api.url(RATES), { headers: { 'x-devapi-fault': 'none' } })).status).toBe(200);
    expect((await fetch(api.url('/api/health'))).status).toBe(200);
    expect((await control('GET')).status).toBe(200);

    expect((await control('DELETE')).body).toEqual({ fault: null });
    expect((await fetch(api.url(RATES))).status).toBe(200);
  });

  it('applies the delay set with it', async () => {
    // The request that follows names no delay, so the 250 ms stored with the fault must apply.
    await control('POST', { fault: 'slow', delayMs: 250, times: 1 });
    const started = performance.now();
    expect((await fetch(api.url(RATES))).status).toBe(200);
    expect(performance.now() - started).toBeGreaterThanOrEqual(240);
  });

  // One row for each kind of bad setting: an unknown name, a count below one, a path without its
  // leading slash, a negative delay, and a body that is no settings object.
  it.each([
    [{ fault: 'teapot' }],
    [{ fault: '503', times: 0 }],
    [{ fault: '503', path: 'api/cities' }],
    [{ fault: 'slow', delayMs: -1 }],
    ['not json'],
  ])('refuses %j and keeps no fault', async (body) => {
    const res = await control('POST', body);
    expect(res.status).toBe(400);
    // Refused settings are never stored, so the switch must still read null.
    expect((await control('GET')).body.fault).toBeNull();
  });
});

describe('CORS', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:8090'])('answers a preflight from %s', async (origin) => {
    // A PUT with a JSON body and custom headers makes a browser ask first with OPTIONS, so the app
    // can send it only if this answer allows the method and the headers.
    const res = await fetch(api.url('/api/notifications/devices/ios-1/preferences'), {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type,app-version,x-devapi-fault',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const methods = res.headers.get('access-control-allow-methods')?.split(',') ?? [];
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']));
    // Header names are compared in lower case because their case carries no meaning. The split is
    // on bare commas, so a space after a comma would break the match.
    const headers = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
    expect(headers).toEqual(
      expect.arrayContaining([
        'content-type',
        'accept',
        'app-version',
        'x-devapi-fault',
        'x-devapi-delay-ms',
        'x-devapi-error-message',
      ]),
    );
  });

  it('does not count a preflight against a limited fault', async () => {
    // With a count of one, a preflight that used it up would let the GET below answer 200 instead
    // of 500.
    await control('POST', { fault: '500', times: 1 });
    await fetch(api.url(RATES), {
      method: 'OPTIONS',
      headers: { Origin: ORIGIN, 'Access-Control-Request-Method': 'GET' },
    });
    expect((await fetch(api.url(RATES))).status).toBe(500);
  });
});
