import { createElement } from 'react';

import type { TimePickerProps } from './timePicker';

export type { TimeFieldLook, TimePickerChange, TimePickerProps } from './timePicker';

const pad = (value: number) => String(value).padStart(2, '0');


// The picker library draws nothing in the browser: the browser's own time field stands in, and
// like iOS's spinner it stays on screen after a change.
export function TimePicker({ value, onChange, testID, accessibilityLabel, look }: TimePickerProps) {
  const handleChange = (event: { target: { value: string } }) => {
    const [hour, minute] = event.target.value.split(':').map(Number);
    // The field is emptied while the user clears it; that picks no time.
    if (!Number.isInteger(hour) || !Number.isInteger(minute)) return;
    const date = new Date(value);
    date.setHours(hour, minute, 0, 0);
    onChange({ type: 'set', date });
  };
  return createElement('input', {
    type: 'time',
    value: `${pad(value.getHours())}:${pad(value.getMinutes())}`,
    onChange: handleChange,
    'data-testid': testID,
    'aria-label': accessibilityLabel,
    style: {
      marginTop: look.marginTop,
      padding: look.padding,
      fontSize: 18,
      color: look.color,
      backgroundColor: look.backgroundColor,
      border: `1px solid ${look.borderColor}`,
      borderRadius: 8,
      colorScheme: 'dark',
    },
  });
}
