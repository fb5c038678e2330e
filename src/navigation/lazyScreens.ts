// Screens the first one does not show: each loads in a file of its own, started when its route is
// first drawn. The tabs are all drawn at start, so theirs start right after the Home tab's commit.
import { lazyPiece } from '../components/common/lazyPiece';

export const SilverScreen = lazyPiece(() => import('../screens/prices/SilverScreen'));
export const AnalysisScreen = lazyPiece(() => import('../screens/analysis/AnalysisScreen'));
export const SettingsScreen = lazyPiece(() => import('../screens/settings/SettingsScreen'));
export const ToolsTab = lazyPiece(() => import('./ToolsNavigator'));
export const NotificationSettingsScreen = lazyPiece(
  () => import('../screens/notifications/NotificationSettingsScreen'),
);
export const NotificationScreen = lazyPiece(() => import('../screens/notifications/NotificationScreen'));
export const NotificationDetailScreen = lazyPiece(() => import('../screens/notifications/NotificationDetailScreen'));

const ALL = [
  SilverScreen,
  AnalysisScreen,
  SettingsScreen,
  ToolsTab,
  NotificationSettingsScreen,
  NotificationScreen,
  NotificationDetailScreen,
];

/** Loads every split screen; tests call it first so each screen draws at once, as before. */
export const preloadScreens = async (): Promise<boolean> =>
  (await Promise.all(ALL.map((s) => s.preload()))).every(Boolean);
