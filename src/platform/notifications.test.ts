// The wrapper itself over a stand-in for expo-notifications (the setup swaps the wrapper for its
// fake everywhere else), its browser sibling, and a check that the fakes are what tests get.
import { Platform } from 'react-native';

// Babel's Jest plugin lifts this call above the imports, so the factory uses nothing from the
// file's scope. The real enums stay because the wrapper builds its iOS status table and default
// action from them as it loads; the library functions it calls become mocks.
jest.mock('expo-notifications', () => {
  // Loading the library warns that Expo Go lacks push; the enums are all that is kept of it.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The spy surrounds only this load, so warnings raised later by a test still reach the console.
  const actual = jest.requireActual('expo-notifications');
  warn.mockRestore();
  return {
    ...actual,
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
    setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
    setNotificationHandler: jest.fn(),
    scheduleNotificationAsync: jest.fn(() => Promise.resolve('id')),
    cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    getLastNotificationResponse: jest.fn(() => null),
    clearLastNotificationResponse: jest.fn(),
  };
});

type Expo = typeof import('expo-notifications');
/**
 * This is the same mocked module the real wrapper imports, so answers set here reach `client`, and
 * the calls it makes are recorded here.
 */
const expo = jest.requireMock<jest.Mocked<Expo>>('expo-notifications');
const { notificationsClient: client } = jest.requireActual<typeof import('./notifications')>('./notifications');
const { notificationsClient: fakeClient } =
  jest.requireMock<typeof import('./__mocks__/notifications')>('./notifications');

/**
 * The wrapper reads `Platform.OS` inside its calls, not at load, so switching it needs no reload.
 * Tests that depend on the platform call this first.
 */
const onPlatform = (os: 'android' | 'ios') => jest.replaceProperty(Platform, 'OS', os);

/**
 * It leaves out `subtitle` and `vibrationPattern`, so a test that needs either adds it. It also
 * serves `display`, which does not use the weekday and time.
 */
const reminder = {
  id: 'weekly-reminder-day-0',
  title: 'T',
  body: 'B',
  data: {},
  channelId: 'general',
  critical: false,
  weekday: 0,
  hour: 8,
  minute: 5,
};

/**
 * The defaults describe a tap on a weekly reminder. An empty identifier passes through `??`
 * unchanged, which the "no identifier" case needs.
 */
const response = (overrides: { identifier?: string; action?: string; trigger?: unknown; date?: number } = {}) =>
  ({
    actionIdentifier: overrides.action ?? expo.DEFAULT_ACTION_IDENTIFIER,
    notification: {
      date: overrides.date ?? 1234,
      request: {
        identifier: overrides.identifier ?? 'weekly-reminder-day-1',
        content: {},
        trigger: overrides.trigger ?? { type: 'weekly', weekday: 2, hour: 8, minute: 0 },
      },
    },
  }) as unknown as import('expo-notifications').NotificationResponse;

// Only the recorded calls are cleared and the factory's implementations stay, so `mock.calls[0]`
// in a test is that test's own first call.
beforeEach(() => jest.clearAllMocks());

describe('native wrapper', () => {
  // The first, a middle and the last day: the shift is a plain plus one, so Saturday 6 becomes 7
  // and does not wrap round.
  test.each([
    [0, 1],
    [3, 4],
    [6, 7],
  ])('weekday %i is the library’s weekday %i (it counts from Sunday = 1)', async (weekday, expected) => {
    onPlatform('android');
    await client.scheduleWeekly({ ...reminder, weekday, vibrationPattern: [300, 500] });
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'weekly-reminder-day-0',
      content: expect.objectContaining({ title: 'T', body: 'B', sound: 'default', vibrate: [300, 500] }),
      trigger: { type: 'weekly', weekday: expected, hour: 8, minute: 5, channelId: 'general' },
    });
  });

  test('no vibration pattern sends none; critical alerts ask for the critical level', async () => {
    onPlatform('ios');
    await client.display({ ...reminder, id: 'fcm-1', critical: true, subtitle: '1.50% increased' });
    const [request] = expo.scheduleNotificationAsync.mock.calls[0];
    // The key itself must be missing, not merely undefined: the wrapper spreads `vibrate` in only
    // when a pattern was given.
    expect(request.content).not.toHaveProperty('vibrate');
    expect(request.content).toMatchObject({ interruptionLevel: 'critical', subtitle: '1.50% increased' });
  });

  // Neither trigger holds a time, so the notification shows at once. Android still needs an
  // object, because that is where the channel is named; iOS has no channels and gets null.
  test.each([
    ['android', { channelId: 'price_alerts' }],
    ['ios', null],
  ] as const)('shown at once on %s', async (os, trigger) => {
    onPlatform(os);
    await client.display({ ...reminder, id: 'fcm-2', channelId: 'price_alerts' });
    expect(expo.scheduleNotificationAsync.mock.calls[0][0].trigger).toEqual(trigger);
  });

  // [platform, library answer, reading]
  test.each([
    ['android', { granted: true, status: 'granted', canAskAgain: true }, { status: 'granted' }],
    // Android 13+ before the first prompt: "denied" while the prompt can still be shown.
    ['android', { granted: false, status: 'denied', canAskAgain: true }, { status: 'undetermined' }],
    ['android', { granted: false, status: 'undetermined', canAskAgain: true }, { status: 'undetermined' }],
    ['android', { granted: false, status: 'denied', canAskAgain: false }, { status: 'denied' }],
    [
      'ios',
      { granted: false, status: 'denied', canAskAgain: true, ios: { status: 3 } },
      { status: 'denied', ios: 'provisional' },
    ],
    [
      'ios',
      { granted: true, status: 'granted', canAskAgain: true, ios: { status: 2 } },
      { status: 'granted', ios: 'authorized' },
    ],
    [
      'ios',
      { granted: false, status: 'undetermined', canAskAgain: true, ios: { status: 0 } },
      { status: 'undetermined', ios: 'notDetermined' },
    ],
  ] as const)('permission on %s: %o reads %o', async (os, answer, reading) => {
    // The same answer, "denied" while asking is still possible, reads differently by platform:
    // Android turns it into "undetermined", iOS keeps "denied" and adds its own status. The iOS
    // numbers go through the wrapper's table: 3 gives provisional, 2 authorized, 0 notDetermined.
    onPlatform(os);
    expo.getPermissionsAsync.mockResolvedValueOnce(answer as never);
    await expect(client.getPermission()).resolves.toEqual(reading);
  });

  test('the request asks iOS for alerts, sounds, badges and critical alerts, not provisionally', async () => {
    onPlatform('ios');
    // The request's answer goes through the same reading as `getPermission`, so the mock must
    // resolve to an object; with undefined the wrapper would throw before the check below.
    expo.requestPermissionsAsync.mockResolvedValueOnce({
      granted: true,
      status: 'granted',
      ios: { status: 2 },
    } as never);
    await client.requestPermission();
    // The partial match leaves room for the other iOS options the wrapper sends, such as the one
    // for CarPlay.
    expect(expo.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: expect.objectContaining({
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowCriticalAlerts: true,
        allowProvisional: false,
      }),
    });
  });

  test('a cancellation tries every id, then reports the failure', async () => {
    // Only the first of the three calls fails. The wrapper starts them all and waits until each
    // has settled, so "b" and "c" are still cancelled before the error of "a" is thrown.
    expo.cancelScheduledNotificationAsync.mockRejectedValueOnce(new Error('busy'));
    await expect(client.cancel(['a', 'b', 'c'])).rejects.toThrow('busy');
    expect(expo.cancelScheduledNotificationAsync.mock.calls.map(([id]) => id)).toEqual(['a', 'b', 'c']);
  });

  test.each([
    [
      'a tap on a local notification',
      {},
      { id: 'weekly-reminder-day-1', action: 'default', remote: false, date: 1234 },
    ],
    [
      'an action button',
      { action: 'snooze' },
      { id: 'weekly-reminder-day-1', action: 'other', remote: false, date: 1234 },
    ],
    [
      'a push the system showed',
      { identifier: 'fcm-1', trigger: { type: 'push' } },
      { id: 'fcm-1', action: 'default', remote: true, date: 1234 },
    ],
    [
      'a notification shown at once',
      { trigger: null },
      { id: 'weekly-reminder-day-1', action: 'default', remote: false, date: 1234 },
    ],
    ['no identifier', { identifier: '' }, { id: null, action: 'default', remote: false, date: 1234 }],
  ])('press: %s', (_name, overrides, press) => {
    const listener = jest.fn();
    client.onPress(listener);
    // The wrapper gives the library its own function, not the listener. Calling that function
    // plays a press arriving from the system and runs the whole conversion to a
    // `NotificationPress`.
    const [[forward]] = expo.addNotificationResponseReceivedListener.mock.calls;
    forward(response(overrides));
    expect(listener).toHaveBeenCalledWith(press);
  });

  test('the launch press is given once and then cleared', async () => {
    // Clearing is a mock too and forgets nothing, so the queue plays the library's part: a
    // response first, then null. The clear count is checked between the two reads, where it
    // belongs to the first alone.
    expo.getLastNotificationResponse.mockReturnValueOnce(response()).mockReturnValueOnce(null);
    await expect(client.takeLaunchPress()).resolves.toMatchObject({ id: 'weekly-reminder-day-1' });
    expect(expo.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    await expect(client.takeLaunchPress()).resolves.toBeNull();
  });

  test('in the foreground local notifications show and pushes the system shows do not', async () => {
    client.showInForeground();
    // One handler is registered for all notifications and decides for each by its trigger, so both
    // cases go through the same function.
    const [[handler]] = expo.setNotificationHandler.mock.calls;
    // The default trigger is weekly, which does not count as a push. The four flags share one
    // value, so a notification is either shown in full or left out entirely.
    const local = await handler!.handleNotification(response().notification);
    const push = await handler!.handleNotification(response({ trigger: { type: 'push' } }).notification);
    expect(local).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    expect(push).toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});

describe('browser sibling', () => {
  // Each call gives a fresh copy of the browser module, so records and listeners from an earlier
  // test are gone. The global is set before the module loads, and an undefined `permission` plays
  // a browser without the Notification API.
  const loadWeb = (permission?: NotificationPermission) => {
    jest.resetModules();
    const requestPermission = jest.fn(async () => 'granted' as NotificationPermission);
    const browser = permission === undefined ? undefined : { permission, requestPermission };
    // The property must be configurable, or the next call could not define it again and the
    // cleanup after each test could not delete it.
    Object.defineProperty(globalThis, 'Notification', { value: browser, configurable: true, writable: true });
    const web = jest.requireActual<typeof import('./notifications.web')>('./notifications.web');
    return { ...web, requestPermission };
  };

  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  test.each([
    ['default', 'undetermined'],
    ['granted', 'granted'],
    ['denied', 'denied'],
    [undefined, 'undetermined'],
  ] as const)('the browser’s %s reads %s', async (permission, status) => {
    const { notificationsClient } = loadWeb(permission);
    await expect(notificationsClient.getPermission()).resolves.toEqual({ status });
  });

  test('asks the browser only while it is undecided', async () => {
    const undecided = loadWeb('default');
    await undecided.notificationsClient.requestPermission();
    expect(undecided.requestPermission).toHaveBeenCalledTimes(1);
    // This replaces both the global and the module, and brings its own `requestPermission` mock,
    // so the call made by the undecided browser does not count here.
    const refused = loadWeb('denied');
    await expect(refused.notificationsClient.requestPermission()).resolves.toEqual({ status: 'denied' });
    expect(refused.requestPermission).not.toHaveBeenCalled();
  });

  // Whether the record is also on window is the build's choice: see testHooks.test.ts.
  test('keeps triggers and shown notifications, and presses reach the listeners', async () => {
    const { notificationsClient, browserNotifications } = loadWeb('granted');
    await notificationsClient.scheduleWeekly({ ...reminder, id: 'weekly-reminder-day-2', weekday: 2 });
    await notificationsClient.scheduleWeekly({ ...reminder, id: 'weekly-reminder-day-4', weekday: 4 });
    // One id is scheduled and the other never was; the unknown one must not make the call fail,
    // and day 4 must be left alone.
    await notificationsClient.cancel(['weekly-reminder-day-2', 'weekly-reminder-day-6']);
    expect(Object.keys(browserNotifications.scheduled)).toEqual(['weekly-reminder-day-4']);
    await notificationsClient.display({ ...reminder, id: 'fcm-1' });
    expect(browserNotifications.displayed.map((n) => n.id)).toEqual(['fcm-1']);

    const listener = jest.fn();
    const stop = notificationsClient.onPress(listener);
    expect(browserNotifications.press('weekly-reminder-day-4')).toBe(true);
    expect(listener).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'weekly-reminder-day-4', action: 'default', remote: false }),
    );
    stop();
    // The same id was pressed just before with the answer true. Only the listener has gone since,
    // so the result tells whether anyone heard the press.
    expect(browserNotifications.press('weekly-reminder-day-4')).toBe(false);
    await expect(notificationsClient.takeLaunchPress()).resolves.toBeNull();
  });
});

test('tests get the fake, never the library', async () => {
  await fakeClient.display({ ...reminder, id: 'x' });
  // The library's schedule function staying uncalled shows that the fake does not pass the
  // notification on.
  expect(jest.isMockFunction(fakeClient.display)).toBe(true);
  expect(expo.scheduleNotificationAsync).not.toHaveBeenCalled();
});
