import Toast from 'react-native-toast-message';

import { networkMonitor } from '../platform/network';
import {
  clearGlobalError,
  errorState$,
  ErrorType,
  getCurrentErrorState,
  hasSevereErrorState,
  setGlobalError,
} from './errorState';

export * from './errorState';

export const DEFAULT_ERROR_MESSAGES: Readonly<Record<ErrorType, string>> = {
  network: 'No internet connection. Please check your network settings.',
  timeout: 'Request timed out. Please try again later.',
  server: "Server error. We're working on fixing this issue.",
  unauthorized: 'Please login again to continue.',
  notFound: 'The requested information could not be found.',
  unknown: 'Something went wrong. Please try again later.',
  forbidden: "You don't have permission to access this information.",
};

export type ErrorMessageOverrides = Partial<Record<string, string>>;

export interface HandledError {
  type: ErrorType;
  message: string;
  originalError: unknown;
}

type ToastKind = 'error' | 'success' | 'info';

const TOAST_SETTINGS: Readonly<Record<ToastKind, { title: string; visibilityTime: number }>> = {
  error: { title: 'Error', visibilityTime: 4000 },
  success: { title: 'Success', visibilityTime: 3000 },
  info: { title: 'Info', visibilityTime: 3000 },
};

const DEFAULT_TIMEOUT_MS = 15000;
const DEFAULT_TIMEOUT_MESSAGE = 'Request timed out';

const showToast = (type: ToastKind, message: string): void => {
  const { title, visibilityTime } = TOAST_SETTINGS[type];
  Toast.show({
    type,
    text1: title,
    text2: message,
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
