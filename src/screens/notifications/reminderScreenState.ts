// What the reminder settings screen holds and the rules of its changes, without React: the reducer
// over the reminder record and the permission, the user's edits and the time picker's answers.
import type { TimePickerChange } from '../../platform/timePicker';
import {
  SCREEN_DEFAULT_REMINDER_CONFIG,
  toggleDay,
  type PermissionStatus,
  type ReminderConfig,
} from '../../services/notifications/reminderSettings';

/** "checking" until the first permission check ends: the screen shows its loading view. */
type ShownPermission = PermissionStatus | 'checking';

export interface ReminderScreenState {
  reminder: ReminderConfig;
  permission: ShownPermission;
  pickerShown: boolean;
  /** Set by the first change on screen: a stored record that arrives later must not overwrite it. */
  changedOnScreen: boolean;
}

export type ReminderScreenAction =
  | { type: 'storedLoaded'; reminder: ReminderConfig }
  | { type: 'permissionRead'; status: PermissionStatus }
  | { type: 'edited'; reminder: ReminderConfig }
  /** A save found no permission and stored the reminder off. */
  | { type: 'notPermitted' }
  | { type: 'picker'; shown: boolean };

export const initialReminderScreenState = (): ReminderScreenState => ({
  reminder: { ...SCREEN_DEFAULT_REMINDER_CONFIG, selectedDays: [...SCREEN_DEFAULT_REMINDER_CONFIG.selectedDays] },
  permission: 'checking',
  pickerShown: false,
  changedOnScreen: false,
});

export function reminderScreenReducer(state: ReminderScreenState, action: ReminderScreenAction): ReminderScreenState {
  switch (action.type) {
    case 'storedLoaded':
      return state.changedOnScreen ? state : { ...state, reminder: action.reminder };
    case 'permissionRead':
      return { ...state, permission: action.status };
    case 'edited':
      return { ...state, reminder: action.reminder, changedOnScreen: true };
    case 'notPermitted':
      return { ...state, reminder: { ...state.reminder, isEnabled: false } };
    case 'picker':
      return state.pickerShown === action.shown ? state : { ...state, pickerShown: action.shown };
  }
}

export type ReminderEdit =
  | { kind: 'enabled'; value: boolean }
  | { kind: 'vibration'; value: boolean }
  | { kind: 'day'; day: number }
  | { kind: 'time'; hour: number; minute: number };

/**
 * The record after one edit, which the screen then holds and saves. "needsADay" when the edit
 * would leave a reminder that is on with no day (refused with an alert); "same" for a time that
 * did not change, which saves nothing. A switch always saves, even to the value it shows.
 */
export const editReminder = (reminder: ReminderConfig, edit: ReminderEdit): ReminderConfig | 'needsADay' | 'same' => {
  switch (edit.kind) {
    case 'enabled':
      return { ...reminder, isEnabled: edit.value };
    case 'vibration':
      return { ...reminder, vibrationEnabled: edit.value };
    case 'day': {
      const selectedDays = toggleDay(reminder.selectedDays, edit.day, reminder.isEnabled);
      return selectedDays ? { ...reminder, selectedDays } : 'needsADay';
    }
    case 'time':
      if (edit.hour === reminder.hour && edit.minute === reminder.minute) return 'same';
      return { ...reminder, hour: edit.hour, minute: edit.minute };
  }
};

/**
 * What an answer of the time picker does: Android's dialog closes itself on every answer, iOS's
 * spinner stays until it is dismissed. `time` is the picked time, when the answer carries one.
 */
export const readPickerAnswer = (
  change: TimePickerChange,
  android: boolean,
): { hidePicker: boolean; time?: { hour: number; minute: number } } => {
  if (change.type === 'dismissed') return { hidePicker: true };
  if (!change.date) return { hidePicker: android };
  return { hidePicker: android, time: { hour: change.date.getHours(), minute: change.date.getMinutes() } };
};

/** The picker's starting value: today at the held time. */
export const pickerValue = ({ hour, minute }: ReminderConfig): Date => {
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  return date;
};
