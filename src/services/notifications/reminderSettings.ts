// The reminder settings screen's work without its views: defaults, day and time rules, the load of
// the stored record and the save that stores it and makes the weekly triggers again.
import { formatClockTime } from '../../i18n/dates';
import { currentLanguage, t } from '../../i18n/i18n';
import { showAlert } from '../../platform/alert';
import { logEvent } from '../analytics/analyticsService';
import { loadLateServices } from '../startup/loadLateServices';
import { storage } from '../storage/storage';
import { DAILY_REMINDER_CONFIG_KEY } from '../storage/storageSchema';
import { DEFAULT_REMINDER_CONFIG, withReminderDefaults, type ReminderConfig } from './notificationRules';

export type { PermissionStatus, ReminderConfig } from './notificationRules';

// The screen's defaults are the service's (off, 08:00) but for two members on purpose: a phone
// that has stored nothing shows every day selected and vibration off.
export const SCREEN_DEFAULT_REMINDER_CONFIG: Readonly<ReminderConfig> = Object.freeze({
  ...DEFAULT_REMINDER_CONFIG,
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

/** The stored record over the screen's defaults; a record that cannot be read gives the defaults. */
export const loadInitialState = async (): Promise<ReminderConfig> => {
  const stored = await storage.read(DAILY_REMINDER_CONFIG_KEY);
  if (!stored.ok) console.error('Failed to load daily reminder config', stored.error);
  return withReminderDefaults(stored.value, SCREEN_DEFAULT_REMINDER_CONFIG);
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

// A failed write fails the save, which tells the user.
const store = async (config: ReminderConfig): Promise<void> => {
  const written = await storage.set(DAILY_REMINDER_CONFIG_KEY, config);
  if (!written.ok) throw written.error;
};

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
