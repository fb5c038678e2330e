// The rows of the reminder settings list. A row is dimmed, and its controls do not answer, while
// the reminder is off; only the reminder's own switch always answers.
import React from 'react';
import { Platform, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { DAY_LABELS, formatTime } from '../../services/notifications/reminderSettings';
import { colors, fontWeights, responsiveFontSize, spacing } from '../../theme';

function RowText({ label, description, muted }: { label: string; description?: string; muted: boolean }) {
  const tone = muted && styles.mutedText;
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
    <View style={[styles.row, off && styles.dimmed]}>
      <RowText label={label} description={description} muted={off} />
      <Switch
        value={value}
        onValueChange={onChange}
        disabled={off}
        accessibilityLabel={label}
        testID={testID}
        {...switchColours()}
      />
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
  return (
    <TouchableOpacity
      style={[styles.row, off && styles.dimmed]}
      disabled={off}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Reminder Time"
      accessibilityState={{ disabled: off }}
      testID="reminder-time-row"
    >
      <RowText label="Reminder Time" muted={off} />
      <View style={styles.timeValue}>
        <Text style={styles.timeText} testID="reminder-time">
          {formatTime(hour, minute)}
        </Text>
        <MaterialIcons name="chevron-right" size={24} color={colors.text.muted} />
      </View>
    </TouchableOpacity>
  );
}

export function DaysRow({ days, off, onToggle }: { days: number[]; off: boolean; onToggle: (day: number) => void }) {
  return (
    <View style={[styles.row, styles.column, off && styles.dimmed]}>
      <RowText label="Repeat On" muted={off} />
      <View style={styles.days}>
        {DAY_LABELS.map((label, day) => {
          const selected = days.includes(day);
          return (
            <TouchableOpacity
              key={day}
              style={[styles.day, selected ? styles.daySelected : styles.dayUnselected]}
              disabled={off}
              onPress={() => onToggle(day)}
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
  );
}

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
  dimmed: { opacity: 0.6 },
  rowText: { flexShrink: 1, paddingEnd: spacing.sm },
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
