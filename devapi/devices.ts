/** Registered devices, kept in memory for the life of the process. */
import { isRecord, type Parsed } from './parsed';

interface NotificationPreferences {
  percentageThreshold: number;
  priceDecrease: boolean;
  priceIncrease: boolean;
}

/**
 * The form sent to clients. It says only whether a token is held, through hasFcmToken, and never
 * carries the token. The times are ISO strings: createdAt survives a repeated registration, while
 * updatedAt moves with each registration or preference update.
 */
export interface DeviceRecord {
  deviceId: string;
  platform: string;
  deviceModel: string;
  notificationPreferences: NotificationPreferences;
  cities: string[];
  metalTypes: string[];
  hasFcmToken: boolean;
  createdAt: string;
  updatedAt: string;
}

/**
 * A checked registration. The preferences are already complete, but an undefined list means "not
 * sent", which lets register keep the stored list instead of resetting it.
 */
export interface DeviceRegistration {
  deviceId: string;
  platform: string;
  deviceModel: string;
  fcmToken: string;
  notificationPreferences: NotificationPreferences;
  cities?: string[];
  metalTypes?: string[];
}

export interface PreferencesUpdate {
  notificationPreferences: Partial<NotificationPreferences>;
  cities?: string[];
  metalTypes?: string[];
}

const DEFAULT_PREFERENCES: NotificationPreferences = {
  percentageThreshold: 1,
  priceDecrease: true,
  priceIncrease: true,
};
const DEFAULT_CITIES = ['karachi'];
const DEFAULT_METAL_TYPES = ['gold'];

/**
 * Falls back for a wrong type as well as for an empty text: a platform of 5 is not refused but
 * becomes "android".
 */
const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

type PreferencePatch = Partial<NotificationPreferences>;

/** The preference members present in a body, each checked for its type. */
function preferencePatch(value: unknown): Parsed<PreferencePatch> {
  // Missing preferences are valid and give an empty patch, so the caller's defaults or the stored
  // values stand.
  if (value === undefined) return { ok: true, value: {} };
  if (!isRecord(value)) return { ok: false, message: 'notificationPreferences must be an object' };
  const patch: PreferencePatch = {};
  const { percentageThreshold, priceDecrease, priceIncrease } = value;
  if (percentageThreshold !== undefined) {
    // JSON can still yield Infinity, from a number such as 1e999, and that would turn into null
    // when sent back. Finite numbers pass without a range check, negative ones included.
    if (typeof percentageThreshold !== 'number' || !Number.isFinite(percentageThreshold)) {
      return { ok: false, message: 'percentageThreshold must be a number' };
    }
    patch.percentageThreshold = percentageThreshold;
  }
  for (const [key, flag] of [
    ['priceDecrease', priceDecrease],
    ['priceIncrease', priceIncrease],
  ] as const) {
    // An absent flag must leave no key in the patch: a key holding undefined would overwrite the
    // real value when the patch is spread over it.
    if (flag === undefined) continue;
    if (typeof flag !== 'boolean') return { ok: false, message: `${key} must be true or false` };
    patch[key] = flag;
  }
  return { ok: true, value: patch };
}

/**
 * Keeps "not sent" (undefined) apart from an empty list, which passes and later replaces the
 * stored one. One element that is not a text refuses the whole list.
 */
function textList(value: unknown, name: string): Parsed<string[] | undefined> {
  if (value === undefined) return { ok: true, value: undefined };
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    return { ok: false, message: `${name} must be a list of texts` };
  }
  return { ok: true, value: [...value] };
}

export function parseRegistration(body: unknown): Parsed<DeviceRegistration> {
  if (!isRecord(body)) return { ok: false, message: 'Body must be a JSON object' };
  // The trim serves this check only. The id is kept exactly as sent, and lookups need the same
  // text.
  if (typeof body.deviceId !== 'string' || body.deviceId.trim() === '') {
    return { ok: false, message: 'deviceId is required' };
  }
  const prefs = preferencePatch(body.notificationPreferences);
  if (!prefs.ok) return prefs;
  const cities = textList(body.cities, 'cities');
  if (!cities.ok) return cities;
  const metalTypes = textList(body.metalTypes, 'metalTypes');
  if (!metalTypes.ok) return metalTypes;
  // Defaults fill the gaps the patch leaves: { percentageThreshold: 2.5 } becomes 2.5, true, true.
  return {
    ok: true,
    value: {
      deviceId: body.deviceId,
      platform: textOr(body.platform, 'android'),
      deviceModel: textOr(body.deviceModel, 'Unknown device'),
      fcmToken: typeof body.fcmToken === 'string' ? body.fcmToken : '',
      notificationPreferences: { ...DEFAULT_PREFERENCES, ...prefs.value },
      cities: cities.value,
      metalTypes: metalTypes.value,
    },
  };
}

/**
 * Adds no defaults, unlike parseRegistration: members missing from the body stay missing, so
 * updatePreferences leaves the stored values alone.
 */
export function parsePreferencesUpdate(body: unknown): Parsed<PreferencesUpdate> {
  if (!isRecord(body)) return { ok: false, message: 'Body must be a JSON object' };
  const cities = textList(body.cities, 'cities');
  if (!cities.ok) return cities;
  const metalTypes = textList(body.metalTypes, 'metalTypes');
  if (!metalTypes.ok) return metalTypes;
  const prefs = preferencePatch(body.notificationPreferences);
  if (!prefs.ok) return prefs;
  return {
    ok: true,
    value: {
      notificationPreferences: prefs.value,
      cities: cities.value,
      metalTypes: metalTypes.value,
    },
  };
}

interface Stored {
  record: DeviceRecord;
  // Kept apart from the record so it is never sent back or logged.
  fcmToken: string;
}

/**
 * A deep copy, because the record holds nested lists and preferences through which a caller could
 * otherwise change the stored device.
 */
const copy = (record: DeviceRecord): DeviceRecord => structuredClone(record);

/**
 * Holds one entry per device id. Records leave it only as copies, so a change goes through
 * register or updatePreferences, which also keep updatedAt right.
 */
export class DeviceStore {
  private readonly devices = new Map<string, Stored>();

  constructor(private readonly now: () => Date = () => new Date()) {}

  get(deviceId: string): DeviceRecord | undefined {
    const stored = this.devices.get(deviceId);
    return stored && copy(stored.record);
  }

  /** Creates the device or, when it is known, refreshes it; tells which happened. */
  register(input: DeviceRegistration): { created: boolean; record: DeviceRecord } {
    // Read once, so a new device gets the same createdAt and updatedAt.
    const at = this.now().toISOString();
    const existing = this.devices.get(input.deviceId)?.record;
    // Each list is taken from the input, else from the known device, else from a fresh copy of the
    // defaults. An empty list counts as sent and is kept. Preferences have no such fallback to the
    // stored ones; they come from this registration alone.
    const record: DeviceRecord = {
      deviceId: input.deviceId,
      platform: input.platform,
      deviceModel: input.deviceModel,
      notificationPreferences: { ...input.notificationPreferences },
      cities: input.cities ?? existing?.cities ?? [...DEFAULT_CITIES],
      metalTypes: input.metalTypes ?? existing?.metalTypes ?? [...DEFAULT_METAL_TYPES],
      hasFcmToken: input.fcmToken !== '',
      createdAt: existing?.createdAt ?? at,
      updatedAt: at,
    };
    // Replaces the whole entry, token included, so hasFcmToken always describes the token stored
    // beside it.
    this.devices.set(input.deviceId, { record, fcmToken: input.fcmToken });
    return { created: !existing, record: copy(record) };
  }

  updatePreferences(deviceId: string, update: PreferencesUpdate): DeviceRecord | undefined {
    const stored = this.devices.get(deviceId);
    if (!stored) return undefined;
    const record = stored.record;
    // Later members win: stored 1, true, true with the patch { priceDecrease: false } gives 1,
    // false, true.
    record.notificationPreferences = {
      ...record.notificationPreferences,
      ...update.notificationPreferences,
    };
    // An empty array is truthy, so sending [] does clear the list; only an absent one is skipped.
    if (update.cities) record.cities = update.cities;
    if (update.metalTypes) record.metalTypes = update.metalTypes;
    record.updatedAt = this.now().toISOString();
    return copy(record);
  }

  clear(): void {
    this.devices.clear();
  }

  get size(): number {
    return this.devices.size;
  }
}
