// The route names and their parameters, for the navigators, the links, the navigation service and
// the screens alike. Types and constants only: a screen reads them here, never from a navigator,
// so no screen and no navigator import each other.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { NotificationItem } from '../screens/notifications/notificationItems';

/** The root route that holds the tabs. */
export const MAIN_ROUTE = 'Main';

/** The tabs inside "Main", left to right; a request for one of them is sent through "Main". */
export const MAIN_TAB_NAMES = ['Home', 'Silver', 'Analysis', 'Tools', 'Settings'] as const;

type MainTabName = (typeof MAIN_TAB_NAMES)[number];

/** The Tools tab's own stack: its list of tools first, then each tool. */
export type ToolRouteName = 'ToolsHome' | 'Jewellery' | 'Zakat' | 'MyGold';

export type ToolsStackParamList = Record<ToolRouteName, undefined>;

export type TabParamList = Record<Exclude<MainTabName, 'Tools'>, undefined> & {
  Tools: NavigatorScreenParams<ToolsStackParamList> | undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  NotificationSetting: undefined;
  NotificationList: undefined;
  // Absent when a web address or a stale link names no item; the screen then leaves.
  NotificationDetail: { notification?: NotificationItem } | undefined;
  // The gate's stand-ins for the tabs (offline, in maintenance); nothing navigates to them by name.
  NetworkError: undefined;
  Maintenance: undefined;
};
