/*
 * Supplies the Urdu wording for connection trouble, maintenance and the error overlay, each in its
 * own group of plain strings.
 */
import type { Catalogue } from '../en';

/**
 * In advice the Urdu full stop follows {{message}} directly, so a text passed in must not end with
 * one: noConnection and unableToConnect have none, while the overlay's descriptions are whole
 * sentences and do.
 */
export const gate: Catalogue['gate'] = {
  network: {
    title: 'کنکشن میں خرابی',
    noConnection: 'انٹرنیٹ کنکشن نہیں ہے',
    unableToConnect: 'رابطہ نہیں ہو سکا',
    advice: '{{message}}۔ براہ کرم اپنا انٹرنیٹ کنکشن چیک کریں اور دوبارہ کوشش کریں۔',
    retry: 'دوبارہ کوشش',
  },
  maintenance: {
    title: 'مرمت جاری ہے',
    defaultMessage: 'اس وقت ایپ کی مرمت کی جا رہی ہے',
    estimate: 'متوقع تکمیل: {{time, ltr}}',
    note: 'ہم آپ کا تجربہ بہتر بنانے پر کام کر رہے ہیں۔ براہ کرم کچھ دیر بعد دوبارہ دیکھیں۔',
    checkAgain: 'دوبارہ دیکھیں',
  },
  overlay: {
    networkTitle: 'نیٹ ورک کی خرابی',
    networkDescription: 'براہ کرم اپنا انٹرنیٹ کنکشن چیک کریں اور دوبارہ کوشش کریں۔',
    serverTitle: 'سرور کی خرابی',
    serverDescription: 'ہمارے سرورز میں اس وقت کچھ مسائل ہیں۔ ہم جلد از جلد انہیں ٹھیک کرنے پر کام کر رہے ہیں۔',
    otherTitle: 'خرابی',
    otherDescription: 'ایپ میں کچھ غلط ہو گیا۔',
    stillOffline: 'اب بھی انٹرنیٹ کنکشن نہیں ہے۔ براہ کرم اپنے نیٹ ورک کی ترتیبات چیک کریں۔',
    tryAgain: 'دوبارہ کوشش کریں',
  },
};
