// The exported build as an installed web app: its manifest and icons, the service worker that
// opens it offline, the API that never goes through the worker, and a new version that waits
// until the user takes the offered reload.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { finishWebExport } from '../scripts/finishWebExport.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';
import { apiJson, BASE_URL, closeBrowser, phoneContext, PHONES, screenshot } from './support/browser';
import { collectPageErrors, eventually, waitForStill } from './support/checks';
import { expectedGoldRows, type ApiCity } from './support/expected';
import { waitForRowCount } from './support/sheet';

const BUILD_DIR = process.env.E2E_BUILD_DIR ?? join(process.cwd(), 'dist-e2e');
const OFFLINE_NOTICE = /^You're viewing offline data/;
const UPDATE_TOAST = 'Update available — reload';

const contexts: BrowserContext[] = [];
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});
after(closeBrowser);

/** A context that lets the export's worker run, as a visitor's browser does. */
async function workerContext(): Promise<BrowserContext> {
  const context = await phoneContext(PHONES.small, { serviceWorkers: 'allow' });
  contexts.push(context);
  return context;
}

const goldRowCount = async () =>
  expectedGoldRows((await apiJson<{ data: ApiCity[] }>('/api/cities/country/rates/PK')).data).length;

/** The width and height a PNG's header gives. */
const pngSize = (bytes: Buffer) => {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', 'a PNG file');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
};

/**
 * Opens the app at `url`, waits for the prices, then for the worker to be active, and reloads so it
 * controls the page (a first visit is never taken over in the middle).
 */
async function installedApp(context: BrowserContext, url: string, rows: number): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await waitForRowCount(page, 'city-price-list', rows);
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  assert.equal(
    await page.evaluate(() => navigator.serviceWorker.controller),
    null,
    'the first visit is not taken over',
  );
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
  await waitForRowCount(page, 'city-price-list', rows);
  return page;
}

describe('installable', () => {
  test('index.html links a valid manifest whose icons load at their sizes, with the theme colour, touch icon and description', async () => {
    const context = await workerContext();
    const page = await context.newPage();
    await page.goto(BASE_URL);
    const head = await page.evaluate(() => ({
      manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
      themeColor: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
      touchIcon: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
      description: document.querySelector<HTMLMetaElement>('meta[name="description"]')?.content ?? '',
    }));
    assert.ok(head.manifest, 'a manifest link');
    assert.ok(head.touchIcon, 'an Apple touch icon');
    assert.match(head.description, /gold and silver prices in the cities of Pakistan/);

    // Chromium's own reading of it: no errors, and the fields as it understood them.
    const cdp = await context.newCDPSession(page);
    const { errors, data } = (await cdp.send('Page.getAppManifest')) as {
      errors: { message: string }[];
      data?: string;
    };
    assert.deepEqual(errors, [], 'Chromium found no errors in the manifest');
    const manifest = JSON.parse(data ?? '{}') as Record<string, unknown> & {
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    assert.deepEqual(
      {
        name: manifest.name,
        short_name: manifest.short_name,
        start_url: manifest.start_url,
        scope: manifest.scope,
        display: manifest.display,
      },
      { name: 'Tolvex', short_name: 'Tolvex', start_url: '/', scope: '/', display: 'standalone' },
    );
    assert.equal(manifest.theme_color, head.themeColor, 'the theme colour of the manifest and of the page');
    assert.match(String(manifest.background_color), /^#[0-9a-f]{6}$/i);

    const icons = [
      ...manifest.icons.map((icon) => ({
        href: new URL(icon.src, head.manifest).href,
        sizes: icon.sizes,
        purpose: icon.purpose,
      })),
      { href: head.touchIcon, sizes: '180x180', purpose: 'apple-touch' },
    ];
    assert.deepEqual(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort(), [
      '180x180 apple-touch',
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const res = await page.request.get(icon.href);
      assert.equal(res.headers()['content-type'], 'image/png', icon.href);
      assert.equal(pngSize(await res.body()), icon.sizes, `${icon.href} is ${icon.sizes}`);
    }

    const robots = await page.request.get(`${BASE_URL}/robots.txt`);
    assert.match(robots.headers()['content-type'] ?? '', /^text\/plain/);
    assert.match(await robots.text(), /^User-agent: \*$/m);

    // With the worker controlling the page, Chromium would offer to install the app.
    await installedApp(context, BASE_URL, await goldRowCount());
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // Playwright's contexts are private windows, which never install anything: that one aside.
    assert.deepEqual(
      installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito'),
      [],
      'nothing stops the install',
    );
  });
});

describe('offline', () => {
  test('an installed app reloads offline with the cached prices and the offline notice, at any of its addresses', async () => {
    const rows = await goldRowCount();
    const context = await workerContext();
    const page = await installedApp(context, BASE_URL, rows);

    await context.setOffline(true);
    const home = await page.reload();
    assert.ok(home?.fromServiceWorker(), 'the page came from the worker');
    assert.equal(new URL(page.url()).origin, BASE_URL, 'not the browser error page');
    await waitForRowCount(page, 'city-price-list', rows);
    // Due 5 s after the first fetch began.
    await page.getByText(OFFLINE_NOTICE).first().waitFor({ timeout: 15000 });
    await screenshot(page, 'web-app-offline-reload-360x800');

    // Another address of the app opens it too, from the same page.
    const settings = await page.goto(`${BASE_URL}/settings`);
    assert.ok(settings?.fromServiceWorker());
    await page.getByTestId('settings-row-language').waitFor();
    await screenshot(page, 'web-app-offline-settings-360x800');
  });

  test('no API answer comes from the worker, and its caches hold only the app’s own files', async () => {
    const context = await workerContext();
    const apiAnswers: { url: string; fromWorker: boolean }[] = [];
    context.on('response', (res) => {
      if (res.url().includes('/api/')) apiAnswers.push({ url: res.url(), fromWorker: res.fromServiceWorker() });
    });
    const rows = await goldRowCount();
    const page = await installedApp(context, BASE_URL, rows);
    // From here on the worker controls the page: its start-up fetch, then whatever the Analysis tab asks.
    apiAnswers.length = 0;
    await page.reload();
    await waitForRowCount(page, 'city-price-list', rows);
    await page.getByRole('tab', { name: /Analysis/ }).click();
    await eventually(async () => assert.ok(apiAnswers.length > 0, 'the controlled page called the API'));
    assert.deepEqual(
      apiAnswers.filter((answer) => answer.fromWorker),
      [],
      'API answers served by the worker',
    );

    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    assert.ok(
      cached.some((url) => url.endsWith('/index.html') || url.includes('/index.html?')),
      'the page is cached',
    );
    assert.deepEqual(
      cached.filter((url) => new URL(url).origin !== BASE_URL || url.includes('/api/')),
      [],
      'cached entries of the API or of another origin',
    );
  });
});

/** Serves a copy of the export, which the test may change, on a port of its own. */
async function withCopyOfExport(run: (copy: string, url: string) => Promise<void>): Promise<void> {
  const copy = mkdtempSync(join(tmpdir(), 'tolvex-web-app-'));
  cpSync(BUILD_DIR, copy, { recursive: true });
  const server = await startStaticServer({ root: copy, port: 0 });
  try {
    await run(copy, server.url);
  } finally {
    // The browser's open connections first, so the server can close.
    await Promise.all(contexts.splice(0).map((context) => context.close()));
    await server.close();
    rmSync(copy, { recursive: true, force: true });
  }
}

describe('a new version', () => {
  test('waits behind the running one, the toast offers the reload, and pressing it brings the new version', () =>
    withCopyOfExport(async (copy, url) => {
      const rows = await goldRowCount();
      const context = await workerContext();
      const page = await installedApp(context, url, rows);
      const buildMark = () =>
        page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="build-mark"]')?.content ?? null);
      assert.equal(await buildMark(), null);

      // A new export: a changed page, and the worker made again over it.
      const indexFile = join(copy, 'index.html');
      writeFileSync(
        indexFile,
        readFileSync(indexFile, 'utf8').replace('</head>', '<meta name="build-mark" content="second" /></head>'),
      );
      await finishWebExport(copy);

      // The next visit finds it; the visit goes on with the running version.
      await page.reload();
      const offer = page.getByRole('button', { name: UPDATE_TOAST });
      await offer.waitFor({ timeout: 20000 });
      await waitForStill(offer);
      await screenshot(page, 'web-app-update-toast-360x800');
      assert.equal(await buildMark(), null, 'still the running version');
      assert.ok(
        await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null),
        'the new worker waits',
      );

      await offer.click();
      await page.waitForFunction(() => document.querySelector('meta[name="build-mark"]') !== null, undefined, {
        timeout: 15000,
      });
      assert.equal(await buildMark(), 'second');
      await waitForRowCount(page, 'city-price-list', rows);
      assert.equal(
        await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null),
        null,
      );
    }));

  test('a site without its worker (sw.js missing) still opens the app, with no error on the page', () =>
    withCopyOfExport(async (copy, url) => {
      rmSync(join(copy, 'sw.js'));
      const rows = await goldRowCount();
      const context = await workerContext();
      // Records how the app's registration ends, from the page's start.
      await context.addInitScript(() => {
        const outcomes: string[] = ((window as unknown as { __registrations: string[] }).__registrations = []);
        const register = ServiceWorkerContainer.prototype.register;
        ServiceWorkerContainer.prototype.register = function (...args: Parameters<typeof register>) {
          const registering = register.apply(this, args);
          registering.then(
            () => outcomes.push('registered'),
            (error: Error) => outcomes.push(`refused: ${error.name}`),
          );
          return registering;
        };
      });
      const page = await context.newPage();
      const errors = collectPageErrors(page);
      await page.goto(url);
      await waitForRowCount(page, 'city-price-list', rows);
      // The server answers /sw.js with the page itself, which the browser refuses as a worker.
      const outcomes = await page.waitForFunction(
        () => {
          const seen = (window as unknown as { __registrations: string[] }).__registrations;
          return seen.length > 0 && seen;
        },
        undefined,
        { timeout: 15000 },
      );
      assert.deepEqual(await outcomes.jsonValue(), ['refused: SecurityError']);
      await page.getByRole('tab', { name: /Silver/ }).click();
      await page.getByRole('tab', { name: /Home/ }).click();
      await waitForRowCount(page, 'city-price-list', rows);
      assert.deepEqual(errors, []);
    }));
});
