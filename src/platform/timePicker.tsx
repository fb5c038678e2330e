import React from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

export interface TimePickerChange {
  /** "dismissed" also stands for Android's neutral button: no time was chosen. */
  type: 'set' | 'dismissed';
  date?: Date;
}

export interface TimePickerProps {
  value: Date;
  onChange: (change: TimePickerChange) => void;
  testID?: string;
  accessibilityLabel?: string;
  /** How the browser's time field looks; the phones' pickers draw themselves. */
  look: TimeFieldLook;
}

export interface TimeFieldLook {
  color: string;
  backgroundColor: string;
  borderColor: string;
  marginTop: number;
  padding: number;
}

// A time of day on a 12-hour clock: Android's dialog, iOS's spinner inside the screen.
export function TimePicker({ value, onChange, testID, accessibilityLabel }: TimePickerProps) {
  const handleChange = (event: DateTimePickerEvent, date?: Date) =>
    onChange({ type: event.type === 'set' ? 'set' : 'dismissed', date });
  return (
    <DateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      mode="time"
      value={value}
      is24Hour={false}
      display={Platform.OS === 'ios' ? 'spinner' : 'default'}
      themeVariant="dark"
      onChange={handleChange}
    />
  );
}
