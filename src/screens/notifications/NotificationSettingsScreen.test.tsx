/*
 * Tests the reminder settings screen from its first show to its saves, with the platform's
 * notification, messaging and settings modules mocked. A test usually writes a record into the
 * device storage, opens the screen, acts on a control and then compares three places: the
 * controls, the stored record and the triggers held by the fake scheduler. The helpers wrap each
 * action in act and let the promises behind it settle before anything is read. The last groups
 * cover the time picker, the time format, and the spoken labels and mirrored glyphs in English and
 * Urdu.
 */
import React from 'react';
import { Platform } from 'react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NOTIFICATION_SETTING_OPTIONS } from '../../navigation/rootScreenOptions';
import { showAlert } from '../../platform/alert';
import { analyticsClient } from '../../platform/analytics';
import { openAppSettings } from '../../platform/openSettings';
import type { TimePickerChange } from '../../platform/timePicker';
import { i18n } from '../../i18n/i18n';
import { LanguageProvider } from '../../i18n/LanguageProvider';
import { deviceStorage } from '../../testing/deviceStorage';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { mirrorsBetween } from '../../testing/mirroring';
import { act, fireEvent, renderWithProviders, screen, within } from '../../testing/render';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';
import { formatTime } from '../../services/notifications/reminderSettings';

// Without a factory, Jest takes the manual mock from the __mocks__ folder beside the module.
jest.mock('../../platform/notifications');
jest.mock('../../platform/messaging');
jest.mock('../../platform/openSettings', () => ({ openAppSettings: jest.fn(() => Promise.resolve()) }));
// A granted request registers the device at the backend; that road has its own tests.
jest.mock('../../services/notifications/deviceRegistrationService', () => ({
  registerDevice: jest.fn(() => Promise.resolve(true)),
  registerDeviceForNotifications: jest.fn(() => Promise.resolve(true)),
}));

/**
 * Gives the same module instance that the screen uses, so a permission set here is the one it
 * reads. The type comes from the mock file, where notificationsFake is declared.
 */
const { notificationsFake } =
  jest.requireMock<typeof import('../../platform/__mocks__/notifications')>('../../platform/notifications');

/**
 * Tests write and read this key directly, so what they check is the stored format itself and not
 * only the screen's view of it.
 */
const KEY = '@daily_reminder_config_v2';
const ALL_DAYS = [0, 1, 2, 3, 4, 5, 6];
/**
 * One trigger id for each weekday, where day 0 is Sunday.
 */
const ALL_IDS = ALL_DAYS.map((day) => `weekly-reminder-day-${day}`);

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * An empty screen that lies below the one under test, so that going back has somewhere to land.
 */
const Before = () => null;

// Opened over another screen, with the root's header options, as the Settings tab opens it.
const open = async () => {
  renderWithProviders(
    <LanguageProvider>
      <Stack.Navigator>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen
          name="NotificationSetting"
          component={NotificationSettingsScreen}
          options={NOTIFICATION_SETTING_OPTIONS}
        />
      </Stack.Navigator>
    </LanguageProvider>,
    { withNavigation: true, navigationRef: navigation },
  );
  // Navigation comes after the render because the ref can be used only once its container has
  // mounted.
  await act(async () => navigation.navigate('NotificationSetting'));
  await settle();
};

// Storage, the fake scheduler and the service's serialised turns all answer over several ticks.
const settle = () =>
  act(async () => {
    // Each await gives waiting promise callbacks one more turn. Ten turns are a fixed allowance: a
    // longer chain of awaits in the code under test would need a higher count.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * A missing key becomes the text "null", which parses to null, so "nothing stored" can be asserted
 * without a parse error.
 */
const stored = async () => JSON.parse((await deviceStorage.getItem(KEY)) ?? 'null');
/**
 * Read from the accessibility state, so the tests check what a screen reader is told and not a
 * colour.
 */
const daySelected = (day: number) => screen.getByTestId(`day-${day}`).props.accessibilityState.selected;
const selectedDays = () => ALL_DAYS.filter(daySelected);
const reminderSwitch = () => screen.getByTestId('reminder-switch');
const vibrationSwitch = () => screen.getByTestId('vibration-switch');
/**
 * Fires the switch's onValueChange with the given value, then waits until the resulting save has
 * run.
 */
const toggle = async (element: ReturnType<typeof screen.getByTestId>, value: boolean) => {
  await act(async () => fireEvent(element, 'valueChange', value));
  await settle();
};
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
/**
 * Calls the picker's onChange directly with a change object, since the native picker cannot be
 * operated here.
 */
const pickTime = async (change: TimePickerChange) => {
  await act(async () => screen.getByTestId('reminder-time-picker').props.onChange(change));
  await settle();
};
/**
 * Today at the given local time. Seconds and milliseconds are zeroed, and a reader using getHours
 * and getMinutes gets back the same numbers.
 */
const at = (hour: number, minute: number) => {
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  return date;
};
/**
 * The parameters of the save events alone. An empty result therefore means that nothing was saved,
 * even if other events were logged.
 */
const savedEvents = () =>
  jest
    .mocked(analyticsClient.logEvent)
    .mock.calls.filter(([name]) => name === 'save_reminder_config')
    .map(([, params]) => params);

/**
 * Spies are made anew before each test because restoreAllMocks removes them after it.
 */
let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;

beforeEach(() => {
  // Puts the fake's permission and triggers back to their start, since it is shared by all tests
  // here.
  notificationsFake.reset();
  jest.mocked(showAlert).mockClear();
  jest.mocked(analyticsClient.logEvent).mockClear();
  jest.mocked(openAppSettings).mockClear();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('NotificationSettingsScreen first show', () => {
  test('shows the loading view until the permission check ends', async () => {
    // The promise executor below runs at once and replaces this placeholder with resolve, so the
    // test can end the permission check when it chooses.
    let answer: (reading: { status: 'granted' }) => void = () => undefined;
    notificationsFake.state.permission = { status: 'granted' };
    jest.mocked(jest.requireMock('../../platform/notifications').notificationsClient.getPermission).mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    // The check is still pending after this, however many turns are waited, so the loading view
    // must still be there.
    await open();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Daily Reminder')).toBeNull();

    await act(async () => answer({ status: 'granted' }));
    await settle();
    expect(screen.getByText('Daily Reminder')).toBeTruthy();
  });

  test('with nothing stored: reminder off, 08:00 AM, every day, no vibration, the off rows disabled', async () => {
    await open();
    expect(reminderSwitch().props.value).toBe(false);
    expect(screen.getByTestId('reminder-time')).toHaveTextContent('08:00 AM');
    expect(selectedDays()).toEqual(ALL_DAYS);
    expect(vibrationSwitch().props.value).toBe(false);

    expect(vibrationSwitch().props.disabled).toBe(true);
    expect(screen.getByTestId('reminder-time-row').props.accessibilityState.disabled).toBe(true);
    // Day buttons cannot be pressed while the reminder is off: nothing changes, nothing is saved.
    await press('day-3');
    // Had the press worked, day 3 would have been removed from the full week.
    expect(daySelected(3)).toBe(true);
    expect(savedEvents()).toEqual([]);
    // Showing the defaults must not write them to storage.
    expect(await stored()).toBeNull();
  });

  // Each row gives a name, the stored record and what the screen should show. For 19:45 the hour
  // becomes 19 - 12 = 7, hence 07:45 PM. Members that are missing or null fall back one by one, so
  // one gap does not discard the rest of the record.
  test.each([
    [
      'a full record shows as stored',
      { isEnabled: true, hour: 19, minute: 45, selectedDays: [2, 4], vibrationEnabled: true },
      { on: true, time: '07:45 PM', days: [2, 4], vibration: true },
    ],
    [
      'a record without selectedDays shows every day',
      { isEnabled: true, hour: 6, minute: 5, vibrationEnabled: true },
      { on: true, time: '06:05 AM', days: ALL_DAYS, vibration: true },
    ],
    [
      'null members take the screen defaults',
      { isEnabled: null, hour: null, minute: null, selectedDays: null, vibrationEnabled: null },
      { on: false, time: '08:00 AM', days: ALL_DAYS, vibration: false },
    ],
  ])('%s', async (_case, record, shown) => {
    // Written before the screen opens, because the record is read when the screen is shown.
    await deviceStorage.setItem(KEY, JSON.stringify(record));
    await open();
    expect(reminderSwitch().props.value).toBe(shown.on);
    expect(screen.getByTestId('reminder-time')).toHaveTextContent(shown.time);
    expect(selectedDays()).toEqual(shown.days);
    expect(vibrationSwitch().props.value).toBe(shown.vibration);
  });

  // The first text fails to parse; the second parses but is an array, so catching a parse error
  // alone would not cover it.
  test.each([
    ['not JSON', '{"isEnabled": tru'],
    ['JSON but not a record', '[1,2,3]'],
  ])('a corrupt stored record (%s) shows the screen defaults', async (_case, text) => {
    await deviceStorage.setItem(KEY, text);
    await open();
    expect(reminderSwitch().props.value).toBe(false);
    expect(screen.getByTestId('reminder-time')).toHaveTextContent('08:00 AM');
    expect(selectedDays()).toEqual(ALL_DAYS);
    expect(vibrationSwitch().props.value).toBe(false);
  });

  test('a storage that cannot be read writes the console error and shows the defaults', async () => {
    const failure = new Error('storage unavailable');
    // Only the next read fails. The screen must still come up, and the error is logged with the
    // original object.
    jest.spyOn(deviceStorage, 'getItem').mockRejectedValueOnce(failure);
    await open();
    expect(consoleError).toHaveBeenCalledWith('Failed to load daily reminder config', failure);
    expect(selectedDays()).toEqual(ALL_DAYS);
  });

  test('a change made before the stored record arrives is not overwritten by it', async () => {
    let answer: (text: string) => void = () => undefined;
    // Holds the storage read open, so the switch can be turned on before the record arrives.
    jest.spyOn(deviceStorage, 'getItem').mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    await open();
    await toggle(reminderSwitch(), true);
    // The late record says off and 06:00. Neither may be taken: the switch stays on and the time
    // stays at the default 08:00.
    await act(async () => answer(JSON.stringify({ isEnabled: false, hour: 6, minute: 0 })));
    await settle();
    expect(reminderSwitch().props.value).toBe(true);
    expect(screen.getByTestId('reminder-time')).toHaveTextContent('08:00 AM');
  });

  test('the screen replaces the root header: "Notifications" with its own back button', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
    // This is the title that must not appear, or the screen would carry two headers.
    expect(screen.queryByText('Notification Settings')).toBeNull();
    await press('notification-settings-back');
    expect(navigation.getCurrentRoute()?.name).toBe('Before');
  });
});

describe('NotificationSettingsScreen permission views', () => {
  test('a refused permission shows "Notifications Disabled"; "Open Settings" logs and opens the settings', async () => {
    // The permission has to be set before opening, as it decides which view comes first.
    notificationsFake.state.permission = { status: 'denied' };
    await open();
    expect(screen.getByText('Notifications Disabled')).toBeTruthy();
    expect(
      screen.getByText(
        'To receive important price alerts and market updates, please enable notifications for this app in your device settings.',
      ),
    ).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Open Settings')));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    // Only the event name and one parameter are pinned, so further parameters do not break the
    // test.
    expect(analyticsClient.logEvent).toHaveBeenCalledWith(
      'notification_settings_open_os_settings',
      expect.objectContaining({ environment: 'production' }),
    );
  });

  test('a failing permission check shows the disabled view', async () => {
    const failure = new Error('no permission service');
    // A check that throws is treated like a refusal, so the screen does not hang in its loading
    // view.
    jest
      .mocked(jest.requireMock('../../platform/notifications').notificationsClient.getPermission)
      .mockRejectedValueOnce(failure);
    await open();
    expect(screen.getByText('Notifications Disabled')).toBeTruthy();
  });

  test.each([
    ['refused', { status: 'denied' as const }, 'false', 'Notifications Disabled'],
    ['granted', { status: 'granted' as const }, 'true', 'Daily Reminder'],
  ])('a permission request that is %s is reported, then the view follows', async (_case, answer, word, view) => {
    // Two settings of the fake work together: permission is the status before asking, answer is
    // what the request returns.
    notificationsFake.state.permission = { status: 'undetermined' };
    notificationsFake.state.answer = answer;
    await open();
    expect(screen.getByText('Grant Permission?')).toBeTruthy();
    expect(screen.getByText('Enable notifications to receive daily reminders and price alerts.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Request Permission')));
    await settle();
    // The alert shows the boolean as a word, and the view then follows the new status: the
    // disabled view after a refusal, the reminder controls after a grant.
    expect(showAlert).toHaveBeenCalledWith('Permission Request', `Permission granted: ${word}`);
    expect(screen.getByText(view)).toBeTruthy();
  });
});

describe('NotificationSettingsScreen saves', () => {
  test('turning the reminder on stores the record, logs it and makes seven triggers at the held time', async () => {
    // The record lacks days and vibration, so the save below also shows that the defaults are
    // written out in full.
    await deviceStorage.setItem(KEY, JSON.stringify({ isEnabled: false, hour: 7, minute: 30 }));
    await open();
    await toggle(reminderSwitch(), true);

    expect(await stored()).toEqual({
      isEnabled: true,
      hour: 7,
      minute: 30,
      selectedDays: ALL_DAYS,
      vibrationEnabled: false,
    });
    // The event carries the days as one comma-joined string, while the stored record keeps an
    // array.
    expect(savedEvents()).toEqual([
      expect.objectContaining({ enabled: true, hour: 7, minute: 30, days: '0,1,2,3,4,5,6', vibration: false }),
    ]);
    expect(notificationsFake.scheduledIds()).toEqual(ALL_IDS);
    for (const trigger of notificationsFake.state.scheduled.values()) {
      expect(trigger).toMatchObject({ hour: 7, minute: 30 });
      // With vibration off the trigger has no pattern at all.
      expect(trigger.vibrationPattern).toBeUndefined();
    }
  });

  test('turning the reminder off stores it off and cancels all seven triggers', async () => {
    // The stored reminder is already on but the fake scheduler starts empty, so turning it on once
    // more is what creates the triggers for days 1 and 2 that are cancelled afterwards.
    await deviceStorage.setItem(KEY, JSON.stringify({ isEnabled: true, selectedDays: [1, 2] }));
    await open();
    await toggle(reminderSwitch(), true);
    expect(notificationsFake.scheduledIds()).toEqual(['weekly-reminder-day-1', 'weekly-reminder-day-2']);
    await toggle(reminderSwitch(), false);
    expect(notificationsFake.scheduledIds()).toEqual([]);
    expect((await stored()).isEnabled).toBe(false);
  });

  test('vibration is stored and given to the triggers', async () => {
    await deviceStorage.setItem(KEY, JSON.stringify({ isEnabled: true, selectedDays: [5] }));
    await open();
    await toggle(vibrationSwitch(), true);
    expect(await stored()).toMatchObject({ isEnabled: true, selectedDays: [5], vibrationEnabled: true });
    // The stored flag alone would not make the reminder vibrate; the pattern has to reach the
    // trigger as well.
    expect(notificationsFake.state.scheduled.get('weekly-reminder-day-5')?.vibrationPattern).toEqual([300, 500]);
  });

  test('a permission withdrawn while the screen was open turns the reminder back off', async () => {
    await open();
    // Withdrawn after the first check, so only a new check during the save can notice it.
    notificationsFake.state.permission = { status: 'denied' };
    await toggle(reminderSwitch(), true);

    expect(consoleWarn).toHaveBeenCalledWith('Cannot schedule reminder, permissions not granted.');
    expect(showAlert).toHaveBeenCalledWith('Permissions Required', 'Please grant notification permissions first.');
    expect(reminderSwitch().props.value).toBe(false);
    // The record is turned off too, otherwise the next opening would show a reminder that has no
    // triggers.
    expect((await stored()).isEnabled).toBe(false);
    expect(notificationsFake.scheduledIds()).toEqual([]);
  });

  test('the last day cannot be removed while the reminder is on', async () => {
    await deviceStorage.setItem(KEY, JSON.stringify({ isEnabled: true, selectedDays: [3] }));
    await open();
    // Removing day 3 from [3] would leave an empty list, so the press is refused before anything
    // is saved.
    await press('day-3');
    expect(showAlert).toHaveBeenCalledWith('Selection Required', 'Please select at least one day for the reminder.');
    expect(selectedDays()).toEqual([3]);
    expect(savedEvents()).toEqual([]);
  });

  // Adding sorts: [3] and 1 give [1, 3]. Removing only filters: [5, 1, 3] without 1 gives [5, 3],
  // still in the stored order.
  test.each([
    ['adding Monday to Wednesday sorts the days', [3], 1, [1, 3]],
    ['removing a day keeps the others in order', [5, 1, 3], 1, [5, 3]],
  ])('%s', async (_case, days, pressed, expected) => {
    await deviceStorage.setItem(KEY, JSON.stringify({ isEnabled: true, selectedDays: days }));
    await open();
    await press(`day-${pressed}`);
    expect((await stored()).selectedDays).toEqual(expected);
    // The expected ids are sorted because the fake lists its triggers by id and not in the order
    // of the days.
    expect(notificationsFake.scheduledIds()).toEqual(expected.map((day) => `weekly-reminder-day-${day}`).sort());
  });

  test('a failing store writes the console error and shows "Error"', async () => {
    await open();
    const failure = new Error('disk full');
    // Fails only the next write, which is the one made by the switch.
    jest.spyOn(deviceStorage, 'setItem').mockRejectedValueOnce(failure);
    await toggle(reminderSwitch(), true);
    expect(consoleError).toHaveBeenCalledWith('Failed to save reminder config/schedule', failure);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Could not save reminder setting.');
    // The screen keeps what the user set.
    expect(reminderSwitch().props.value).toBe(true);
  });
});

describe('NotificationSettingsScreen time picker', () => {
  const openPicker = async () => {
    // A single selected day means there is one trigger to check after a change of time.
    await deviceStorage.setItem(KEY, JSON.stringify({ isEnabled: true, hour: 8, minute: 0, selectedDays: [1] }));
    await open();
    await press('reminder-time-row');
  };

  test('a new time is held, shown and saved; the same time saves nothing', async () => {
    await openPicker();
    expect(screen.getByTestId('reminder-time-picker').props.value.getHours()).toBe(8);

    // Equal to the held 08:00, so no save may follow.
    await pickTime({ type: 'set', date: at(8, 0) });
    expect(savedEvents()).toEqual([]);

    await pickTime({ type: 'set', date: at(21, 15) });
    // 21:15 is shown as 21 - 12 = 9 in the afternoon.
    expect(screen.getByTestId('reminder-time')).toHaveTextContent('09:15 PM');
    expect(await stored()).toMatchObject({ hour: 21, minute: 15 });
    expect(notificationsFake.state.scheduled.get('weekly-reminder-day-1')).toMatchObject({ hour: 21, minute: 15 });
    // iOS: the spinner stays after a change, and goes on a dismissal.
    expect(screen.getByTestId('reminder-time-picker')).toBeTruthy();
    await pickTime({ type: 'dismissed' });
    expect(screen.queryByTestId('reminder-time-picker')).toBeNull();
  });

  test("Android's dialog closes on any answer", async () => {
    // Restored in the finally block, so a failed expectation cannot leave later tests running as
    // Android.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      await openPicker();
      await pickTime({ type: 'set', date: at(9, 30) });
      expect(screen.queryByTestId('reminder-time-picker')).toBeNull();
      expect(await stored()).toMatchObject({ hour: 9, minute: 30 });
    } finally {
      os.restore();
    }
  });
});

describe('formatTime', () => {
  // The rows sit at the edges of the twelve-hour clock: hour 0 reads as 12 AM, hour 12 stays 12
  // but is PM, and 23 becomes 11 PM. Hours and minutes below ten are padded to two digits.
  test.each([
    [8, 0, '08:00 AM'],
    [0, 5, '12:05 AM'],
    [12, 0, '12:00 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i reads %s in English', (hour, minute, text) => {
    expect(formatTime(hour, minute)).toBe(text);
  });
});

describe('NotificationSettingsScreen for screen readers, in both languages', () => {
  // Puts English back, since the i18n instance is shared and the other tests expect English texts.
  // It runs in act because a change of language renders mounted components again.
  afterEach(() => act(async () => void (await i18n.changeLanguage('en'))));

  // English chips show one letter, and S and T each stand for two days, so only the spoken label
  // tells them apart. Urdu chips show the whole word. In the Urdu time label, U+2066 and U+2069
  // isolate the time as left-to-right text, so the right-to-left sentence around it does not
  // reorder its parts.
  test.each([
    {
      language: 'en',
      days: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
      chips: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
      reminder: 'Daily Reminder',
      vibrate: 'Vibrate',
      time: 'Reminder Time, 08:00 AM',
      back: 'Back',
    },
    {
      language: 'ur',
      days: ['اتوار', 'پیر', 'منگل', 'بدھ', 'جمعرات', 'جمعہ', 'ہفتہ'],
      chips: ['اتوار', 'پیر', 'منگل', 'بدھ', 'جمعرات', 'جمعہ', 'ہفتہ'],
      reminder: 'روزانہ یاد دہانی',
      vibrate: 'وائبریشن',
      time: 'یاد دہانی کا وقت، \u206608:00 AM\u2069',
      back: 'واپس',
    },
  ] as const)(
    '$language: day chips by whole weekday, switches and the back button named with their state',
    async (c) => {
      // Changed before opening, so the first render is already in the tested language.
      await act(async () => void (await i18n.changeLanguage(c.language)));
      await deviceStorage.setItem(
        KEY,
        JSON.stringify({ isEnabled: true, hour: 8, minute: 0, selectedDays: [1, 3], vibrationEnabled: false }),
      );
      await open();

      const chips = ALL_DAYS.map((day) => screen.getByTestId(`day-${day}`));
      expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual(c.days);
      // Expects exactly one text in each chip, as getByText throws on none or on several, and
      // reads the visible word apart from the label.
      expect(chips.map((chip) => within(chip).getByText(/./).props.children)).toEqual(c.chips);
      // Days 1 and 3 of the stored record, counted from Sunday as 0.
      expect(chips.map((chip) => chip.props.accessibilityState.selected)).toEqual([
        false,
        true,
        false,
        true,
        false,
        false,
        false,
      ]);

      // Finding the switch by role and name proves that the name is attached to the control and
      // not only printed beside it.
      const reminder = screen.getByRole('switch', { name: c.reminder });
      const vibrate = screen.getByRole('switch', { name: c.vibrate });
      expect(reminder.props.accessibilityState).toMatchObject({ checked: true, disabled: false });
      expect(vibrate.props.accessibilityState).toMatchObject({ checked: false, disabled: false });
      await toggle(vibrate, true);
      // Queried again, so the state is that of the latest render.
      expect(screen.getByRole('switch', { name: c.vibrate }).props.accessibilityState.checked).toBe(true);
      // Off, the reminder's own switch still answers; the others say they are disabled.
      await toggle(reminder, false);
      expect(screen.getByRole('switch', { name: c.reminder }).props.accessibilityState.checked).toBe(false);
      // Turning the reminder off disables vibration, although its value was switched on just
      // before.
      expect(screen.getByRole('switch', { name: c.vibrate }).props.accessibilityState.disabled).toBe(true);

      expect(screen.getByTestId('reminder-time-row').props.accessibilityLabel).toBe(c.time);
      expect(screen.getByTestId('notification-settings-back').props.accessibilityLabel).toBe(c.back);
    },
  );

  test('the Urdu back arrow and the time chevron point the other way', async () => {
    await act(async () => void (await i18n.changeLanguage('ur')));
    await open();
    // Mirrored once between the button and its glyph: twice would point it back to the left.
    const back = screen.getByTestId('notification-settings-back');
    // Counts the mirroring styles from the glyph up to the button.
    expect(mirrorsBetween(within(back).UNSAFE_getByType(MaterialIcons), back)).toBe(1);
    const row = screen.getByTestId('reminder-time-row');
    // The row's chevron is found by its glyph name and must likewise be mirrored exactly once.
    expect(mirrorsBetween(within(row).UNSAFE_getByProps({ name: 'chevron-right' }), row)).toBe(1);
  });
});
