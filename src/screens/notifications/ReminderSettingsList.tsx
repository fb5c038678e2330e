/*
 * Draws the reminder's values as rows and turns touches into calls on the functions it is given,
 * holding no state of its own. A switch or a day chip sends an edit, while the time row only asks
 * for the picker, whose answer goes back through its own callback. A new value shows once it comes
 * back in the state prop.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TimePicker } from '../../platform/timePicker';
import { colors, spacing } from '../../theme';
import { pickerValue } from './reminderScreenState';
import { DaysRow, SwitchRow, TimeRow } from './ReminderRows';
import type { ReminderSettings } from './useReminderSettings';

const TIME_FIELD_LOOK = {
  color: colors.text.primary,
  backgroundColor: colors.background.darker,
  borderColor: colors.border.light,
  marginTop: spacing.md,
  padding: spacing.sm,
};

/**
 * Taken from the type of the hook's result, so a changed signature there shows up here as a type
 * error.
 */
type ListProps = Pick<ReminderSettings, 'state' | 'edit' | 'showPicker' | 'answerPicker'>;

/** The reminder's rows, with the time picker at the end while it is shown. */
export function ReminderSettingsList({ state, edit, showPicker, answerPicker }: ListProps) {
  const { t } = useTranslation();
  const { reminder, pickerShown } = state;
  // Passed to every row but the first switch, which must keep answering or a reminder turned off
  // could not be turned on again. The picker does not look at it: pickerShown alone decides
  // whether that is drawn.
  const off = !reminder.isEnabled;
  return (
    <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
      <SwitchRow
        label={t('reminder.enabled.label')}
        description={t('reminder.enabled.description')}
        value={reminder.isEnabled}
        onChange={(value) => edit({ kind: 'enabled', value })}
        testID="reminder-switch"
      />
      <TimeRow hour={reminder.hour} minute={reminder.minute} off={off} onPress={showPicker} />
      <DaysRow days={reminder.selectedDays} off={off} onToggle={(day) => edit({ kind: 'day', day })} />
      <SwitchRow
        label={t('reminder.vibration.label')}
        description={t('reminder.vibration.description')}
        value={reminder.vibrationEnabled}
        onChange={(value) => edit({ kind: 'vibration', value })}
        off={off}
        testID="vibration-switch"
      />
      {pickerShown ? (
        <TimePicker
          value={pickerValue(reminder)}
          onChange={answerPicker}
          testID="reminder-time-picker"
          accessibilityLabel={t('reminder.time.picker')}
          look={TIME_FIELD_LOOK}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.md },
});
