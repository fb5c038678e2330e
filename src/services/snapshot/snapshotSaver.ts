// Keeps the browser's picture of the prices screen up to date: after the screen drew prices, a
// while later and in idle time, the visible markup is saved with what decides whether the next
// visit may paint it (snapshotRecord.ts). Never on a phone: the capture exists in the browser only.
import { config } from '../../configuration/config';
import { currentLanguage } from '../../i18n/i18n';
import { isRtlLanguage } from '../../i18n/languages';
import { canSnapshotScreen, captureScreen, whenIdle } from '../../platform/screenSnapshot';
import { storage } from '../storage/storage';
import { STORAGE_KEYS, WEB_SNAPSHOT_KEY } from '../storage/storageSchema';
import type { WebSnapshot } from './snapshotRecord';

/** Quiet time after the last draw before a save: a burst of redraws saves once. */
export const SNAPSHOT_SAVE_DELAY_MS = 800;

export interface SnapshotMoment {
  /** The time of the prices on screen (the store's `lastUpdatedTimestamp`). */
  shownTime: number;
  /** Asked when the save runs: the prices screen is still what the window shows. */
  stillShown: () => boolean;
}

/**
 * Saves the picture of what is drawn now, when it is a picture of the stored cache; true when
 * saved. Fresh prices are drawn before the cache is written, so a draw newer than the cache waits
 * for the next one; the picture takes the cache's own time, which the painter compares.
 */
export const saveSnapshotNow = async ({ shownTime, stillShown }: SnapshotMoment): Promise<boolean> => {
  const cacheTime = await storage.get(STORAGE_KEYS.LAST_UPDATED);
  if (shownTime <= 0 || cacheTime <= 0 || shownTime > cacheTime || !stillShown()) return false;
  const capture = captureScreen();
  if (!capture) return false;
  const language = currentLanguage();
  const snapshot: WebSnapshot = {
    appVersion: config.VERSION,
    cacheTime,
    language,
    dir: isRtlLanguage(language) ? 'rtl' : 'ltr',
    ...capture,
  };
  // A full storage keeps the last picture, which the next cache write makes unusable.
  return (await storage.set(WEB_SNAPSHOT_KEY, snapshot)).ok;
};

let timer: ReturnType<typeof setTimeout> | null = null;
let latest: SnapshotMoment | null = null;

/** Saves the picture once the screen has been still for a moment, in idle time; the latest draw wins. */
export const saveSnapshotSoon = (moment: SnapshotMoment): void => {
  if (!canSnapshotScreen) return;
  latest = moment;
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = null;
    whenIdle(() => {
      const next = latest;
      latest = null;
      if (next) void saveSnapshotNow(next);
    });
  }, SNAPSHOT_SAVE_DELAY_MS);
};
