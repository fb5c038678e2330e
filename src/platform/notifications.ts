// The local notification library (expo-notifications), wrapped once: channels, the permission,
// immediate display, weekly reminders and presses. The rest of the app never imports the SDK.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export type PermissionState = 'granted' | 'denied' | 'undetermined';

export interface PermissionReading {
  status: PermissionState;
  /** iOS only: the authorisation the system reports. */
  ios?: 'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';
}

/** An Android channel; nothing on other platforms. */
export interface ChannelSettings {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default';
  vibration: boolean;
  /** Full content on the lock screen. */
  publicOnLockScreen: boolean;
}

export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  /** Shown under the title on iOS. */
  subtitle?: string;
  data: Record<string, string>;
  channelId: string;
  /** Android vibration in milliseconds; none when absent. */
  vibrationPattern?: number[];
  /** iOS critical alert. */
  critical: boolean;
}

/** Fires every week at the local wall time, daylight saving or not. */
export interface WeeklyNotification extends LocalNotification {
  /** 0 Sunday to 6 Saturday. */
  weekday: number;
  hour: number;
  minute: number;
}

export interface NotificationPress {
  /** The notification's id, or null when the library gives none. */
  id: string | null;
  /** "default" for the tap on the notification itself. */
  action: 'default' | 'other';
  /** A push message the system showed: the messaging client reports its taps. */
  remote: boolean;
  /** When the notification was shown, ms since 1970: with the id, tells presses apart. */
  date: number;
}

export interface NotificationsClient {
  getPermission(): Promise<PermissionReading>;
  /** Shows the system prompt where it still can (Android 13+, iOS). */
  requestPermission(): Promise<PermissionReading>;
  createChannel(channel: ChannelSettings): Promise<void>;
  /** Local notifications show while the app is open; pushes the system shows are left to it. */
  showInForeground(): void;
  display(notification: LocalNotification): Promise<void>;
  scheduleWeekly(notification: WeeklyNotification): Promise<void>;
  /** Tries every id; fails after the last one if any failed. An id without a trigger is no error. */
  cancel(ids: readonly string[]): Promise<void>;
  onPress(listener: (press: NotificationPress) => void): () => void;
  /** The press that launched the app, once: it is cleared as it is read. */
  takeLaunchPress(): Promise<NotificationPress | null>;
}

const IOS_STATUS: Record<number, NonNullable<PermissionReading['ios']>> = {
  [Notifications.IosAuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [Notifications.IosAuthorizationStatus.DENIED]: 'denied',
  [Notifications.IosAuthorizationStatus.AUTHORIZED]: 'authorized',
  [Notifications.IosAuthorizationStatus.PROVISIONAL]: 'provisional',
  [Notifications.IosAuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

const readPermission = (response: Notifications.NotificationPermissionsStatus): PermissionReading => {
  if (Platform.OS === 'ios') {
    const status = response.granted ? 'granted' : response.status === 'denied' ? 'denied' : 'undetermined';
    return { status, ios: IOS_STATUS[response.ios?.status ?? -1] ?? 'notDetermined' };
  }
  if (response.granted) return { status: 'granted' };
  // Before the first prompt Android 13+ can report "denied" (notifications are off until allowed);
  // while the system would still show its prompt the question is open.
  return { status: response.canAskAgain ? 'undetermined' : 'denied' };
};

const DEFAULT_ACTION = Notifications.DEFAULT_ACTION_IDENTIFIER;

// The library reports a push the system showed with a "push" trigger.
const isPush = (trigger: Notifications.NotificationTrigger | undefined): boolean =>
  typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push';

const toPress = (response: Notifications.NotificationResponse): NotificationPress => {
  const { request, date } = response.notification;
  return {
    id: typeof request.identifier === 'string' && request.identifier !== '' ? request.identifier : null,
    action: response.actionIdentifier === DEFAULT_ACTION ? 'default' : 'other',
    remote: isPush(request.trigger),
    date: typeof date === 'number' ? date : 0,
  };
};

const content = (notification: LocalNotification): Notifications.NotificationContentInput => ({
  title: notification.title,
  body: notification.body,
  ...(notification.subtitle !== undefined ? { subtitle: notification.subtitle } : {}),
  data: notification.data,
  sound: 'default',
  priority: Notifications.AndroidNotificationPriority.HIGH,
  ...(notification.vibrationPattern ? { vibrate: notification.vibrationPattern } : {}),
  interruptionLevel: notification.critical ? 'critical' : 'active',
});

export const notificationsClient: NotificationsClient = {
  getPermission: async () => readPermission(await Notifications.getPermissionsAsync()),
  requestPermission: async () =>
    readPermission(
      await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: true,
          allowBadge: true,
          allowSound: true,
          allowCriticalAlerts: true,
          allowDisplayInCarPlay: true,
          allowProvisional: false,
        },
      }),
    ),
  createChannel: async (channel) => {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance:
        channel.importance === 'high' ? Notifications.AndroidImportance.HIGH : Notifications.AndroidImportance.DEFAULT,
      sound: 'default',
      enableVibrate: channel.vibration,
      lockscreenVisibility: channel.publicOnLockScreen
        ? Notifications.AndroidNotificationVisibility.PUBLIC
        : Notifications.AndroidNotificationVisibility.PRIVATE,
    });
  },
  showInForeground: () => {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // A push the system would show in the foreground is shown by the app as its own copy.
        const show = !isPush(notification.request.trigger);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
      },
    });
  },
  display: async (notification) => {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: content(notification),
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },
  scheduleWeekly: async (notification) => {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: content(notification),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
        // The library counts weekdays from 1 (Sunday).
        weekday: notification.weekday + 1,
        hour: notification.hour,
        minute: notification.minute,
        channelId: notification.channelId,
      },
    });
  },
  cancel: async (ids) => {
    const results = await Promise.allSettled(ids.map((id) => Notifications.cancelScheduledNotificationAsync(id)));
    const failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failure) throw failure.reason;
  },
  onPress: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toPress(response)),
    );
    return () => subscription.remove();
  },
  takeLaunchPress: async () => {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    Notifications.clearLastNotificationResponse();
    return toPress(response);
  },
};

export default notificationsClient;
