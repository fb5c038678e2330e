// When an interstitial may be shown, the whole rule in one place: at most 3 per run, at least
// 5 minutes apart (across runs), and a departure from Settings asks for one only when its draw
// comes above 0.7, three times in ten. Plain module: no storage, no clock, no randomness, no SDK.
import { readStoredInterstitialTime } from '../storage/storageSchema';

const MAX_INTERSTITIALS_PER_RUN = 3;
export const MIN_INTERSTITIAL_GAP_MS = 300_000;
/** A departure asks for an interstitial when its draw in [0, 1) is above this. */
const DEPARTURE_DRAW_THRESHOLD = 0.7;

/** Whether leaving the Settings screen with this draw asks for an interstitial at all. */
export const departureAsksForInterstitial = (draw: number): boolean => draw > DEPARTURE_DRAW_THRESHOLD;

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
