/*
 * Holds the Urdu app name, tab names and language row; the tab keys must equal the navigator's
 * route names, which build the lookup.
 */
import type { Catalogue } from '../en';

export const common: Catalogue['common'] = {
  appName: 'Tolvex',
  tabs: {
    Home: 'سونا',
    Silver: 'چاندی',
    Analysis: 'تجزیہ',
    Tools: 'ٹولز',
    Settings: 'ترتیبات',
  },
  language: {
    rowTitle: 'زبان',
    restartNotice: 'ترتیب کی سمت بدلنے کے لیے ایپ دوبارہ شروع ہو گی۔',
  },
  skipToContent: 'مواد پر جائیں',
  loading: 'لوڈ ہو رہا ہے',
};
