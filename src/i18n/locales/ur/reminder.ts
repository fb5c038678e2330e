/*
 * Words the reminder's settings screen in Urdu: its switches, time row and day chips, the
 * permission prompts and the alerts shown when a choice is missing or saving fails.
 */
import type { Catalogue } from '../en';

/**
 * The day keys sun to sat are identifiers and stay in English; their values are whole names, so a
 * chip needs more room than the single letters of the English texts. The granted and refused texts
 * are full sentences here, where English ends in true or false.
 */
export const reminder: Catalogue['reminder'] = {
  title: 'اطلاعات',
  back: 'واپس',
  loading: 'لوڈ ہو رہا ہے...',
  enabled: {
    label: 'روزانہ یاد دہانی',
    description: 'منتخب دنوں پر اطلاع پائیں۔',
  },
  time: {
    label: 'یاد دہانی کا وقت',
    current: 'یاد دہانی کا وقت، {{time, ltr}}',
    picker: 'یاد دہانی کا وقت چنیں',
  },
  days: {
    label: 'ان دنوں دہرائیں',
    // Urdu weekday names have no one-letter forms that tell them apart (جمعہ، جمعرات): the whole name.
    short: { sun: 'اتوار', mon: 'پیر', tue: 'منگل', wed: 'بدھ', thu: 'جمعرات', fri: 'جمعہ', sat: 'ہفتہ' },
  },
  vibration: {
    label: 'وائبریشن',
    description: 'یاد دہانی آنے پر فون وائبریٹ کرے۔',
  },
  permission: {
    denied: {
      title: 'اطلاعات بند ہیں',
      text: 'قیمتوں کے اہم الرٹس اور مارکیٹ کی خبریں پانے کے لیے اپنے فون کی ترتیبات میں اس ایپ کی اطلاعات آن کریں۔',
      action: 'ترتیبات کھولیں',
    },
    undetermined: {
      title: 'اجازت دیں؟',
      text: 'روزانہ یاد دہانیاں اور قیمتوں کے الرٹس پانے کے لیے اطلاعات آن کریں۔',
      action: 'اجازت مانگیں',
    },
    requestTitle: 'اجازت کی درخواست',
    granted: 'اجازت مل گئی۔',
    refused: 'اجازت نہیں ملی۔',
  },
  alerts: {
    selectionRequiredTitle: 'دن چنیں',
    selectionRequired: 'یاد دہانی کے لیے کم از کم ایک دن چنیں۔',
    permissionsRequiredTitle: 'اجازت درکار ہے',
    permissionsRequired: 'پہلے اطلاعات کی اجازت دیں۔',
    saveFailedTitle: 'خرابی',
    saveFailed: 'یاد دہانی کی ترتیب محفوظ نہیں ہو سکی۔',
  },
};
