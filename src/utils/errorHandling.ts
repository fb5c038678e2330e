import Toast from 'react-native-toast-message';

import { networkMonitor } from '../platform/network';
import { t } from '../i18n/i18n';
import { en } from '../i18n/locales/en';

import {
  clearGlobalError,
  errorState$,
  ErrorType,
  getCurrentErrorState,
  hasSevereErrorState,
  setGlobalError,
} from './errorState';

export * from './errorState';

const MESSAGES = en.errors.messages;

// The English words stay the messages' identity (compared, kept in the error state); they are put
// in the reader's language only when shown, by shownMessage.
export const DEFAULT_ERROR_MESSAGES: Readonly<Record<ErrorType, string>> = {
  network: MESSAGES.network,
  timeout: MESSAGES.timeout,
  server: MESSAGES.server,
  unauthorized: MESSAGES.unauthorized,
  notFound: MESSAGES.notFound,
  unknown: MESSAGES.unknown,
  forbidden: MESSAGES.forbidden,
};

type ShownKey = `errors.messages.${keyof typeof en.errors.messages}` | `gate.overlay.${keyof typeof en.gate.overlay}`;

const SHOWN_KEYS: ReadonlyMap<string, ShownKey> = new Map([
  ...Object.entries(en.errors.messages).map(([key, text]) => [text, `errors.messages.${key}`] as [string, ShownKey]),
  ...Object.entries(en.gate.overlay).map(([key, text]) => [text, `gate.overlay.${key}`] as [string, ShownKey]),
]);

/** A failure message in the reader's language; words the app does not own (the server's) as they came. */
export const shownMessage = (message: string): string => {
  const key = SHOWN_KEYS.get(message);
  return key ? t(key) : message;
};

export type ErrorMessageOverrides = Partial<Record<string, string>>;

export interface HandledError {
  type: ErrorType;
  message: string;
  originalError: unknown;
}

type ToastKind = 'error' | 'success' | 'info';

const TOAST_SETTINGS: Readonly<Record<ToastKind, { title: string; visibilityTime: number }>> = {
  error: { title: en.errors.toast.error, visibilityTime: 4000 },
  success: { title: en.errors.toast.success, visibilityTime: 3000 },
  info: { title: en.errors.toast.info, visibilityTime: 3000 },
};

const DEFAULT_TIMEOUT_MS = 15000;
const DEFAULT_TIMEOUT_MESSAGE = MESSAGES.requestTimedOut;

const showToast = (type: ToastKind, message: string): void => {
  const { title, visibilityTime } = TOAST_SETTINGS[type];
  Toast.show({
    type,
    text1: t(`errors.toast.${type}`, { defaultValue: title }),
    text2: shownMessage(message),
    position: 'bottom',
    visibilityTime,
    topOffset: 40,
    bottomOffset: 40,
    autoHide: true,
  });
};

export const showErrorToast = (message: string): void => showToast('error', message);
export const showSuccessToast = (message: string): void => showToast('success', message);
export const showInfoToast = (message: string): void => showToast('info', message);

// Only a definite "connected" counts; an unknown state (null) is offline. Reachability is not consulted.
export const checkNetwork = async (): Promise<boolean> => {
  const state = await networkMonitor.getState();
  return state.isConnected === true;
};

const readField = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

export const getErrorType = (error: unknown): ErrorType => {
  if (!error) return ErrorType.UNKNOWN;
  const response = readField(error, 'response');
  // No answer at all: the client's own time-out, or the network (plain failures land here too).
  if (!response) return readField(error, 'code') === 'ECONNABORTED' ? ErrorType.TIMEOUT : ErrorType.NETWORK;
  const status = readField(response, 'status');
  if (typeof status !== 'number') return ErrorType.UNKNOWN;
  if (status >= 500) return ErrorType.SERVER;
  if (status === 401) return ErrorType.UNAUTHORIZED;
  if (status === 403) return ErrorType.FORBIDDEN;
  if (status === 404) return ErrorType.NOT_FOUND;
  return ErrorType.UNKNOWN;
};

export const getErrorMessage = (errorType: string, overrides?: ErrorMessageOverrides): string => {
  const merged: Partial<Record<string, string>> = { ...DEFAULT_ERROR_MESSAGES };
  for (const [key, value] of Object.entries(overrides ?? {})) {
    if (value !== undefined) merged[key] = value;
  }
  return merged[errorType] || (merged[ErrorType.UNKNOWN] ?? '');
};

// Server and network failures make the app unusable: the overlay. Everything else: a toast.
export const handleApiError = (error: unknown, overrides?: ErrorMessageOverrides): HandledError => {
  const type = getErrorType(error);
  const message = getErrorMessage(type, overrides);
  if (type === ErrorType.SERVER || type === ErrorType.NETWORK) setGlobalError(type, message);
  else showErrorToast(message);
  return { type, message, originalError: error };
};

// Races work against a timer; the work is not cancelled and its late outcome is ignored.
export const timeoutPromise = <T>(
  work: PromiseLike<T>,
  timeLimit: number = DEFAULT_TIMEOUT_MS,
  message: string = DEFAULT_TIMEOUT_MESSAGE,
): Promise<T> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), timeLimit);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
};

const ErrorHandling = {
  handleApiError,
  showErrorToast,
  showSuccessToast,
  showInfoToast,
  checkNetwork,
  timeoutPromise,
  ErrorType,
  setGlobalError,
  clearGlobalError,
  hasSevereErrorState,
  getCurrentErrorState,
  errorState$,
};

export default ErrorHandling;
