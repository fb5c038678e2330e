// On phones the layout direction is fixed when the app starts: a change of direction is stored by
// React Native and takes effect after a reload, which we do for the user.
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

/** Applies the direction; true when the app reloads to take it. */
export const applyLayoutDirection = (rtl: boolean, _language: string): boolean => {
  I18nManager.allowRTL(rtl);
  if (I18nManager.isRTL === rtl) return false;
  I18nManager.forceRTL(rtl);
  void reloadAppAsync('layout direction changed').catch(() => undefined);
  return true;
};
