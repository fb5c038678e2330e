import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';

import { apiJson, clearApiFault, closeBrowser, openApp, PHONES, screenshot, setApiFault } from './support/browser';
import { expectedGoldRows, type ApiCity } from './support/expected';
import { waitForRowCount } from './support/sheet';

after(closeBrowser);
afterEach(clearApiFault);

// It names the time of the cached prices: "… · prices from 30 Dec, 11:32".
const NOTICE = /^You're viewing offline data · prices from \d{1,2} [A-Z][a-z]{2}, \d{2}:\d{2}$/;

describe('offline data', () => {
  test('with prices cached and the API failing, a reload shows them at once and the notice 5 s after the fetch began', async () => {
    const expected = expectedGoldRows((await apiJson<{ data: ApiCity[] }>('/api/cities/country/rates/PK')).data);
    const { page, context } = await openApp(PHONES.small);
    await waitForRowCount(page, 'city-price-list', expected.length);

    await setApiFault({ fault: '503', path: '/cities' });
    const fetchStarted = page.waitForRequest((req) => req.url().includes('/cities/country/rates/PK'));
    await page.reload();
    const started = await fetchStarted.then(() => Date.now());

    // Cached rows are on show long before the notice is due.
    await waitForRowCount(page, 'city-price-list', expected.length);
    const rowsShownAfter = Date.now() - started;
    assert.ok(rowsShownAfter < 4000, `cached rows took ${rowsShownAfter} ms`);
    const firstRow = await page.getByTestId('city-price-list').getByTestId(`city-row-${expected[0].city}`).innerText();
    assert.ok(firstRow.includes(expected[0].price));
    assert.equal(await page.getByText(NOTICE).count(), 0);

    await page.getByText(NOTICE).first().waitFor({ timeout: 10000 });
    const noticeAfter = Date.now() - started;
    assert.ok(noticeAfter >= 4500 && noticeAfter < 8000, `notice came ${noticeAfter} ms after the fetch began`);
    await screenshot(page, 'home-offline-notice-360x800');
    await context.close();
  });
});
