// Every key the app keeps in the device's key-value storage, the shape stored under it, and its
// reader. Storage outlives app versions and can be edited by hand, so nothing read from it is
// trusted: each reader checks the text field by field and answers a safe value instead of failing.
// Plain module (no React Native); storage.ts is the one door to the storage itself.
import { isLanguage, type Language } from '../../i18n/languages';
import { readStoredReminderFields, type ReminderConfig } from '../notifications/notificationRules';
import type { MaintenanceStatus } from '../status/maintenanceTypes';
import type { ToolDrafts } from '../tools/drafts';
import type { StoredHoldings } from '../tools/holdings';
import {
  isMetalCode,
  TRENDS,
  type CityPrice,
  type Trend,
  type WeightKey,
  type WeightPrice,
} from '../market/priceTypes';
import { readStoredSnapshot, type WebSnapshot } from '../snapshot/snapshotRecord';
import { STORAGE_KEYS } from './storageKeys';

export { STORAGE_KEYS };

/** The weekly reminder settings (JSON record); its reader sits with the reminder code. */
export const DAILY_REMINDER_CONFIG_KEY = '@daily_reminder_config_v2';
/** This device's id for push registration, "{platform}-{uuid}" when made here, as plain text. */
export const DEVICE_ID_KEY = '@app:deviceId';
/** The ad frequency keys: a time in ms and a count, as decimal digits. */
export const AD_STORAGE_KEYS = {
  LAST_INTERSTITIAL: 'last_interstitial_timestamp',
  INTERSTITIAL_COUNT: 'interstitial_count',
} as const;
/** The language the user chose in Settings ("en" or "ur", as plain text); absent until then. */
export const LANGUAGE_KEY = '@app:language';
/** A maintenance status to preview in development builds (JSON record); production never reads it. */
export const DEV_MAINTENANCE_PREVIEW_KEY = '@dev_maintenance_preview';
/**
 * The tools' keys; their formats sit with the tools (toolFormats.ts), so their readers load with
 * the Tools tab and not at start.
 */
export const TOOL_STORAGE_KEYS = {
  MY_GOLD: '@tools_my_gold',
  DRAFTS: '@tools_drafts',
} as const;
/**
 * The browser's picture of the prices screen (JSON record), painted by the page's inline script
 * on the next visit before the app loads; written in the browser only.
 */
export const WEB_SNAPSHOT_KEY = '@web_snapshot';

export type StorageKey =
  | (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]
  | typeof DAILY_REMINDER_CONFIG_KEY
  | typeof DEVICE_ID_KEY
  | (typeof AD_STORAGE_KEYS)[keyof typeof AD_STORAGE_KEYS]
  | typeof DEV_MAINTENANCE_PREVIEW_KEY
  | typeof LANGUAGE_KEY
  | (typeof TOOL_STORAGE_KEYS)[keyof typeof TOOL_STORAGE_KEYS]
  | typeof WEB_SNAPSHOT_KEY;

/** What each key holds, as JSON text unless said otherwise. */
export interface StoredShapes {
  '@gold_prices_data': CityPrice[];
  /** Milliseconds since 1970, as decimal digits. */
  '@last_updated_timestamp': number;
  favorite_gold_cities: string[];
  favorite_silver_cities: string[];
  /** Read member by member: each caller lays what can be used over its own defaults. */
  '@daily_reminder_config_v2': ReminderConfig;
  /** Plain text. */
  '@app:deviceId': string;
  /** Milliseconds since 1970, as decimal digits. */
  last_interstitial_timestamp: number;
  /** Decimal digits. */
  interstitial_count: number;
  '@dev_maintenance_preview': MaintenanceStatus;
  '@app:language': Language;
  /** The pieces of "My gold", versioned; read item by item, so one bad piece loses nothing else. */
  '@tools_my_gold': StoredHoldings;
  /** What was typed into the jewellery and zakat tools, read back field by field. */
  '@tools_drafts': ToolDrafts;
  '@web_snapshot': WebSnapshot;
}

export const MAX_FAVORITES = 5;
/**
 * The most names a favourites key keeps: five that the price list holds and room for cities it
 * lacks today (renamed, gone for a while), which stay stored without taking one of the five places.
 */
export const MAX_STORED_FAVORITES = 20;
/** The latest moment a JavaScript date can hold; later times read as "never". */
const MAX_DATE_MS = 8.64e15;

const WEIGHT_KEYS: readonly WeightKey[] = [
  'goldTola',
  'gold10grams',
  'gold24K',
  'gold22K',
  'gold21K',
  'gold18K',
  'silverTola',
  'silver10grams',
  'silver24K',
];

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTrend = (value: unknown): value is Trend => TRENDS.includes(value as Trend);

const parseJson = (text: string | null | undefined): unknown => {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

// JSON writes NaN and Infinity as null: an unreadable change comes back as null and stays unreadable.
const readChange = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : value === null ? NaN : undefined;

const readWeight = (value: unknown): WeightPrice | undefined => {
  if (!isRecord(value) || typeof value.value !== 'string' || !isTrend(value.trend)) return undefined;
  const changePercentage = readChange(value.changePercentage);
  return changePercentage === undefined ? undefined : { value: value.value, changePercentage, trend: value.trend };
};

const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

/** One stored price record, or undefined when any field the screens read is of the wrong shape. */
export const readCityPriceRecord = (value: unknown): CityPrice | undefined => {
  if (!isRecord(value)) return undefined;
  const { city, price, metalType, trend, weights } = value;
  if (typeof city !== 'string' || city.trim() === '' || !isMetalCode(metalType) || !isTrend(trend)) return undefined;
  if (typeof price !== 'string' && !(typeof price === 'number' && Number.isFinite(price))) return undefined;
  const changePercentage = readChange(value.changePercentage);
  if (changePercentage === undefined || !isRecord(weights)) return undefined;
  const read: CityPrice['weights'] = {};
  for (const [key, weight] of Object.entries(weights)) {
    if (!WEIGHT_KEYS.includes(key as WeightKey)) continue;
    const checked = readWeight(weight);
    if (!checked) return undefined;
    read[key as WeightKey] = checked;
  }
  return {
    city,
    price,
    changePercentage,
    trend,
    metalType,
    weights: read,
    date: textOr(value.date),
    currency: textOr(value.currency),
    location: textOr(value.location),
  };
};

/**
 * The stored price list: null when nothing usable is stored (absent, not JSON, not a list, or a
 * list none of whose records fit); otherwise the records that fit, in their stored order.
 */
export const readStoredPriceList = (text: string | null | undefined): CityPrice[] | null => {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) return null;
  const records = parsed.map(readCityPriceRecord).filter((record): record is CityPrice => record !== undefined);
  return records.length === 0 && parsed.length > 0 ? null : records;
};

/** The stored write time; 0 ("never") when absent, empty, not digits, or beyond the calendar. */
export const readStoredTimestamp = (text: string | null | undefined): number => {
  if (typeof text !== 'string') return 0;
  const value = parseInt(text, 10);
  return Number.isFinite(value) && value >= 0 && value <= MAX_DATE_MS ? value : 0;
};

/**
 * Stored favourites: the unique city names among the stored values, in order, at most
 * MAX_STORED_FAVORITES; null when the key holds no list at all (nothing to load).
 */
export const readStoredFavorites = (text: string | null | undefined): string[] | null => {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) return null;
  const names: string[] = [];
  for (const value of parsed) {
    if (names.length === MAX_STORED_FAVORITES) break;
    if (typeof value === 'string' && value !== '' && !names.includes(value)) names.push(value);
  }
  return names;
};

// Only blanks, or dots alone: a URL reads "." and ".." (even encoded) as a move up the path.
const UNUSABLE_ID = /^(?:\s*|\.{1,2})$/;

/**
 * A stored device id: any text with something in it, as stored. An id of an earlier form is still
 * the id the backend knows this device by; replacing it would orphan that registration. Callers
 * encode it where it goes into a request path. Blanks, "." and ".." are no id.
 */
const readStoredDeviceId = (text: string | null | undefined): string | null =>
  typeof text === 'string' && !UNUSABLE_ID.test(text) ? text : null;

/**
 * The stored time of the last interstitial, or null when absent or not a time: only decimal
 * digits within the calendar count, so a garbled value never blocks ads for good.
 */
export const readStoredInterstitialTime = (text: string | null | undefined): number | null => {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value <= MAX_DATE_MS ? value : null;
};

const notInMaintenance = (): MaintenanceStatus => ({ inMaintenance: false });

/**
 * The stored maintenance preview: null when nothing is stored; a record of the wrong shape (not
 * JSON, not a record, `inMaintenance` not a boolean, a text that is not text) reads as not in
 * maintenance with no texts, so a garbled preview never locks the app. Empty texts are left out.
 */
export const readStoredMaintenancePreview = (text: string | null | undefined): MaintenanceStatus | null => {
  if (typeof text !== 'string' || text === '') return null;
  const parsed = parseJson(text);
  if (!isRecord(parsed) || typeof parsed.inMaintenance !== 'boolean') return notInMaintenance();
  const { message, estimatedCompletionTime } = parsed;
  const isOptionalText = (value: unknown) => value === undefined || typeof value === 'string';
  if (!isOptionalText(message) || !isOptionalText(estimatedCompletionTime)) return notInMaintenance();
  return {
    inMaintenance: parsed.inMaintenance,
    ...(typeof message === 'string' && message.trim() !== '' ? { message } : {}),
    ...(typeof estimatedCompletionTime === 'string' && estimatedCompletionTime.trim() !== ''
      ? { estimatedCompletionTime }
      : {}),
  };
};

/** The chosen language, or null when none was chosen or the text is not one of the app's. */
const readStoredLanguage = (text: string | null | undefined): Language | null => (isLanguage(text) ? text : null);

/** The stored interstitial count; 0 when absent or anything but decimal digits. */
const readStoredCount = (text: string | null | undefined): number => {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
};

// ---- how each key is written and read ----

/** How one key's value becomes the stored text and comes back; `read(null)` is its fallback. */
export interface KeyFormat<Written, Read> {
  read: (text: string | null) => Read;
  write: (value: Written) => string;
}

const json = (value: unknown): string => JSON.stringify(value);
const digits = (value: number): string => String(value);

/** The keys whose formats are the storage module's own: all but the tools'. */
export type CoreKey = Exclude<StorageKey, (typeof TOOL_STORAGE_KEYS)[keyof typeof TOOL_STORAGE_KEYS]>;

/** A table of formats, each for its key's shape. */
export type KeyFormats<K extends StorageKey = StorageKey> = { [Key in K]: KeyFormat<StoredShapes[Key], unknown> };

/**
 * Every key's format but the tools' (keyFormats.ts has the whole table). The texts are the ones
 * older versions of the app wrote, so data already on phones keeps reading; a change here needs a
 * new key.
 */
export const CORE_KEY_FORMATS = {
  '@gold_prices_data': { read: readStoredPriceList, write: json },
  '@last_updated_timestamp': { read: readStoredTimestamp, write: digits },
  favorite_gold_cities: { read: readStoredFavorites, write: json },
  favorite_silver_cities: { read: readStoredFavorites, write: json },
  '@daily_reminder_config_v2': { read: readStoredReminderFields, write: json },
  '@app:deviceId': { read: readStoredDeviceId, write: (id: string) => id },
  last_interstitial_timestamp: { read: readStoredInterstitialTime, write: digits },
  interstitial_count: { read: readStoredCount, write: digits },
  '@dev_maintenance_preview': { read: readStoredMaintenancePreview, write: json },
  '@app:language': { read: readStoredLanguage, write: (language: Language) => language },
  '@web_snapshot': { read: readStoredSnapshot, write: json },
} satisfies KeyFormats<CoreKey>;
