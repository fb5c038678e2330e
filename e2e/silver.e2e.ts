/*
 * Compares the Silver tab with the rates the API itself returns. The expected rows and the Lahore
 * sheet figures are worked out once from that answer, then each phone size opens its own context,
 * checks every row, opens Lahore's sheet and closes it again. The rates are read before any page
 * opens, so the data must stay the same during the run.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import { apiJson, clearApiFault, closeBrowser, openApp, PHONES, screenshot } from './support/browser';
import { waitForStill } from './support/checks';
import { expectedSilverRows, gramPrices, type ApiCity } from './support/expected';
import { closeSheet, waitForRowCount } from './support/sheet';

after(closeBrowser);
beforeEach(clearApiFault);

describe('Silver tab', () => {
  test('shows "Silver Prices" with every city\'s silver figures, and its sheet shows the silver lines', async () => {
    const cities = (await apiJson<{ data: ApiCity[] }>('/api/cities/country/rates/PK')).data;
    const expected = expectedSilverRows(cities);
    const lahore = cities.find((c) => c.name === 'Lahore')!;
    // The first silver price, whether text or number, is parsed and rounded before the figures are
    // derived: "3507.6" becomes 3508.
    const figures = gramPrices(Math.round(parseFloat(String(lahore.silverPrices![0].price))), true);

    for (const [name, viewport] of Object.entries(PHONES)) {
      const { page, context } = await openApp(viewport);
      await page.getByRole('tab', { name: /Silver/ }).click();
      await page.getByText('Silver Prices', { exact: true }).waitFor();
      await page.getByText('Silver Market', { exact: true }).waitFor();
      await page.getByText('Favorite Silver Prices', { exact: true }).waitFor();
      // The rows are read once each below, so the full number must be there first.
      await waitForRowCount(page, 'silver-city-price-list', expected.length);

      for (const row of expected) {
        const text = await page.getByTestId('silver-city-price-list').getByTestId(`city-row-${row.city}`).innerText();
        assert.ok(
          text.includes(row.price) && text.includes(row.change),
          `${row.city}: "${text}" ≠ ${JSON.stringify(row)}`,
        );
      }
      await screenshot(page, `silver-${name}`);

      await page.getByTestId('silver-city-price-list').getByTestId('city-row-Lahore').click();
      const heading = page.getByText('Lahore Silver Rate (PKR)', { exact: true });
      await heading.waitFor();
      for (const label of ['Tola (Silver)', '10 Grams (Silver)', '24K (1 Gram)']) {
        await page.getByText(label, { exact: true }).waitFor();
      }
      // count() does not wait, so it would also be 0 before the sheet was drawn; the three labels
      // above have to be seen first.
      assert.equal(await page.getByText('22K (1 Gram)', { exact: true }).count(), 0);
      const sheet = page.getByTestId('silver-detail-sheet');
      const text = await sheet.innerText();
      assert.ok(text.includes(figures.tola) && text.includes(figures.tenGrams), `silver sheet: ${text}`);
      // The picture of the open sheet, once it has slid up.
      await waitForStill(sheet);
      await screenshot(page, `silver-sheet-${name}`);
      await closeSheet(page);
      // The heading must leave the page, not just slide out of view.
      await heading.waitFor({ state: 'detached', timeout: 5000 });
      await context.close();
    }
  });
});
