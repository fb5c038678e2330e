// Everything that speaks to the backend or the push service, in one file of the web export that
// loads after the first frame. One file on purpose: a module two such files shared would be moved
// into the start-up scripts by the bundler, axios with it. Reach it through `loadLateServices`.
export { GoldPriceService } from '../market/goldPriceService';
export { setupServices } from './startupServices';
export {
  cancelWeeklyReminderNotifications,
  checkNotificationPermissions,
  requestNotificationPermission,
  scheduleWeeklyReminderNotifications,
} from '../notifications/notificationService';
