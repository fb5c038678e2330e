import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/navigationTypes';
import { showAlert } from '../../platform/alert';
import { openAppSettings } from '../../platform/openSettings';
import { TimePicker, type TimePickerChange } from '../../platform/timePicker';
import { logEvent } from '../../services/analytics/analyticsService';
import { withLateServices } from '../../services/startup/loadLateServices';
import { colors, fontWeights, responsiveFontSize, spacing } from '../../theme';
import { createDevLog } from '../../utils/devLog';
import {
  ALERTS,
  DAY_LABELS,
  formatTime,
  loadInitialState,
  saveReminderConfig,
  SCREEN_DEFAULT_REMINDER_CONFIG,
  toggleDay,
  type PermissionStatus,
  type ReminderConfig,
} from '../../services/notifications/reminderSettings';
import { AdBanner } from '../../components/ads/AdBanner';

export {
  DAY_LABELS,
  formatTime,
  loadInitialState,
  saveReminderConfig,
  SCREEN_DEFAULT_REMINDER_CONFIG,
} from '../../services/notifications/reminderSettings';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'NotificationSetting'>;
type ShownStatus = PermissionStatus | 'checking';

const log = createDevLog('NotificationSettings');
const isAndroid = () => Platform.OS === 'android';

const readPermission = async (): Promise<PermissionStatus> => {
  try {
    return await withLateServices((services) => services.checkNotificationPermissions());
  } catch (error) {
    console.error('Failed to check notification permissions:', error);
    return 'denied';
  }
};

function HeaderBack({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      testID="notification-settings-back"
      style={styles.headerBack}
    >
      <MaterialIcons name="arrow-back" size={24} color={colors.text.primary} />
    </TouchableOpacity>
  );
}

function Notice({
  icon,
  title,
  text,
  action,
  onAction,
}: {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  text: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <View style={styles.centered}>
      <MaterialIcons name={icon} size={60} color={colors.text.muted} />
      <Text style={styles.noticeTitle}>{title}</Text>
      <Text style={styles.noticeText}>{text}</Text>
      <TouchableOpacity style={styles.button} onPress={onAction} accessibilityRole="button">
        <Text style={styles.buttonText}>{action}</Text>
      </TouchableOpacity>
    </View>
  );
}

function RowText({ label, description, muted }: { label: string; description?: string; muted: boolean }) {
  const tone: StyleProp<TextStyle> = muted && styles.mutedText;
  return (
    <View style={styles.rowText}>
      <Text style={[styles.rowLabel, tone]}>{label}</Text>
      {description ? <Text style={[styles.rowDescription, tone]}>{description}</Text> : null}
    </View>
  );
}

// iOS keeps its own white thumb; Android's and the browser's defaults are tinted, so they get white.
const switchColours = () => ({
  trackColor: { false: colors.background.grey, true: colors.primary },
  thumbColor: Platform.OS === 'ios' ? undefined : colors.text.light,
  activeThumbColor: Platform.OS === 'web' ? colors.text.light : undefined,
});

// Where the user turns the weekly reminder on and off and picks its time, days and vibration.
// Every change is stored at once and the weekly triggers are made again: there is no save button.
export function NotificationSettingsScreen() {
  const navigation = useNavigation<Navigation>();
  const [isLoading, setIsLoading] = useState(true);
  const [permissionStatus, setPermissionStatus] = useState<ShownStatus>('checking');
  const [isEnabled, setIsEnabled] = useState(SCREEN_DEFAULT_REMINDER_CONFIG.isEnabled);
  const [time, setTime] = useState({
    hour: SCREEN_DEFAULT_REMINDER_CONFIG.hour,
    minute: SCREEN_DEFAULT_REMINDER_CONFIG.minute,
  });
  const [selectedDays, setSelectedDays] = useState<number[]>(() => [...SCREEN_DEFAULT_REMINDER_CONFIG.selectedDays]);
  const [vibrationEnabled, setVibrationEnabled] = useState(SCREEN_DEFAULT_REMINDER_CONFIG.vibrationEnabled);
  const [showTimePicker, setShowTimePicker] = useState(false);
  const alive = useRef(true);
  // A change made before the stored record arrives must not be overwritten by it.
  const changedOnScreen = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Notifications',
      headerTitleAlign: 'center',
      headerTitleStyle: {
        fontWeight: fontWeights.semibold,
        fontSize: responsiveFontSize(18),
        color: colors.text.primary,
      },
      headerStyle: { backgroundColor: colors.background.dark },
      headerShadowVisible: false,
      headerLeft: () => <HeaderBack onPress={() => navigation.goBack()} />,
      headerRight: undefined,
    });
  }, [navigation]);

  // Runs once, on first show, when the screen is already loading with the status "checking".
  const checkPerms = useCallback(async () => {
    const status = await readPermission();
    if (!alive.current) return;
    setPermissionStatus(status);
    setIsLoading(false);
  }, []);

  useEffect(() => {
    alive.current = true;
    void loadInitialState().then((config) => {
      if (!alive.current || changedOnScreen.current) return;
      setIsEnabled(config.isEnabled);
      setTime({ hour: config.hour, minute: config.minute });
      setSelectedDays(config.selectedDays);
      setVibrationEnabled(config.vibrationEnabled);
    });
    void checkPerms();
    return () => {
      alive.current = false;
    };
  }, [checkPerms]);

  const save = (config: ReminderConfig) => {
    changedOnScreen.current = true;
    void saveReminderConfig(config, () => {
      if (alive.current) setIsEnabled(false);
    });
  };
  const held = (): ReminderConfig => ({ isEnabled, ...time, selectedDays, vibrationEnabled });

  const onToggleReminder = (value: boolean) => {
    setIsEnabled(value);
    save({ ...held(), isEnabled: value });
  };

  const onToggleVibration = (value: boolean) => {
    setVibrationEnabled(value);
    save({ ...held(), vibrationEnabled: value });
  };

  const handleToggleDay = (day: number) => {
    const next = toggleDay(selectedDays, day, isEnabled);
    if (!next) {
      showAlert(...ALERTS.selectionRequired);
      return;
    }
    setSelectedDays(next);
    save({ ...held(), selectedDays: next });
  };

  const onChangeTime = (change: TimePickerChange) => {
    // Android's dialog closes itself on every answer; iOS's spinner stays until dismissed.
    if (isAndroid()) setShowTimePicker(false);
    if (change.type === 'dismissed') {
      setShowTimePicker(false);
      return;
    }
    if (!change.date) return;
    const hour = change.date.getHours();
    const minute = change.date.getMinutes();
    if (hour === time.hour && minute === time.minute) return;
    setTime({ hour, minute });
    save({ ...held(), hour, minute });
  };

  const onRequestPermission = async () => {
    let granted = false;
    try {
      granted = await withLateServices((services) => services.requestNotificationPermission());
    } catch (error) {
      log('Permission request failed', error);
    }
    showAlert('Permission Request', `Permission granted: ${granted}`);
    const status = await readPermission();
    if (alive.current) setPermissionStatus(status);
  };

  const onOpenSettings = () => {
    void logEvent('notification_settings_open_os_settings');
    openAppSettings().catch((error: unknown) => log('could not open the settings', error));
  };

  if (isLoading || permissionStatus === 'checking') {
    return (
      <View style={[styles.screen, styles.centered]}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.loadingText}>Loading...</Text>
      </View>
    );
  }

  let body: React.ReactNode;
  if (permissionStatus === 'denied') {
    body = (
      <Notice
        icon="notifications-off"
        title="Notifications Disabled"
        text="To receive important price alerts and market updates, please enable notifications for this app in your device settings."
        action="Open Settings"
        onAction={onOpenSettings}
      />
    );
  } else if (permissionStatus === 'undetermined') {
    body = (
      <Notice
        icon="notifications-paused"
        title="Grant Permission?"
        text="Enable notifications to receive daily reminders and price alerts."
        action="Request Permission"
        onAction={() => void onRequestPermission()}
      />
    );
  } else {
    const off = !isEnabled;
    const pickerValue = new Date();
    pickerValue.setHours(time.hour, time.minute, 0, 0);
    body = (
      <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
        <View style={styles.row}>
          <RowText label="Daily Reminder" description="Receive a notification on selected days." muted={false} />
          <Switch
            value={isEnabled}
            onValueChange={onToggleReminder}
            accessibilityLabel="Daily Reminder"
            testID="reminder-switch"
            {...switchColours()}
          />
        </View>

        <TouchableOpacity
          style={[styles.row, off && styles.dimmed]}
          disabled={off}
          onPress={() => setShowTimePicker(true)}
          accessibilityRole="button"
          accessibilityLabel="Reminder Time"
          accessibilityState={{ disabled: off }}
          testID="reminder-time-row"
        >
          <RowText label="Reminder Time" muted={off} />
          <View style={styles.timeValue}>
            <Text style={styles.timeText} testID="reminder-time">
              {formatTime(time.hour, time.minute)}
            </Text>
            <MaterialIcons name="chevron-right" size={24} color={colors.text.muted} />
          </View>
        </TouchableOpacity>

        <View style={[styles.row, styles.column, off && styles.dimmed]}>
          <RowText label="Repeat On" muted={off} />
          <View style={styles.days}>
            {DAY_LABELS.map((label, day) => {
              const selected = selectedDays.includes(day);
              return (
                <TouchableOpacity
                  key={day}
                  style={[styles.day, selected ? styles.daySelected : styles.dayUnselected]}
                  disabled={off}
                  onPress={() => handleToggleDay(day)}
                  accessibilityRole="button"
                  accessibilityState={{ selected, disabled: off }}
                  // The browser build reads the selection from this attribute only.
                  aria-selected={selected}
                  testID={`day-${day}`}
                >
                  <Text style={[styles.dayText, selected && styles.daySelectedText]}>{label}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>

        <View style={[styles.row, off && styles.dimmed]}>
          <RowText label="Vibrate" description="Vibrate when reminder is received." muted={off} />
          <Switch
            value={vibrationEnabled}
            onValueChange={onToggleVibration}
            disabled={off}
            accessibilityLabel="Vibrate"
            testID="vibration-switch"
            {...switchColours()}
          />
        </View>

        {showTimePicker ? (
          <TimePicker
            value={pickerValue}
            onChange={onChangeTime}
            testID="reminder-time-picker"
            accessibilityLabel="Pick the reminder time"
          />
        ) : null}
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      {body}
      <AdBanner position="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  // The native headers inset their left control themselves; the browser's header does not.
  headerBack: { marginLeft: Platform.OS === 'web' ? spacing.md : 0 },
  screen: {
    flex: 1,
    backgroundColor: colors.background.dark,
    // Drawn under the header: its thin bottom border, which the native header cannot draw.
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border.light,
  },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  loadingText: { marginTop: spacing.md, color: colors.text.secondary, fontSize: responsiveFontSize(14) },
  noticeTitle: {
    marginTop: spacing.md,
    color: colors.text.primary,
    fontSize: responsiveFontSize(20),
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  noticeText: {
    marginTop: spacing.sm,
    color: colors.text.secondary,
    fontSize: responsiveFontSize(14),
    lineHeight: responsiveFontSize(20),
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.lg,
    paddingVertical: spacing.sm + spacing.xs,
    paddingHorizontal: spacing.lg,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  buttonText: { color: colors.text.light, fontSize: responsiveFontSize(16), fontWeight: fontWeights.semibold },
  list: { padding: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.md,
    marginBottom: spacing.sm + spacing.xs,
    borderRadius: 12,
    backgroundColor: colors.background.darker,
  },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  dimmed: { opacity: 0.6 },
  rowText: { flexShrink: 1, paddingRight: spacing.sm },
  rowLabel: { color: colors.text.primary, fontSize: responsiveFontSize(16), fontWeight: fontWeights.medium },
  rowDescription: { marginTop: spacing.xs, color: colors.text.secondary, fontSize: responsiveFontSize(13) },
  mutedText: { color: colors.text.muted },
  timeValue: { flexDirection: 'row', alignItems: 'center' },
  timeText: { color: colors.primary, fontSize: responsiveFontSize(16), fontWeight: fontWeights.semibold },
  days: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  daySelected: { backgroundColor: colors.primary },
  dayUnselected: { backgroundColor: colors.background.grey },
  dayText: { color: colors.text.secondary, fontSize: responsiveFontSize(14), fontWeight: fontWeights.semibold },
  daySelectedText: { color: colors.text.light },
});

export default NotificationSettingsScreen;
