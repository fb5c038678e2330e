// English texts of the weekly reminder's settings screen and its alerts.
export const reminder = {
  title: 'Notifications',
  back: 'Back',
  loading: 'Loading...',
  enabled: {
    label: 'Daily Reminder',
    description: 'Receive a notification on selected days.',
  },
  time: {
    label: 'Reminder Time',
    /** The row's name for screen readers, with the time it holds. */
    current: 'Reminder Time, {{time, ltr}}',
    picker: 'Pick the reminder time',
  },
  days: {
    label: 'Repeat On',
    // The chips' letters, Sunday first as the reminder stores days.
    short: { sun: 'S', mon: 'M', tue: 'T', wed: 'W', thu: 'T', fri: 'F', sat: 'S' },
  },
  vibration: {
    label: 'Vibrate',
    description: 'Vibrate when reminder is received.',
  },
  permission: {
    denied: {
      title: 'Notifications Disabled',
      text: 'To receive important price alerts and market updates, please enable notifications for this app in your device settings.',
      action: 'Open Settings',
    },
    undetermined: {
      title: 'Grant Permission?',
      text: 'Enable notifications to receive daily reminders and price alerts.',
      action: 'Request Permission',
    },
    requestTitle: 'Permission Request',
    granted: 'Permission granted: true',
    refused: 'Permission granted: false',
  },
  alerts: {
    selectionRequiredTitle: 'Selection Required',
    selectionRequired: 'Please select at least one day for the reminder.',
    permissionsRequiredTitle: 'Permissions Required',
    permissionsRequired: 'Please grant notification permissions first.',
    saveFailedTitle: 'Error',
    saveFailed: 'Could not save reminder setting.',
  },
} as const;
