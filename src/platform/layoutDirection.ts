// On phones the layout direction is fixed when the app starts: a change of direction is stored by
// React Native and takes effect after a reload, which we do for the user.
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

/** Reloads the app so that a stored change of direction takes effect. */
export const reloadForDirection = (): void => {
  void reloadAppAsync('layout direction changed').catch(() => undefined);
};

/**
 * Applies the direction; true when the app needs a reload to take it. The reload comes at once
 * unless `reloadLater`: then the caller tells the user first and calls reloadForDirection.
 */
export const applyLayoutDirection = (rtl: boolean, _language: string, reloadLater = false): boolean => {
  I18nManager.allowRTL(rtl);
  if (I18nManager.isRTL === rtl) return false;
  I18nManager.forceRTL(rtl);
  if (!reloadLater) reloadForDirection();
  return true;
};
