// Test-only: a real HTTP server on 127.0.0.1 whose answer each test chooses.
import http, { type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

// "hang" never answers; "drop" destroys the socket without an answer.
export type Reply = { status: number; body?: unknown } | 'hang' | 'drop';

export interface TestHttpServer {
  /** Origin such as "http://127.0.0.1:40123". */
  origin: string;
  requests: SeenRequest[];
  respond(handler: (request: SeenRequest) => Reply): void;
  reset(): void;
  close(): Promise<void>;
}

// By default every request is echoed back with status 200.
const echo = (request: SeenRequest): Reply => ({ status: 200, body: request });

/**
 * Never throws: '{"a":1}' becomes an object, 'a=1' stays text, and an empty body becomes
 * undefined, which the echoed JSON then leaves out.
 */
const parse = (text: string): unknown => {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

export const startTestHttpServer = async (): Promise<TestHttpServer> => {
  let handler = echo;
  const requests: SeenRequest[] = [];
  const hanging = new Set<ServerResponse>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The reply is chosen once the whole body has arrived, so a handler set while a request is
    // still uploading already applies to it.
    req.on('end', () => {
      const seen: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: parse(Buffer.concat(chunks).toString('utf8')),
      };
      // Recorded before the handler runs, so requests that hang or are dropped are listed too.
      requests.push(seen);
      const reply = handler(seen);
      if (reply === 'hang') {
        hanging.add(res);
        return;
      }
      if (reply === 'drop') {
        // The client gets a connection error here, not an HTTP status.
        req.socket.destroy();
        return;
      }
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      // JSON.stringify(undefined) gives no text, so a reply without a body ends empty; a null body
      // is sent as "null".
      res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
    });
  });

  // Port 0 lets the system pick a free port, so servers in parallel test files do not collide; the
  // number can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    respond(next) {
      handler = next;
    },
    reset() {
      handler = echo;
      // Emptied in place, because the returned object and any test holding `requests` share this
      // one array.
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        hanging.clear();
        // server.close waits for open connections to end, so a hanging reply would keep the
        // promise pending if its socket were not closed first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
};
