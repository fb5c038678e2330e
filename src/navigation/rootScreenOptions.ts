// The root stack's screen options, apart from the navigator so that a screen's test can open the
// screen with them without building the whole tree.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { t } from '../i18n/i18n';
import { colors } from '../theme';

export const ROOT_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.background.dark },
  animation: 'fade_from_bottom',
  gestureEnabled: true,
  fullScreenGestureEnabled: true,
};

// The root's header for the reminder settings; the screen replaces its title, back control and
// style when it first shows. The texts are read when the navigator reads the options, in the
// language of that moment.
export const NOTIFICATION_SETTING_OPTIONS: NativeStackNavigationOptions = {
  headerShown: true,
  get title() {
    return t('shell.routes.notificationSettings');
  },
  get headerBackTitle() {
    return t('shell.routes.back');
  },
  headerStyle: { backgroundColor: colors.background.dark },
};

// The network-error and maintenance screens stand in for the tabs: no gesture leads away from them.
export const GATE_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  gestureEnabled: false,
  fullScreenGestureEnabled: false,
};
