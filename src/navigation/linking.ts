// The root stack's route names, their parameters and their web addresses. Plain module: the
// navigation service reads the names without pulling in the screens.
import type { LinkingOptions, NavigatorScreenParams } from '@react-navigation/native';

import { findSampleNotification, type NotificationItem } from '../screens/notifications/notificationItems';
import type { TabParamList } from './BottomTabNavigator';

export const MAIN_ROUTE = 'Main';

/** The tabs inside "Main", left to right; a request for one of them is sent through "Main". */
export const MAIN_TAB_NAMES = ['Home', 'Silver', 'Analysis', 'Settings'] as const;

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

const tabPaths = Object.fromEntries(
  MAIN_TAB_NAMES.map((name) => [name, name === 'Home' ? '' : name.toLowerCase()]),
) as Record<keyof TabParamList, string>;

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['tolvex://'],
  config: {
    // An address opened directly still has the tabs under it, so "Back" has somewhere to go.
    initialRouteName: MAIN_ROUTE,
    screens: {
      Main: { screens: tabPaths },
      NotificationSetting: 'notification-settings',
      NotificationList: 'notifications',
      NotificationDetail: {
        // The address carries the item's id; an id of no sample item reads as no item.
        path: 'notifications/:notification',
        parse: { notification: findSampleNotification },
        stringify: { notification: (item: NotificationItem | undefined) => item?.id ?? '' },
      },
    },
  },
};
