// Display names of the cities the API sends, in each language. The API's spelling stays the
// city's identifier (favourites, colours, storage); a city not listed here shows as spelled.
import type { Language } from './languages';

/**
 * Keys must match the API's spelling exactly, including case and spaces: 'AzadKashmir' is one word
 * as a key, though its display name has two. The type requires both languages in each row, so
 * adding a language means filling in every city.
 */
const CITY_NAMES: Readonly<Record<string, Readonly<Record<Language, string>>>> = {
  Pakistan: { en: 'Pakistan', ur: 'پاکستان' },
  Karachi: { en: 'Karachi', ur: 'کراچی' },
  Lahore: { en: 'Lahore', ur: 'لاہور' },
  Islamabad: { en: 'Islamabad', ur: 'اسلام آباد' },
  Rawalpindi: { en: 'Rawalpindi', ur: 'راولپنڈی' },
  Peshawar: { en: 'Peshawar', ur: 'پشاور' },
  Quetta: { en: 'Quetta', ur: 'کوئٹہ' },
  Multan: { en: 'Multan', ur: 'ملتان' },
  Faisalabad: { en: 'Faisalabad', ur: 'فیصل آباد' },
  Hyderabad: { en: 'Hyderabad', ur: 'حیدرآباد' },
  Sialkot: { en: 'Sialkot', ur: 'سیالکوٹ' },
  Gujranwala: { en: 'Gujranwala', ur: 'گوجرانوالہ' },
  Sukkur: { en: 'Sukkur', ur: 'سکھر' },
  Skardu: { en: 'Skardu', ur: 'سکردو' },
  Gilgit: { en: 'Gilgit', ur: 'گلگت' },
  AzadKashmir: { en: 'Azad Kashmir', ur: 'آزاد کشمیر' },
  Muzaffarabad: { en: 'Muzaffarabad', ur: 'مظفرآباد' },
  Bahawalpur: { en: 'Bahawalpur', ur: 'بہاولپور' },
  Sargodha: { en: 'Sargodha', ur: 'سرگودھا' },
  Abbottabad: { en: 'Abbottabad', ur: 'ایبٹ آباد' },
  Mardan: { en: 'Mardan', ur: 'مردان' },
  Larkana: { en: 'Larkana', ur: 'لاڑکانہ' },
  Sahiwal: { en: 'Sahiwal', ur: 'ساہیوال' },
  'Dera Ghazi Khan': { en: 'Dera Ghazi Khan', ur: 'ڈیرہ غازی خان' },
  'Dera Ismail Khan': { en: 'Dera Ismail Khan', ur: 'ڈیرہ اسماعیل خان' },
  Mirpur: { en: 'Mirpur', ur: 'میرپور' },
  Gwadar: { en: 'Gwadar', ur: 'گوادر' },
};

/**
 * 'Lahore' in Urdu gives 'لاہور', while 'lahore' has no row and comes back unchanged. The index
 * type claims that every key exists, so the optional step is what keeps an unlisted city from
 * throwing.
 */
export const cityDisplayName = (apiName: string, language: Language): string =>
  CITY_NAMES[apiName]?.[language] ?? apiName;
