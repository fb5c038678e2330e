import axios from 'axios';
import { Platform } from 'react-native';

import { createDevLog } from '../utils/devLog';
import { ANDROID_EMULATOR_API_URL, config, MODULES, PRODUCTION_ENVIRONMENT } from './config';

const log = createDevLog(MODULES.API_UTILS);

export type DirectMethod = 'get' | 'post' | 'put' | 'delete';

export const getBaseApiUrl = (): string => config.API_URL;

// Joined as they stand; nothing in the app calls it.
export const createApiUrl = (path: string): string => `${config.API_URL}${path}`;

// Candidate addresses for a direct request, in the order they are tried.
export const getFallbackApiUrls = (path: string): string[] => {
  const base = config.API_URL;
  const urls = [`${base}${path}`, `${base.endsWith('/') ? base.slice(0, -1) : base}${path}`];
  if (Platform.OS === 'android' && config.ENVIRONMENT !== PRODUCTION_ENVIRONMENT) {
    urls.push(`${ANDROID_EMULATOR_API_URL}${path}`);
  }
  return urls;
};

// Fills the first "{key}" of each key, as given; repeats and unknown placeholders stay.
export const replacePathParams = (template: string, params: Record<string, string | number>): string =>
  Object.keys(params).reduce((path, key) => path.replace(`{${key}}`, () => String(params[key])), template);

const DIRECT_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' } as const;

// Exact lower-case words only; anything else, "GET" included, is a POST.
const toDirectMethod = (method: string): DirectMethod =>
  method === 'get' || method === 'put' || method === 'delete' ? method : 'post';

export interface DirectCallOptions {
  /**
   * The most the whole call may take, all addresses together, in ms. When it runs out the
   * transfer under way is cancelled, no further address is tried and the call fails with
   * "Direct request timed out after {n} ms". None by default.
   */
  timeLimit?: number;
}

/**
 * Sends one request to each candidate address until one answers 2xx and returns its body.
 * Bypasses the API client on purpose: no checks, no toasts, no global error state.
 */
export const tryDirectApiCall = async <T = unknown>(
  path: string,
  body?: unknown,
  method = 'post',
  { timeLimit }: DirectCallOptions = {},
): Promise<T> => {
  const verb = toDirectMethod(method);
  const withBody = verb === 'post' || verb === 'put';
  let lastError: unknown = new Error('No address to try');
  const urls = getFallbackApiUrls(path);
  const budget = timeLimit === undefined ? undefined : new AbortController();
  const timer = budget && setTimeout(() => budget.abort(), timeLimit);
  try {
    for (const [index, url] of urls.entries()) {
      try {
        const response = await axios.request<T>({
          url,
          method: verb,
          data: withBody ? body : undefined,
          headers: DIRECT_HEADERS,
          validateStatus: (status) => status >= 200 && status < 300,
          signal: budget?.signal,
        });
        return response.data;
      } catch (error) {
        // The address is left out: its path may hold a device id.
        log(`Direct ${verb.toUpperCase()} failed at address ${index + 1} of ${urls.length}`);
        lastError = error;
      }
      if (budget?.signal.aborted) throw new Error(`Direct request timed out after ${timeLimit} ms`);
    }
  } finally {
    clearTimeout(timer);
  }
  throw lastError;
};

export const ApiUtils = {
  getBaseApiUrl,
  getFallbackApiUrls,
  createApiUrl,
  replacePathParams,
  tryDirectApiCall,
};

export default ApiUtils;
