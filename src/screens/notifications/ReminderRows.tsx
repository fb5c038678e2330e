// The rows of the reminder settings list. While the reminder is off a row's controls are dimmed and
// do not answer, and its texts take the muted tone (still readable: a veil over the whole row would
// bring them under 4.5:1); only the reminder's own switch always answers.
import React from 'react';
import { Platform, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { AppText } from '../../components/common/AppText';
import { weekdayName } from '../../i18n/dates';
import { useLanguage } from '../../i18n/LanguageProvider';
import { isRtlLanguage } from '../../i18n/languages';
import { formatTime } from '../../services/notifications/reminderSettings';
import { colors, fontWeights, responsiveFontSize, spacing } from '../../theme';

function RowText({ label, description, muted }: { label: string; description?: string; muted: boolean }) {
  const tone = muted && styles.mutedText;
  return (
    <View style={styles.rowText}>
      <AppText style={[styles.rowLabel, tone]}>{label}</AppText>
      {description ? <AppText style={[styles.rowDescription, tone]}>{description}</AppText> : null}
    </View>
  );
}

// iOS keeps its own white thumb; Android's and the browser's defaults are tinted, so they get white.
const switchColours = () => ({
  trackColor: { false: colors.background.grey, true: colors.primary },
  thumbColor: Platform.OS === 'ios' ? undefined : colors.text.light,
  activeThumbColor: Platform.OS === 'web' ? colors.text.light : undefined,
});

interface SwitchRowProps {
  label: string;
  description: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** Off: dimmed and not usable. */
  off?: boolean;
  testID: string;
}

export function SwitchRow({ label, description, value, onChange, off = false, testID }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <RowText label={label} description={description} muted={off} />
      {/* Sized around the switch, and left to right: the browser's switch draws its thumb astray in a
          larger box or a right-to-left page. */}
      <View style={[styles.switchBox, off && styles.dimmed]}>
        <Switch
          value={value}
          onValueChange={onChange}
          disabled={off}
          accessibilityLabel={label}
          // The browser's switch draws its own role on the input inside; a second one would nest.
          accessibilityRole={Platform.OS === 'web' ? undefined : 'switch'}
          accessibilityState={{ checked: value, disabled: off }}
          testID={testID}
          {...switchColours()}
        />
      </View>
    </View>
  );
}

export function TimeRow({
  hour,
  minute,
  off,
  onPress,
}: {
  hour: number;
  minute: number;
  off: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const rtl = isRtlLanguage(useLanguage());
  const time = formatTime(hour, minute);
  return (
    <TouchableOpacity
      style={[styles.row, styles.wrapping, off && styles.dimmed]}
      disabled={off}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('reminder.time.current', { time })}
      accessibilityState={{ disabled: off }}
      testID="reminder-time-row"
    >
      <RowText label={t('reminder.time.label')} muted={off} />
      <View style={styles.timeValue}>
        <AppText style={styles.timeText} testID="reminder-time">
          {time}
        </AppText>
        <MaterialIcons name="chevron-right" size={24} color={colors.text.muted} style={rtl && styles.flipped} />
      </View>
    </TouchableOpacity>
  );
}

// Sunday (0) first, as the reminder stores days.
const WEEK = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

export function DaysRow({ days, off, onToggle }: { days: number[]; off: boolean; onToggle: (day: number) => void }) {
  const { t } = useTranslation();
  const language = useLanguage();
  return (
    <View style={[styles.row, styles.column, styles.daysRow]}>
      <RowText label={t('reminder.days.label')} muted={off} />
      <View style={[styles.days, off && styles.dimmed]}>
        {WEEK.map((dayKey, day) => {
          const selected = days.includes(day);
          return (
            <TouchableOpacity
              key={day}
              style={[styles.day, selected ? styles.daySelected : styles.dayUnselected]}
              disabled={off}
              onPress={() => onToggle(day)}
              accessibilityRole="button"
              // The letters alone say little ("T" twice): the chip is named by its whole day.
              accessibilityLabel={weekdayName(day, language)}
              accessibilityState={{ selected, disabled: off }}
              // The browser build reads a toggle's state from this attribute only.
              aria-pressed={selected}
              testID={`day-${day}`}
            >
              <AppText style={[styles.dayText, selected && styles.daySelectedText]} numberOfLines={1}>
                {t(`reminder.days.short.${dayKey}`)}
              </AppText>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

// The smallest touch target: 44 px in the browser, 48 dp on phones.
const TARGET = Platform.OS === 'web' ? 44 : 48;

const styles = StyleSheet.create({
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
  // The time moves under its label where both do not fit one line (200 % zoom, a large font).
  wrapping: { flexWrap: 'wrap', rowGap: spacing.xs },
  dimmed: { opacity: 0.6 },
  rowText: { flexShrink: 1, paddingEnd: spacing.sm },
  rowLabel: { color: colors.text.primary, fontSize: responsiveFontSize(16), fontWeight: fontWeights.medium },
  rowDescription: { marginTop: spacing.xs, color: colors.text.secondary, fontSize: responsiveFontSize(13) },
  mutedText: { color: colors.text.muted },
  timeValue: { flexDirection: 'row', alignItems: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
  switchBox: {
    minWidth: TARGET,
    minHeight: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    direction: 'ltr',
  },
  // Seven whole targets side by side need a little of the row's own side space.
  daysRow: { paddingHorizontal: spacing.sm },
  timeText: { color: colors.primary, fontSize: responsiveFontSize(16), fontWeight: fontWeights.semibold },
  // Where the row is too narrow for seven (the largest font, Urdu's whole names) they wrap.
  days: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.sm,
    marginTop: spacing.md,
  },
  day: {
    minWidth: TARGET,
    minHeight: TARGET,
    paddingHorizontal: spacing.xs,
    borderRadius: TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  daySelected: { backgroundColor: colors.primary },
  dayUnselected: { backgroundColor: colors.background.grey },
  // Dark on the green and white on the grey: both read at more than 4.5:1.
  dayText: { color: colors.text.primary, fontSize: responsiveFontSize(14), fontWeight: fontWeights.semibold },
  daySelectedText: { color: colors.text.dark },
});
