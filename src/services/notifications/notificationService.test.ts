// The service over the fakes of its two platform wrappers. Each test loads fresh modules: the
// service keeps its queues, subscriptions and handled presses for the life of the process.
import type { DeviceStorageFake } from '../../testing/deviceStorage';

// Stands in for the device registration so that tests can count its calls without any real
// registration. The factory runs again after each module reset, which gives every load its own
// unused mocks.
jest.mock('./deviceRegistrationService', () => ({
  __esModule: true,
  registerDeviceForNotifications: jest.fn(() => Promise.resolve(true)),
  registerDevice: jest.fn(() => Promise.resolve({})),
}));

/**
 * These aliases are types only and vanish at run time, so naming the modules here does not load
 * them before a test has chosen its platform.
 */
type Service = typeof import('./notificationService');
type NotificationsFake = typeof import('../../platform/__mocks__/notifications');
type MessagingFake = typeof import('../../platform/__mocks__/messaging');

/**
 * Has to equal the key under which the service looks up the reminder record. With a different key
 * every stored record would read as nothing stored, and the reminder cases that expect days would
 * fail.
 */
const KEY = '@daily_reminder_config_v2';

/**
 * Builds one isolated copy of the service and hands back the very mocks that copy calls. The order
 * matters: reset the modules, set the platform, fetch and reset the fakes, and require the service
 * last, so that its module-level state starts fresh on top of them.
 */
const load = (os: 'android' | 'ios' | 'web' = 'android') => {
  // Everything a test uses has to be required after this reset. A module held from before it would
  // be another instance than the one the fresh service imports, and calls on it would go unseen.
  jest.resetModules();
  const { Platform } = require('react-native') as typeof import('react-native');
  // Changes the react-native instance of the new registry, the one the service will import. The
  // service reads Platform.OS each time it branches, so this value holds for all its calls in the
  // test.
  jest.replaceProperty(Platform, 'OS', os);
  const notifications = jest.requireMock<NotificationsFake>('../../platform/notifications');
  const messaging = jest.requireMock<MessagingFake>('../../platform/messaging');
  notifications.notificationsFake.reset();
  messaging.messagingFake.reset();
  const { analyticsClient } =
    jest.requireMock<typeof import('../../platform/__mocks__/analytics')>('../../platform/analytics');
  // What the app hands over at start-up to reach the Home tab.
  const openHome = jest.fn();
  const registration = jest.requireMock<{ registerDeviceForNotifications: jest.Mock; registerDevice: jest.Mock }>(
    './deviceRegistrationService',
  );
  // Loaded after the reset: the store the fresh service writes to.
  const storage = (require('../../testing/deviceStorage') as typeof import('../../testing/deviceStorage'))
    .deviceStorage;
  const service = require('./notificationService') as Service;
  return {
    service,
    notifications: notifications.notificationsClient,
    notificationsFake: notifications.notificationsFake,
    messaging: messaging.messagingClient,
    messagingFake: messaging.messagingFake,
    analytics: analyticsClient,
    openHome,
    registration,
    storage,
  };
};

/**
 * Derived from load, so the helpers that take a fake follow any change to what load returns.
 */
type Loaded = ReturnType<typeof load>;

/**
 * Lets work finish that the service starts without awaiting, such as registrations, events and
 * shown pushes. Twenty microtask turns cover the promise chains used here; work waiting on a real
 * timer would not be done afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** The events sent, without the stamps the analytics service adds. */
const events = (analytics: Loaded['analytics']) =>
  analytics.logEvent.mock.calls.map((call) => {
    const [name, params] = call as unknown as [string, Record<string, unknown>];
    const { environment: _environment, timestamp: _timestamp, ...own } = params;
    return [name, own];
  });

/**
 * A string is written exactly as given, which is how the "not JSON" case gets broken text into the
 * store; any other record is serialised first.
 */
const storeRecord = (storage: DeviceStorageFake, record: unknown) =>
  storage.setItem(KEY, typeof record === 'string' ? record : JSON.stringify(record));

/**
 * Sorted because toEqual compares arrays by position. The days are single digits, so text order
 * equals day order: [6, 0] gives the id of day 0, then that of day 6.
 */
const weeklyIds = (days: number[]) => days.map((d) => `weekly-reminder-day-${d}`).sort();

/** An earlier reminder already in the scheduler, made by a previous run. */
const seedTrigger = (fake: Loaded['notificationsFake'], day: number) =>
  fake.state.scheduled.set(`weekly-reminder-day-${day}`, {
    id: `weekly-reminder-day-${day}`,
    title: 'old',
    body: 'old',
    data: {},
    channelId: 'general',
    critical: false,
    weekday: day,
    hour: 6,
    minute: 0,
  });

describe('initializeFirebase', () => {
  // Jest numbers the calls of all mocks with one shared counter, so sorting by that number merges
  // several mocks into one timeline. With createChannel at 1 and 2 and onPress at 5, the result is
  // createChannel, createChannel, onPress: a mock called twice is listed twice.
  const callOrder = (mocks: Record<string, jest.Mock>) =>
    Object.entries(mocks)
      .flatMap(([name, fn]) => fn.mock.invocationCallOrder.map((order) => [order, name] as const))
      .sort(([a], [b]) => a - b)
      .map(([, name]) => name);

  // The lists differ in two places. Android begins with one createChannel per channel, and iOS
  // puts its two remote-message steps after the reminders and before the push handlers. On both,
  // getItem follows getPermission, since the record is read only once the permission is known to
  // be granted, and cancel precedes scheduleWeekly.
  test.each([
    [
      'android',
      [
        'createChannel',
        'createChannel',
        'onPress',
        'getPermission',
        'getItem',
        'cancel',
        'scheduleWeekly',
        'onMessage',
        'setBackgroundMessageHandler',
        'onNotificationOpenedApp',
        'onTokenRefresh',
        'getInitialNotification',
        'takeLaunchPress',
      ],
    ],
    [
      'ios',
      [
        'onPress',
        'getPermission',
        'getItem',
        'cancel',
        'scheduleWeekly',
        'registerForRemoteMessages',
        'setAutoInitEnabled',
        'onMessage',
        'setBackgroundMessageHandler',
        'onNotificationOpenedApp',
        'onTokenRefresh',
        'getInitialNotification',
        'takeLaunchPress',
      ],
    ],
  ] as const)('runs its steps in order on %s', async (os, expected) => {
    const t = load(os);
    // One chosen day gives exactly one scheduleWeekly in the expected list; a second day would add
    // a second entry.
    await storeRecord(t.storage, { isEnabled: true, hour: 7, minute: 15, selectedDays: [2], vibrationEnabled: true });
    // Spied on after the record is written and before the start, so the timeline holds only the
    // reads that start-up makes. The spy still calls through, so the service receives the real
    // record.
    const getItem = jest.spyOn(t.storage, 'getItem');
    await t.service.initializeFirebase(t.openHome);
    await flush();

    expect(
      callOrder({
        createChannel: t.notifications.createChannel,
        onPress: t.notifications.onPress,
        getPermission: t.notifications.getPermission,
        getItem: getItem as unknown as jest.Mock,
        cancel: t.notifications.cancel,
        scheduleWeekly: t.notifications.scheduleWeekly,
        registerForRemoteMessages: t.messaging.registerForRemoteMessages,
        setAutoInitEnabled: t.messaging.setAutoInitEnabled,
        onMessage: t.messaging.onMessage,
        setBackgroundMessageHandler: t.messaging.setBackgroundMessageHandler,
        onNotificationOpenedApp: t.messaging.onNotificationOpenedApp,
        onTokenRefresh: t.messaging.onTokenRefresh,
        getInitialNotification: t.messaging.getInitialNotification,
        takeLaunchPress: t.notifications.takeLaunchPress,
      }),
    ).toEqual(expected);
    expect(t.notifications.showInForeground).toHaveBeenCalledTimes(1);
    // Checked by count and not by position: the start launches the registration without awaiting
    // it, so its place among the later steps is no rule of the service.
    expect(t.registration.registerDeviceForNotifications).toHaveBeenCalledTimes(1);
    if (os === 'ios') expect(t.messaging.setAutoInitEnabled).toHaveBeenCalledWith(true);
  });

  test('creates the general and the price channel on Android', async () => {
    const t = load('android');
    await t.service.initializeFirebase(t.openHome);
    // toEqual on the whole array also fixes the order, general before price_alerts. The second
    // entry is matched in part, which leaves its description free to change.
    expect(t.notificationsFake.state.channels).toEqual([
      {
        id: 'general',
        name: 'General Reminders',
        description: 'Daily reminders and general app notifications.',
        importance: 'high',
        vibration: true,
        publicOnLockScreen: true,
      },
      expect.objectContaining({ id: 'price_alerts', name: 'Price Alerts', importance: 'high' }),
    ]);
  });

  test('a failing channel leaves the other and the rest of the start', async () => {
    const t = load('android');
    // Only the first creation fails, which is the general channel. Each channel has its own try,
    // so price_alerts is still made, and takeLaunchPress, the last step of the start, shows that
    // the sequence ran to its end.
    t.notifications.createChannel.mockRejectedValueOnce(new Error('no channel'));
    await t.service.initializeFirebase(t.openHome);
    expect(t.notificationsFake.state.channels.map((c) => c.id)).toEqual(['price_alerts']);
    expect(t.notifications.takeLaunchPress).toHaveBeenCalled();
  });

  // [case, permission, stored record, triggers afterwards (an earlier one for day 3 is there)]
  test.each<[string, 'granted' | 'denied' | 'undetermined' | 'fails', unknown, number[]]>([
    [
      'on, two days',
      'granted',
      { isEnabled: true, hour: 9, minute: 30, selectedDays: [0, 6], vibrationEnabled: false },
      [0, 6],
    ],
    ['off', 'granted', { isEnabled: false, hour: 9, minute: 30, selectedDays: [0, 6], vibrationEnabled: true }, []],
    [
      'on without days',
      'granted',
      { isEnabled: true, hour: 9, minute: 30, selectedDays: [], vibrationEnabled: true },
      [],
    ],
    ['not JSON', 'granted', '{"isEnabled": true,', []],
    ['nothing stored', 'granted', undefined, []],
    ['on, no day list', 'granted', { isEnabled: true, hour: 9, minute: 30 }, [1, 2, 3, 4, 5]],
    ['on, days not a list', 'granted', { isEnabled: true, selectedDays: 5 }, [1, 2, 3, 4, 5]],
    ['on, broken days', 'granted', { isEnabled: true, selectedDays: [7, -1, 4, 4, 2.5] }, [4]],
    ['on, not permitted', 'denied', { isEnabled: true, selectedDays: [0, 6] }, [3]],
    ['off, not permitted', 'denied', { isEnabled: false }, [3]],
    ['on, never asked', 'undetermined', { isEnabled: true, selectedDays: [0, 6] }, [3]],
    ['on, permission check failing', 'fails', { isEnabled: true, selectedDays: [0, 6] }, [3]],
  ])('reminders at start: %s', async (_name, permission, record, days) => {
    const t = load('android');
    // The earlier trigger tells "cleared" from "left alone". With the permission granted, day 3
    // must go, as no row chooses it; without the permission it must survive, whatever the record
    // says.
    seedTrigger(t.notificationsFake, 3);
    // With nothing written the service falls back to its defaults, which have the reminder off, so
    // the earlier trigger is cancelled. A record that is on but has no usable day list gets the
    // default days 1 to 5 instead.
    if (record !== undefined) await storeRecord(t.storage, record);
    // Rejects on every call, not just once. The service turns the failure into "denied", so this
    // row has to end like the denied ones, with day 3 untouched.
    if (permission === 'fails') t.notifications.getPermission.mockRejectedValue(new Error('no answer'));
    else t.notificationsFake.state.permission = { status: permission };

    await t.service.initializeFirebase(t.openHome);

    // For the broken list [7, -1, 4, 4, 2.5] only 4 is a weekday. The repeated 4 still ends as one
    // trigger, because a trigger's id is made from its day.
    expect(t.notificationsFake.scheduledIds()).toEqual(weeklyIds(days));
    // An equal id list alone could also come from cancelling and making the same trigger again;
    // this shows that the scheduler was not touched at all.
    if (permission !== 'granted') expect(t.notifications.cancel).not.toHaveBeenCalled();
    // No flush is needed here: the registration begins in a microtask, and the start still awaits
    // two client calls after launching it.
    expect(t.registration.registerDeviceForNotifications).toHaveBeenCalledTimes(permission === 'granted' ? 1 : 0);
  });

  test('makes the reminders from the stored time and vibration', async () => {
    const t = load('android');
    await storeRecord(t.storage, { isEnabled: true, hour: 21, minute: 5, selectedDays: [5], vibrationEnabled: false });
    await t.service.initializeFirebase(t.openHome);
    const made = t.notificationsFake.state.scheduled.get('weekly-reminder-day-5');
    expect(made).toMatchObject({ weekday: 5, hour: 21, minute: 5, channelId: 'general' });
    // With vibration off the trigger carries no pattern at all, whereas a reminder with vibration
    // on gets [300, 500].
    expect(made?.vibrationPattern).toBeUndefined();
  });

  test('a step that fails ends the start quietly', async () => {
    const t = load('android');
    // This is the last step but one. Its rejection jumps to the catch around the sequence, so the
    // launch press after it is never taken.
    t.messaging.getInitialNotification.mockRejectedValue(new Error('native module missing'));
    // Gives the skipped step something to open. Without a waiting press, the check that Home was
    // not opened would hold even if the start had gone on.
    t.notificationsFake.state.launchPress = t.notificationsFake.makePress({ id: 'weekly-reminder-day-1' });
    await expect(t.service.initializeFirebase(t.openHome)).resolves.toBeUndefined();
    expect(t.notifications.takeLaunchPress).not.toHaveBeenCalled();
    expect(t.openHome).not.toHaveBeenCalled();
  });

  test('the device registers once the permission is granted, with the service’s token getter', async () => {
    const t = load('android');
    await t.service.initializeFirebase(t.openHome);
    await flush();
    // The service passes the function, not a token, so the token is fetched only when the
    // registration wants it. The mocked registration never calls it, so the test takes it from the
    // recorded arguments and calls it itself.
    const [getToken] = t.registration.registerDeviceForNotifications.mock.calls[0] as [() => Promise<string | null>];
    await expect(getToken()).resolves.toBe('test-fcm-token');
  });
});

describe('push messages', () => {
  // The data values are strings, and the price text is built from them: "1.5" is shown as 1.50%,
  // "gold" as GOLD on Android, and "250,000" is used as it stands. The notification's own body is
  // replaced on Android and kept on iOS.
  const priceMove = {
    messageId: 'fcm-1',
    notification: { title: 'Gold up', body: 'See the new price' },
    data: { type: 'price_increase', percentageChange: '1.5', newPrice: '250,000', metalType: 'gold' },
  };

  test('a message in the foreground is shown; Android gets the price lines as its body', async () => {
    const t = load('android');
    await t.service.initializeFirebase(t.openHome);
    // The handler behind deliver does not wait for the display, so the shown notification can be
    // checked only after the flush.
    t.messagingFake.deliver(priceMove);
    await flush();
    expect(t.notificationsFake.state.displayed).toEqual([
      expect.objectContaining({
        id: 'fcm-1',
        title: 'Gold up',
        body: 'GOLD price in your area has increased by 1.50%.\n\nNew price: PKR 250,000',
        channelId: 'price_alerts',
      }),
    ]);
  });

  test('iOS shows the move as the subtitle', async () => {
    const t = load('ios');
    // Called without a start, since showing a message needs none of the set-up: the text depends
    // on the message and Platform.OS alone.
    await t.service.displayNotification(priceMove);
    expect(t.notificationsFake.state.displayed[0]).toMatchObject({
      body: 'See the new price',
      subtitle: '1.50% increased',
    });
  });

  test('a message in the background is left to the system', async () => {
    const t = load('android');
    await t.service.initializeFirebase(t.openHome);
    // The background handler resolves without doing anything. If it displayed the message too, the
    // user would see it twice, as the system already shows the notification part.
    await t.messagingFake.deliverInBackground(priceMove);
    expect(t.messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    expect(t.notifications.display).not.toHaveBeenCalled();
  });

  // In both rows no notification can be built, one lacking the notification part and the other
  // having it empty, and display is called only with a built one.
  test.each([
    ['data-only', { messageId: 'd', data: { type: 'general' } }],
    ['without title and body', { messageId: 'e', notification: {} }],
  ])('a %s message shows nothing', async (_name, message) => {
    const t = load('android');
    await t.service.displayNotification(message);
    expect(t.notifications.display).not.toHaveBeenCalled();
  });

  test('a failing display is dropped', async () => {
    const t = load('android');
    // The foreground handler discards the promise of displayNotification, so a rejection let
    // through here would become an unhandled one there.
    t.notifications.display.mockRejectedValueOnce(new Error('no notification manager'));
    await expect(t.service.displayNotification(priceMove)).resolves.toBeUndefined();
  });

  test('a refreshed token registers the device with it', async () => {
    const t = load('android');
    await t.service.initializeFirebase(t.openHome);
    // A refreshed token goes to registerDevice directly instead of being fetched again through the
    // getter. It queues behind the registration that the start has launched, hence the flush.
    t.messagingFake.refreshToken('new-token');
    await flush();
    expect(t.registration.registerDevice).toHaveBeenCalledWith('new-token');
  });

  test('registrations run one at a time', async () => {
    const t = load('android');
    let finishFirst!: () => void;
    // Keeps the first registration open until finishFirst is called. The start does not await the
    // registration, so it still completes, and by then the mock has run and finishFirst is
    // assigned.
    t.registration.registerDeviceForNotifications.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (finishFirst = () => resolve(true))),
    );
    await t.service.initializeFirebase(t.openHome);
    t.messagingFake.refreshToken('new-token');
    await flush();
    // The new token has arrived, but its turn is chained to the open registration. Only when that
    // one settles may registerDevice run, so two registrations never overlap.
    expect(t.registration.registerDevice).not.toHaveBeenCalled();
    finishFirst();
    await flush();
    expect(t.registration.registerDevice).toHaveBeenCalledWith('new-token');
  });
});

describe('opening and pressing notifications', () => {
  test('a press on a shown notification: one event and Home', async () => {
    const t = load('android');
    await t.service.initializeFirebase(t.openHome);
    // Id and date together form the key by which a press is remembered, here "fcm-9@5". The same
    // id with another date counts as a new press.
    t.notificationsFake.press({ id: 'fcm-9', date: 5 });
    await flush();
    expect(events(t.analytics)).toEqual([['notification_foreground_tapped', { notification_id: 'fcm-9' }]]);
    expect(t.openHome).toHaveBeenCalledTimes(1);
    // With no arguments listed, the call must have had none: Home is opened without being told
    // which notification led there.
    expect(t.openHome).toHaveBeenCalledWith();
  });

  // Each row breaks one condition that onLocalPress checks before it logs or navigates. The
  // presses are not remembered as handled either, because firstPress is the last condition tested.
  test.each([
    ['an action button', { action: 'other' as const }],
    ['no id', { id: null }],
    ['a push the system showed', { remote: true }],
  ])('a press with %s is not handled here', async (_name, press) => {
    const t = load('android');
    await t.service.initializeFirebase(t.openHome);
    t.notificationsFake.press(press);
    await flush();
    expect(t.analytics.logEvent).not.toHaveBeenCalled();
    expect(t.openHome).not.toHaveBeenCalled();
  });

  test('a second start does not double the press listener or the push handlers', async () => {
    const t = load('android');
    await t.service.initializeFirebase(t.openHome);
    await t.service.initializeFirebase(t.openHome);
    // The press and the opened push are also held to one event by their remembered keys; the
    // delivered message has no such record.
    t.notificationsFake.press({ id: 'a', date: 1 });
    t.messagingFake.open({ messageId: 'fcm-2' });
    t.messagingFake.deliver({ messageId: 'fcm-3', notification: { title: 'T' } });
    await flush();
    expect(events(t.analytics)).toEqual([
      ['notification_foreground_tapped', { notification_id: 'a' }],
      ['notification_opened_app', { message_id: 'fcm-2', source: 'fcm' }],
    ]);
    // This count shows that the second start replaced the message handler. Displaying remembers
    // nothing about earlier messages, so with both handlers live fcm-3 would be shown twice.
    expect(t.notifications.display).toHaveBeenCalledTimes(1);
  });

  test('a push notification that opened the app from the background', async () => {
    const t = load('android');
    await t.service.initializeFirebase(t.openHome);
    t.messagingFake.open({ messageId: 'fcm-4' });
    await flush();
    expect(events(t.analytics)).toEqual([['notification_opened_app', { message_id: 'fcm-4', source: 'fcm' }]]);
    expect(t.openHome).toHaveBeenCalledWith();
  });

  test('a push without an id sends no message_id', async () => {
    const t = load('android');
    // Without an id there is nothing to recognise the message by, so it is never treated as a
    // repeat. No start has run, so opening Home does nothing yet and only the event is checked.
    t.service.handleNotificationOpen({ notification: { title: 'T' } });
    await flush();
    expect(events(t.analytics)).toEqual([['notification_opened_app', { source: 'fcm' }]]);
  });

  test('the push that launched the app is handled once, however often the start runs', async () => {
    const t = load('android');
    // The id stays in openedMessages for the life of this load, so a second start that is given
    // the same message returns before logging or opening Home.
    t.messagingFake.state.initialNotification = { messageId: 'fcm-launch' };
    await t.service.initializeFirebase(t.openHome);
    await t.service.initializeFirebase(t.openHome);
    await flush();
    expect(events(t.analytics)).toEqual([['notification_opened_app', { message_id: 'fcm-launch', source: 'fcm' }]]);
    expect(t.openHome).toHaveBeenCalledTimes(1);
  });

  test('the local notification that launched the app: source "local", once', async () => {
    const t = load('android');
    // The same press object is used for both roads, so both give the key
    // "weekly-reminder-day-2@77". The launch record is handled first and the listener then finds
    // the key taken, which is why the one event is notification_opened_app and not the foreground
    // one.
    const launch = t.notificationsFake.makePress({ id: 'weekly-reminder-day-2', date: 77 });
    t.notificationsFake.state.launchPress = launch;
    await t.service.initializeFirebase(t.openHome);
    // The same press may also reach the listener.
    t.notificationsFake.press(launch);
    await flush();
    expect(events(t.analytics)).toEqual([
      ['notification_opened_app', { notification_id: 'weekly-reminder-day-2', source: 'local' }],
    ]);
    expect(t.openHome).toHaveBeenCalledTimes(1);
  });

  test('a launch press on a push the system showed is left to the messaging client', async () => {
    const t = load('android');
    // The same push is known to both clients. The start skips a launch press marked remote,
    // otherwise one press would send two events, one as "local" and one as "fcm".
    t.notificationsFake.state.launchPress = t.notificationsFake.makePress({ id: 'fcm-5', remote: true });
    t.messagingFake.state.initialNotification = { messageId: 'fcm-5' };
    await t.service.initializeFirebase(t.openHome);
    await flush();
    expect(events(t.analytics)).toEqual([['notification_opened_app', { message_id: 'fcm-5', source: 'fcm' }]]);
  });
});

describe('permission', () => {
  // Each row gives the case, the platform, the library's reading and the expected status. The
  // provisional row shows that on iOS the ios field decides: it reads as granted although status
  // says denied.
  test.each<[string, 'android' | 'ios' | 'web', object, string]>([
    ['Android granted', 'android', { status: 'granted' }, 'granted'],
    ['Android never asked', 'android', { status: 'undetermined' }, 'undetermined'],
    ['iOS provisional', 'ios', { status: 'denied', ios: 'provisional' }, 'granted'],
    ['iOS denied', 'ios', { status: 'denied', ios: 'denied' }, 'denied'],
    ['the browser’s "default"', 'web', { status: 'undetermined' }, 'undetermined'],
  ])('%s reads %s', async (_name, os, reading, expected) => {
    const t = load(os);
    t.notificationsFake.state.permission = reading as never;
    await expect(t.service.checkNotificationPermissions()).resolves.toBe(expected);
  });

  test('a failing check reads denied', async () => {
    const t = load('android');
    // A failed check counts as "denied", so start-up then leaves the reminders alone and registers
    // no device.
    t.notifications.getPermission.mockRejectedValueOnce(new Error('gone'));
    await expect(t.service.checkNotificationPermissions()).resolves.toBe('denied');
  });

  // [case, platform, the library's answer, the messaging client's answer, result]
  test.each<[string, 'android' | 'ios', object, string, boolean]>([
    ['Android allowed', 'android', { status: 'granted' }, 'denied', true],
    ['Android refused', 'android', { status: 'denied' }, 'authorized', false],
    ['Android dismissed', 'android', { status: 'undetermined' }, 'authorized', false],
    ['iOS allowed', 'ios', { status: 'granted', ios: 'authorized' }, 'authorized', true],
    ['iOS provisional push', 'ios', { status: 'granted', ios: 'authorized' }, 'provisional', true],
    ['iOS refused by the library', 'ios', { status: 'denied', ios: 'denied' }, 'authorized', false],
    ['iOS refused by the messaging client', 'ios', { status: 'granted', ios: 'authorized' }, 'denied', false],
  ])('request: %s', async (_name, os, answer, push, expected) => {
    const t = load(os);
    // The Android rows make the two clients disagree, which proves that the library alone decides
    // there: granted with the messaging client's "denied" is true, denied with "authorized" is
    // false. On iOS both have to agree.
    t.notificationsFake.state.answer = answer as never;
    t.messagingFake.state.authorization = push as never;
    await expect(t.service.requestNotificationPermission()).resolves.toBe(expected);
    await flush();
    // The request starts the registration without awaiting it, so the count is taken after the
    // flush. A refused request must not register the device.
    expect(t.registration.registerDeviceForNotifications).toHaveBeenCalledTimes(expected ? 1 : 0);
    // Android asks through the library only: the messaging client shows no prompt there.
    if (os === 'android') expect(t.messaging.requestPermission).not.toHaveBeenCalled();
    // A refusal by the library ends the request on iOS before the messaging client is asked, so no
    // second question follows a "no".
    if (os === 'ios' && (answer as { ios: string }).ios === 'denied') {
      expect(t.messaging.requestPermission).not.toHaveBeenCalled();
    }
  });

  test('a failing request answers false', async () => {
    const t = load('android');
    t.notifications.requestPermission.mockRejectedValueOnce(new Error('activity gone'));
    await expect(t.service.requestNotificationPermission()).resolves.toBe(false);
  });

  test('the token, or null when the client fails', async () => {
    const t = load('android');
    await expect(t.service.getFCMToken()).resolves.toBe('test-fcm-token');
    // Null instead of a rejection matters beyond this call, because the same getter is what the
    // registration receives.
    t.messaging.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(t.service.getFCMToken()).resolves.toBeNull();
  });
});

describe('scheduleWeeklyReminderNotifications', () => {
  test('[3, 9, -1] makes day 3 only, after cancelling all seven', async () => {
    const t = load('android');
    // Day 5 is not among the requested days, yet it must go: the cancellation covers all seven
    // ids, not only those about to be made.
    seedTrigger(t.notificationsFake, 5);
    await t.service.scheduleWeeklyReminderNotifications(8, 0, [3, 9, -1], true);
    expect(t.notifications.cancel).toHaveBeenCalledWith([0, 1, 2, 3, 4, 5, 6].map((d) => `weekly-reminder-day-${d}`));
    expect(t.notificationsFake.scheduledIds()).toEqual(['weekly-reminder-day-3']);
    expect(t.notificationsFake.state.scheduled.get('weekly-reminder-day-3')).toMatchObject({
      weekday: 3,
      hour: 8,
      minute: 0,
      vibrationPattern: [300, 500],
    });
  });

  test('[] cancels every trigger and makes none', async () => {
    const t = load('android');
    [0, 2, 6].forEach((day) => seedTrigger(t.notificationsFake, day));
    await t.service.scheduleWeeklyReminderNotifications(8, 0, [], true);
    expect(t.notificationsFake.scheduledIds()).toEqual([]);
    expect(t.notifications.scheduleWeekly).not.toHaveBeenCalled();
  });

  // The time is checked after the cancellation and before any day is made. Hour 24 exceeds the
  // limit of 23 and minute 0.5 is not a whole number, so the loop over the days is never reached.
  test.each([
    ['an hour past the day', 24, 0],
    ['a fractional minute', 8, 0.5],
  ])('%s makes nothing', async (_name, hour, minute) => {
    const t = load('android');
    await t.service.scheduleWeeklyReminderNotifications(hour, minute, [1], true);
    expect(t.notificationsFake.scheduledIds()).toEqual([]);
  });

  test('a failing day skips no later day', async () => {
    const t = load('android');
    // The rejection hits day 1, the first in the list. Each day has its own try, so days 2 and 3
    // are still made; day 1 is not tried again.
    t.notifications.scheduleWeekly.mockRejectedValueOnce(new Error('alarm limit'));
    await expect(t.service.scheduleWeeklyReminderNotifications(8, 0, [1, 2, 3], true)).resolves.toBeUndefined();
    expect(t.notificationsFake.scheduledIds()).toEqual(weeklyIds([2, 3]));
  });

  test('a failing cancellation still makes the chosen days', async () => {
    const t = load('android');
    // Scheduling goes on after a failed cancellation because a new trigger has the same id as the
    // old one of that day and so replaces it.
    t.notifications.cancel.mockRejectedValueOnce(new Error('scheduler busy'));
    await expect(t.service.scheduleWeeklyReminderNotifications(8, 0, [4], true)).resolves.toBeUndefined();
    expect(t.notificationsFake.scheduledIds()).toEqual(weeklyIds([4]));
  });

  test('two overlapping calls: the last wins and no trigger of the first is left', async () => {
    const t = load('android');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const schedule =
      jest.requireMock<NotificationsFake>('../../platform/notifications').notificationsClient.scheduleWeekly;
    // Taken before the one-time replacement below, which needs it to store the trigger in the fake
    // once it is released.
    const realSchedule = schedule.getMockImplementation()!;
    // The first creation waits, so the second request arrives in the middle of the first.
    schedule.mockImplementationOnce(async (n) => {
      await held;
      return realSchedule(n);
    });

    const first = t.service.scheduleWeeklyReminderNotifications(8, 0, [1, 2, 3], true);
    // Lets the first request get as far as its held creation. Without this it would not have begun
    // when the second arrives, and would be skipped whole instead of being stopped midway.
    await flush();
    // Takes the newer ticket while the first request is inside day 1. After the release day 1 is
    // still created, the first request then sees that it is overtaken and leaves out 2 and 3, and
    // the second cancels all seven ids before making day 5.
    const second = t.service.scheduleWeeklyReminderNotifications(9, 30, [5], false);
    release();
    await Promise.all([first, second]);

    expect(t.notificationsFake.scheduledIds()).toEqual(['weekly-reminder-day-5']);
    expect(t.notificationsFake.state.scheduled.get('weekly-reminder-day-5')).toMatchObject({ hour: 9, minute: 30 });
  });

  test('without waiting: save after save, each cancel then schedule, ends with the last save', async () => {
    const t = load('android');
    // All three saves start at once, so their cancels hold tickets 1 to 3. Each schedule takes its
    // ticket when its own cancel has settled, in the same order, so ticket 6 belongs to [4].
    // Overtaken requests resolve rather than reject, which lets every save reach its schedule.
    const saves = [[1, 2, 3], [0, 6], [4]].map(async (days) => {
      await t.service.cancelWeeklyReminderNotifications();
      await t.service.scheduleWeeklyReminderNotifications(7, 0, days, true);
    });
    await Promise.all(saves);
    expect(t.notificationsFake.scheduledIds()).toEqual(['weekly-reminder-day-4']);
  });

  test('a cancel after a schedule still running leaves no reminder', async () => {
    const t = load('android');
    const scheduling = t.service.scheduleWeeklyReminderNotifications(8, 0, [0, 1, 2, 3, 4, 5, 6], true);
    // Both calls are made in the same tick, so the cancel takes the newer ticket before the
    // schedule's turn begins. The schedule is then skipped and only the cancellation runs.
    const cancelling = t.service.cancelWeeklyReminderNotifications();
    await Promise.all([scheduling, cancelling]);
    expect(t.notificationsFake.scheduledIds()).toEqual([]);
  });

  test('the screen’s cancel fails when the scheduler does, so the screen can tell', async () => {
    const t = load('android');
    t.notifications.cancel.mockRejectedValueOnce(new Error('scheduler busy'));
    // Unlike scheduling, this call returns the failure to its caller. The queue itself keeps a
    // copy with the failure caught, so later requests are not blocked by it.
    await expect(t.service.cancelWeeklyReminderNotifications()).rejects.toThrow('scheduler busy');
    // The queue goes on.
    await t.service.scheduleWeeklyReminderNotifications(8, 0, [2], true);
    expect(t.notificationsFake.scheduledIds()).toEqual(['weekly-reminder-day-2']);
  });

  test('start-up and a save from the screen at the same time: the saved record wins', async () => {
    const t = load('android');
    await storeRecord(t.storage, { isEnabled: true, hour: 8, minute: 0, selectedDays: [1], vibrationEnabled: true });
    // Not awaited, so the start is still busy with its first steps while the save below writes and
    // schedules.
    const starting = t.service.initializeFirebase(t.openHome);
    const saving = (async () => {
      // The record is written before the save's requests are queued, and that makes either order
      // come out right. If start-up gets the later turn, it reads this record and makes day 4; if
      // it gets the earlier one, the save's cancel and schedule replace whatever it made.
      await storeRecord(t.storage, { isEnabled: true, hour: 8, minute: 0, selectedDays: [4], vibrationEnabled: true });
      await t.service.cancelWeeklyReminderNotifications();
      await t.service.scheduleWeeklyReminderNotifications(8, 0, [4], true);
    })();
    await Promise.all([starting, saving]);
    expect(t.notificationsFake.scheduledIds()).toEqual(['weekly-reminder-day-4']);
  });
});
