/*
 * Runs the offer once per language against a mocked toast, then calls its press handler by hand to
 * prove that reloading waits for the press.
 */
import Toast from 'react-native-toast-message';

import { i18n } from '../i18n/i18n';
import { offerUpdate, UPDATE_TOAST } from './updateToast';

// The language outlives a case, so Urdu would otherwise carry over.
afterEach(() => i18n.changeLanguage('en'));

describe('the offer of a new web app version', () => {
  test.each([
    ['en', 'Update available — reload'],
    ['ur', 'نیا ورژن دستیاب ہے — دوبارہ لوڈ کریں'],
  ])('in %s, a toast that stays a while and reloads only when pressed', async (language, text) => {
    await i18n.changeLanguage(language);
    const reload = jest.fn();
    offerUpdate(reload);
    // The last call is this case's own, even if earlier ones remain recorded.
    const [shown] = jest.mocked(Toast.show).mock.lastCall ?? [];
    expect(shown).toMatchObject({ type: UPDATE_TOAST, text1: text, autoHide: true });
    expect(reload).not.toHaveBeenCalled();
    shown?.onPress?.();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(Toast.hide).toHaveBeenCalled();
  });
});
