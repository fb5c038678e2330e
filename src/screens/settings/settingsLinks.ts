// The Settings screen's addresses and texts, made from the build settings. Plain functions: the
// settings arrive unchecked, so each builder answers null rather than an address that opens junk.
import { t } from '../../i18n/i18n';

const GOOGLE_PLAY_PACKAGE = 'com.tolvex.app';

// scheme://host[:port][/path], nothing else: no spaces, query or fragment to append a path to.
const ABSOLUTE_HTTP = /^https?:\/\/(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:\/[^\s?#]*)?$/i;

/** The website without trailing slashes, or null unless it is an absolute http(s) address. */
export const websiteBase = (setting: string | null | undefined): string | null => {
  const value = (setting ?? '').trim();
  if (!ABSOLUTE_HTTP.test(value)) return null;
  return value.replace(/\/+$/, '');
};

/** The website, or a page of it ("privacy"), joined with one slash; null for an unusable setting. */
export const websiteLink = (setting: string | null | undefined, page = ''): string | null => {
  const base = websiteBase(setting);
  if (base === null) return null;
  const path = page.replace(/^\/+/, '');
  return path ? `${base}/${path}` : base;
};

/** The App Store id only when it is all digits: not the placeholder "YOUR_APPLE_APP_ID", not "". */
export const appStoreId = (setting: string | null | undefined): string | null => {
  const value = (setting ?? '').trim();
  return /^\d+$/.test(value) ? value : null;
};

/** The app's review page in the platform's store; null where there is none to open. */
export const storePageUrl = (platform: string, appStoreSetting: string | null | undefined): string | null => {
  if (platform === 'android') return `https://play.google.com/store/apps/details?id=${GOOGLE_PLAY_PACKAGE}`;
  if (platform === 'ios') {
    const id = appStoreId(appStoreSetting);
    return id ? `https://apps.apple.com/app/id${id}?action=write-review` : null;
  }
  return null;
};

export interface ShareContent {
  title: string;
  message: string;
  url?: string;
}

/**
 * What the share sheet gets, in the language in use; without a usable website the message names
 * no address.
 */
export const shareContent = (websiteSetting: string | null | undefined): ShareContent => {
  const website = websiteLink(websiteSetting);
  const title = t('settings.share.title');
  return website
    ? { title, message: t('settings.share.messageWithLink', { website }), url: website }
    : { title, message: t('settings.share.message') };
};

/** The version name the device reports, or the built-in one when it reports none (the browser). */
export const versionText = (reported: string | null | undefined, fallback: string): string => {
  const value = typeof reported === 'string' ? reported.trim() : '';
  return value || fallback;
};
