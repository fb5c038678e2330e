// The notification service's rules without the platform: the next time of a weekday, the local
// notification made from a push message, the weekly reminder's content and the reader of the
// stored reminder record. Plain module (no React Native), so tests run it in any time zone.
import type { LocalNotification, PermissionReading, WeeklyNotification } from '../../platform/notifications';

export type { LocalNotification, PermissionReading, WeeklyNotification } from '../../platform/notifications';

export type PermissionStatus = PermissionReading['status'];

export interface ReminderConfig {
  isEnabled: boolean;
  /** Local hour, 0 to 23. */
  hour: number;
  /** Local minute, 0 to 59. */
  minute: number;
  /** Weekdays of the local calendar, 0 Sunday to 6 Saturday, no repeats. */
  selectedDays: number[];
  vibrationEnabled: boolean;
}

export const NOTIFICATION_CHANNELS = {
  PRICE_ALERTS: 'price_alerts',
  GENERAL: 'general',
  IMPORTANT: 'important',
} as const;

export const NOTIFICATION_CATEGORIES = {
  PRICE_INCREASE: 'price_increase',
  PRICE_DECREASE: 'price_decrease',
  GENERAL: 'general',
} as const;

export const DEFAULT_REMINDER_CONFIG: Readonly<ReminderConfig> = Object.freeze({
  isEnabled: false,
  hour: 8,
  minute: 0,
  selectedDays: Object.freeze([1, 2, 3, 4, 5]) as unknown as number[],
  vibrationEnabled: true,
});

export const WEEKLY_REMINDER_ID_PREFIX = 'weekly-reminder-day-';

const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6] as const;

/** The seven reminder ids, Sunday to Saturday: the set every cancellation uses. */
export const getAllWeeklyTriggerIds = (): string[] => WEEKDAYS.map((day) => `${WEEKLY_REMINDER_ID_PREFIX}${day}`);

export const isWeekday = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 6;

/**
 * The next moment that is `day` at hour:minute on the local calendar, strictly after `now`
 * (today at a time already reached counts from next week). Built from calendar fields, not by
 * adding days of 24 hours, so a daylight-saving change between now and then keeps the wall time.
 */
export const getNextTimestampForDay = (day: number, hour: number, minute: number, now: number = Date.now()): number => {
  const current = new Date(now);
  const year = current.getFullYear();
  const month = current.getMonth();
  const date = current.getDate();
  const today = new Date(year, month, date, hour, minute, 0, 0).getTime();
  let offset = day - current.getDay();
  if (offset < 0 || (offset === 0 && now >= today)) offset += 7;
  // Date rolls days past the month's end into the next month and year.
  return new Date(year, month, date + offset, hour, minute, 0, 0).getTime();
};

// ---- the stored reminder record ----

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const parse = (text: string | null | undefined): unknown => {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

const intIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** The weekdays of a stored list, in their order, each once; entries that are not weekdays are dropped. */
const readDays = (value: unknown): number[] | undefined => {
  if (!Array.isArray(value)) return undefined;
  const days: number[] = [];
  for (const entry of value) if (isWeekday(entry) && !days.includes(entry)) days.push(entry);
  return days;
};

/**
 * The members of the stored reminder record that can be used. Storage can hold anything (an old
 * version, a hand edit), so a member of the wrong type or range is left out, and a text that is
 * not a JSON object gives no member at all. This is the reminder key's reader.
 */
export const readStoredReminderFields = (text: string | null | undefined): Partial<ReminderConfig> => {
  const stored = parse(text);
  const fields: Fields = isRecord(stored) ? stored : {};
  const read: Partial<ReminderConfig> = {};
  if (typeof fields.isEnabled === 'boolean') read.isEnabled = fields.isEnabled;
  if (intIn(fields.hour, 0, 23)) read.hour = fields.hour;
  if (intIn(fields.minute, 0, 59)) read.minute = fields.minute;
  const days = readDays(fields.selectedDays);
  if (days) read.selectedDays = days;
  if (typeof fields.vibrationEnabled === 'boolean') read.vibrationEnabled = fields.vibrationEnabled;
  return read;
};

/**
 * The stored members laid over the caller's defaults: the service and the settings screen keep
 * different ones. The answer never shares the defaults' day list.
 */
export const withReminderDefaults = (
  stored: Partial<ReminderConfig>,
  defaults: Readonly<ReminderConfig>,
): ReminderConfig => ({
  isEnabled: stored.isEnabled ?? defaults.isEnabled,
  hour: stored.hour ?? defaults.hour,
  minute: stored.minute ?? defaults.minute,
  selectedDays: stored.selectedDays ? [...stored.selectedDays] : [...defaults.selectedDays],
  vibrationEnabled: stored.vibrationEnabled ?? defaults.vibrationEnabled,
});

/** The stored reminder record as text, read against the caller's defaults. */
export const readReminderConfig = (
  text: string | null | undefined,
  defaults: Readonly<ReminderConfig>,
): ReminderConfig => withReminderDefaults(readStoredReminderFields(text), defaults);

// ---- local notifications ----

export type PlatformName = 'android' | 'ios' | (string & {});

const REMINDER_TITLE = "✨ Today's Gold & Silver Update!";
const REMINDER_BODY = 'Tap to see the latest market prices now!';
const REMINDER_VIBRATION = [300, 500];
const PUSH_VIBRATION = [300, 500, 300, 500];

export const buildWeeklyReminder = (
  day: number,
  hour: number,
  minute: number,
  vibrationEnabled: boolean,
): WeeklyNotification => ({
  id: `${WEEKLY_REMINDER_ID_PREFIX}${day}`,
  title: REMINDER_TITLE,
  body: REMINDER_BODY,
  data: {},
  channelId: NOTIFICATION_CHANNELS.GENERAL,
  ...(vibrationEnabled ? { vibrationPattern: [...REMINDER_VIBRATION] } : {}),
  critical: false,
  weekday: day,
  hour,
  minute,
});

/** A received push message, as far as the service reads it; any member may be missing or odd. */
export interface PushMessage {
  messageId?: string | null;
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Readonly<Record<string, unknown>> | null;
}

/** Text of a member, or undefined when it is not text or only blanks. */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** "1.5" gives "1.50"; anything that is not a plain decimal number gives undefined. */
export const formatPercentage = (value: unknown): string | undefined => {
  const raw = text(value)?.trim();
  if (raw === undefined || !DECIMAL.test(raw)) return undefined;
  const number = Number(raw);
  return Number.isFinite(number) ? number.toFixed(2) : undefined;
};

const stringMembers = (data: PushMessage['data']): Record<string, string> => {
  const kept: Record<string, string> = {};
  if (!isRecord(data)) return kept;
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') kept[key] = value;
  return kept;
};

/**
 * The local notification that shows a push message received while the app is open, or null when
 * there is nothing to show (a data-only message, or neither title nor body). Price moves get their
 * lines only when the change reads as a number and a price came; Android expands the body itself,
 * so there the lines are the body, and iOS gets them as a subtitle. A message that is not a record
 * at all shows nothing either.
 */
export const buildPushNotification = (
  message: PushMessage,
  platform: PlatformName,
  now: number,
): LocalNotification | null => {
  // The messaging client's payload is not typed at run time.
  if (typeof message !== 'object' || message === null) return null;
  const part = message.notification;
  if (!isRecord(part)) return null;
  const title = text(part.title) ?? '';
  const body = text(part.body) ?? '';
  if (title === '' && body === '') return null;

  const data = stringMembers(message.data);
  const category = text(data.type) ?? NOTIFICATION_CATEGORIES.GENERAL;
  const isPriceMove =
    category === NOTIFICATION_CATEGORIES.PRICE_INCREASE || category === NOTIFICATION_CATEGORIES.PRICE_DECREASE;

  const notification: LocalNotification = {
    id: text(message.messageId) ?? String(now),
    title,
    body,
    data,
    channelId: isPriceMove ? NOTIFICATION_CHANNELS.PRICE_ALERTS : NOTIFICATION_CHANNELS.GENERAL,
    vibrationPattern: [...PUSH_VIBRATION],
    critical: isPriceMove,
  };

  const percent = isPriceMove ? formatPercentage(data.percentageChange) : undefined;
  const price = text(data.newPrice);
  if (percent === undefined || price === undefined) return notification;

  const moved = category === NOTIFICATION_CATEGORIES.PRICE_INCREASE ? 'increased' : 'decreased';
  if (platform === 'android') {
    const metal = text(data.metalType)?.toUpperCase() ?? 'Metal';
    const city = text(data.city) ?? 'your area';
    // Rupees, shown as the backend sent them.
    notification.body = `${metal} price in ${city} has ${moved} by ${percent}%.\n\nNew price: PKR ${price}`;
  } else if (platform === 'ios') {
    notification.subtitle = `${percent}% ${moved}`;
  }
  return notification;
};

/** The permission as start-up and the settings screen see it: on iOS the system's authorisation decides. */
export const permissionStatusOf = (reading: PermissionReading): PermissionStatus => {
  if (reading.ios === undefined) return reading.status;
  if (reading.ios === 'authorized' || reading.ios === 'provisional') return 'granted';
  return reading.ios === 'denied' ? 'denied' : 'undetermined';
};
