/*
 * Words the price detail sheet in Urdu, from its heading per metal to the hints for closing and
 * resizing it.
 */
import type { Catalogue } from '../en';

/**
 * lineLabelChange is lineLabel with the change added at the end. With silverTola as the label and
 * 100 as the value, lineLabel reads as the tola name, 100, then the word for rupees.
 */
export const sheet: Catalogue['sheet'] = {
  heading: {
    XAUP: '{{city}} میں سونے کا نرخ (PKR)',
    XAGP: '{{city}} میں چاندی کا نرخ (PKR)',
  },
  loading: 'تفصیلات لوڈ ہو رہی ہیں...',
  lines: {
    goldTola: 'تولہ (24 قیراط)',
    gold10grams: '10 گرام (24 قیراط)',
    goldGram: '1 گرام (24 قیراط)',
    gold24K: '24 قیراط (1 گرام)',
    gold22K: '22 قیراط (1 گرام)',
    gold21K: '21 قیراط (1 گرام)',
    gold18K: '18 قیراط (1 گرام)',
    silverTola: 'تولہ (چاندی)',
    silver10grams: '10 گرام (چاندی)',
    silver24K: '24 قیراط (1 گرام)',
  },
  lineLabel: '{{label}}، {{value, ltr}} روپے',
  lineLabelChange: '{{label}}، {{value, ltr}} روپے، {{change}}',
  close: 'تفصیلات بند کریں',
  closeHint: 'تفصیلات بند کر کے قیمتوں پر واپس جاتا ہے',
  label: 'قیمت کی تفصیلات',
  handle: 'تفصیلات کا سائز',
  handleHint: 'تفصیلات بڑی یا چھوٹی کرنے کے لیے اوپر یا نیچے سوائپ کریں',
};
