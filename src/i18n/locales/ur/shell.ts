/*
 * Words the app's frame in Urdu: header, empty panels, input buttons, ads and the spending panel.
 * The empty panels share one shape of title, message and action, except unknown, which has no
 * action.
 */
import type { Catalogue } from '../en';

/**
 * The keys under timeframe and days are capitalised English words and must stay so; translate the
 * values alone. These days run from Monday, unlike the reminder's, which start with Sunday and use
 * lowercase keys. The two ad labels read the same in Urdu but remain separate keys, since English
 * words them differently.
 */
export const shell: Catalogue['shell'] = {
  header: { beta: 'بیٹا', logo: 'Tolvex کا نشان' },
  routes: { notificationSettings: 'اطلاعات کی ترتیبات', back: 'واپس' },
  back: 'واپس',
  empty: {
    noData: {
      title: 'کوئی ڈیٹا دستیاب نہیں',
      message: 'اس وقت دکھانے کے لیے کوئی ڈیٹا نہیں ملا۔',
      action: 'تازہ کریں',
    },
    noResults: {
      title: 'کوئی نتیجہ نہیں ملا',
      message: 'آپ کی تلاش سے ملتا جلتا کچھ نہیں ملا۔',
      action: 'تلاش صاف کریں',
    },
    noFavorites: {
      title: 'ابھی کوئی پسندیدہ نہیں',
      message: 'آپ نے ابھی تک کوئی شہر پسندیدہ میں شامل نہیں کیا۔',
      action: 'شہر دیکھیں',
    },
    error: {
      title: 'کچھ غلط ہو گیا',
      message: 'ڈیٹا لوڈ کرتے وقت ایک خرابی پیش آئی۔',
      action: 'دوبارہ کوشش کریں',
    },
    unknown: { title: 'کوئی مواد نہیں', message: 'یہاں دکھانے کے لیے کچھ نہیں ہے۔' },
  },
  update: { available: 'نیا ورژن دستیاب ہے — دوبارہ لوڈ کریں' },
  input: { showPassword: 'پاس ورڈ دکھائیں', hidePassword: 'پاس ورڈ چھپائیں', clear: 'صاف کریں' },
  ads: {
    watch: 'انعام کے لیے اشتہار دیکھیں',
    loading: 'اشتہار لوڈ ہو رہا ہے...',
    unavailable: 'اشتہار دستیاب نہیں',
    banner: 'اشتہار',
    bannerLabel: 'اشتہار',
  },
  spending: {
    title: 'آپ کیسے خرچ کرتے ہیں',
    timeframe: { Weekly: 'ہفتہ وار', Monthly: 'ماہانہ' },
    days: { Mon: 'پیر', Tue: 'منگل', Wed: 'بدھ', Thu: 'جمعرات', Fri: 'جمعہ', Sat: 'ہفتہ', Sun: 'اتوار' },
  },
};
