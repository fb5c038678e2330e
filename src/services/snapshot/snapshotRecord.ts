// The picture of the prices screen kept for the next visit in the browser: what it holds, how it
// is read back, and when it may be painted. Plain module; the inline painter in the page
// (scripts/snapshot/paintSnapshot.js) applies the same rule in plain ES5 before any bundle runs.
import { isLanguage, type Language } from '../../i18n/languages';

export interface WebSnapshot {
  /** The app version that drew it: another build's markup and class names may not fit. */
  appVersion: string;
  /** The price cache's write time when it was drawn (the stored `@last_updated_timestamp`). */
  cacheTime: number;
  language: Language;
  dir: 'ltr' | 'rtl';
  /** The page address it was drawn at; it is painted at that address only. */
  path: string;
  /** The window's width in CSS pixels: at another width the picture would not line up. */
  width: number;
  /** The visible part of the app root's markup. */
  markup: string;
  /** The style rules the markup uses. */
  css: string;
}

/** What the page knows before the app loads: this build, the stored cache, the start language. */
export interface PaintContext {
  appVersion: string;
  cacheTime: number;
  language: Language;
  path: string;
  width: number;
}

export type SnapshotVerdict =
  | 'paint'
  | 'missing'
  | 'otherVersion'
  | 'otherCache'
  | 'otherLanguage'
  | 'otherPage'
  | 'otherWidth';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The stored snapshot, or null when absent, not JSON or of another shape. */
export const readStoredSnapshot = (text: string | null | undefined): WebSnapshot | null => {
  if (typeof text !== 'string' || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const { appVersion, cacheTime, language, dir, path, width, markup, css } = parsed;
  if (!isText(appVersion) || !isCount(cacheTime) || !isLanguage(language)) return null;
  if ((dir !== 'ltr' && dir !== 'rtl') || !isText(path) || !isCount(width)) return null;
  if (!isText(markup) || markup === '' || !isText(css)) return null;
  return { appVersion, cacheTime, language, dir, path, width, markup, css };
};

/**
 * Whether a stored snapshot may be painted, and if not, why. It must be this build's, a picture of
 * exactly the cache stored now (an older one shows prices the app no longer has; with no cache it
 * shows prices the app does not have at all), in the language the app starts in, at the same
 * address and window width.
 */
export const snapshotVerdict = (snapshot: WebSnapshot | null, context: PaintContext): SnapshotVerdict => {
  if (!snapshot) return 'missing';
  if (snapshot.appVersion !== context.appVersion) return 'otherVersion';
  if (context.cacheTime <= 0 || snapshot.cacheTime !== context.cacheTime) return 'otherCache';
  if (snapshot.language !== context.language) return 'otherLanguage';
  if (snapshot.path !== context.path) return 'otherPage';
  if (snapshot.width !== context.width) return 'otherWidth';
  return 'paint';
};
