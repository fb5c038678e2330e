/** Shared by the dev API tests: one real server per test file, on a free port. */
import { type RunningDevApi, startDevApi } from './server';

interface JsonAnswer<T = unknown> {
  status: number;
  headers: Headers;
  body: T;
}

/**
 * Registers hooks, so call it at the top level of a file or in a `describe`, not inside a test.
 * `url` and `getJson` work only once `beforeAll` has run; before that they throw.
 */
export function withDevApi(now?: () => Date): { url: (path: string) => string; getJson: typeof getJsonFrom } {
  let server: RunningDevApi | undefined;
  beforeAll(async () => {
    server = await startDevApi({ port: 0, log: false, now });
  });
  afterAll(async () => {
    await server?.close();
  });
  const url = (path: string): string => {
    if (!server) throw new Error('dev API not started');
    return server.url + path;
  };
  return { url, getJson: (path, init) => getJsonFrom(url(path), init) };
}

/**
 * Rejects when the body isn't JSON, whatever the status.
 */
async function getJsonFrom<T = unknown>(path: string, init?: RequestInit): Promise<JsonAnswer<T>> {
  const res = await fetch(path, init);
  return { status: res.status, headers: res.headers, body: (await res.json()) as T };
}

/**
 * A string body goes out untouched, so a test can send malformed JSON.
 */
export const jsonInit = (method: string, body: unknown): RequestInit => ({
  method,
  headers: { 'Content-Type': 'application/json' },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});
