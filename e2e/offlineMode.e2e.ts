// Offline mode as a person meets it: the tabs stay on the prices the device holds, with a notice
// that names their time; the network-error screen only when it holds none; a failure of the
// history alone stays in the Analysis cards. Offline here is the monitor's report plus every API
// request refused, as on a device without a network (the page's own files still load: a reload
// offline needs the web worker that comes later).
import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import {
  API_URL,
  apiJson,
  BASE_URL,
  clearApiFault,
  closeBrowser,
  phoneContext,
  PHONES,
  screenshot,
  setApiFault,
  type Viewport,
} from './support/browser';
import { collectPageErrors } from './support/checks';
import { connectivityScript, NETWORK_SCREEN_TEXT, reportOnline, seenScreens } from './support/connectivity';
import { expectedGoldRows, type ApiCity } from './support/expected';
import { waitForRowCount } from './support/sheet';

after(closeBrowser);
afterEach(clearApiFault);

const TIME_ZONE = 'Asia/Karachi';
const RATES_PATH = '/api/cities/country/rates/PK';
const HISTORY_PATH = '/api/historic-prices';
const CACHE_KEYS = ['@gold_prices_data', '@last_updated_timestamp'] as const;
const HISTORY_OFFLINE = "No internet connection. This loads when you're back online.";
const PLAIN_NOTICE = "You're viewing offline data. Pull down to refresh.";

/** "30 Dec, 11:32" in the page's time zone; the year only when it is not this one. */
function pricesTime(ms: number, now = Date.now()): string {
  const partsOf = (at: number) =>
    Object.fromEntries(
      new Intl.DateTimeFormat('en-US', {
        timeZone: TIME_ZONE,
        day: 'numeric',
        month: 'short',
        year: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      })
        .formatToParts(at)
        .map(({ type, value }) => [type, value]),
    );
  const p = partsOf(ms);
  const year = p.year === partsOf(now).year ? '' : ` ${p.year}`;
  return `${p.day} ${p.month}${year}, ${p.hour}:${p.minute}`;
}

const timedNotice = (ms: number) => `You're viewing offline data · prices from ${pricesTime(ms)}`;

interface Opened {
  page: Page;
  context: BrowserContext;
  errors: string[];
  /** API paths asked while the device was offline. */
  askedOffline: string[];
  /** API paths asked, all told. */
  asked: string[];
  setOnline: (online: boolean) => Promise<void>;
}

/**
 * A phone page whose connectivity the test switches. `stored` is put in the page's storage before
 * the app's first script runs, once, as a cache an earlier visit left.
 */
async function open(
  viewport: Viewport,
  { online = true, stored }: { online?: boolean; stored?: Record<string, string> } = {},
): Promise<Opened> {
  const context = await phoneContext(viewport, { timezoneId: TIME_ZONE });
  await context.addInitScript({ content: connectivityScript(online) });
  if (stored) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('stored-once')) return;
      sessionStorage.setItem('stored-once', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
  }
  let isOnline = online;
  const askedOffline: string[] = [];
  const asked: string[] = [];
  await context.route(`${API_URL}/api/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    asked.push(path);
    if (isOnline) return route.continue();
    askedOffline.push(path);
    return route.abort('internetdisconnected');
  });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(BASE_URL);
  const setOnline = async (next: boolean) => {
    isOnline = next;
    await reportOnline(page, next);
  };
  return { page, context, errors, askedOffline, asked, setOnline };
}

const expectedRows = async () => expectedGoldRows((await apiJson<{ data: ApiCity[] }>(RATES_PATH)).data);

const readCache = (page: Page) =>
  page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key) ?? ''])),
    [...CACHE_KEYS],
  );

const openTab = async (page: Page, name: string) => {
  await page.getByRole('tab', { name: new RegExp(name) }).click();
  assert.equal(await page.getByRole('tab', { name: new RegExp(name) }).getAttribute('aria-selected'), 'true');
};

const historyCard = (page: Page) => page.getByTestId('gold-price-history');
// Each price tab has its own notice; the one behind the tab in view is hidden.
const noticeOn = (page: Page, list: 'home-list' | 'silver-list', text: string) =>
  page.getByTestId(list).getByText(text, { exact: true });
/** No notice left anywhere, hidden tabs included. */
const noticesGone = (page: Page) =>
  page.waitForFunction(() => !(document.body.textContent ?? '').includes("You're viewing offline data"), undefined, {
    timeout: 10000,
  });
const countOf = (paths: string[], path: string) => paths.filter((asked) => asked === path).length;

describe('offline mode', () => {
  test('loaded, then offline: the tabs stay with the timed notice, Analysis its own panel, Settings works; back online one fetch ends it', async () => {
    for (const viewport of Object.values(PHONES)) {
      const expected = await expectedRows();
      const app = await open(viewport);
      const { page, context, errors } = app;
      try {
        await waitForRowCount(page, 'city-price-list', expected.length);
        // The Analysis cards have loaded online.
        await historyCard(page).getByText('Highest', { exact: true }).waitFor({ state: 'attached', timeout: 15000 });
        const storedAt = Number((await readCache(page))['@last_updated_timestamp']);
        assert.ok(storedAt > 0, 'the cache holds its time');
        const notice = timedNotice(storedAt);

        await app.setOnline(false);
        await noticeOn(page, 'home-list', notice).waitFor({ timeout: 10000 });
        assert.equal(await page.getByText('Connection Error').count(), 0);
        assert.ok(!(await seenScreens(page)).includes('network-error'), 'no network-error screen');
        const firstRow = page.getByTestId('city-price-list').getByTestId(`city-row-${expected[0].city}`);
        assert.ok((await firstRow.innerText()).includes(expected[0].price), 'the prices are still on show');
        await screenshot(page, `offline-mode-home-${viewport.width}x${viewport.height}`);

        await openTab(page, 'Silver');
        await noticeOn(page, 'silver-list', notice).waitFor();

        // A period asked offline: the chart's own panel, with its retry.
        await openTab(page, 'Analysis');
        await page.getByRole('button', { name: '1 year', exact: true }).click();
        await historyCard(page).getByText(HISTORY_OFFLINE, { exact: true }).waitFor({ timeout: 10000 });
        await historyCard(page).getByRole('button', { name: 'Retry' }).waitFor();
        assert.equal(await page.getByTestId('global-error-overlay').count(), 0);
        await screenshot(page, `offline-mode-analysis-${viewport.width}x${viewport.height}`);

        await openTab(page, 'Settings');
        await page.getByTestId('settings-screen').waitFor({ state: 'visible' });
        assert.deepEqual(app.askedOffline, [], 'nothing asked of the API while offline');

        const ratesBefore = countOf(app.asked, RATES_PATH);
        await app.setOnline(true);
        // The chart asked offline loads by itself; the notice goes with fresh prices.
        await openTab(page, 'Analysis');
        await historyCard(page).getByText('Highest', { exact: true }).waitFor({ timeout: 15000 });
        await noticesGone(page);
        // By now the chart has reloaded too: any fetch a screen of its own would start has been sent.
        assert.equal(countOf(app.asked, RATES_PATH) - ratesBefore, 1, 'one rates request once back online');
        assert.deepEqual(errors, [], 'no page errors');
      } finally {
        await context.close();
      }
    }
  });

  test('a start offline with prices cached: the same tabs and notice, never the error screen; Analysis waits for the network', async () => {
    const expected = await expectedRows();
    const first = await open(PHONES.small);
    await waitForRowCount(first.page, 'city-price-list', expected.length);
    const stored = await readCache(first.page);
    await first.context.close();

    const app = await open(PHONES.small, { online: false, stored });
    const { page, context, errors } = app;
    try {
      await waitForRowCount(page, 'city-price-list', expected.length);
      const notice = timedNotice(Number(stored['@last_updated_timestamp']));
      await noticeOn(page, 'home-list', notice).waitFor({ timeout: 10000 });
      assert.deepEqual(await seenScreens(page), ['tab'], 'the tabs, and no network-error screen before them');
      const firstRow = page.getByTestId('city-price-list').getByTestId(`city-row-${expected[0].city}`);
      assert.ok((await firstRow.innerText()).includes(expected[0].price), 'the cached prices');

      await openTab(page, 'Analysis');
      // The chart, the insights and the news, each with its own panel.
      await page.getByText('News & Updates', { exact: true }).waitFor({ timeout: 10000 });
      await historyCard(page).getByText(HISTORY_OFFLINE, { exact: true }).waitFor({ timeout: 10000 });
      await page.getByText(HISTORY_OFFLINE, { exact: true }).nth(2).waitFor();
      assert.equal(await page.getByText(HISTORY_OFFLINE, { exact: true }).count(), 3);
      assert.equal(await page.getByRole('button', { name: 'Retry' }).count(), 3);
      await screenshot(page, 'offline-start-analysis-360x800');
      assert.deepEqual(app.askedOffline, [], 'nothing asked of the API while offline');

      await app.setOnline(true);
      await historyCard(page).getByText('Highest', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByText('Market Insights', { exact: true }).waitFor();
      await page.getByText(HISTORY_OFFLINE, { exact: true }).first().waitFor({ state: 'detached', timeout: 10000 });
      await noticesGone(page);
      assert.equal(countOf(app.asked, RATES_PATH), 1, 'one rates request, once back online');
      assert.deepEqual(errors, [], 'no page errors');
    } finally {
      await context.close();
    }
  });

  test('a start offline with a cache without its time: the plain notice, never 1970', async () => {
    const expected = await expectedRows();
    const first = await open(PHONES.small);
    await waitForRowCount(first.page, 'city-price-list', expected.length);
    const stored = { ...(await readCache(first.page)), '@last_updated_timestamp': 'garbled' };
    await first.context.close();

    const { page, context, errors } = await open(PHONES.small, { online: false, stored });
    try {
      await waitForRowCount(page, 'city-price-list', expected.length);
      await noticeOn(page, 'home-list', PLAIN_NOTICE).waitFor({ timeout: 10000 });
      // The notices alone: the market card's "Updated" line reads the same store, and has its own rule.
      assert.equal(await page.getByTestId('offline-notice').filter({ hasText: /1970/ }).count(), 0);
      assert.deepEqual(errors, [], 'no page errors');
    } finally {
      await context.close();
    }
  });

  test('a start offline with nothing cached: the network-error screen, no tab', async () => {
    const { page, context, errors } = await open(PHONES.small, { online: false });
    try {
      await page.getByText(NETWORK_SCREEN_TEXT, { exact: true }).waitFor({ timeout: 10000 });
      assert.equal(await page.getByRole('tab').count(), 0);
      assert.deepEqual(await seenScreens(page), ['network-error']);
      assert.deepEqual(errors, [], 'no page errors');
    } finally {
      await context.close();
    }
  });

  test('the history answering 503: each Analysis card its own error and retry, the price tabs untouched', async () => {
    const expected = await expectedRows();
    await setApiFault({ fault: '503', path: '/historic-prices' });
    const app = await open(PHONES.small);
    const { page, context, errors } = app;
    try {
      await waitForRowCount(page, 'city-price-list', expected.length);
      await openTab(page, 'Analysis');
      await historyCard(page).getByText('Failed to load chart data.', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByText('Failed to load market insights', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByText('Failed to load news.', { exact: true }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Retry' }).count(), 3);
      assert.ok(countOf(app.asked, HISTORY_PATH) >= 3, 'the cards asked');
      // No overlay, no server notice: the failure is the cards' alone.
      assert.equal(await page.getByTestId('global-error-overlay').count(), 0);
      assert.equal(await page.getByText('Server Error').count(), 0);
      assert.equal(await page.getByText(/Our servers/).count(), 0);
      await screenshot(page, 'history-503-analysis-360x800');

      await openTab(page, 'Home');
      const firstRow = page.getByTestId('city-price-list').getByTestId(`city-row-${expected[0].city}`);
      assert.ok((await firstRow.innerText()).includes(expected[0].price), 'the prices stay');
      await clearApiFault();

      // Nothing stands blocked: the chart's retry is sent and answered.
      await openTab(page, 'Analysis');
      await historyCard(page).getByRole('button', { name: 'Retry' }).click();
      await historyCard(page).getByText('Highest', { exact: true }).waitFor({ timeout: 15000 });
      assert.equal(await page.getByText('Failed to load chart data.').count(), 0);
      assert.deepEqual(errors, [], 'no page errors');
    } finally {
      await context.close();
    }
  });
});
