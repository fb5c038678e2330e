/*
 * Words the Settings tab and its share message in Urdu, keeping the app's name in Latin letters.
 */
import type { Catalogue } from '../en';

/**
 * messageWithLink repeats message in full and adds the website after a colon, so a change of
 * wording belongs in both.
 */
export const settings: Catalogue['settings'] = {
  title: 'ترتیبات',
  ok: 'ٹھیک ہے',
  back: 'واپس',
  sections: {
    preferences: 'ترجیحات',
    legal: 'قانونی',
    about: 'ایپ کے بارے میں',
  },
  rows: {
    notifications: 'اطلاعات',
    privacy: 'رازداری کی پالیسی',
    terms: 'شرائط و ضوابط',
    version: 'ورژن',
    rate: 'ایپ کو ریٹ کریں',
    share: 'ایپ شیئر کریں',
  },
  share: {
    title: 'Tolvex ایپ شیئر کریں',
    message: 'سونے کے تازہ نرخوں اور کرنسی ریٹس کے لیے Tolvex ایپ دیکھیں',
    messageWithLink: 'سونے کے تازہ نرخوں اور کرنسی ریٹس کے لیے Tolvex ایپ دیکھیں: {{website, ltr}}',
  },
};
