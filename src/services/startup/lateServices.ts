// Push, ads and analytics, in a file of the web export that loads after the first price. It
// reaches the backend through `loadPriceClient` alone (see priceClient.ts). Reach it through
// `loadLateServices`.
export { setupServices } from './startupServices';
export {
  cancelWeeklyReminderNotifications,
  checkNotificationPermissions,
  requestNotificationPermission,
  scheduleWeeklyReminderNotifications,
} from '../notifications/notificationService';
