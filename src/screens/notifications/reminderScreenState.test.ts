/*
 * Checks the logic behind the reminder screen without drawing it: the reducer, the rules for an
 * edit and the reading of the time picker's answer. Most cases are table rows that give an input
 * and the expected result. Other checks compare identity, or a deep copy taken beforehand, to show
 * that the functions leave their input alone.
 */
import type { ReminderConfig } from '../../services/notifications/reminderSettings';
import {
  editReminder,
  initialReminderScreenState,
  readPickerAnswer,
  reminderScreenReducer,
  type ReminderEdit,
  type ReminderScreenAction,
  type ReminderScreenState,
} from './reminderScreenState';

/**
 * A reminder that is on, at 8:00 on Monday and Wednesday (days count from Sunday as 0). A case
 * names just the fields that differ, and a given selectedDays replaces the whole list.
 */
const reminder = (over: Partial<ReminderConfig> = {}): ReminderConfig => ({
  isEnabled: true,
  hour: 8,
  minute: 0,
  selectedDays: [1, 3],
  vibrationEnabled: false,
  ...over,
});
/**
 * This record and EDITED differ in every field but isEnabled, so a case shows which of them won
 * and a mixture of the two would not match.
 */
const STORED = reminder({ hour: 19, minute: 45, selectedDays: [2, 4], vibrationEnabled: true });
const EDITED = reminder({ hour: 6 });

/**
 * Feeds the actions through the reducer in order, each starting from the state the last one left.
 * A fresh initial state is made for each call that passes none.
 */
const run = (actions: ReminderScreenAction[], from = initialReminderScreenState()): ReminderScreenState =>
  actions.reduce(reminderScreenReducer, from);

describe('reminderScreenReducer', () => {
  test('starts on the screen defaults, checking the permission, picker hidden, nothing changed', () => {
    expect(initialReminderScreenState()).toEqual({
      reminder: { isEnabled: false, hour: 8, minute: 0, selectedDays: [0, 1, 2, 3, 4, 5, 6], vibrationEnabled: false },
      permission: 'checking',
      pickerShown: false,
      changedOnScreen: false,
    });
  });

  // Each row holds a name, the actions in order and the fields to look at. Order matters in the
  // second and third rows: the same two actions are swapped, and the edit wins both times.
  test.each<[string, ReminderScreenAction[], Partial<ReminderScreenState>]>([
    ['the stored record is shown', [{ type: 'storedLoaded', reminder: STORED }], { reminder: STORED }],
    [
      'an edit made before the stored record arrives wins over it',
      [
        { type: 'edited', reminder: EDITED },
        { type: 'storedLoaded', reminder: STORED },
      ],
      { reminder: EDITED, changedOnScreen: true },
    ],
    [
      'an edit after the stored record replaces it',
      [
        { type: 'storedLoaded', reminder: STORED },
        { type: 'edited', reminder: EDITED },
      ],
      { reminder: EDITED, changedOnScreen: true },
    ],
    [
      'a save without permission turns the reminder off and keeps the rest',
      [{ type: 'edited', reminder: EDITED }, { type: 'notPermitted' }],
      { reminder: { ...EDITED, isEnabled: false } },
    ],
    [
      'each permission reading replaces the last',
      [
        { type: 'permissionRead', status: 'undetermined' },
        { type: 'permissionRead', status: 'granted' },
      ],
      { permission: 'granted' },
    ],
    [
      'the picker shows and hides',
      [
        { type: 'picker', shown: true },
        { type: 'picker', shown: false },
        { type: 'picker', shown: true },
      ],
      { pickerShown: true },
    ],
  ])('%s', (_case, actions, expected) => {
    // Matches only the fields a row names, so a row says nothing about the rest of the state.
    expect(run(actions)).toMatchObject(expected);
  });

  test('leaves the state itself unchanged, so views are not drawn again for nothing', () => {
    const state = run([{ type: 'edited', reminder: EDITED }]);
    // Identity is the point here: an equal copy would pass toEqual, yet React would take it for a
    // new state. The stored record comes after an edit and is ignored, and the picker is already
    // hidden.
    expect(reminderScreenReducer(state, { type: 'storedLoaded', reminder: STORED })).toBe(state);
    expect(reminderScreenReducer(state, { type: 'picker', shown: false })).toBe(state);
  });

  test('never changes the state it is given', () => {
    const state = run([{ type: 'storedLoaded', reminder: STORED }]);
    // A deep copy, because a shallow one would share the selectedDays array and a change made in
    // place would go unseen.
    const before = structuredClone(state);
    // The result is dropped on purpose; what counts is that the starting state comes through
    // untouched.
    run(
      [
        { type: 'edited', reminder: EDITED },
        { type: 'notPermitted' },
        { type: 'permissionRead', status: 'denied' },
        { type: 'picker', shown: true },
      ],
      state,
    );
    expect(state).toEqual(before);
  });
});

describe('editReminder', () => {
  // An edit gives either a whole new reminder or a word saying why there is none: 'needsADay' or
  // 'same'. Removing day 1 from [5, 1, 3] leaves [5, 3] in the order held, while adding day 2 to
  // [1, 3] gives [1, 2, 3]. The last day is refused only while the reminder is on. An unchanged
  // time answers 'same', but a switch set to its present value still returns a reminder.
  test.each<[string, ReminderConfig, ReminderEdit, ReturnType<typeof editReminder>]>([
    ['turning on', reminder({ isEnabled: false }), { kind: 'enabled', value: true }, reminder()],
    ['a switch set to the value it shows still saves', reminder(), { kind: 'enabled', value: true }, reminder()],
    ['vibration', reminder(), { kind: 'vibration', value: true }, reminder({ vibrationEnabled: true })],
    ['a day added, in order', reminder(), { kind: 'day', day: 2 }, reminder({ selectedDays: [1, 2, 3] })],
    [
      'a day removed',
      reminder({ selectedDays: [5, 1, 3] }),
      { kind: 'day', day: 1 },
      reminder({ selectedDays: [5, 3] }),
    ],
    ['the last day, reminder on', reminder({ selectedDays: [3] }), { kind: 'day', day: 3 }, 'needsADay'],
    [
      'the last day, reminder off',
      reminder({ isEnabled: false, selectedDays: [3] }),
      { kind: 'day', day: 3 },
      reminder({ isEnabled: false, selectedDays: [] }),
    ],
    ['a new time', reminder(), { kind: 'time', hour: 21, minute: 15 }, reminder({ hour: 21, minute: 15 })],
    ['a new minute only', reminder(), { kind: 'time', hour: 8, minute: 1 }, reminder({ minute: 1 })],
    ['the held time', reminder(), { kind: 'time', hour: 8, minute: 0 }, 'same'],
  ])('%s', (_case, held, edit, expected) => {
    const before = structuredClone(held);
    expect(editReminder(held, edit)).toEqual(expected);
    expect(held).toEqual(before);
  });
});

describe('readPickerAnswer', () => {
  // Today's date at the given time in the local zone; the cases look at the hour and minute alone.
  const at = (hour: number, minute: number) => {
    const date = new Date();
    date.setHours(hour, minute, 0, 0);
    return date;
  };

  // The boolean says whether the platform is Android, where any answer hides the picker; on iOS
  // only a dismissal does. The dismissal that carries 9:30 still expects no time, so a date counts
  // only with 'set'.
  test.each<[string, Parameters<typeof readPickerAnswer>[0], boolean, ReturnType<typeof readPickerAnswer>]>([
    [
      'iOS: a time keeps the spinner',
      { type: 'set', date: at(21, 15) },
      false,
      { hidePicker: false, time: { hour: 21, minute: 15 } },
    ],
    [
      'Android: a time closes the dialog',
      { type: 'set', date: at(9, 30) },
      true,
      { hidePicker: true, time: { hour: 9, minute: 30 } },
    ],
    ['iOS: a dismissal hides the spinner', { type: 'dismissed', date: at(9, 30) }, false, { hidePicker: true }],
    ['Android: a dismissal closes the dialog', { type: 'dismissed' }, true, { hidePicker: true }],
    ['iOS: an answer without a time changes nothing', { type: 'set' }, false, { hidePicker: false }],
    ['Android: an answer without a time still closes', { type: 'set' }, true, { hidePicker: true }],
  ])('%s', (_case, change, android, expected) => {
    expect(readPickerAnswer(change, android)).toEqual(expected);
  });
});
