// The HTTP client in the browser: the part of axios's interface the app uses, over the browser's
// own XMLHttpRequest, so the web build carries no HTTP library: the first price on a first visit
// waits for a few KB instead of axios's 26. Requests, answers and failures have axios's shape
// (`isAxiosError`, `response.status`, `code` "ECONNABORTED" for the time-out), which the app's
// error rules read.
import type { AxiosStatic } from 'axios';

type Fields = Record<string, unknown>;

interface RequestConfig {
  url?: string;
  method?: string;
  baseURL?: string;
  params?: Fields;
  data?: unknown;
  headers?: Record<string, string>;
  timeout?: number;
  validateStatus?: (status: number) => boolean;
  signal?: AbortSignal;
  [option: string]: unknown;
}

interface HttpResponse {
  data: unknown;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  config: RequestConfig;
}

type Handler = [((value: never) => unknown) | undefined, ((error: unknown) => unknown) | undefined];

const interceptorList = () => {
  const handlers: (Handler | null)[] = [];
  return {
    handlers,
    use: (fulfilled?: Handler[0], rejected?: Handler[1]): number => handlers.push([fulfilled, rejected]) - 1,
    eject: (id: number): void => {
      handlers[id] = null;
    },
  };
};

class HttpError extends Error {
  readonly isAxiosError = true;
  constructor(
    message: string,
    readonly code: string,
    readonly config: RequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'AxiosError';
  }
}

const isAbsolute = (url: string): boolean => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);

// As axios: the base and a relative path joined with exactly one slash.
const joinUrl = (base: string | undefined, url: string): string =>
  base && !isAbsolute(url) ? `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : url;

// As axios writes a query: ":", "$", ",", "[", "]" kept, spaces as "+", empty values left out.
const encode = (text: string): string =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');

const queryOf = (params: Fields | undefined): string =>
  Object.entries(params ?? {})
    .filter(([, value]) => value !== null && value !== undefined)
    .flatMap(([key, value]) =>
      (Array.isArray(value) ? value.map((item) => [`${key}[]`, item] as const) : [[key, value] as const]).map(
        ([name, item]) =>
          `${encode(name)}=${encode(item instanceof Date ? item.toISOString() : typeof item === 'object' ? JSON.stringify(item) : String(item))}`,
      ),
    )
    .join('&');

const withQuery = (url: string, params: Fields | undefined): string => {
  const query = queryOf(params);
  if (query === '') return url;
  const bare = url.split('#')[0] ?? url;
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
};

// A body that is not JSON stays text, as axios leaves it.
const readBody = (text: string): unknown => {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

const headersOf = (request: XMLHttpRequest): Record<string, string> => {
  const read: Record<string, string> = {};
  for (const line of request
    .getAllResponseHeaders()
    .trim()
    .split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    if (at > 0) read[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return read;
};

// XMLHttpRequest, as axios's browser adapter: the answer is read in its "loadend", which is
// added before the request goes out and so runs before any listener added later.
const dispatch = (config: RequestConfig): Promise<HttpResponse> =>
  new Promise((resolve, reject) => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = withQuery(joinUrl(config.baseURL, config.url ?? ''), config.params);
    if (config.signal?.aborted) {
      reject(new HttpError('canceled', 'ERR_CANCELED', config));
      return;
    }
    const request = new XMLHttpRequest();
    let ended: 'timeout' | 'canceled' | null = null;
    const timer =
      config.timeout && config.timeout > 0
        ? setTimeout(() => {
            ended = 'timeout';
            request.abort();
          }, config.timeout)
        : undefined;
    const cancel = () => {
      ended ??= 'canceled';
      request.abort();
    };
    config.signal?.addEventListener('abort', cancel);
    request.open(method, url, true);
    for (const [name, value] of Object.entries(config.headers ?? {})) request.setRequestHeader(name, value);
    request.addEventListener('loadend', () => {
      clearTimeout(timer);
      config.signal?.removeEventListener('abort', cancel);
      if (ended === 'timeout') {
        reject(new HttpError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config));
        return;
      }
      if (ended === 'canceled') {
        reject(new HttpError('canceled', 'ERR_CANCELED', config));
        return;
      }
      // No status: the answer never came (refused, dropped, blocked).
      if (request.status === 0) {
        reject(new HttpError('Network Error', 'ERR_NETWORK', config));
        return;
      }
      const response: HttpResponse = {
        data: readBody(request.responseText),
        status: request.status,
        statusText: request.statusText,
        headers: headersOf(request),
        config,
      };
      const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
      if (valid(response.status)) resolve(response);
      else
        reject(
          new HttpError(
            `Request failed with status code ${response.status}`,
            response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
            config,
            response,
          ),
        );
    });
    const withBody = config.data !== undefined && method !== 'GET' && method !== 'HEAD';
    request.send(withBody ? (typeof config.data === 'string' ? config.data : JSON.stringify(config.data)) : null);
  });

const create = (defaults: RequestConfig = {}) => {
  const interceptors = { request: interceptorList(), response: interceptorList() };
  const request = (config: RequestConfig): Promise<unknown> => {
    const merged: RequestConfig = {
      ...instance.defaults,
      ...config,
      headers: { ...instance.defaults.headers, ...config.headers },
    };
    if (merged.data !== undefined && typeof merged.data !== 'string') {
      merged.headers = { 'Content-Type': 'application/json', ...merged.headers };
    }
    // As axios: request handlers in reverse order of adding, answer handlers in order.
    let chain: Promise<unknown> = Promise.resolve(merged);
    for (const handler of [...interceptors.request.handlers].reverse()) {
      if (handler) chain = chain.then(handler[0] as (value: unknown) => unknown, handler[1]);
    }
    chain = chain.then((ready) => dispatch(ready as RequestConfig));
    for (const handler of interceptors.response.handlers) {
      if (handler) chain = chain.then(handler[0] as (value: unknown) => unknown, handler[1]);
    }
    return chain;
  };
  const instance = {
    defaults: { ...defaults, headers: { ...defaults.headers } },
    interceptors,
    request,
    get: (url: string, config: RequestConfig = {}) => request({ ...config, url, method: 'get' }),
    delete: (url: string, config: RequestConfig = {}) => request({ ...config, url, method: 'delete' }),
    post: (url: string, data?: unknown, config: RequestConfig = {}) =>
      request({ ...config, url, data, method: 'post' }),
    put: (url: string, data?: unknown, config: RequestConfig = {}) => request({ ...config, url, data, method: 'put' }),
  };
  return instance;
};

const plain = create();

// The subset the app calls, under axios's types: apiService and the direct call type-check once.
export const http = { create, request: plain.request } as unknown as Pick<AxiosStatic, 'create' | 'request'>;
