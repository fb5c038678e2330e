// Device registration over real HTTP to a scripted backend on 127.0.0.1; only the toast host,
// the network monitor, storage and the device facts are fakes. Every test ends by checking that no
// console or development-log line carries a token or a device id.
import { inspect } from 'node:util';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { mockProductionBuild } from '../../testing/buildSettingsFake';
import { deviceStorage } from '../../testing/deviceStorage';
import { startTestHttpServer, type Reply, type SeenRequest, type TestHttpServer } from '../../testing/testHttpServer';
import {
  clearGlobalError,
  ErrorType,
  getCurrentErrorState,
  hasSevereErrorState,
  setGlobalError,
} from '../../utils/errorHandling';

type Service = typeof import('./deviceRegistrationService');
type PriceService = typeof import('../market/goldPriceService');
type NetworkFake = typeof import('../../platform/__mocks__/network');

// Every line of every development log, the API client's and the direct call's included.
const mockDevLines: unknown[][] = [];
// Jest moves this call above the imports and lets the factory use outer variables only when their
// names begin with `mock`. The array is touched when a line is logged, not when a logger is
// created, so modules may create loggers before it is initialised.
jest.mock('../../platform/devLog', () => ({
  __esModule: true,
  createDevLog:
    (tag: string) =>
    (...parts: unknown[]) =>
      mockDevLines.push([tag, ...parts]),
  devLog: (...parts: unknown[]) => mockDevLines.push(['App', ...parts]),
}));

// The device fake gives real random values; the UUID tests swap in odd answers.
const device = jest.requireMock<typeof import('../../platform/__mocks__/device')>('../../platform/device');
const realRandomUUID = (): unknown => jest.requireActual('node:crypto').randomUUID();
let mockRandomUUID = realRandomUUID;
// The mock looks up `mockRandomUUID` at each call, so a test changes the answer by assigning the
// variable, also for runs of the module loaded later.
device.randomUUID.mockImplementation(() => mockRandomUUID() as string);

// A Pixel 8, read by each run when it loads; the model tests change it before loading a run.
const mockDevice = device.deviceFake.facts as unknown as Record<string, unknown>;

/**
 * Both tokens contain "SECRET", the word the check after each test searches the captured lines
 * for. A new token constant needs it too, or a leak of it would go unnoticed.
 */
const TOKEN = 'fcm-SECRET-token-first-0123456789';
const NEW_TOKEN = 'fcm-SECRET-token-refreshed-9876543210';
const DEFAULT_PREFERENCES = { percentageThreshold: 1, priceDecrease: true, priceIncrease: true };
/**
 * Kept as text so that it can be anchored behind a prefix such as "ios-" or searched for anywhere.
 * The fixed 4 is the UUID version and [89ab] its variant.
 */
const UUID_V4 = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const DEVICES = '/api/notifications/devices';
// The first direct address: the production base "…/api/" joined as it stands.
const DIRECT_DEVICES = '/api//notifications/devices';

const showToast = Toast.show as jest.Mock;
const fetchNetState = jest.requireMock<NetworkFake>('../../platform/network').networkMonitor.getState;

let server: TestHttpServer;
let service: Service;
let prices: PriceService;
let deviceId: string;
let consoleCalls: unknown[][] = [];

// The API client sends App-Version; the direct call does not.
const viaClient = (request: SeenRequest): boolean => request.headers['app-version'] !== undefined;

type Step = 'GET' | 'POST' | 'PUT';

interface Backend {
  /** The `data` of the device record; absent: the device is unknown (404) until it registers. */
  record?: unknown;
  /** Steps that answer 503 through the API client, and on the direct call. */
  clientFails?: Step[];
  directFails?: Step[];
  /**
   * Replaces the usual 201 answer to a POST. A status below 300 still makes the device known, and
   * any other reply leaves it unknown.
   */
  post?: Reply;
}

/** A backend of the device routes that learns the device from a successful POST. */
const backend = (options: Backend = {}) => {
  // The record lives in this closure, so each call of `backend` starts a separate device history.
  let record = options.record;
  return (request: SeenRequest): Reply => {
    if (!request.url.includes('/notifications/devices')) return { status: 200, body: { status: 'success', data: [] } };
    const step = request.method as Step;
    // The two failure lists are separate because a failed client request is repeated directly: to
    // make a step fail for good, a test has to name it in both.
    if ((viaClient(request) ? options.clientFails : options.directFails)?.includes(step)) {
      return { status: 503, body: { message: 'down' } };
    }
    if (step === 'GET') {
      // Only `undefined` means unknown. An empty object is a known device with nothing stored.
      return record === undefined
        ? { status: 404, body: { success: false, message: 'Device not found' } }
        : { status: 200, body: { success: true, data: record } };
    }
    if (step === 'POST') {
      const reply = options.post ?? { status: 201, body: { success: true, data: { deviceId: 'echo' } } };
      // A reply may also be a word such as 'drop', which has no status. `??=` leaves a record
      // given by the test in place, so a POST never wipes the stored choices.
      if (typeof reply === 'object' && reply.status < 300) record ??= {};
      return reply;
    }
    return { status: 200, body: { success: true } };
  };
};

/** "METHOD client|direct path", the device id written as {id}. */
const trace = (): string[] =>
  server.requests.map(
    (request) =>
      `${request.method} ${viaClient(request) ? 'client' : 'direct'} ${request.url.replace(deviceId, '{id}')}`,
  );
/**
 * Holds the bodies of both routes in order of arrival, so a request repeated directly appears
 * twice.
 */
const bodiesOf = (method: Step): Record<string, unknown>[] =>
  server.requests.filter((request) => request.method === method).map((request) => request.body as never);

/**
 * A failure can become visible as a toast, as the current error or as a severe error; background
 * registration must cause none of the three.
 */
const expectNothingReported = (): void => {
  expect(showToast).not.toHaveBeenCalled();
  expect(getCurrentErrorState().isError).toBe(false);
  expect(hasSevereErrorState()).toBe(false);
};

/**
 * The full exchange for an unknown device. Tests that stop early compare with a slice of it, and
 * tests with a failing step append the direct request.
 */
const FIRST_START = [`GET client ${DEVICES}/{id}`, `POST client ${DEVICES}`, `PUT client ${DEVICES}/{id}/preferences`];

/**
 * This module as a new run of the app loads it. Mocked modules (the storage, the device facts) are
 * shared with the first run, as the device's storage is in life; and `Platform`, which React
 * Native reads at each use, is the first run's once the isolated load is over.
 */
const freshRun = (): { run: Service } => {
  let run: Service | undefined;
  // The isolated registry loads the service again with empty module state, so an id or model held
  // in memory by an earlier run is gone. The callback runs synchronously, hence `run` is set by
  // the time it is returned.
  jest.isolateModules(() => {
    run = require('./deviceRegistrationService');
  });
  return { run: run! };
};

// The order matters: the server must have its address before the build settings name it, and the
// services are required only after that. `deviceId` belongs to this first run; `trace` replaces
// that id only, so tests with a fresh run check URLs or bodies themselves.
beforeAll(async () => {
  server = await startTestHttpServer();
  mockProductionBuild(server.origin, '3.2.1');
  service = require('./deviceRegistrationService');
  prices = require('../market/goldPriceService');
  deviceId = await service.getDeviceId();
});

afterAll(() => server.close());

// A severe error sends device requests straight to the direct call, so one left by an earlier test
// would alter the traces. The default backend is installed after the reset, and a test may replace
// it.
beforeEach(() => {
  clearGlobalError();
  server.reset();
  server.respond(backend());
  showToast.mockClear();
  // Emptied in place, since the mocked loggers push into this very array.
  mockDevLines.length = 0;
  consoleCalls = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      consoleCalls.push([level, ...parts]);
    });
  }
});

// Restoring comes first, so the real console is back if an expectation below fails; the captured
// lines are in plain arrays and survive it. It also undoes `jest.replaceProperty`, which the web
// test uses on `Platform`.
afterEach(() => {
  jest.restoreAllMocks();
  // No token, no device id (nor any UUID) in any line, however deep.
  const written = inspect([consoleCalls, mockDevLines], { depth: 20 });
  expect(written).not.toContain('SECRET');
  expect(written).not.toMatch(new RegExp(UUID_V4, 'i'));
});

describe('registerDeviceForNotifications', () => {
  // The PUT is needed although the POST already carries the preferences: cities and metal types
  // travel only in the PUT.
  it('on a first start asks for the record (404), registers, then sends the preferences', async () => {
    await expect(service.registerDeviceForNotifications(async () => TOKEN)).resolves.toBe(true);
    expect(trace()).toEqual(FIRST_START);

    const [registration] = bodiesOf('POST');
    // `toEqual` ignores members that are `undefined`, so the key list is compared as well: it
    // fixes the exact members and their order.
    expect(Object.keys(registration)).toEqual([
      'deviceId',
      'platform',
      'deviceModel',
      'fcmToken',
      'notificationPreferences',
    ]);
    expect(registration).toEqual({
      deviceId,
      platform: 'ios',
      deviceModel: 'Google Pixel 8 (ios)',
      fcmToken: TOKEN,
      notificationPreferences: DEFAULT_PREFERENCES,
    });
    const [update] = bodiesOf('PUT');
    expect(Object.keys(update)).toEqual(['notificationPreferences', 'cities', 'metalTypes']);
    expect(update).toEqual({ notificationPreferences: DEFAULT_PREFERENCES, cities: ['karachi'], metalTypes: ['gold'] });
    expect(JSON.stringify(update)).not.toContain('SECRET');
    expect(deviceId).toMatch(new RegExp(`^ios-${UUID_V4}$`));
  });

  // A start asks only whether the device is known. Even an empty record is enough, and its gaps
  // are not filled with defaults.
  it.each([
    ['a full record', { cities: ['lahore'], metalTypes: ['gold'], notificationPreferences: DEFAULT_PREFERENCES }],
    ['an empty record', {}],
  ])('with %s at the backend sends the GET only', async (_name, record) => {
    server.respond(backend({ record }));
    await expect(service.registerDeviceForNotifications(TOKEN)).resolves.toBe(true);
    expect(trace()).toEqual([`GET client ${DEVICES}/{id}`]);
  });

  // The fallback is decided per request: after a POST had to go directly, the PUT still tries the
  // API client first. In the GET case the direct answer finds the device, so nothing else is sent.
  it.each<[string, Step, string[]]>([
    ['GET', 'GET', [`GET client ${DEVICES}/{id}`, `GET direct ${DIRECT_DEVICES}/{id}`]],
    [
      'POST',
      'POST',
      [
        `GET client ${DEVICES}/{id}`,
        `POST client ${DEVICES}`,
        `POST direct ${DIRECT_DEVICES}`,
        `PUT client ${DEVICES}/{id}/preferences`,
      ],
    ],
    ['PUT', 'PUT', [...FIRST_START, `PUT direct ${DIRECT_DEVICES}/{id}/preferences`]],
  ])('a 503 on the %s through the client is sent once more directly, and nobody is told', async (_n, step, steps) => {
    // A GET that the direct call answers finds the device known.
    server.respond(backend({ clientFails: [step], record: step === 'GET' ? {} : undefined }));
    await expect(service.registerDeviceForNotifications(TOKEN)).resolves.toBe(true);
    expect(trace()).toEqual(steps);
    expectNothingReported();
  });

  // A failed GET does not end the attempt, since the device may simply be unknown; the POST
  // follows. Each of the two costs one client request and two direct ones, six in all.
  it.each<[string, (request: SeenRequest) => Reply]>([
    ['answers 503', () => ({ status: 503, body: { error: { message: 'Service Unavailable' } } })],
    ['drops every connection', () => 'drop'],
  ])('a backend that %s: false, nothing reported, and the next price fetch is sent', async (_name, device) => {
    server.respond((request) =>
      request.url.includes('/notifications/')
        ? device(request)
        : { status: 200, body: { status: 'success', data: [] } },
    );
    await expect(service.registerDeviceForNotifications(TOKEN)).resolves.toBe(false);
    // GET and POST each through the client and at both direct addresses; no PUT after a failed POST.
    expect(trace().map((line) => line.split(' ').slice(0, 2).join(' '))).toEqual([
      'GET client',
      'GET direct',
      'GET direct',
      'POST client',
      'POST direct',
      'POST direct',
    ]);
    expectNothingReported();
    // The lines are captured, so the check after each test has something to read.
    expect(mockDevLines.length).toBeGreaterThan(0);

    // A severe error left by the failed registration could hold back the API client, so a price
    // request that really reaches the server shows that none was set. The reset leaves only that
    // request in the list.
    server.reset();
    await expect(prices.getCityRatesByCountry('PK')).resolves.toBeDefined();
    expect(server.requests.map((request) => request.url)).toEqual(['/api/cities/country/rates/PK']);
  });

  // A 400 is the backend's decision and not an outage, so unlike a 503 it is not repeated
  // directly: the trace ends with the client's POST.
  it('a registration the backend refuses is false, sends no preferences and shows no toast', async () => {
    server.respond(
      backend({ post: { status: 400, body: { success: false, error: { message: 'deviceId is required' } } } }),
    );
    await expect(service.registerDeviceForNotifications(TOKEN)).resolves.toBe(false);
    expect(trace()).toEqual(FIRST_START.slice(0, 2));
    expectNothingReported();
  });

  // The first direct address answers 404, which could also mean a wrong address, so the second is
  // asked before the device counts as unknown. POST and PUT succeed at the first address. Success
  // here says nothing about the prices, so the error already standing must survive it.
  it('while a severe error stands, goes straight to the direct call and leaves the error as it is', async () => {
    setGlobalError(ErrorType.SERVER, 'prices are down');
    await expect(service.registerDeviceForNotifications(TOKEN)).resolves.toBe(true);
    expect(trace().every((line) => line.includes(' direct '))).toBe(true);
    expect(trace()).toHaveLength(4); // GET 404 at both addresses, POST, PUT
    expect(getCurrentErrorState()).toMatchObject({ isError: true, message: 'prices are down' });
    expect(hasSevereErrorState()).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The monitor's word is not final: the test server can be reached, so the direct call succeeds
  // although the API client treats the device as offline.
  it('offline by the monitor: no offline toast; the direct call is still tried', async () => {
    fetchNetState.mockResolvedValue({ isConnected: false });
    await expect(service.registerDeviceForNotifications(TOKEN)).resolves.toBe(true);
    expect(trace().every((line) => line.includes(' direct '))).toBe(true);
    expectNothingReported();
  });

  // The token is settled before the first request, so a missing one costs no traffic. Errors from
  // the getter turn into `false` as well; the caller never sees a rejection.
  it.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['an empty text', ''],
    ['blanks', '   '],
    ['a getter of null', () => null],
    ['a getter of an empty text', async () => ''],
    [
      'a getter that throws',
      () => {
        throw new Error('messaging unavailable');
      },
    ],
    ['a getter that rejects', () => Promise.reject(new Error('no APNs token'))],
  ])('with %s as the token: false and no request', async (_name, token) => {
    await expect(service.registerDeviceForNotifications(token as never)).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  // Both calls start at once but run one after the other. Interleaved, the older token could be
  // posted last and stay at the backend. The second run posts even though its GET now finds the
  // device, because the token has changed.
  it('one registration after the other: a refresh during a start posts the newer token last', async () => {
    await Promise.all([service.registerDeviceForNotifications(TOKEN), service.registerDevice(NEW_TOKEN)]);
    expect(trace().map((line) => line.split(' ')[0])).toEqual(['GET', 'POST', 'PUT', 'GET', 'POST', 'PUT']);
    expect(bodiesOf('POST').map((body) => body.fcmToken)).toEqual([TOKEN, NEW_TOKEN]);
  });
});

describe('waits are bounded by 15 s', () => {
  // Real I/O while the timers are fake: yield to it until `done` holds (or give up).
  const yieldUntil = async (done: () => boolean): Promise<void> => {
    // The turn limit makes a condition that never comes true end in a failed expectation instead
    // of an endless loop.
    for (let turn = 0; !done() && turn < 10000; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  };
  // Waits for at least `count` requests, then demands exactly that many, so an extra request fails
  // the test too.
  const settle = async (count: number): Promise<void> => {
    await yieldUntil(() => server.requests.length >= count);
    expect(server.requests).toHaveLength(count);
  };

  // `setImmediate`, `nextTick` and microtasks stay real because sockets and promises need them to
  // progress; only the clock behind the 15 s limits is under the test's control.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('a backend that never answers: each request gives up after 15 s, then false, nothing reported', async () => {
    server.respond(() => 'hang');
    let result: boolean | undefined;
    void service.registerDeviceForNotifications(TOKEN).then((value) => (result = value));

    // GET through the client, GET direct (its time covers all addresses), POST through the client, POST direct.
    for (const count of [1, 2, 3, 4]) {
      // The request must have arrived before the clock moves. Nothing new may be sent at 14,999
      // ms, and the last millisecond releases the next step, which the following round waits for.
      // Four rounds make 60 s in all.
      await settle(count);
      await jest.advanceTimersByTimeAsync(14_999);
      expect(server.requests).toHaveLength(count);
      await jest.advanceTimersByTimeAsync(1);
    }
    await yieldUntil(() => result !== undefined);
    expect(result).toBe(false);
    expect(trace().map((line) => line.split(' ').slice(0, 2).join(' '))).toEqual([
      'GET client',
      'GET direct',
      'POST client',
      'POST direct',
    ]);
    expectNothingReported();
  });

  // A fresh run is needed because the first run already has its id and would not read storage
  // again.
  it('storage that never answers: after 15 s the registration goes on with an unsaved new id', async () => {
    await deviceStorage.clear();
    (deviceStorage.getItem as jest.Mock).mockReturnValueOnce(new Promise(() => undefined));
    let result: boolean | undefined;
    void freshRun()
      .run.registerDeviceForNotifications(TOKEN)
      .then((value) => (result = value));
    await jest.advanceTimersByTimeAsync(14_999);
    // The id is part of the first request's path, so nothing can be sent while the storage read is
    // pending.
    expect(server.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await settle(3);
    await yieldUntil(() => result !== undefined);
    expect(result).toBe(true);
    expect(bodiesOf('POST')[0].deviceId).toMatch(new RegExp(`^ios-${UUID_V4}$`));
    // After a read that gave no answer nothing is written, so an id that storage might still hold
    // is not replaced by the temporary one.
    await expect(deviceStorage.getItem('@app:deviceId')).resolves.toBeNull();
  });

  // The limit covers the token getter as well. Without it one stalled getter would also block
  // later registrations, which wait for their turn.
  it('a token getter that never answers: false after 15 s, nothing sent', async () => {
    let result: boolean | undefined;
    void service
      .registerDeviceForNotifications(() => new Promise<string>(() => undefined))
      .then((value) => {
        result = value;
      });
    await jest.advanceTimersByTimeAsync(14_999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});

describe('registerDevice (a token refresh)', () => {
  // The stored values differ from the preferences passed in, so the bodies show that the backend's
  // record wins. Unlike a start, a token refresh goes on to POST when the device is known.
  it('posts the new token for a known device and keeps what the backend holds', async () => {
    const stored = {
      notificationPreferences: { percentageThreshold: 2.5, priceDecrease: false, priceIncrease: true },
      cities: ['lahore', 'karachi'],
      metalTypes: ['gold', 'silver'],
    };
    server.respond(backend({ record: stored }));
    await expect(service.registerDevice(NEW_TOKEN, DEFAULT_PREFERENCES)).resolves.toMatchObject({ success: true });
    expect(trace()).toEqual(FIRST_START);
    expect(bodiesOf('POST')[0]).toMatchObject({
      fcmToken: NEW_TOKEN,
      notificationPreferences: stored.notificationPreferences,
    });
    expect(bodiesOf('PUT')[0]).toEqual(stored);
  });

  // Each list is judged alone: unusable cities fall back to karachi while the stored metals stay.
  // One non-text entry discards its whole list, so ['lahore', 7] becomes ['karachi'], not
  // ['lahore']. An empty list is a valid choice and is kept. `null` in the cities column means
  // that no PUT is expected.
  it.each<[string, unknown, string[] | null, string[]]>([
    ['no record: the defaults', undefined, ['karachi'], ['gold']],
    ['a record without cities', { metalTypes: ['silver'] }, ['karachi'], ['silver']],
    ['cities that are not a list', { cities: 'lahore', metalTypes: ['gold'] }, ['karachi'], ['gold']],
    ['cities with a non-text', { cities: ['lahore', 7], metalTypes: [] }, ['karachi'], []],
    ['empty cities, metals kept', { cities: [], metalTypes: ['gold'] }, [], ['gold']],
    ['both lists empty: no preferences request', { cities: [], metalTypes: [] }, null, []],
  ])('%s', async (_name, record, cities, metalTypes) => {
    server.respond(backend({ record }));
    await service.registerDevice(TOKEN);
    const [update] = bodiesOf('PUT');
    if (cities === null) expect(update).toBeUndefined();
    else expect(update).toMatchObject({ cities, metalTypes });
  });

  // The merge goes member by member: the stored threshold 'high' is no number, so the given 3 is
  // used; `priceDecrease` is absent, so the given false is used; `priceIncrease` is a stored
  // boolean and beats the given false.
  it('the preferences given are sent when the backend has none, and bad stored members keep them', async () => {
    const given = { percentageThreshold: 3, priceDecrease: false, priceIncrease: false };
    server.respond(
      backend({ record: { notificationPreferences: { percentageThreshold: 'high', priceIncrease: true } } }),
    );
    await service.registerDevice(TOKEN, given);
    const expected = { percentageThreshold: 3, priceDecrease: false, priceIncrease: true };
    expect(bodiesOf('POST')[0].notificationPreferences).toEqual(expected);
    expect(bodiesOf('PUT')[0].notificationPreferences).toEqual(expected);
  });

  // These two operations reject where `registerDeviceForNotifications` answers `false`, so their
  // callers have to handle the error.
  it('fails with "Failed to get FCM token" and sends nothing without a token', async () => {
    await expect(service.registerDevice(null)).rejects.toThrow('Failed to get FCM token');
    await expect(service.updateNotificationPreferences(async () => '')).rejects.toThrow('Failed to get FCM token');
    expect(server.requests).toHaveLength(0);
  });

  it('when the backend is down passes on an error with the status, free of the token and the id', async () => {
    server.respond(backend({ clientFails: ['GET', 'POST'], directFails: ['GET', 'POST'] }));
    // The rejection is turned into a value so that the error object itself can be examined. The
    // GET fails as well, but the error passed on is that of the POST.
    const failure = await service.registerDevice(NEW_TOKEN).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(service.DeviceRequestError);
    expect(failure).toMatchObject({ status: 503, message: 'Device POST request failed (503)' });
    // HTTP client errors usually carry the request with its URL and body, which here hold the id
    // and the token. `showHidden` includes non-enumerable members, so such an error attached out
    // of sight would be found too.
    const shown = inspect(failure, { depth: 20, showHidden: true });
    expect(shown).not.toContain('SECRET');
    expect(shown).not.toContain(deviceId);
    expectNothingReported();
  });
});

describe('updateNotificationPreferences and fetchDeviceInfo', () => {
  // The update sends neither a GET nor a POST first. The token is still required to make the call,
  // but it does not travel in the body.
  it('PUTs preferences, cities and metals for this device, without the token', async () => {
    const preferences = { percentageThreshold: 5, priceDecrease: true, priceIncrease: false };
    await service.updateNotificationPreferences(TOKEN, preferences, ['quetta'], ['silver']);
    expect(trace()).toEqual([`PUT client ${DEVICES}/{id}/preferences`]);
    expect(bodiesOf('PUT')).toEqual([
      { notificationPreferences: preferences, cities: ['quetta'], metalTypes: ['silver'] },
    ]);
  });

  // The single request shows that a 404 through the API client is accepted as it is and does not
  // set off the direct call.
  it('a 404 record is an answer, not a failure', async () => {
    await expect(service.fetchDeviceInfo(deviceId)).resolves.toEqual({ success: false, message: 'Device not found' });
    expect(server.requests).toHaveLength(1);
  });
});

describe('the device id', () => {
  // A device that has never stored an id.
  beforeEach(() => deviceStorage.clear());

  it('is made once, stored, and the same for every later call; callers at once share it', async () => {
    const { run } = freshRun();
    const setItem = deviceStorage.setItem as jest.Mock;
    // The storage fake is shared by the whole file, so writes by earlier tests are dropped before
    // counting.
    setItem.mockClear();
    // Both calls find storage empty. Unless they shared one pending creation, each would make and
    // store its own id, and one caller would be left with an id that was overwritten.
    const [first, second] = await Promise.all([run.getDeviceId(), run.getDeviceId()]);
    expect(first).toMatch(new RegExp(`^ios-${UUID_V4}$`));
    expect(second).toBe(first);
    await expect(run.getDeviceId()).resolves.toBe(first);
    expect(setItem).toHaveBeenCalledTimes(1);
    await expect(deviceStorage.getItem('@app:deviceId')).resolves.toBe(first);
  });

  // The id names the installation, so a prefix that differs from the current platform is no reason
  // to make a new one.
  it('a stored id of the right form is kept, from whatever platform it came', async () => {
    const { run } = freshRun();
    const stored = 'android-0f8fad5b-d9cb-469f-a165-70867728950e';
    await deviceStorage.setItem('@app:deviceId', stored);
    await expect(run.getDeviceId()).resolves.toBe(stored);
  });

  // Blanks are no id, and dots alone cannot stand in a path: even encoded, a URL reads them as "up one".
  it.each([
    ['an empty text', ''],
    ['blanks', '   '],
    ['a tab and a newline', '\t\n'],
    ['a dot', '.'],
    ['two dots', '..'],
  ])('a stored id of %s is no id: a new one is made and stored', async (_name, storedId) => {
    const { run } = freshRun();
    // Storage is read at the first `getDeviceId` call and not while the module loads, so a value
    // set after `freshRun` still counts.
    await deviceStorage.setItem('@app:deviceId', storedId);
    const id = await run.getDeviceId();
    expect(id).toMatch(new RegExp(`^ios-${UUID_V4}$`));
    await expect(deviceStorage.getItem('@app:deviceId')).resolves.toBe(id);
  });

  // Encoding happens only where the id enters a path: a slash becomes %2F and cannot add a
  // segment, and "?" and "#" cannot end the path. Dots stay as they are, harmless within a longer
  // segment. Outer blanks are not trimmed, since that would change the id the device is known by.
  it.each([
    ['a plain word', 'device', 'device'],
    ['an id with a path in it', 'ios-legacy/../../x', 'ios-legacy%2F..%2F..%2Fx'],
    ['an id with a query and a fragment', 'ios-legacy?admin=1#top', 'ios-legacy%3Fadmin%3D1%23top'],
    ['an id with spaces and non-ASCII letters', 'old id ü', 'old%20id%20%C3%BC'],
    ['dots, a path, a query and a fragment', '../x?y#z', '..%2Fx%3Fy%23z'],
    ['blanks around it', ' ios-old ', '%20ios-old%20'],
  ])('a stored id of another form (%s) is kept and goes into the paths encoded', async (_name, stored, inPath) => {
    const { run } = freshRun();
    await deviceStorage.setItem('@app:deviceId', stored);
    await expect(run.getDeviceId()).resolves.toBe(stored);
    await expect(run.registerDeviceForNotifications(TOKEN)).resolves.toBe(true);
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      `GET ${DEVICES}/${inPath}`,
      `POST ${DEVICES}`,
      `PUT ${DEVICES}/${inPath}/preferences`,
    ]);
    // The body carries the id as stored; the encoded form there would register a different device.
    expect(bodiesOf('POST')[0].deviceId).toBe(stored);
    await expect(deviceStorage.getItem('@app:deviceId')).resolves.toBe(stored);
  });

  it('with storage failing, each call gives a new unsaved id; once it works the id is stored', async () => {
    const { run } = freshRun();
    jest.spyOn(deviceStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(deviceStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    // The calls are awaited in turn, because calls made at once would share one id. Two different
    // results show that an id which could not be saved is not held in memory either.
    const [a, b] = [await run.getDeviceId(), await run.getDeviceId()];
    expect(a).not.toBe(b);
    [a, b].forEach((id) => expect(id).toMatch(new RegExp(`^ios-${UUID_V4}$`)));
    const kept = await run.getDeviceId();
    await expect(deviceStorage.getItem('@app:deviceId')).resolves.toBe(kept);
    await expect(run.getDeviceId()).resolves.toBe(kept);
  });

  // The result is checked and not just caught: a missing value and a malformed text lead to the
  // fallback exactly as an exception does.
  it.each<[string, () => unknown]>([
    [
      'throws (an insecure browser page)',
      () => {
        throw new TypeError('crypto.randomUUID is not a function');
      },
    ],
    ['gives nothing', () => undefined],
    ['gives a text of another form', () => 'not-a-uuid'],
  ])('is still a random version 4 UUID when randomUUID %s', async (_name, randomUUID) => {
    mockRandomUUID = randomUUID;
    try {
      const first = await freshRun().run.getDeviceId();
      // Clearing storage forces the second run to make its own id. Two different ids rule out a
      // fallback that yields a constant.
      await deviceStorage.clear();
      const ids = [first, await freshRun().run.getDeviceId()];
      ids.forEach((id) => expect(id).toMatch(new RegExp(`^ios-${UUID_V4}$`)));
      expect(ids[0]).not.toBe(ids[1]);
    } finally {
      // This is a plain variable, so restoring the mocks would not bring it back, and later tests
      // would go on with the odd answers.
      mockRandomUUID = realRandomUUID;
    }
  });

  // The id prefix and the model text name the real platform, while the `platform` field reports
  // web as android. The property is replaced after the load because from then on the run reads the
  // outer `Platform`.
  it('on the web begins with "web" while the registration says "android"', async () => {
    const { run } = freshRun();
    jest.replaceProperty(Platform, 'OS', 'web' as never);
    await expect(run.registerDeviceForNotifications(TOKEN)).resolves.toBe(true);
    const [registration] = bodiesOf('POST');
    expect(registration.deviceId).toMatch(new RegExp(`^web-${UUID_V4}$`));
    expect(registration).toMatchObject({ platform: 'android', deviceModel: 'Google Pixel 8 (web)' });
  });
});

describe('the device model', () => {
  /** The model text twice from a run that loads with these device facts; a function is a getter. */
  const modelWith = (facts: Record<string, unknown>): string[] => {
    const saved = { ...mockDevice };
    // The old facts are removed first, so a fact the test does not name is truly absent and not
    // inherited from the Pixel 8.
    for (const key of Object.keys(mockDevice)) delete mockDevice[key];
    for (const [key, fact] of Object.entries(facts)) {
      // Defined as a property because assigning would store the function instead of running it on
      // access. `enumerable` lets the clean-up find the key through `Object.keys`, and
      // `configurable` lets it delete the key.
      Object.defineProperty(mockDevice, key, {
        ...(typeof fact === 'function' ? { get: fact as () => unknown } : { value: fact, writable: true }),
        enumerable: true,
        configurable: true,
      });
    }
    try {
      const { run } = freshRun();
      return [run.getDeviceModel(), run.getDeviceModel()];
    } finally {
      // The getters have to go before the saved facts return: `Object.assign` throws on a property
      // that has a getter and no setter.
      for (const key of Object.keys(mockDevice)) delete mockDevice[key];
      Object.assign(mockDevice, saved);
    }
  };

  // Null and empty parts are left out of the text. One failing read gives up the whole model:
  // 'Pixel 8' could be read in the last case, yet the answer is the unknown text.
  it.each<[string, Record<string, unknown>, string]>([
    ['both known', { manufacturer: 'samsung', modelName: 'SM-S918B' }, 'samsung SM-S918B (ios)'],
    ['the browser on a desktop (nulls)', { manufacturer: null, modelName: null }, 'Unknown ios device'],
    ['only the maker', { manufacturer: 'Apple', modelName: '' }, 'Apple (ios)'],
    [
      'a failing device information service',
      {
        manufacturer: () => {
          throw new Error('native module missing');
        },
        modelName: 'Pixel 8',
      },
      'Unknown ios device',
    ],
  ])('%s', (_name, facts, expected) => {
    expect(modelWith(facts)).toEqual([expected, expected]);
  });

  // `modelWith` installs the mock function as a getter, so its call count is the number of reads:
  // one for the load and both calls together.
  it('is read once per run', () => {
    const manufacturer = jest.fn(() => 'Google');
    expect(modelWith({ manufacturer, modelName: 'Pixel 8' })).toEqual(['Google Pixel 8 (ios)', 'Google Pixel 8 (ios)']);
    expect(manufacturer).toHaveBeenCalledTimes(1);
  });
});

describe('the default record', () => {
  // Functions are compared by identity, so the default record must hold the exported functions
  // themselves and not wrappers. `toMatchObject` allows further members.
  it('gathers the operations and the defaults', () => {
    expect(service.default).toMatchObject({
      registerDeviceForNotifications: service.registerDeviceForNotifications,
      getDeviceId: service.getDeviceId,
      getDeviceModel: service.getDeviceModel,
      fetchDeviceInfo: service.fetchDeviceInfo,
      registerDevice: service.registerDevice,
      updateNotificationPreferences: service.updateNotificationPreferences,
      DEFAULT_CITIES: ['karachi'],
      DEFAULT_METAL_TYPES: ['gold'],
      DEFAULT_NOTIFICATION_PREFERENCES: DEFAULT_PREFERENCES,
    });
  });
});
