// The code loaded after start (a tab, the backend client) may not arrive: offline after the first
// load, a lost file. Then its place shows the error panel, never a blank screen, and "Try Again"
// draws it once the file can be had.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { BASE_URL, clearApiFault, closeBrowser, openApp, phoneContext, PHONES, screenshot } from './support/browser';
import { nextFrames, waitForFailedScript, watchPage } from './support/checks';
import { waitForRowCount } from './support/sheet';

after(closeBrowser);
beforeEach(clearApiFault);

// The files of the tabs out of sight on a first visit, with what each one draws.
const UNSEEN_TABS = [
  { file: 'SilverScreen', tab: /Silver/, shows: (page: Page) => page.getByText('Silver Prices', { exact: true }) },
  { file: 'AnalysisScreen', tab: /Analysis/, shows: (page: Page) => page.getByText('News & Updates', { exact: true }) },
  { file: 'ToolsNavigator', tab: /Tools/, shows: (page: Page) => page.getByRole('heading', { name: 'Tools' }) },
  { file: 'SettingsScreen', tab: /Settings/, shows: (page: Page) => page.getByRole('heading', { name: 'Settings' }) },
];
const TAB_FILE = new RegExp(`/(${UNSEEN_TABS.map((t) => t.file).join('|')})-[^/]*\\.js$`);

// Before any page script: when the first price text went into the document (ms after navigation).
const NOTE_FIRST_PRICE = `(() => {
  const PRICE = /^\\d{1,3}(,\\d{3})+$/;
  new MutationObserver((changes, observer) => {
    for (const change of changes) for (const node of change.addedNodes) {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let n = node.nodeType === 3 ? node : walker.nextNode(); n; n = walker.nextNode()) {
        if (PRICE.test((n.data || '').trim())) { window.__firstPriceAt = performance.now(); observer.disconnect(); return; }
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** The tab files the page has fetched, with when each request started (ms after navigation). */
const tabFilesFetched = (page: Page) =>
  page.evaluate(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new RegExp(pattern).test(new URL(e.name).pathname))
        .map((e) => ({ file: new URL(e.name).pathname.split('/').pop() ?? '', start: e.startTime })),
    TAB_FILE.source,
  );

// The most JavaScript, gzipped as `gzip -9` (scripts/bundleSize.mjs counts the same way), that may
// load before the first price.
const INITIAL_JS_LIMIT = 400_000;

/** The scripts the page asked for before `before` (ms after navigation), with their gzipped sizes. */
const scriptsBefore = async (page: Page, before: number) => {
  const urls = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < at && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => e.name),
    before,
  );
  return Promise.all(
    urls.map(async (url) => {
      const body = await (await page.context().request.get(url)).body();
      return { file: new URL(url).pathname.split('/').pop() ?? url, gzip: gzipSync(body, { level: 9 }).length };
    }),
  );
};

describe('a first visit', () => {
  test('the unseen tabs load after the first price is on screen, then each opens without a request', async () => {
    const context = await phoneContext(PHONES.small);
    await context.addInitScript({ content: NOTE_FIRST_PRICE });
    const { page } = await openApp(PHONES.small, context);
    await waitForRowCount(page, 'city-price-list', 1);
    const firstPriceAt = await page.evaluate(() => (window as { __firstPriceAt?: number }).__firstPriceAt ?? null);
    assert.ok(firstPriceAt !== null, 'the first price went into the page');
    const initial = await scriptsBefore(page, firstPriceAt);
    const initialGzip = initial.reduce((sum, script) => sum + script.gzip, 0);
    assert.ok(
      initialGzip <= INITIAL_JS_LIMIT,
      `${initialGzip} bytes gzipped before the first price: ${initial.map((s) => `${s.file} ${s.gzip}`).join(', ')}`,
    );
    assert.ok(
      initial.some((script) => script.file.startsWith('priceClient-')),
      'the backend client among them: the count covers what the first price waits for',
    );

    // All four arrive on their own, with no tap.
    await page.waitForFunction(
      ([pattern, count]) =>
        performance.getEntriesByType('resource').filter((e) => new RegExp(pattern).test(new URL(e.name).pathname))
          .length >= count,
      [TAB_FILE.source, UNSEEN_TABS.length] as const,
    );
    const fetched = await tabFilesFetched(page);
    assert.equal(fetched.length, UNSEEN_TABS.length, 'each tab file fetched once');
    for (const { file, start } of fetched) {
      assert.ok(
        start > firstPriceAt,
        `${file} asked for at ${start.toFixed(0)} ms, the first price at ${firstPriceAt.toFixed(0)} ms`,
      );
    }

    const requested: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('.js')) requested.push(r.url());
    });
    for (const { tab, shows } of UNSEEN_TABS) {
      await page.getByRole('tab', { name: tab }).click();
      await shows(page).waitFor();
    }
    await screenshot(page, 'first-visit-settings-360x800');
    assert.deepEqual(requested, [], 'no script fetched at a tap');
    await page.getByRole('tab', { name: /Home/ }).click();
    await waitForRowCount(page, 'city-price-list', 1);
    await context.close();
  });

  const DEEP_LINKS: [string, string, (page: Page) => ReturnType<Page['getByText']>][] = [
    ['/analysis', 'AnalysisScreen', (page) => page.getByText('News & Updates', { exact: true })],
    ['/settings', 'SettingsScreen', (page) => page.getByRole('heading', { name: 'Settings' })],
    ['/tools/zakat', 'ToolsNavigator', (page) => page.getByText('A guide only: your scholar decides what is due.')],
  ];
  for (const [path, file, shows] of DEEP_LINKS)
    test(`a deep link to ${path} opens its screen directly`, async () => {
      const context = await phoneContext(PHONES.small);
      const page = await context.newPage();
      await page.goto(`${BASE_URL}${path}`);
      await shows(page).waitFor();
      // Its own file, not held back for a first price; the Home tab is there under it.
      const fetched = await tabFilesFetched(page);
      assert.ok(
        fetched.some((f) => f.file.startsWith(`${file}-`)),
        `${file} fetched`,
      );
      await page.getByRole('tab', { name: /Home/ }).click();
      await waitForRowCount(page, 'city-price-list', 1);
      await context.close();
    });
});

describe('code loaded on demand', () => {
  test('a tab whose file does not load shows "Try Again"; with the file back, the press draws the tab', async () => {
    // Before the page: the unseen tabs' files are asked for soon after the first price.
    const context = await phoneContext(PHONES.small);
    let blocked = true;
    await context.route(/\/SilverScreen-[^/]*\.js$/, (route) => (blocked ? route.abort() : route.continue()));
    const { page } = await openApp(PHONES.small, context);
    await page.getByTestId('home-list').getByText('Gold Market', { exact: true }).waitFor();

    await page.getByRole('tab', { name: /Silver/ }).click();
    const retry = page.getByRole('button', { name: 'Try Again' });
    await retry.waitFor();
    await screenshot(page, 'lazy-tab-failed-360x800');

    blocked = false;
    await retry.click();
    await page.getByText('Silver Prices', { exact: true }).waitFor();
    await waitForRowCount(page, 'silver-city-price-list', 1);
    await context.close();
  });

  test('the backend client not loading: the cached prices stay; the next load fetches fresh ones', async () => {
    const context = await phoneContext(PHONES.small);
    await watchPage(context);
    const { page } = await openApp(PHONES.small, context);
    await waitForRowCount(page, 'city-price-list', 1);
    await page.waitForFunction(() => localStorage.getItem('@gold_prices_data') !== null);

    const rateRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/cities/country/rates')) rateRequests.push(r.url());
    });
    await context.route(/\/priceClient-[^/]*\.js$/, (route) => route.abort());
    const lost = page.waitForEvent('requestfailed', (r) => /\/priceClient-/.test(r.url()));
    await page.reload();
    await lost;
    await waitForRowCount(page, 'city-price-list', 1);
    // The page has met the failed file (its loader's error handler comes right after), and has
    // drawn what the failed fetch set off.
    await waitForFailedScript(page, /\/priceClient-/);
    await nextFrames(page);
    await page
      .getByText(/Updated:/)
      .first()
      .waitFor();
    assert.equal(await page.getByRole('button', { name: 'Try Again' }).count(), 0, 'no error panel over cached prices');
    assert.deepEqual(rateRequests, [], 'without the client no request goes out');
    await screenshot(page, 'late-services-failed-cached-360x800');

    await context.unroute(/\/priceClient-[^/]*\.js$/);
    const fresh = page.waitForResponse((r) => r.url().includes('/api/cities/country/rates/PK') && r.ok());
    await page.reload();
    await fresh;
    await waitForRowCount(page, 'city-price-list', 1);
    await context.close();
  });
});
