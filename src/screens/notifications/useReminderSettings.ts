// The reminder settings screen's work: the first load and permission check, the save after every
// edit (which makes the weekly triggers again), the permission request and the phone's settings.
import { useEffect, useReducer } from 'react';
import { Platform } from 'react-native';

import { t } from '../../i18n/i18n';
import { showAlert } from '../../platform/alert';
import { openAppSettings } from '../../platform/openSettings';
import type { TimePickerChange } from '../../platform/timePicker';
import { logEvent } from '../../services/analytics/analyticsService';
import { withLateServices } from '../../services/startup/loadLateServices';
import {
  ALERTS,
  loadInitialState,
  saveReminderConfig,
  type PermissionStatus,
} from '../../services/notifications/reminderSettings';
import { createDevLog } from '../../platform/devLog';
import {
  editReminder,
  initialReminderScreenState,
  readPickerAnswer,
  reminderScreenReducer,
  type ReminderEdit,
} from './reminderScreenState';

const log = createDevLog('NotificationSettings');

/**
 * A failed check reads as 'denied' instead of rejecting. Neither caller catches anything, and the
 * first check must always answer or the screen would stay on "checking".
 */
const readPermission = async (): Promise<PermissionStatus> => {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would carry it past
    // the catch.
    return await withLateServices((services) => services.checkNotificationPermissions());
  } catch (error) {
    console.error('Failed to check notification permissions:', error);
    return 'denied';
  }
};

export function useReminderSettings() {
  const [state, dispatch] = useReducer(reminderScreenReducer, undefined, initialReminderScreenState);

  // Once per opening; answers that come after the screen has closed change nothing.
  useEffect(() => {
    // The two loads run side by side and may end in either order, since each fills its own field
    // of the state.
    void loadInitialState().then((reminder) => dispatch({ type: 'storedLoaded', reminder }));
    void readPermission().then((status) => dispatch({ type: 'permissionRead', status }));
  }, []);

  const edit = (change: ReminderEdit) => {
    const next = editReminder(state.reminder, change);
    if (next === 'needsADay') {
      showAlert(...ALERTS.selectionRequired);
      return;
    }
    if (next === 'same') return;
    // The screen takes the new record before the save ends, so a switch moves at once. If the save
    // finds no permission, the callback turns only isEnabled off: switching on shows true, then
    // false, and the other fields stay.
    dispatch({ type: 'edited', reminder: next });
    void saveReminderConfig(next, () => dispatch({ type: 'notPermitted' }));
  };

  // Picking 07:30 on Android hides the dialog and then saves hour 7, minute 30. On iOS the same
  // answer saves but leaves the spinner up. A dismissal hides the picker and saves nothing.
  const answerPicker = (change: TimePickerChange) => {
    const { hidePicker, time } = readPickerAnswer(change, Platform.OS === 'android');
    if (hidePicker) dispatch({ type: 'picker', shown: false });
    if (time) edit({ kind: 'time', ...time });
  };

  // A request that throws counts as refused, because granted keeps its starting false.
  const requestPermission = async () => {
    let granted = false;
    try {
      granted = await withLateServices((services) => services.requestNotificationPermission());
    } catch (error) {
      log('Permission request failed', error);
    }
    showAlert(
      t('reminder.permission.requestTitle'),
      t(granted ? 'reminder.permission.granted' : 'reminder.permission.refused'),
    );
    // The permission is read again, not derived from the request's answer, so the state holds what
    // the check itself reports.
    dispatch({ type: 'permissionRead', status: await readPermission() });
  };

  const openSettings = () => {
    void logEvent('notification_settings_open_os_settings');
    openAppSettings().catch((error: unknown) => log('could not open the settings', error));
  };

  return {
    state,
    edit,
    showPicker: () => dispatch({ type: 'picker', shown: true }),
    answerPicker,
    requestPermission: () => void requestPermission(),
    openSettings,
  };
}

export type ReminderSettings = ReturnType<typeof useReminderSettings>;
