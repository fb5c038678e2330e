import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { API_CONFIG, config } from '../../configuration/config';
import { ENDPOINTS } from '../../configuration/endpoints';
import { http } from '../../platform/http';
import { networkMonitor } from '../../platform/network';
import { createDevLog } from '../../platform/devLog';
import {
  checkNetwork,
  ErrorType,
  handleApiError,
  hasSevereErrorState,
  setGlobalError,
  showErrorToast,
  timeoutPromise,
} from '../../utils/errorHandling';

import { API_MESSAGES, REQUEST_TIME_LIMIT_MS } from './apiMessages';

export { API_MESSAGES, failureMessageOf, REQUEST_TIME_LIMIT_MS } from './apiMessages';

const log = createDevLog('ApiService');

type QueryParams = Record<string, unknown>;

/** How one request is made. A plain number in its place is the time limit. */
interface RequestOptions {
  /** The race against the answer, in ms; default 15000. */
  timeLimit?: number;
  /**
   * Tells nobody: no toast, no global error, no severe flag, here or in the client's handlers
   * (a late failure after the time limit included). The failure reaches the caller alone. For
   * background requests whose failure must not stand in the way of the prices.
   */
  quiet?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set by `ApiService` for a quiet request; read by the handlers below. */
    quiet?: boolean;
  }
}

const readOptions = (limitOrOptions: number | RequestOptions | undefined): Required<RequestOptions> =>
  typeof limitOrOptions === 'number'
    ? { timeLimit: limitOrOptions, quiet: false }
    : { timeLimit: limitOrOptions?.timeLimit ?? REQUEST_TIME_LIMIT_MS, quiet: limitOrOptions?.quiet === true };

const isQuiet = (error: unknown): boolean =>
  (error as { config?: { quiet?: unknown } } | null | undefined)?.config?.quiet === true;

// 4xx answers are delivered as bodies; only <200 and 5xx fail.
const isDeliveredStatus = (status: number): boolean => status >= 200 && status <= 499;

const onRequest = async (request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
  // The wrapper has checked the network already; a quiet request warns nobody.
  if (request.quiet) return request;
  try {
    const state = await networkMonitor.getState();
    // Warn only; the request goes out all the same.
    if (state.isConnected !== true) showErrorToast(API_MESSAGES.OFFLINE_TOAST);
  } catch {
    // A failed reachability question does not stop the request.
  }
  return request;
};

const onRequestError = (error: unknown): Promise<never> => {
  if (!isQuiet(error)) handleApiError(error);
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
  if (response.config.quiet) return response;
  const message = bodyErrorMessage(response.data);
  if (message !== null) showErrorToast(message);
  return response;
};

const onResponseError = (error: AxiosError): Promise<never> => {
  const status = error.response?.status;
  if (isQuiet(error)) {
    // Passed to the caller alone.
  } else if (status !== undefined && status >= 500) {
    setGlobalError(ErrorType.SERVER, API_MESSAGES.SERVER);
  } else if (error.response) {
    handleApiError(error);
  } else {
    setGlobalError(ErrorType.NETWORK, API_MESSAGES.NO_RESPONSE);
  }
  log('Request failed', error.config?.method?.toUpperCase(), status ?? error.code ?? 'no response');
  return Promise.reject(error);
};

export const createApiClient = (): AxiosInstance => {
  const client = http.create({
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

type Quiet = { quiet?: true };

// Refuses while a severe error stands, checks the network, then races the request against the time limit.
const send = async <T>(
  request: (quiet: Quiet) => Promise<AxiosResponse<T>>,
  limitOrOptions: number | RequestOptions | undefined,
): Promise<T> => {
  const { timeLimit, quiet } = readOptions(limitOrOptions);
  if (hasSevereErrorState()) throw new Error(API_MESSAGES.BLOCKED);
  if (!(await checkNetwork())) {
    if (!quiet) showErrorToast(API_MESSAGES.OFFLINE_TOAST);
    throw new Error(API_MESSAGES.OFFLINE);
  }
  const response = await timeoutPromise(request(quiet ? { quiet } : {}), timeLimit, API_MESSAGES.TOO_SLOW);
  return response.data;
};

export const get = <T = unknown>(
  path: string,
  params?: QueryParams,
  limitOrOptions: number | RequestOptions = REQUEST_TIME_LIMIT_MS,
): Promise<T> =>
  // A path that already holds a query keeps it and drops the record.
  send((quiet) => apiClient.get<T>(path, path.includes('?') ? quiet : { ...quiet, params }), limitOrOptions);

export const post = <T = unknown>(
  path: string,
  body?: unknown,
  limitOrOptions: number | RequestOptions = REQUEST_TIME_LIMIT_MS,
): Promise<T> => send((quiet) => apiClient.post<T>(path, body, quiet), limitOrOptions);

export const put = <T = unknown>(
  path: string,
  body?: unknown,
  limitOrOptions: number | RequestOptions = REQUEST_TIME_LIMIT_MS,
): Promise<T> => send((quiet) => apiClient.put<T>(path, body, quiet), limitOrOptions);

export const remove = <T = unknown>(
  path: string,
  limitOrOptions: number | RequestOptions = REQUEST_TIME_LIMIT_MS,
): Promise<T> => send((quiet) => apiClient.delete<T>(path, quiet), limitOrOptions);

export const ApiService = {
  get,
  post,
  put,
  delete: remove,
  ENDPOINTS,
};

export default ApiService;
