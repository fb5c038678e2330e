// Every event the app sends, with its parameters. `environment` and `timestamp`
// are stamped by the service and are not listed here.
export interface AnalyticsEventMap {
  view_city_details: { city_name: string };
  view_city_silver_details: { city_name: string };
  notification_foreground_tapped: { notification_id: string };
  // The id is left out when the message or the launch record carries none.
  notification_opened_app: { message_id?: string; source: 'fcm' } | { notification_id?: string; source: 'local' };
  save_reminder_config: { enabled: boolean; hour: number; minute: number; days: string; vibration: boolean };
  notification_settings_open_os_settings: undefined;
  notification_list_refresh: undefined;
  notification_tapped: { id: string };
  mark_all_notifications_read: undefined;
}

export type AnalyticsEventName = keyof AnalyticsEventMap;

// Only these screens log a view; the Analysis and Settings tabs, notification settings
// and notification detail log none.
export type ScreenViewName = 'HomeScreen' | 'SilverScreen' | 'NotificationScreen';
