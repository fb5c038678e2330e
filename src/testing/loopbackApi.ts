// Test-only: a real HTTP server where the development build looks for its API, port 3001 on a
// loopback address other than 127.0.0.1: that one belongs to the developer's API, and the browser
// tests send to it, so a test server there would take their requests (and they its). Another test
// file may hold an address too, so the server takes the first free one of 127.0.0.2 to 127.0.0.17;
// the test file then points DEV_LAN_HOST at `host` (mock '../configuration/buildSettings' and load
// the app modules after `start`).
import http from 'node:http';

export const DEV_API_PORT = 3001;
const HOSTS = Array.from({ length: 16 }, (_, i) => `127.0.0.${i + 2}`);

interface ApiReply {
  status: number;
  body: unknown;
}

/** Answers a request path; a promise holds the answer until it settles. */
type ApiHandler = (path: string) => ApiReply | Promise<ApiReply>;

export interface LoopbackApi {
  host: string;
  /** The paths of every request received, in order. */
  paths: string[];
  respond(handler: ApiHandler): void;
  close(): Promise<void>;
}

export const startLoopbackApi = async (): Promise<LoopbackApi> => {
  let handler: ApiHandler = () => ({ status: 404, body: { status: 'error' } });
  const paths: string[] = [];
  const server = http.createServer((request, response) => {
    paths.push(request.url ?? '');
    void Promise.resolve(handler(request.url ?? '')).then(({ status, body }) => {
      if (response.destroyed) return;
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(typeof body === 'string' ? body : JSON.stringify(body));
    });
  });

  const listenOn = (host: string) =>
    new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(DEV_API_PORT, host, () => {
        server.off('error', reject);
        resolve();
      });
    });

  const failures: string[] = [];
  for (const host of HOSTS) {
    try {
      await listenOn(host);
      return {
        host,
        paths,
        respond(next) {
          handler = next;
        },
        close: () =>
          new Promise<void>((resolve) => {
            server.closeAllConnections();
            server.close(() => resolve());
          }),
      };
    } catch (error) {
      failures.push(`${host}: ${(error as Error).message}`);
    }
  }
  throw new Error(`No loopback address free on port ${DEV_API_PORT}:\n${failures.join('\n')}`);
};
