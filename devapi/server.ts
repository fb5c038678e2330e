/** Starts the dev API on a real socket; port 0 picks a free one. */
import { createAdaptorServer } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDevApi } from './app';

export interface StartDevApiOptions {
  host?: string;
  port?: number;
  log?: boolean;
  /** Clock of the generated data, for tests of a given day. */
  now?: () => Date;
}

export interface RunningDevApi {
  /** Origin of the server, such as "http://127.0.0.1:3001"; routes live under "/api". */
  url: string;
  port: number;
  close(): Promise<void>;
}

// A wildcard address is not something a browser can open.
const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);

function originOf(host: string, port: number): string {
  const name = WILDCARD_HOSTS.has(host) ? '127.0.0.1' : host;
  return `http://${name.includes(':') ? `[${name}]` : name}:${port}`;
}

export async function startDevApi({
  host = '127.0.0.1',
  port = 3001,
  log = true,
  now,
}: StartDevApiOptions = {}): Promise<RunningDevApi> {
  const api = createDevApi({ log, now });
  const server = createAdaptorServer({ fetch: api.app.fetch }) as Server;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const actualPort = (server.address() as AddressInfo).port;
  let closing: Promise<void> | undefined;
  const close = (): Promise<void> => {
    closing ??= new Promise<void>((resolve, reject) => {
      api.dispose();
      server.close((error) => (error ? reject(error) : resolve()));
      // Keep-alive and slow connections would otherwise hold close() open.
      server.closeAllConnections();
    });
    return closing;
  };

  return { url: originOf(host, actualPort), port: actualPort, close };
}
