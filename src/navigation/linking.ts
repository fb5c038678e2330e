// The root stack's web addresses. Plain module: it names the routes without pulling in the screens.
import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { findSampleNotification, type NotificationItem } from '../screens/notifications/notificationItems';
import { MAIN_ROUTE, MAIN_TAB_NAMES, type RootStackParamList, type TabParamList } from './navigationTypes';

const tabPaths: PathConfigMap<TabParamList> = {
  ...(Object.fromEntries(MAIN_TAB_NAMES.map((name) => [name, name === 'Home' ? '' : name.toLowerCase()])) as Record<
    keyof TabParamList,
    string
  >),
  // A tool opened by its address still has the list of tools under it, for "Back".
  Tools: {
    path: 'tools',
    initialRouteName: 'ToolsHome',
    screens: { ToolsHome: '', Jewellery: 'jewellery', Zakat: 'zakat', MyGold: 'my-gold' },
  },
};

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
