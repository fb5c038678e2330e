// The quiet offer of a new web app version: one toast, and a press on it is the reload.
import Toast from 'react-native-toast-message';

import { t } from '../i18n/i18n';

/** The toast kind App draws as a button. */
export const UPDATE_TOAST = 'update';

/** Long enough to read and press; when it goes unpressed, the next visit opens the new version anyway. */
const UPDATE_TOAST_MS = 10_000;

export const offerUpdate = (reload: () => void): void => {
  Toast.show({
    type: UPDATE_TOAST,
    text1: t('shell.update.available'),
    // Over the header, clear of the tab bar and the list the user is reading.
    position: 'top',
    topOffset: 40,
    visibilityTime: UPDATE_TOAST_MS,
    autoHide: true,
    onPress: () => {
      Toast.hide();
      reload();
    },
  });
};
