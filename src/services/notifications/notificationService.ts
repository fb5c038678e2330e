// The one place that talks to the phone's notifications: channels, the permission, push messages
// shown while the app is open, presses that lead to Home, the push token and the weekly reminders.
// Nothing here fails to its caller and nothing is logged (least of all the token).
import { Platform } from 'react-native';

import { messagingClient, type PushMessage } from '../../platform/messaging';
import { notificationsClient, type ChannelSettings, type NotificationPress } from '../../platform/notifications';
import { logEvent } from '../analytics/analyticsService';
import { registerDevice, registerDeviceForNotifications } from './deviceRegistrationService';
import {
  buildPushNotification,
  buildWeeklyReminder,
  DEFAULT_REMINDER_CONFIG,
  getAllWeeklyTriggerIds,
  getNextTimestampForDay,
  isWeekday,
  NOTIFICATION_CATEGORIES,
  NOTIFICATION_CHANNELS,
  permissionStatusOf,
  readReminderConfig,
  WEEKLY_REMINDER_ID_PREFIX,
  withReminderDefaults,
  type PermissionStatus,
  type ReminderConfig,
} from './notificationRules';
import { storage } from '../storage/storage';
import { DAILY_REMINDER_CONFIG_KEY } from '../storage/storageSchema';

export {
  DAILY_REMINDER_CONFIG_KEY,
  DEFAULT_REMINDER_CONFIG,
  getAllWeeklyTriggerIds,
  getNextTimestampForDay,
  NOTIFICATION_CATEGORIES,
  NOTIFICATION_CHANNELS,
  readReminderConfig,
  WEEKLY_REMINDER_ID_PREFIX,
};
export type { PermissionStatus, ReminderConfig };
export type { PushMessage } from '../../platform/messaging';
export type { NotificationPress } from '../../platform/notifications';

/** The `source` of "notification_opened_app" for a local notification ("fcm" for a push). */
export const LOCAL_NOTIFICATION_SOURCE = 'local';

/** Brings the app to its Home tab; handed over by the app at start-up, as services know no screens. */
export type OpenHome = () => void;

// Until the start-up hands one over, a press leads nowhere, as it did before the navigator was ready.
let openHome: OpenHome = () => undefined;

// Android drops a message posted on a channel nobody created, so the price channel is made too.
const CHANNELS: readonly ChannelSettings[] = [
  {
    id: NOTIFICATION_CHANNELS.GENERAL,
    name: 'General Reminders',
    description: 'Daily reminders and general app notifications.',
    importance: 'high',
    vibration: true,
    publicOnLockScreen: true,
  },
  {
    id: NOTIFICATION_CHANNELS.PRICE_ALERTS,
    name: 'Price Alerts',
    description: 'Gold and silver price moves.',
    importance: 'high',
    vibration: true,
    publicOnLockScreen: true,
  },
];

/** Android only; each channel on its own, so one failing leaves the other. */
export const setupNotificationChannels = async (): Promise<void> => {
  if (Platform.OS !== 'android') return;
  for (const channel of CHANNELS) {
    try {
      await notificationsClient.createChannel(channel);
    } catch {
      // Its messages go unseen; nothing the user can act on.
    }
  }
};

// ---- permission and token ----

export const checkNotificationPermissions = async (): Promise<PermissionStatus> => {
  try {
    return permissionStatusOf(await notificationsClient.getPermission());
  } catch {
    return 'denied';
  }
};

export const getFCMToken = async (): Promise<string | null> => {
  try {
    return await messagingClient.getToken();
  } catch {
    return null;
  }
};

// One registration at a time: a start, a granted request and a token refresh can come together.
let registrationTurn: Promise<unknown> = Promise.resolve();
const inRegistrationTurn = (work: () => Promise<unknown>): Promise<unknown> => {
  registrationTurn = registrationTurn.then(work).catch(() => undefined);
  return registrationTurn;
};
const startRegistration = (): Promise<unknown> => inRegistrationTurn(() => registerDeviceForNotifications(getFCMToken));
const registerRefreshedToken = (token: string): Promise<unknown> => inRegistrationTurn(() => registerDevice(token));

/**
 * Asks for the permission; true when notifications are allowed. Android's prompt (13+) comes from
 * the notification library: the messaging client neither shows it nor reads an unasked permission
 * right. On iOS the messaging client is asked too, as FCM needs. Granted, the device registers.
 */
export const requestNotificationPermission = async (): Promise<boolean> => {
  try {
    const status = permissionStatusOf(await notificationsClient.requestPermission());
    if (Platform.OS === 'ios') {
      if (status === 'denied') return false;
      const push = await messagingClient.requestPermission();
      if (push !== 'authorized' && push !== 'provisional') return false;
    } else if (status !== 'granted') {
      return false;
    }
    void startRegistration();
    return true;
  } catch {
    return false;
  }
};

// ---- push messages and presses ----

/** Shows a push message that arrived while the app is open; a data-only or empty one shows nothing. */
export const displayNotification = async (message: PushMessage): Promise<void> => {
  try {
    const notification = buildPushNotification(message, Platform.OS, Date.now());
    if (notification) await notificationsClient.display(notification);
  } catch {
    // A message that cannot be shown is lost; the next one may work.
  }
};

// A press reaches the app through more than one road (the listener and the launch record, or a
// start that runs twice): each is handled once.
const handledPresses = new Set<string>();
const openedMessages = new Set<string>();
const firstPress = (press: NotificationPress): boolean => {
  const key = `${press.id ?? ''}@${press.date}`;
  if (handledPresses.has(key)) return false;
  handledPresses.add(key);
  return true;
};

const onLocalPress = (press: NotificationPress): void => {
  // Presses on pushes the system showed arrive from the messaging client (handleNotificationOpen).
  if (press.remote || press.action !== 'default' || press.id === null || !firstPress(press)) return;
  void logEvent('notification_foreground_tapped', { notification_id: press.id });
  openHome();
};

let pressSubscription: (() => void) | null = null;

/** Local notifications show while the app is open, and a press on one leads to Home. */
export const setupLocalNotificationListeners = (): void => {
  notificationsClient.showInForeground();
  pressSubscription?.();
  pressSubscription = notificationsClient.onPress(onLocalPress);
};

/** A push notification opened the app (from the background or from a quit state). */
export const handleNotificationOpen = (message: PushMessage): void => {
  const id = typeof message?.messageId === 'string' && message.messageId !== '' ? message.messageId : undefined;
  if (id !== undefined) {
    if (openedMessages.has(id)) return;
    openedMessages.add(id);
  }
  void logEvent('notification_opened_app', id !== undefined ? { message_id: id, source: 'fcm' } : { source: 'fcm' });
  openHome();
};

/** A local notification's press launched the app. */
export const handleLocalNotificationOpen = (press: NotificationPress | null | undefined): void => {
  if (press && !firstPress(press)) return;
  const id = press?.id ?? undefined;
  void logEvent(
    'notification_opened_app',
    id !== undefined
      ? { notification_id: id, source: LOCAL_NOTIFICATION_SOURCE }
      : { source: LOCAL_NOTIFICATION_SOURCE },
  );
  openHome();
};

let pushSubscriptions: (() => void)[] = [];

const registerPushHandlers = (): void => {
  pushSubscriptions.forEach((unsubscribe) => unsubscribe());
  pushSubscriptions = [];
  pushSubscriptions.push(messagingClient.onMessage((message) => void displayNotification(message)));
  // In the background the system shows the notification part itself; a second copy would double it.
  messagingClient.setBackgroundMessageHandler(() => Promise.resolve());
  pushSubscriptions.push(messagingClient.onNotificationOpenedApp(handleNotificationOpen));
  pushSubscriptions.push(messagingClient.onTokenRefresh((token) => void registerRefreshedToken(token)));
};

// ---- weekly reminders ----

// Start-up, the settings screen and quick saves all schedule. Requests run one at a time, and one
// overtaken by a later request stops (or never starts): the last request decides the triggers.
let latestReminderRequest = 0;
let reminderTurn: Promise<void> = Promise.resolve();

type StillLatest = () => boolean;

const inReminderTurn = (work: (stillLatest: StillLatest) => Promise<void>): Promise<void> => {
  const ticket = ++latestReminderRequest;
  const stillLatest = () => ticket === latestReminderRequest;
  const run = reminderTurn.then(() => (stillLatest() ? work(stillLatest) : undefined));
  reminderTurn = run.catch(() => undefined);
  return run;
};

const cancelAllReminders = (): Promise<void> => notificationsClient.cancel(getAllWeeklyTriggerIds());

const isTime = (hour: unknown, minute: unknown): boolean =>
  Number.isInteger(hour) &&
  Number.isInteger(minute) &&
  Number(hour) >= 0 &&
  Number(hour) <= 23 &&
  Number(minute) >= 0 &&
  Number(minute) <= 59;

const replaceReminders = async (
  stillLatest: StillLatest,
  hour: number,
  minute: number,
  selectedDays: unknown,
  vibrationEnabled: boolean,
): Promise<void> => {
  try {
    await cancelAllReminders();
  } catch {
    // Creating still replaces the triggers of the chosen days, which share their ids.
  }
  if (!Array.isArray(selectedDays) || !isTime(hour, minute)) return;
  for (const day of selectedDays) {
    if (!stillLatest()) return;
    if (!isWeekday(day)) continue;
    try {
      await notificationsClient.scheduleWeekly(buildWeeklyReminder(day, hour, minute, vibrationEnabled === true));
    } catch {
      // This day stays without a reminder; the later days are still made.
    }
  }
};

/**
 * Replaces the weekly reminders by one per valid day of `selectedDays` at hour:minute local time.
 * Does not look at the permission: callers check it. Never fails.
 */
export const scheduleWeeklyReminderNotifications = (
  hour: number,
  minute: number,
  selectedDays: readonly number[],
  vibrationEnabled: boolean,
): Promise<void> =>
  inReminderTurn((stillLatest) => replaceReminders(stillLatest, hour, minute, selectedDays, vibrationEnabled)).catch(
    () => undefined,
  );

/**
 * Cancels the seven weekly reminders in turn with the scheduling above, so a save that turns them
 * off is not undone by a schedule still running. Fails when the cancellation fails (the settings
 * screen tells the user); an overtaken request resolves without doing anything.
 */
export const cancelWeeklyReminderNotifications = (): Promise<void> => inReminderTurn(() => cancelAllReminders());

// An unreadable record gives the defaults, with the reminder off.
const readStoredReminderConfig = async (): Promise<ReminderConfig> =>
  withReminderDefaults(await storage.get(DAILY_REMINDER_CONFIG_KEY), DEFAULT_REMINDER_CONFIG);

// The record is read inside the turn, so a save made meanwhile is what start-up applies.
const applyStoredReminders = (): Promise<void> =>
  inReminderTurn(async (stillLatest) => {
    const { isEnabled, hour, minute, selectedDays, vibrationEnabled } = await readStoredReminderConfig();
    if (!stillLatest()) return;
    if (isEnabled && selectedDays.length > 0) {
      await replaceReminders(stillLatest, hour, minute, selectedDays, vibrationEnabled);
    } else {
      await cancelAllReminders().catch(() => undefined);
    }
  }).catch(() => undefined);

// ---- start-up ----

/**
 * Run once when the app's UI starts: channels, press listener, reminders from the stored record
 * (only with the permission granted; without it earlier triggers stay as they are), iOS remote
 * registration, push handlers, the device registration, then the notification that launched the
 * app. A failing step ends the sequence quietly. Every press and open calls `home` from then on.
 */
export const initializeFirebase = async (home: OpenHome): Promise<void> => {
  openHome = home;
  await setupNotificationChannels();
  try {
    setupLocalNotificationListeners();
    const status = await checkNotificationPermissions();
    if (status === 'granted') await applyStoredReminders();
    if (Platform.OS === 'ios') {
      await messagingClient.registerForRemoteMessages();
      await messagingClient.setAutoInitEnabled(true);
    }
    registerPushHandlers();
    if (status === 'granted') void startRegistration();
    const initial = await messagingClient.getInitialNotification();
    if (initial) handleNotificationOpen(initial);
    const launch = await notificationsClient.takeLaunchPress();
    if (launch && !launch.remote) handleLocalNotificationOpen(launch);
  } catch {
    // Start-up goes on with ads and analytics; notifications are simply not (fully) set up.
  }
};

export const NotificationService = {
  NOTIFICATION_CHANNELS,
  NOTIFICATION_CATEGORIES,
  DEFAULT_REMINDER_CONFIG,
  DAILY_REMINDER_CONFIG_KEY,
  WEEKLY_REMINDER_ID_PREFIX,
  initializeFirebase,
  checkNotificationPermissions,
  requestNotificationPermission,
  getFCMToken,
  scheduleWeeklyReminderNotifications,
  cancelWeeklyReminderNotifications,
  setupNotificationChannels,
  setupLocalNotificationListeners,
  displayNotification,
  handleNotificationOpen,
  handleLocalNotificationOpen,
  getAllWeeklyTriggerIds,
  getNextTimestampForDay,
  readReminderConfig,
};

export default NotificationService;
