// Fake local notification library: keeps channels, shown notifications and weekly triggers like the
// scheduler would (one per id; cancelling a missing id is no error), and lets tests press a
// notification or set the launch press. Tests reach the controls with
// jest.requireMock<typeof import('../platform/__mocks__/notifications')>('../platform/notifications')
// and call notificationsFake.reset() before each test: state lasts for the whole test file.
import type {
  ChannelSettings,
  LocalNotification,
  NotificationPress,
  NotificationsClient,
  PermissionReading,
  WeeklyNotification,
} from '../notifications';

export type {
  ChannelSettings,
  LocalNotification,
  NotificationPress,
  NotificationsClient,
  PermissionReading,
  PermissionState,
  WeeklyNotification,
} from '../notifications';

interface FakeState {
  permission: PermissionReading;
  /** What the permission becomes when requested. */
  answer: PermissionReading;
  channels: ChannelSettings[];
  scheduled: Map<string, WeeklyNotification>;
  displayed: LocalNotification[];
  launchPress: NotificationPress | null;
  foreground: boolean;
  listeners: Set<(press: NotificationPress) => void>;
}

const fresh = (): FakeState => ({
  permission: { status: 'granted' },
  answer: { status: 'granted' },
  channels: [],
  scheduled: new Map(),
  displayed: [],
  launchPress: null,
  foreground: false,
  listeners: new Set(),
});

const state: FakeState = fresh();

const implementations: NotificationsClient = {
  getPermission: () => Promise.resolve({ ...state.permission }),
  requestPermission: () => {
    state.permission = { ...state.answer };
    return Promise.resolve({ ...state.permission });
  },
  createChannel: (channel) => {
    state.channels.push(channel);
    return Promise.resolve();
  },
  showInForeground: () => {
    state.foreground = true;
  },
  display: (notification) => {
    state.displayed.push(notification);
    return Promise.resolve();
  },
  scheduleWeekly: (notification) => {
    state.scheduled.set(notification.id, notification);
    return Promise.resolve();
  },
  cancel: (ids) => {
    for (const id of ids) state.scheduled.delete(id);
    return Promise.resolve();
  },
  onPress: (listener) => {
    state.listeners.add(listener);
    return () => {
      state.listeners.delete(listener);
    };
  },
  takeLaunchPress: () => {
    const press = state.launchPress;
    state.launchPress = null;
    return Promise.resolve(press);
  },
};

export const notificationsClient = {
  getPermission: jest.fn(implementations.getPermission),
  requestPermission: jest.fn(implementations.requestPermission),
  createChannel: jest.fn(implementations.createChannel),
  showInForeground: jest.fn(implementations.showInForeground),
  display: jest.fn(implementations.display),
  scheduleWeekly: jest.fn(implementations.scheduleWeekly),
  cancel: jest.fn(implementations.cancel),
  onPress: jest.fn(implementations.onPress),
  takeLaunchPress: jest.fn(implementations.takeLaunchPress),
} satisfies NotificationsClient;

const press = (overrides: Partial<NotificationPress> = {}): NotificationPress => ({
  id: 'local-1',
  action: 'default',
  remote: false,
  date: 1_700_000_000_000,
  ...overrides,
});

export const notificationsFake = {
  state,
  /** Clean state, calls forgotten, every method back to its working fake. */
  reset: (): void => {
    Object.assign(state, fresh());
    for (const [name, fn] of Object.entries(notificationsClient)) {
      fn.mockReset();
      fn.mockImplementation(implementations[name as keyof NotificationsClient] as never);
    }
  },
  /** The triggers held now, by id, sorted. */
  scheduledIds: (): string[] => [...state.scheduled.keys()].sort(),
  /** A press as the library reports it to the listeners. */
  press: (overrides?: Partial<NotificationPress>): void => {
    const event = press(overrides);
    state.listeners.forEach((listener) => listener(event));
  },
  makePress: press,
};

export default notificationsClient;
