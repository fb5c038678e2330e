// The pages a return visit can open on, for the snapshot's rule in the app and in the page's
// inline painter: what storage holds and what the browser says, with the verdict both must reach.
import type { SnapshotVerdict, WebSnapshot } from '../services/snapshot/snapshotRecord';

export const SNAPSHOT_VERSION = '1.0.0';
/**
 * The default page's cache timestamp and the picture's cacheTime both come from this number, so
 * they agree unless a case moves one: the rows with - 60_000 and + 1 shift only the picture's
 * side, and both then expect 'otherCache'.
 */
const CACHE_TIME = 1_767_500_000_000;

/**
 * Its path and width repeat the defaults in `page`, and the 'paint' rows rely on that match:
 * change 360 in one place only and they describe a picture of another width.
 */
export const SAVED: WebSnapshot = {
  appVersion: SNAPSHOT_VERSION,
  cacheTime: CACHE_TIME,
  language: 'en',
  dir: 'ltr',
  path: '/',
  width: 360,
  markup: '<div class="r-price">PKR 426,370</div>',
  css: '.r-price{color:#ffd700}',
};

export interface SnapshotPage {
  /** localStorage's texts by key; absent keys are not stored. */
  stored: Record<string, string>;
  /**
   * Entries may carry a region: with no stored choice, ['ur-PK', 'en'] counts as Urdu against an
   * English picture.
   */
  browserLanguages: string[];
  path: string;
  width: number;
}

/**
 * `stored` is merged key by key over the default texts, while `changes` replaces whole fields and
 * is spread last. A `stored` passed inside `changes` would therefore discard all three default
 * texts.
 */
const page = (changes: Partial<SnapshotPage> = {}, stored: Record<string, string | undefined> = {}): SnapshotPage => {
  const texts: Record<string, string | undefined> = {
    '@web_snapshot': JSON.stringify(SAVED),
    '@last_updated_timestamp': String(CACHE_TIME),
    '@gold_prices_data': '[]',
    ...stored,
  };
  return {
    stored: Object.fromEntries(
      Object.entries(texts).filter((entry): entry is [string, string] => entry[1] !== undefined),
    ),
    browserLanguages: ['en-US', 'en'],
    path: '/',
    width: 360,
    ...changes,
  };
};

/**
 * Gives a storage override for the second argument of `page`, built on a copy so that SAVED itself
 * stays unchanged. The `as never` casts in the table let a wrongly typed field past the compiler.
 */
const saved = (changes: Partial<WebSnapshot>) => ({ '@web_snapshot': JSON.stringify({ ...SAVED, ...changes }) });
const URDU = { language: 'ur', dir: 'rtl' } as const;

/**
 * Each row is a title, a page and the expected verdict. In the language rows a valid stored choice
 * outranks the browser, and an unusable one is passed over: with 'de' stored, the browser's 'ur'
 * decides, so the Urdu picture is painted.
 */
export const SNAPSHOT_PAGES: [string, SnapshotPage, SnapshotVerdict][] = [
  ['a first visit: nothing stored at all', { stored: {}, browserLanguages: ['en'], path: '/', width: 360 }, 'missing'],
  ['prices cached but no picture yet', page({}, { '@web_snapshot': undefined }), 'missing'],
  ['a picture cut off mid-text', page({}, { '@web_snapshot': JSON.stringify(SAVED).slice(0, 40) }), 'missing'],
  ['a picture with no markup', page({}, saved({ markup: '' })), 'missing'],
  ['a picture whose time is text', page({}, saved({ cacheTime: String(CACHE_TIME) as never })), 'missing'],
  ['a picture of another direction', page({}, saved({ dir: 'up' as never })), 'missing'],
  ['a picture of another app version', page({}, saved({ appVersion: '0.9.0' })), 'otherVersion'],
  ['a picture older than the cache', page({}, saved({ cacheTime: CACHE_TIME - 60_000 })), 'otherCache'],
  ['a picture newer than the cache', page({}, saved({ cacheTime: CACHE_TIME + 1 })), 'otherCache'],
  ['a picture and no cache time', page({}, { '@last_updated_timestamp': undefined }), 'otherCache'],
  ['a picture and a garbled cache time', page({}, { '@last_updated_timestamp': 'soon' }), 'otherCache'],
  ['an English picture, Urdu chosen in Settings', page({}, { '@app:language': 'ur' }), 'otherLanguage'],
  ['an English picture, an Urdu browser and no choice', page({ browserLanguages: ['ur-PK', 'en'] }), 'otherLanguage'],
  ['an Urdu picture, no choice and an English browser', page({}, saved(URDU)), 'otherLanguage'],
  ['a picture of the home page, opened at another', page({ path: '/settings' }), 'otherPage'],
  ['a picture of another window width', page({ width: 414 }), 'otherWidth'],
  ['a picture of the cache, as the app starts', page(), 'paint'],
  [
    'an English picture, an Urdu browser and English chosen',
    page({ browserLanguages: ['ur'] }, { '@app:language': 'en' }),
    'paint',
  ],
  ['an Urdu picture, Urdu chosen', page({}, { ...saved(URDU), '@app:language': 'ur' }), 'paint'],
  [
    'an Urdu picture, an Urdu browser, a garbled choice',
    page({ browserLanguages: ['ur'] }, { ...saved(URDU), '@app:language': 'de' }),
    'paint',
  ],
];
