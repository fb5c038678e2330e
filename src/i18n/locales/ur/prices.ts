/*
 * Words the city price rows, the favourites and the gold rates strip in Urdu. Texts that differ by
 * metal sit under XAUP and XAGP with the same keys in both, so one key path serves either metal.
 * The spoken phrases are parts for longer sentences such as rowLabel, whose price and change gaps
 * carry no ltr format.
 */
import type { Catalogue } from '../en';

/**
 * Placeholder names must match the English ones, but their order may follow Urdu grammar. With
 * count 3 and max 5, favoritesCountLabel names the 5 first and then the 3, while favoritesCount
 * still shows 3/5. In spoken, the direction is in the words: percent 2 under up gives the number,
 * the word for percent and the word for increase, so the number itself needs no sign.
 */
export const prices: Catalogue['prices'] = {
  silverScreenTitle: 'چاندی کی قیمتیں',
  metals: {
    XAUP: {
      favoritesTitle: 'پسندیدہ شہروں میں سونا',
      favoritesEmpty: 'سونے کی قیمتوں پر نظر رکھنے کے لیے شہر شامل کریں',
      listTitle: 'شہر وار سونے کی قیمتیں',
      noDataTitle: 'سونے کی قیمتیں موجود نہیں',
      noDataMessage: 'سونے کی قیمتوں کی معلومات اس وقت دستیاب نہیں۔',
      loadError: 'سونے کی قیمتیں لوڈ نہیں ہو سکیں: {{error, ltr}}',
      limitMessage:
        'آپ سونے کے لیے زیادہ سے زیادہ {{max, ltr}} پسندیدہ شہر چن چکے ہیں۔ نیا شہر شامل کرنے کے لیے پہلے کوئی پسندیدہ شہر ہٹائیں۔',
      rowLabel: '{{city}} میں سونا، {{price}}، {{change}}',
    },
    XAGP: {
      favoritesTitle: 'پسندیدہ شہروں میں چاندی',
      favoritesEmpty: 'چاندی کی قیمتوں پر نظر رکھنے کے لیے شہر شامل کریں',
      listTitle: 'شہر وار چاندی کی قیمتیں',
      noDataTitle: 'چاندی کی قیمتیں موجود نہیں',
      noDataMessage: 'چاندی کی قیمتوں کی معلومات اس وقت دستیاب نہیں۔',
      loadError: 'چاندی کی قیمتیں لوڈ نہیں ہو سکیں: {{error, ltr}}',
      limitMessage:
        'آپ چاندی کے لیے زیادہ سے زیادہ {{max, ltr}} پسندیدہ شہر چن چکے ہیں۔ نیا شہر شامل کرنے کے لیے پہلے کوئی پسندیدہ شہر ہٹائیں۔',
      rowLabel: '{{city}} میں چاندی، {{price}}، {{change}}',
    },
  },
  loadingCities: 'شہروں کی قیمتیں لوڈ ہو رہی ہیں...',
  unavailableTitle: 'قیمتیں دستیاب نہیں',
  limitTitle: 'پسندیدہ شہروں کی حد پوری',
  ok: 'ٹھیک ہے',
  favoritesLimitLine: 'فوری رسائی کے لیے آپ {{max, ltr}} تک پسندیدہ شہر شامل کر سکتے ہیں۔',
  favoritesCount: '{{count, ltr}}/{{max, ltr}}',
  favoritesCountLabel: '{{max, ltr}} میں سے {{count, ltr}} پسندیدہ شہر',
  star: {
    add: '{{city}} کو پسندیدہ میں شامل کریں',
    remove: '{{city}} کو پسندیدہ سے ہٹائیں',
  },
  spoken: {
    tolaPrice: '{{price, ltr}} روپے فی تولہ',
    rupees: '{{price, ltr}} روپے',
    priceUnknown: 'قیمت دستیاب نہیں',
    up: '{{percent, ltr}} فیصد اضافہ',
    down: '{{percent, ltr}} فیصد کمی',
    unchanged: 'کوئی تبدیلی نہیں',
    changeUnknown: 'تبدیلی معلوم نہیں',
  },
  rates: {
    karatGram: '{{karat, ltr}} قیراط (1 گرام)',
    tola: 'تولہ',
    tolaWeight: '11.664 گرام',
    cardLabel: '{{label}}، {{price}}',
    cardLabelWeight: '{{label}}، {{weight}}، {{price}}',
    errorTitle: 'نرخ دستیاب نہیں',
    errorMessage: 'اس وقت سونے کے نرخ لوڈ نہیں ہو سکے۔',
    retry: 'دوبارہ کوشش کریں',
    noDataTitle: 'نرخ موجود نہیں',
    noDataMessage: 'منتخب شہر کے لیے سونے کے نرخ دستیاب نہیں۔',
  },
  offlineNotice: 'آپ آف لائن ڈیٹا دیکھ رہے ہیں۔ تازہ کرنے کے لیے نیچے کھینچیں۔',
  offlineNoticeTimed: 'آپ آف لائن ڈیٹا دیکھ رہے ہیں · قیمتیں {{time}} کی',
};
