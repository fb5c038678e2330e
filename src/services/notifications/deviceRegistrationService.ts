// Tells the backend that this device takes price alerts: its id, model and push token, then the
// cities and metals it wants. Runs in the background: every request is quiet (no toast, no global
// error, no severe flag), so a device route that fails never stands in the way of the prices, and
// each wait is bounded by 15 s. Never logs a token or a device id, and the errors it passes on
// carry neither (a request error would: its address holds the id and its body the token).
//
// The push token is given by the caller, as a text or a getter, so that this module does not import
// the notification service (which imports this one). The notification service passes its
// `getFCMToken`.
import { Platform } from 'react-native';

import { replacePathParams } from '../../configuration/apiUtils';
import { NOTIFICATION_DEFAULTS } from '../../configuration/config';
import { ENDPOINTS } from '../../configuration/endpoints';
import { fillRandomBytes, randomUUID, readDeviceFacts } from '../../platform/device';
import { createDevLog } from '../../platform/devLog';
import { timeoutPromise } from '../../utils/errorHandling';
import { REQUEST_TIME_LIMIT_MS } from '../api/apiMessages';
import { loadPriceClient } from '../startup/loadPriceClient';
import { storage } from '../storage/storage';
import { DEVICE_ID_KEY } from '../storage/storageSchema';

const log = createDevLog('DeviceRegistration');

export interface NotificationPreferences {
  percentageThreshold: number;
  priceDecrease: boolean;
  priceIncrease: boolean;
}

/** The body of the registration, members in this order. */
export interface DeviceRegistration {
  deviceId: string;
  platform: 'ios' | 'android';
  deviceModel: string;
  fcmToken: string;
  notificationPreferences: NotificationPreferences;
}

/** The body of the preferences update, members in this order; the token is not sent. */
export interface PreferencesUpdate {
  notificationPreferences: NotificationPreferences;
  cities: string[];
  metalTypes: string[];
}

/** The device record reply as far as it is read; everything in it is checked before use. */
export interface DeviceInfoResponse {
  success?: unknown;
  data?: {
    notificationPreferences?: unknown;
    cities?: unknown;
    metalTypes?: unknown;
  } | null;
}

type PushToken = string | null | undefined;
/** A token, or a getter of one (`getFCMToken`). */
export type TokenSource = PushToken | (() => PushToken | Promise<PushToken>);

export const DEFAULT_CITIES: readonly string[] = NOTIFICATION_DEFAULTS.CITIES;
export const DEFAULT_METAL_TYPES: readonly string[] = NOTIFICATION_DEFAULTS.METAL_TYPES;
export const DEFAULT_NOTIFICATION_PREFERENCES: Readonly<NotificationPreferences> = NOTIFICATION_DEFAULTS.PREFERENCES;

const NO_TOKEN_MESSAGE = 'Failed to get FCM token';

// Only the status or the error code of a failure: its request holds the device id and the token.
const failureOf = (error: unknown): { status?: number; code?: string } => {
  const { response, code } = (error ?? {}) as { response?: { status?: unknown }; code?: unknown };
  return {
    status: typeof response?.status === 'number' ? response.status : undefined,
    code: typeof code === 'string' ? code : undefined,
  };
};

/** A failed device request: the method and what the server said, and nothing of the request itself. */
export class DeviceRequestError extends Error {
  readonly status?: number;
  readonly code?: string;

  constructor(method: string, cause: unknown) {
    const { status, code } = failureOf(cause);
    super(`Device ${method.toUpperCase()} request failed (${status ?? code ?? 'no answer'})`);
    this.name = 'DeviceRequestError';
    this.status = status;
    this.code = code;
  }
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

// ---- Device facts ----------------------------------------------------------------------------

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

const randomBytes = (count: number): Uint8Array => {
  try {
    return fillRandomBytes(new Uint8Array(count));
  } catch {
    return Uint8Array.from({ length: count }, () => Math.floor(Math.random() * 256));
  }
};

const uuidFromBytes = (bytes: Uint8Array): string => {
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
};

/**
 * A random version 4 UUID. `randomUUID` needs a secure context in the browser (an http page on the
 * LAN has none), so random bytes stand in when it fails or gives something else.
 */
const newUuid = (): string => {
  try {
    const uuid = randomUUID();
    if (typeof uuid === 'string' && UUID_V4.test(uuid)) return uuid.toLowerCase();
  } catch {
    // Made from random bytes below.
  }
  return uuidFromBytes(randomBytes(16));
};

const newDeviceId = (): string => `${Platform.OS}-${newUuid()}`;

interface DeviceIdRead {
  id: string;
  /** The id is the stored one, or was stored now. */
  kept: boolean;
}

const readOrMakeStoredId = async (): Promise<DeviceIdRead> => {
  // Any stored id is kept, of whatever form: the backend knows the device by it.
  const stored = await storage.read(DEVICE_ID_KEY);
  if (stored.ok && stored.value) return { id: stored.value, kept: true };
  const id = newDeviceId();
  // A failed read may hide a good id: the new one is not written over it.
  if (!stored.ok) return { id, kept: false };
  return { id, kept: (await storage.set(DEVICE_ID_KEY, id)).ok };
};

const readOrMakeDeviceId = async (): Promise<DeviceIdRead> => {
  try {
    // Bounded like every other step, so a stuck storage cannot hold the registrations behind it.
    return await timeoutPromise(readOrMakeStoredId(), REQUEST_TIME_LIMIT_MS);
  } catch {
    return { id: newDeviceId(), kept: false };
  }
};

let deviceIdRead: Promise<string> | undefined;

/**
 * "{platform}-{uuid}", stored under "@app:deviceId" and the same for good once stored; read once
 * per run, and callers at the same time share one read (two first-start callers would otherwise
 * make and store two ids). With storage failing it answers a new unsaved id and tries again next call.
 */
export const getDeviceId = (): Promise<string> => {
  deviceIdRead ??= readOrMakeDeviceId().then(({ id, kept }) => {
    if (!kept) deviceIdRead = undefined;
    return id;
  });
  return deviceIdRead;
};

const presentText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

const readDeviceModel = (): string => {
  try {
    // The browser build knows neither on a desktop (null) and sometimes one of them on a phone.
    const { manufacturer, modelName } = readDeviceFacts();
    const parts = [manufacturer, modelName].filter(presentText);
    if (parts.length > 0) return `${parts.join(' ')} (${Platform.OS})`;
  } catch {
    // The fallback below.
  }
  return `Unknown ${Platform.OS} device`;
};

let deviceModel: string | undefined;

/** "{manufacturer} {model} ({platform})", or "Unknown {platform} device"; read once per run. */
export const getDeviceModel = (): string => (deviceModel ??= readDeviceModel());

// ---- Requests --------------------------------------------------------------------------------

const QUIET = { quiet: true, timeLimit: REQUEST_TIME_LIMIT_MS } as const;
const DIRECT = { timeLimit: REQUEST_TIME_LIMIT_MS } as const;

type DeviceMethod = 'get' | 'post' | 'put';

// The client by its loader, never imported: see services/startup/priceClient.ts.
const throughApiService = async <T>(method: DeviceMethod, path: string, body: unknown): Promise<T> => {
  const { ApiService } = await loadPriceClient();
  if (method === 'get') return ApiService.get<T>(path, undefined, QUIET);
  return method === 'post' ? ApiService.post<T>(path, body, QUIET) : ApiService.put<T>(path, body, QUIET);
};

/** Through the API client, quietly; on any failure once more straight to the candidate addresses. */
const deviceRequest = async <T>(method: DeviceMethod, path: string, body?: unknown): Promise<T> => {
  try {
    return await throughApiService<T>(method, path, body);
  } catch {
    log(`Device ${method.toUpperCase()} through the API client failed; trying the direct call`);
  }
  try {
    const { tryDirectApiCall } = await loadPriceClient();
    return await tryDirectApiCall<T>(path, method === 'get' ? undefined : body, method, DIRECT);
  } catch (error) {
    throw new DeviceRequestError(method, error);
  }
};

const readToken = async (source: TokenSource): Promise<string | null> => {
  try {
    const token =
      typeof source === 'function'
        ? await timeoutPromise(Promise.resolve().then(source), REQUEST_TIME_LIMIT_MS, 'No push token in time')
        : source;
    return presentText(token) ? token : null;
  } catch {
    return null;
  }
};

const requireToken = async (source: TokenSource): Promise<string> => {
  const token = await readToken(source);
  if (token === null) throw new Error(NO_TOKEN_MESSAGE);
  return token;
};

/** The backend's record of the device; a 4xx answer is a body too, read by its `success`. */
// A kept id of an older form may hold "/", "?" or "#": one path segment, encoded.
const pathSegment = (deviceId: string): string => encodeURIComponent(deviceId);

export const fetchDeviceInfo = (deviceId: string): Promise<DeviceInfoResponse> =>
  deviceRequest<DeviceInfoResponse>(
    'get',
    replacePathParams(ENDPOINTS.NOTIFICATION_DEVICE_INFO, { deviceId: pathSegment(deviceId) }),
  );

type DeviceRecord = NonNullable<DeviceInfoResponse['data']>;

const knownRecord = (reply: unknown): DeviceRecord | null =>
  isRecord(reply) && reply.success === true && isRecord(reply.data) ? reply.data : null;

// A body that says so is a refusal even when it came with a 4xx status that the client delivers.
const isRefusal = (reply: unknown): boolean => isRecord(reply) && reply.success === false;

/** Stored preferences replace the given ones, member by member where the type is right. */
const preferencesFrom = (stored: unknown, given: NotificationPreferences): NotificationPreferences => {
  if (!isRecord(stored)) return { ...given };
  const { percentageThreshold, priceDecrease, priceIncrease } = stored;
  return {
    percentageThreshold:
      typeof percentageThreshold === 'number' && Number.isFinite(percentageThreshold)
        ? percentageThreshold
        : given.percentageThreshold,
    priceDecrease: typeof priceDecrease === 'boolean' ? priceDecrease : given.priceDecrease,
    priceIncrease: typeof priceIncrease === 'boolean' ? priceIncrease : given.priceIncrease,
  };
};

const putPreferences = (deviceId: string, update: PreferencesUpdate): Promise<unknown> =>
  deviceRequest(
    'put',
    replacePathParams(ENDPOINTS.NOTIFICATION_PREFERENCES_UPDATE, { deviceId: pathSegment(deviceId) }),
    update,
  );

interface Registration {
  token: string;
  deviceId: string;
  preferences: NotificationPreferences;
  /** The device record reply when it was asked for already in this run of the steps. */
  asked?: { reply: unknown };
}

interface Registered {
  reply: unknown;
  accepted: boolean;
}

const register = async ({ token, deviceId, preferences: given, asked }: Registration): Promise<Registered> => {
  let reply = asked?.reply;
  if (!asked) reply = await fetchDeviceInfo(deviceId).catch(() => null);
  const stored = knownRecord(reply);
  const preferences = preferencesFrom(stored?.notificationPreferences, given);
  const cities = isTextList(stored?.cities) ? [...stored.cities] : [...DEFAULT_CITIES];
  const metalTypes = isTextList(stored?.metalTypes) ? [...stored.metalTypes] : [...DEFAULT_METAL_TYPES];

  const body: DeviceRegistration = {
    deviceId,
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    deviceModel: getDeviceModel(),
    fcmToken: token,
    notificationPreferences: preferences,
  };
  const posted = await deviceRequest('post', ENDPOINTS.NOTIFICATION_DEVICE_REGISTER, body);
  if (isRefusal(posted)) {
    log('Device registration refused by the backend');
    return { reply: posted, accepted: false };
  }
  if (cities.length > 0 || metalTypes.length > 0) {
    await putPreferences(deviceId, { notificationPreferences: preferences, cities, metalTypes }).catch(() =>
      log('Preferences update failed'),
    );
  }
  log('Device registered');
  return { reply: posted, accepted: true };
};

// One registration step after the other: a start and a token refresh at the same moment would
// otherwise race, and the older token could reach the backend last.
let queue: Promise<unknown> = Promise.resolve();
const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
};

/**
 * Registers the device with the token when the backend does not know it yet. Without a token
 * nothing is sent. Never fails: true when the backend knows the device afterwards, false otherwise.
 * Callable again (next start, token refresh).
 */
export const registerDeviceForNotifications = (getToken: TokenSource): Promise<boolean> =>
  inTurn(async () => {
    try {
      const token = await readToken(getToken);
      if (token === null) {
        log('No push token; registration skipped');
        return false;
      }
      const deviceId = await getDeviceId();
      const reply = await fetchDeviceInfo(deviceId).catch(() => null);
      if (knownRecord(reply)) {
        log('Device known to the backend');
        return true;
      }
      const { accepted } = await register({
        token,
        deviceId,
        preferences: { ...DEFAULT_NOTIFICATION_PREFERENCES },
        asked: { reply },
      });
      return accepted;
    } catch (error) {
      log('Device registration failed', failureOf(error).status ?? 'no answer');
      return false;
    }
  });

/**
 * Registers (again) with this token, as on a token refresh, keeping the preferences, cities and
 * metals the backend holds. Answers the registration's reply body; fails with "Failed to get FCM
 * token" when there is no token (nothing sent), or with a `DeviceRequestError`.
 */
export const registerDevice = (
  token: TokenSource,
  notificationPreferences: NotificationPreferences = DEFAULT_NOTIFICATION_PREFERENCES,
): Promise<unknown> =>
  inTurn(async () => {
    const fcmToken = await requireToken(token);
    const deviceId = await getDeviceId();
    const { reply } = await register({ token: fcmToken, deviceId, preferences: { ...notificationPreferences } });
    return reply;
  });

/**
 * Sends the alert preferences of this device. The token is only required to be there (no token,
 * no request, "Failed to get FCM token"); it is not sent. Answers the reply body.
 */
export const updateNotificationPreferences = (
  token: TokenSource,
  preferences: NotificationPreferences = DEFAULT_NOTIFICATION_PREFERENCES,
  cities: readonly string[] = DEFAULT_CITIES,
  metalTypes: readonly string[] = DEFAULT_METAL_TYPES,
): Promise<unknown> =>
  inTurn(async () => {
    await requireToken(token);
    const deviceId = await getDeviceId();
    return putPreferences(deviceId, {
      notificationPreferences: { ...preferences },
      cities: [...cities],
      metalTypes: [...metalTypes],
    });
  });

export const DeviceRegistrationService = {
  registerDeviceForNotifications,
  getDeviceId,
  getDeviceModel,
  fetchDeviceInfo,
  registerDevice,
  updateNotificationPreferences,
  DEFAULT_CITIES,
  DEFAULT_METAL_TYPES,
  DEFAULT_NOTIFICATION_PREFERENCES,
};

export default DeviceRegistrationService;
