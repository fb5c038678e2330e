import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';

import {
  apiJson,
  clearApiFault,
  closeBrowser,
  openApp,
  phoneContext,
  PHONES,
  screenshot,
  setApiFault,
} from './support/browser';
import { pageNow, waitForWatched, watched, watchPage } from './support/checks';
import { expectedGoldRows, type ApiCity } from './support/expected';
import { waitForRowCount } from './support/sheet';

after(closeBrowser);
afterEach(clearApiFault);

// It names the time of the cached prices: "… · prices from 30 Dec, 11:32".
const NOTICE = /^You're viewing offline data · prices from \d{1,2} [A-Z][a-z]{2}, \d{2}:\d{2}$/;
const RATES_PATH = '/cities/country/rates/PK';

describe('offline data', () => {
  test('with prices cached and the API failing, a reload shows them at once and the notice 5 s after the fetch began', async () => {
    const expected = expectedGoldRows((await apiJson<{ data: ApiCity[] }>(`/api${RATES_PATH}`)).data);
    // The notice waits on a timer: Playwright's clock moves it, from the page's own start of the fetch.
    const context = await phoneContext(PHONES.small);
    await context.clock.install();
    await watchPage(context);
    const { page } = await openApp(PHONES.small, context);
    await waitForRowCount(page, 'city-price-list', expected.length);

    await setApiFault({ fault: '503', path: '/cities' });
    await page.reload();
    await waitForWatched(page, 'sent', RATES_PATH);
    const [{ at: started }] = await watched(page, 'sent', RATES_PATH);

    // Cached rows are on show long before the notice is due.
    await waitForRowCount(page, 'city-price-list', expected.length);
    const rowsShownAfter = (await pageNow(page)) - started;
    assert.ok(rowsShownAfter < 4000, `cached rows took ${rowsShownAfter} ms`);
    const firstRow = await page.getByTestId('city-price-list').getByTestId(`city-row-${expected[0].city}`).innerText();
    assert.ok(firstRow.includes(expected[0].price));
    assert.equal(await page.getByText(NOTICE).count(), 0);

    // Stopped 4.5 s after the fetch began (the timers due by then have run): no notice yet.
    await page.clock.pauseAt(started + 4500);
    assert.equal(await page.getByText(NOTICE).count(), 0, 'no notice 4.5 s after the fetch began');
    await page.clock.runFor(1000);
    await page.getByText(NOTICE).first().waitFor({ timeout: 5000 });
    await screenshot(page, 'home-offline-notice-360x800');
    await context.close();
  });
});
