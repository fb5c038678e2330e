export { HomeScreen } from './HomeScreen';
export { SilverScreen } from './SilverScreen';
export { AnalysisScreen } from './AnalysisScreen';
export { StatisticsScreen } from './StatisticsScreen';
export { NotificationSettingsScreen } from './NotificationSettingsScreen';
export { NotificationScreen } from './NotificationScreen';
export { NotificationDetailScreen } from './NotificationDetailScreen';
