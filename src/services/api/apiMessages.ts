// The API client's own words, and which failure words may reach the user. Kept apart from the
// client so the store can read them before the client (and axios with it) has loaded.
import { DEFAULT_ERROR_MESSAGES, ErrorType, getErrorMessage, getErrorType } from '../../utils/errorHandling';

export const API_MESSAGES = {
  BLOCKED: 'API calls blocked due to severe error state',
  OFFLINE_TOAST: 'No internet connection. Please check your network and try again.',
  OFFLINE: 'No internet connection',
  TOO_SLOW: 'Request is taking too long. Please try again later.',
  BODY_ERROR: 'An error occurred with the request',
  SERVER: 'Our servers are experiencing technical difficulties. We are working on fixing the issue.',
  NO_RESPONSE: 'Unable to connect to the server. Please check your internet connection.',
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
