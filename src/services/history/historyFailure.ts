// Why the price history could not be had, as the Analysis cards tell it: the device is offline,
// or the request failed. Plain module, apart from the service, so the cards can read a failure
// before the request code has loaded.
import { en } from '../../i18n/locales/en';

export type HistoryFailure = 'offline' | 'failed';

/** The offline panel's English words; the cards show them in the reader's language. */
export const HISTORY_OFFLINE_TEXT = en.analysis.offline;

const FAILURE_NAME = 'HistoryUnavailable';

/** What the history service fails with: no notice has been shown, the card tells the user. */
export const historyUnavailable = (reason: HistoryFailure, message: string): Error =>
  Object.assign(new Error(message), { name: FAILURE_NAME, reason });

/**
 * The failure to show for what a history fetch threw. While the device is known to be offline
 * any failure is the offline one (a part of the app that could not load offline, say).
 */
export const historyFailureOf = (error: unknown, deviceOffline = false): HistoryFailure => {
  if (deviceOffline) return 'offline';
  const { name, reason } = (typeof error === 'object' && error !== null ? error : {}) as {
    name?: unknown;
    reason?: unknown;
  };
  return name === FAILURE_NAME && reason === 'offline' ? 'offline' : 'failed';
};
