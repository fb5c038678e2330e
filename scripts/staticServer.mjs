// Serves the exported web build on 127.0.0.1 with a single-page fallback to index.html.
// By default as plain as can be (the browser tests' server); `gzip`, `cacheHeaders` and
// `assetFallback: false` make it answer like a production host, for the benchmarks.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// Already compressed formats gain nothing from gzip.
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg|font\/ttf)/;

// Metro puts a content hash in every bundle and asset name, so those may be kept for a year.
const HASHED = /^\/(_expo\/static|assets)\//;

/**
 * @param {{ root: string, host?: string, port?: number, gzip?: boolean, cacheHeaders?: boolean, assetFallback?: boolean }} options
 * `gzip` compresses text answers for a client that accepts it; `cacheHeaders` sends Cache-Control
 * (a year for hashed files, revalidation for the rest) with ETag and Last-Modified and answers 304;
 * `assetFallback: false` answers 404 for a missing file with an extension (robots.txt, sw.js), as
 * a host whose single-page rewrite covers only routes.
 */
export function startStaticServer({
  root,
  host = '127.0.0.1',
  port = 8090,
  gzip = false,
  cacheHeaders = false,
  assetFallback = true,
}) {
  const base = resolve(root);
  // Each file compressed once, as a host or CDN keeps it, so serving costs no time per request.
  const compressed = new Map();
  const gzipped = (file) => {
    const { mtimeMs } = statSync(file);
    const kept = compressed.get(file);
    if (kept?.mtimeMs === mtimeMs) return kept.body;
    const body = gzipSync(readFileSync(file));
    compressed.set(file, { mtimeMs, body });
    return body;
  };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    // An address no browser would encode so ("/%zz") would throw and stop the server.
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request');
      return;
    }
    // Keep every path inside the build folder.
    let file = normalize(join(base, pathname));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (!assetFallback && extname(url.pathname) !== '') {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      file = join(base, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type };
    if (cacheHeaders) {
      const { size, mtime } = statSync(file);
      const tag = `"${size.toString(16)}-${mtime.getTime().toString(16)}"`;
      headers.ETag = tag;
      headers['Last-Modified'] = mtime.toUTCString();
      headers['Cache-Control'] = HASHED.test(url.pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
      if (req.headers['if-none-match'] === tag) {
        res.writeHead(304, headers).end();
        return;
      }
    }
    const compress = gzip && COMPRESSIBLE.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip) headers.Vary = 'Accept-Encoding';
    if (compress) {
      const body = gzipped(file);
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolveStart({
        url: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
