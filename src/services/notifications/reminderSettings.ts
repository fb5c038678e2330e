// The reminder settings screen's work without its views: defaults, day and time rules, the load of
// the stored record and the save that stores it and makes the weekly triggers again.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { formatClockTime } from '../../i18n/dates';
import { currentLanguage, t } from '../../i18n/i18n';
import { showAlert } from '../../platform/alert';
import { logEvent } from '../analytics/analyticsService';
import { loadLateServices } from '../startup/loadLateServices';
import { readReminderConfig, type ReminderConfig } from './notificationRules';
import { REMINDER_CONFIG_KEY } from '../storage/storageSchema';

export type { PermissionStatus, ReminderConfig } from './notificationRules';

// The screen's own defaults: every day and no vibration, unlike the service's Monday to Friday.
export const SCREEN_DEFAULT_REMINDER_CONFIG: Readonly<ReminderConfig> = Object.freeze({
  isEnabled: false,
  hour: 8,
  minute: 0,
  selectedDays: Object.freeze([0, 1, 2, 3, 4, 5, 6]) as unknown as number[],
  vibrationEnabled: false,
});

/** The alerts of the reminder's rules, in the language in use: [title, message]. */
export const ALERTS = {
  get selectionRequired(): [string, string] {
    return [t('reminder.alerts.selectionRequiredTitle'), t('reminder.alerts.selectionRequired')];
  },
  get permissionsRequired(): [string, string] {
    return [t('reminder.alerts.permissionsRequiredTitle'), t('reminder.alerts.permissionsRequired')];
  },
  get saveFailed(): [string, string] {
    return [t('reminder.alerts.saveFailedTitle'), t('reminder.alerts.saveFailed')];
  },
};

const screenDefaults = (): ReminderConfig => ({
  ...SCREEN_DEFAULT_REMINDER_CONFIG,
  selectedDays: [...SCREEN_DEFAULT_REMINDER_CONFIG.selectedDays],
});

/** The stored record over the screen's defaults; a record that cannot be read gives the defaults. */
export const loadInitialState = async (): Promise<ReminderConfig> => {
  try {
    const text = await AsyncStorage.getItem(REMINDER_CONFIG_KEY);
    return readReminderConfig(text, SCREEN_DEFAULT_REMINDER_CONFIG);
  } catch (error) {
    console.error('Failed to load daily reminder config', error);
    return screenDefaults();
  }
};

/**
 * The day list after a press on `day`: without it, or with it added in ascending order. Null when
 * the press would leave an enabled reminder with no day, which is refused.
 */
export const toggleDay = (days: readonly number[], day: number, enabled: boolean): number[] | null => {
  const next = days.includes(day) ? days.filter((d) => d !== day) : [...days, day].sort((a, b) => a - b);
  return enabled && next.length === 0 ? null : next;
};

/** "08:00 AM": the reminder's time as the screen shows it, in the language in use. */
export const formatTime = (hour: number, minute: number): string => formatClockTime(hour, minute, currentLanguage());

export type SaveOutcome = 'scheduled' | 'stored' | 'not-permitted' | 'failed';

const store = (config: ReminderConfig) => AsyncStorage.setItem(REMINDER_CONFIG_KEY, JSON.stringify(config));

/**
 * Stores the whole record, cancels the seven weekly triggers and, when the reminder is on with at
 * least one day and the permission is granted, makes them again. Without the permission the
 * reminder is turned off (`onNotPermitted`, then stored off) so the screen never shows a reminder
 * that cannot fire.
 */
export const saveReminderConfig = async (
  config: ReminderConfig,
  onNotPermitted: () => void = () => undefined,
): Promise<SaveOutcome> => {
  const { isEnabled, hour, minute, selectedDays, vibrationEnabled } = config;
  void logEvent('save_reminder_config', {
    enabled: isEnabled,
    hour,
    minute,
    days: selectedDays.join(','),
    vibration: vibrationEnabled,
  });
  const record: ReminderConfig = { isEnabled, hour, minute, selectedDays: [...selectedDays], vibrationEnabled };
  try {
    await store(record);
    const { cancelWeeklyReminderNotifications, checkNotificationPermissions, scheduleWeeklyReminderNotifications } =
      await loadLateServices();
    await cancelWeeklyReminderNotifications();
    if (!isEnabled || selectedDays.length === 0) return 'stored';
    if ((await checkNotificationPermissions()) === 'granted') {
      await scheduleWeeklyReminderNotifications(hour, minute, record.selectedDays, vibrationEnabled);
      return 'scheduled';
    }
    console.warn('Cannot schedule reminder, permissions not granted.');
    showAlert(...ALERTS.permissionsRequired);
    onNotPermitted();
    await store({ ...record, isEnabled: false });
    return 'not-permitted';
  } catch (error) {
    console.error('Failed to save reminder config/schedule', error);
    showAlert(...ALERTS.saveFailed);
    return 'failed';
  }
};
