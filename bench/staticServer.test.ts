// The static server the benchmarks load pages from, over real HTTP: as a production host with
// its options on, and unchanged for the browser tests without them.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gunzipSync } from 'node:zlib';

const ROOT = resolve(__dirname, '..');
const BUNDLE = '/_expo/static/js/web/index-0123abcd.js';
/**
 * A long run of one letter, so the gzipped body differs clearly from the plain one.
 */
const CODE = `console.log(${JSON.stringify('x'.repeat(2000))});`;
const HTML = '<!doctype html><title>t</title>';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Resolves for every status, 400 and 404 included; a connection error rejects. Node's http does
 * not unpack a compressed body, so the tests see the encoding header and the bytes as they were
 * sent.
 */
const get = (url: string, headers: Record<string, string> = {}): Promise<Answer> =>
  new Promise((done, fail) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', fail)
      .end();
  });

// The server runs in a child Node, as the benchmarks run it: Jest here would not load an .mjs.
const serve = (root: string, options: object): Promise<{ url: string; child: ChildProcess }> =>
  new Promise((done, fail) => {
    // JSON.stringify writes the root as a JavaScript literal, so backslashes or quotes in a path
    // survive. Port 0 lets the system pick a free port, so two servers can run side by side, and
    // the printed URL tells the test which one it got.
    const script =
      `import { startStaticServer } from './scripts/staticServer.mjs';` +
      `const s = await startStaticServer({ root: ${JSON.stringify(root)}, port: 0, ...${JSON.stringify(options)} });` +
      'console.log(s.url);';
    // Code given with -e resolves its relative import against the working directory, so cwd has to
    // be the repository root.
    const child = spawn(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      // Output may arrive in pieces, so the text is gathered until a line end shows that the URL
      // is complete.
      out += chunk.toString();
      if (out.includes('\n')) done({ url: out.trim(), child });
    });
    // An early exit fails the setup at once instead of leaving it to time out. Once the URL has
    // settled the promise, this reject has no effect, so the kill in afterAll does no harm.
    child.once('exit', (code) => fail(new Error(`the server exited (${code})`)));
  });

let site: string;
const children: ChildProcess[] = [];
let host: string;
let plain: string;

beforeAll(async () => {
  site = mkdtempSync(join(tmpdir(), 'tolvex-static-'));
  mkdirSync(join(site, '_expo/static/js/web'), { recursive: true });
  // join keeps the leading slash of BUNDLE inside the site folder, so one constant serves as file
  // path and as URL path.
  writeFileSync(join(site, BUNDLE), CODE);
  writeFileSync(join(site, 'index.html'), HTML);
  // Byte 7 is plain ASCII, so comparing the body as text in the table below loses nothing.
  writeFileSync(join(site, 'icon.png'), Buffer.alloc(3000, 7));
  // Both servers read the same folder, so differences between their answers come from the options
  // alone.
  const [production, browserTests] = await Promise.all([
    serve(site, { gzip: true, cacheHeaders: true, assetFallback: false }),
    serve(site, {}),
  ]);
  children.push(production.child, browserTests.child);
  host = production.url;
  plain = browserTests.url;
});

afterAll(() => {
  for (const child of children) child.kill();
  rmSync(site, { recursive: true, force: true });
});

describe('static server as a production host', () => {
  test.each([
    // [path, accepts gzip, status, encoding, cache-control, body]
    [BUNDLE, true, 200, 'gzip', 'public, max-age=31536000, immutable', CODE],
    [BUNDLE, false, 200, undefined, 'public, max-age=31536000, immutable', CODE],
    ['/', true, 200, 'gzip', 'no-cache', HTML],
    // A route of the app gets the page; a missing file does not.
    ['/prices/karachi', true, 200, 'gzip', 'no-cache', HTML],
    ['/robots.txt', true, 404, undefined, undefined, 'Not found'],
    // Images are compressed already.
    ['/icon.png', true, 200, undefined, 'no-cache', Buffer.alloc(3000, 7).toString()],
  ])('%s (gzip accepted: %p) answers %p, encoding %p, %p', async (path, gzip, status, encoding, cache, body) => {
    // Without the header Node sends no Accept-Encoding of its own, so the second bundle row is a
    // client that takes no gzip.
    const answer = await get(`${host}${path}`, gzip ? { 'Accept-Encoding': 'gzip, br' } : {});
    expect(answer.status).toBe(status);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe(cache);
    // gunzipSync throws on bytes that are not gzip, so this checks the real encoding as well as
    // the header.
    expect((encoding === 'gzip' ? gunzipSync(answer.body) : answer.body).toString()).toBe(body);
  });

  test('a file asked for again with its tag answers 304 without a body', async () => {
    const first = await get(`${host}/`);
    const tag = String(first.headers.etag);
    expect(tag).toMatch(/^".+"$/);
    const again = await get(`${host}/`, { 'If-None-Match': tag });
    expect(again.status).toBe(304);
    expect(again.body).toHaveLength(0);
    // A tag that does not match must bring the full page, which shows that the 304 above depends
    // on the tag's value.
    expect((await get(`${host}/`, { 'If-None-Match': '"other"' })).status).toBe(200);
  });

  test.each(['/%E0%A4%A', '/%', '/tools/%zz'])(
    'a badly encoded address %s answers 400 and the server keeps serving',
    async (path) => {
      for (const url of [host, plain]) {
        // The first path ends in half an escape, the second has no digits after its percent sign
        // and the third has digits that are not hex. The plain request after each one shows that
        // the process survived, with and without the options.
        expect((await get(`${url}${path}`)).status).toBe(400);
        expect((await get(`${url}/`)).status).toBe(200);
      }
    },
  );

  test('without the options it serves as before: every miss gets the page, nothing compressed or cached', async () => {
    // The same path answers 404 on the production host. Gzip is offered here, so its absence below
    // is the server's choice.
    const miss = await get(`${plain}/robots.txt`, { 'Accept-Encoding': 'gzip' });
    expect(miss.status).toBe(200);
    expect(miss.body.toString()).toBe(HTML);
    const bundle = await get(`${plain}${BUNDLE}`, { 'Accept-Encoding': 'gzip' });
    expect(bundle.headers['content-encoding']).toBeUndefined();
    expect(bundle.headers['cache-control']).toBeUndefined();
    expect(bundle.headers.etag).toBeUndefined();
    expect(bundle.body.toString()).toBe(CODE);
  });
});
