// Fake time picker: a plain view that carries the props, so tests read the time it shows and call
// its onChange as the platform would.
import React from 'react';
import { View } from 'react-native';

import type { TimePickerProps } from '../timePicker';

export type { TimeFieldLook, TimePickerChange, TimePickerProps } from '../timePicker';

export function TimePicker({ testID = 'time-picker', ...props }: TimePickerProps) {
  return <View testID={testID} {...props} />;
}
