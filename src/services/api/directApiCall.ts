// The device routes' way around the API client: straight to each candidate address. In the
// price client's late file with the HTTP client; apiUtils keeps only the addresses, so the push
// code that needs them does not pull the HTTP client into a file of its own.
import { getFallbackApiUrls } from '../../configuration/apiUtils';
import { MODULES } from '../../configuration/config';
import { http } from '../../platform/http';
import { createDevLog } from '../../platform/devLog';

const log = createDevLog(MODULES.API_UTILS);

type DirectMethod = 'get' | 'post' | 'put' | 'delete';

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
        const response = await http.request<T>({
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
