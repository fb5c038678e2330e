// The code loaded after start (a tab, the backend client) may not arrive: offline after the first
// load, a lost file. Then its place shows the error panel, never a blank screen, and "Try Again"
// draws it once the file can be had.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import { clearApiFault, closeBrowser, openApp, phoneContext, PHONES, screenshot } from './support/browser';
import { nextFrames, waitForFailedScript, watchPage } from './support/checks';
import { waitForRowCount } from './support/sheet';

after(closeBrowser);
beforeEach(clearApiFault);

describe('code loaded on demand', () => {
  test('a tab whose file does not load shows "Try Again"; with the file back, the press draws the tab', async () => {
    // Before the page: the tabs are drawn at start, so their files are asked for at once.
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
    await context.route(/\/lateServices-[^/]*\.js$/, (route) => route.abort());
    const lost = page.waitForEvent('requestfailed', (r) => /\/lateServices-/.test(r.url()));
    await page.reload();
    await lost;
    await waitForRowCount(page, 'city-price-list', 1);
    // The page has met the failed file (its loader's error handler comes right after), and has
    // drawn what the failed fetch set off.
    await waitForFailedScript(page, /\/lateServices-/);
    await nextFrames(page);
    await page
      .getByText(/Updated:/)
      .first()
      .waitFor();
    assert.equal(await page.getByRole('button', { name: 'Try Again' }).count(), 0, 'no error panel over cached prices');
    assert.deepEqual(rateRequests, [], 'without the client no request goes out');
    await screenshot(page, 'late-services-failed-cached-360x800');

    await context.unroute(/\/lateServices-[^/]*\.js$/);
    const fresh = page.waitForResponse((r) => r.url().includes('/api/cities/country/rates/PK') && r.ok());
    await page.reload();
    await fresh;
    await waitForRowCount(page, 'city-price-list', 1);
    await context.close();
  });
});
