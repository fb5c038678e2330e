/*
 * Gives the market card its Urdu wording, with separate gold and silver texts under XAUP and XAGP
 * and shared labels for the figures below them.
 */
import type { Catalogue } from '../en';

/**
 * Placeholders are filled by name, so summary can put the word for today before the city where
 * English puts it after. A format name such as ltr after the comma belongs to the placeholder and
 * must stay when the text around it changes.
 */
export const market: Catalogue['market'] = {
  metals: {
    XAUP: {
      heading: 'سونے کی مارکیٹ',
      noDataTitle: 'سونے کا ڈیٹا موجود نہیں',
      noDataMessage: 'سونے کی مارکیٹ کی معلومات فی الحال دستیاب نہیں۔',
      summary: 'آج {{city}} میں سونا، {{price}}، {{change}}',
    },
    XAGP: {
      heading: 'چاندی کی مارکیٹ',
      noDataTitle: 'چاندی کا ڈیٹا موجود نہیں',
      noDataMessage: 'چاندی کی مارکیٹ کی معلومات فی الحال دستیاب نہیں۔',
      summary: 'آج {{city}} میں چاندی، {{price}}، {{change}}',
    },
  },
  updated: 'تازہ ترین',
  updatedAt: 'تازہ ترین: {{time}}',
  cityLine: '{{city}} • آج',
  bidding: 'خرید کی قیمت',
  asking: 'فروخت کی قیمت',
  change24h: '24 گھنٹے کی تبدیلی',
  highLow: '24 گھنٹے کی بلند / کم',
  highLowShort: '24 گھنٹے بلند/کم',
  cellLabel: '{{label}}، {{value, ltr}}',
  highLowSpoken: '24 گھنٹے میں سب سے زیادہ {{high, ltr}}، سب سے کم {{low, ltr}}',
  estimateNote: 'آج کی قیمت اور تبدیلی سے لگایا گیا اندازہ',
  loading: 'مارکیٹ کا ڈیٹا لوڈ ہو رہا ہے...',
  errorTitle: 'مارکیٹ کا ڈیٹا دستیاب نہیں',
  errorMessage: 'مارکیٹ کا ڈیٹا لوڈ نہیں ہو سکا: {{error, ltr}}',
};
