/** The request log: one line per request, with device ids shortened. */
import type { MiddlewareHandler } from 'hono';

import type { DevApiEnv } from './env';

export type LogWriter = (line: string) => void;

export const writeToStdout: LogWriter = (line) => {
  console.log(line);
};

/** Keeps enough of an id to tell devices apart in a log, never the whole of it. */
function redact(text: string): string {
  return text.length <= 8 ? '***' : `${text.slice(0, 8)}…`;
}

const DEVICE_PATH = /^(\/api\/notifications\/devices\/)([^/]+)/;

export function redactPath(path: string): string {
  return path.replace(DEVICE_PATH, (_all, prefix: string, id: string) => {
    let decoded = id;
    try {
      decoded = decodeURIComponent(id);
    } catch {
      // A malformed escape is logged redacted as it came.
    }
    return prefix + redact(decoded);
  });
}

export function requestLogger(write: LogWriter): MiddlewareHandler<DevApiEnv> {
  return async (c, next) => {
    const started = performance.now();
    await next();
    const ms = Math.round(performance.now() - started);
    const fault = c.get('fault');
    const status = fault === 'drop' ? 'dropped' : String(c.res.status);
    const note = fault ? ` [fault ${fault}]` : '';
    write(`${c.req.method} ${redactPath(c.req.path)} ${status} ${ms}ms${note}`);
  };
}
