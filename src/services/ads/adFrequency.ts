// How often an interstitial may be shown. Plain module: no storage, no clock, no SDK.
import { readStoredInterstitialTime } from '../storage/storageSchema';

export const MAX_INTERSTITIALS_PER_RUN = 3;
export const MIN_INTERSTITIAL_GAP_MS = 300_000;

export const hasInterstitialsLeft = (count: number): boolean => count < MAX_INTERSTITIALS_PER_RUN;

/**
 * Whether an interstitial may be shown now: fewer than 3 this run, and at least 5 minutes since
 * the last one. The last one is the later of the stored time and the one remembered in memory (so
 * a failed write still counts); a stored text that is not a time counts as absent.
 */
export const shouldShowInterstitial = (
  count: number,
  storedTime: string | null | undefined,
  rememberedTime: number | null,
  now: number,
): boolean => {
  if (!hasInterstitialsLeft(count)) return false;
  const times = [readStoredInterstitialTime(storedTime), rememberedTime].filter(
    (time): time is number => time !== null,
  );
  return times.length === 0 || now - Math.max(...times) >= MIN_INTERSTITIAL_GAP_MS;
};
