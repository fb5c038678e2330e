import axios, { type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import NetInfo from '@react-native-community/netinfo';

import { API_CONFIG, config } from '../configuration/config';
import { ENDPOINTS } from '../configuration/endpoints';
import { createDevLog } from '../utils/devLog';
import {
  checkNetwork,
  DEFAULT_ERROR_MESSAGES,
  ErrorType,
  handleApiError,
  hasSevereErrorState,
  setGlobalError,
  showErrorToast,
  timeoutPromise,
} from '../utils/errorHandling';

const log = createDevLog('ApiService');

export const REQUEST_TIME_LIMIT_MS = 15000;

export const API_MESSAGES = {
  BLOCKED: 'API calls blocked due to severe error state',
  OFFLINE_TOAST: 'No internet connection. Please check your network and try again.',
  OFFLINE: 'No internet connection',
  TOO_SLOW: 'Request is taking too long. Please try again later.',
  BODY_ERROR: 'An error occurred with the request',
  SERVER: 'Our servers are experiencing technical difficulties. We are working on fixing the issue.',
  NO_RESPONSE: 'Unable to connect to the server. Please check your internet connection.',
} as const;

export type QueryParams = Record<string, unknown>;

// 4xx answers are delivered as bodies; only <200 and 5xx fail.
const isDeliveredStatus = (status: number): boolean => status >= 200 && status <= 499;

const onRequest = async (request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
  try {
    const state = await NetInfo.fetch();
    // Warn only; the request goes out all the same.
    if (state.isConnected !== true) showErrorToast(API_MESSAGES.OFFLINE_TOAST);
  } catch {
    // A failed reachability question does not stop the request.
  }
  return request;
};

const onRequestError = (error: unknown): Promise<never> => {
  handleApiError(error);
  return Promise.reject(error);
};

const bodyErrorMessage = (data: unknown): string | null => {
  if (typeof data !== 'object' || data === null) return null;
  const { error } = data as { error?: unknown };
  if (!error) return null;
  const message = typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : API_MESSAGES.BODY_ERROR;
};

const onResponse = (response: AxiosResponse): AxiosResponse => {
  const message = bodyErrorMessage(response.data);
  if (message !== null) showErrorToast(message);
  return response;
};

const onResponseError = (error: AxiosError): Promise<never> => {
  const status = error.response?.status;
  if (status !== undefined && status >= 500) {
    setGlobalError(ErrorType.SERVER, API_MESSAGES.SERVER);
  } else if (error.response) {
    handleApiError(error);
  } else {
    setGlobalError(ErrorType.NETWORK, API_MESSAGES.NO_RESPONSE);
  }
  log('Request failed', error.config?.method?.toUpperCase(), status ?? error.code ?? 'no response');
  return Promise.reject(error);
};

const OWN_MESSAGES: readonly string[] = Object.values(API_MESSAGES);

/**
 * The words a failed request may show to the user: the HTTP client's and the network's own, and this
 * client's refusals. Anything else is an internal error (a minified "t is not iterable"), which
 * gets the plain fallback.
 */
export const failureMessageOf = (error: unknown, fallback: string): string => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message !== 'string' || message === '') return fallback;
  return axios.isAxiosError(error) || OWN_MESSAGES.includes(message) ? message : DEFAULT_ERROR_MESSAGES.unknown;
};

export const createApiClient = (): AxiosInstance => {
  const client = axios.create({
    // axios joins baseURL and a relative path with exactly one slash.
    baseURL: config.API_URL,
    timeout: API_CONFIG.TIMEOUT,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'App-Version': config.VERSION,
    },
    validateStatus: isDeliveredStatus,
  });
  client.interceptors.request.use(onRequest, onRequestError);
  client.interceptors.response.use(onResponse, onResponseError);
  return client;
};

// The one client of the app, made at first load.
export const apiClient: AxiosInstance = createApiClient();

// Refuses while a severe error stands, checks the network, then races the request against the time limit.
const send = async <T>(request: () => Promise<AxiosResponse<T>>, timeLimit: number): Promise<T> => {
  if (hasSevereErrorState()) throw new Error(API_MESSAGES.BLOCKED);
  if (!(await checkNetwork())) {
    showErrorToast(API_MESSAGES.OFFLINE_TOAST);
    throw new Error(API_MESSAGES.OFFLINE);
  }
  const response = await timeoutPromise(request(), timeLimit, API_MESSAGES.TOO_SLOW);
  return response.data;
};

export const get = <T = unknown>(
  path: string,
  params?: QueryParams,
  timeLimit: number = REQUEST_TIME_LIMIT_MS,
): Promise<T> =>
  // A path that already holds a query keeps it and drops the record.
  send(() => apiClient.get<T>(path, path.includes('?') ? undefined : { params }), timeLimit);

export const post = <T = unknown>(
  path: string,
  body?: unknown,
  timeLimit: number = REQUEST_TIME_LIMIT_MS,
): Promise<T> => send(() => apiClient.post<T>(path, body), timeLimit);

export const put = <T = unknown>(path: string, body?: unknown, timeLimit: number = REQUEST_TIME_LIMIT_MS): Promise<T> =>
  send(() => apiClient.put<T>(path, body), timeLimit);

export const remove = <T = unknown>(path: string, timeLimit: number = REQUEST_TIME_LIMIT_MS): Promise<T> =>
  send(() => apiClient.delete<T>(path), timeLimit);

export const ApiService = {
  get,
  post,
  put,
  delete: remove,
  ENDPOINTS,
};

export default ApiService;
