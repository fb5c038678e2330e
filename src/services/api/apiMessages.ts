// The API client's own words, and which failure words may reach the user. Kept apart from the
// client so the store can read them before the client (and axios with it) has loaded.
import { en } from '../../i18n/locales/en';
import { DEFAULT_ERROR_MESSAGES, ErrorType, getErrorMessage, getErrorType } from '../../utils/errorHandling';

/** The most one request may take, in ms; also the device registration's bound on each wait. */
export const REQUEST_TIME_LIMIT_MS = 15000;

// English, from the catalogue: the words are also the messages' identity; shownMessage
// (utils/errorHandling) puts them in the reader's language on the screen.
export const API_MESSAGES = {
  BLOCKED: en.errors.messages.blocked,
  OFFLINE_TOAST: en.errors.messages.offlineToast,
  OFFLINE: en.errors.messages.offline,
  TOO_SLOW: en.errors.messages.tooSlow,
  BODY_ERROR: en.errors.messages.bodyError,
  SERVER: en.errors.messages.serverTrouble,
  NO_RESPONSE: en.errors.messages.noResponse,
} as const;

const OWN_MESSAGES: readonly string[] = Object.values(API_MESSAGES);

// What axios.isAxiosError checks, without loading axios.
const isHttpClientError = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;

// The user reads a plain sentence, never the HTTP client's own words ("Request failed with status
// code 503", "Network Error"): those are for developers.
const plainMessageOf = (error: unknown): string => {
  const type = getErrorType(error);
  return type === ErrorType.NETWORK ? API_MESSAGES.NO_RESPONSE : getErrorMessage(type);
};

/**
 * The words a failed request may show to the user: a plain sentence for a failure of the HTTP
 * request by its kind (server, no answer, time-out…), and this client's own refusals. Anything
 * else is an internal error (a minified "t is not iterable"), which gets the plain fallback.
 */
export const failureMessageOf = (error: unknown, fallback: string): string => {
  if (isHttpClientError(error)) return plainMessageOf(error);
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message !== 'string' || message === '') return fallback;
  return OWN_MESSAGES.includes(message) ? message : DEFAULT_ERROR_MESSAGES.unknown;
};
