// Browser stand-in for the local notification library: the permission is the Notification API's,
// nothing is shown, and what would be shown or scheduled is kept in memory. Builds for the browser
// tests put that record on `window.__tolvexNotifications`, through which they can also press one.
import type {
  ChannelSettings,
  LocalNotification,
  NotificationPress,
  NotificationsClient,
  PermissionReading,
  PermissionState,
  WeeklyNotification,
} from './notifications';

export type {
  ChannelSettings,
  LocalNotification,
  NotificationPress,
  NotificationsClient,
  PermissionReading,
  PermissionState,
  WeeklyNotification,
} from './notifications';

export interface BrowserNotificationRecord {
  channels: ChannelSettings[];
  /** The weekly triggers by id, as the scheduler would hold them. */
  scheduled: Record<string, WeeklyNotification>;
  displayed: LocalNotification[];
  /** Presses a notification as a user would; answers false when nothing listens. */
  press(id: string): boolean;
}

const MAX_KEPT = 100;
const listeners = new Set<(press: NotificationPress) => void>();

export const browserNotifications: BrowserNotificationRecord = {
  channels: [],
  scheduled: {},
  displayed: [],
  press: (id) => {
    const press: NotificationPress = { id, action: 'default', remote: false, date: Date.now() };
    listeners.forEach((listener) => listener(press));
    return listeners.size > 0;
  },
};

// Builds for the browser tests only (EXPO_PUBLIC_TEST_HOOKS=1). The bundler writes the setting in
// as a literal, so the minifier drops this from every other build and no page script finds it.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __tolvexNotifications?: BrowserNotificationRecord }).__tolvexNotifications =
    browserNotifications;
}

const browserPermission = (): PermissionState => {
  if (typeof Notification === 'undefined') return 'undetermined';
  const { permission } = Notification;
  return permission === 'granted' || permission === 'denied' ? permission : 'undetermined';
};

export const notificationsClient: NotificationsClient = {
  getPermission: () => Promise.resolve<PermissionReading>({ status: browserPermission() }),
  requestPermission: async () => {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
    return { status: browserPermission() };
  },
  createChannel: (channel) => {
    browserNotifications.channels.push(channel);
    return Promise.resolve();
  },
  showInForeground: () => undefined,
  display: (notification) => {
    browserNotifications.displayed.push(notification);
    if (browserNotifications.displayed.length > MAX_KEPT) browserNotifications.displayed.shift();
    return Promise.resolve();
  },
  scheduleWeekly: (notification) => {
    browserNotifications.scheduled[notification.id] = notification;
    return Promise.resolve();
  },
  cancel: (ids) => {
    for (const id of ids) delete browserNotifications.scheduled[id];
    return Promise.resolve();
  },
  onPress: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  takeLaunchPress: () => Promise.resolve(null),
};

export default notificationsClient;
