/*
 * Drives the Home tab in a browser and compares it with what the API returns at that moment, not
 * with fixed figures. Each test that checks prices fetches the rates first, derives the expected
 * texts from them, then opens the app in its own context and reads the rows or the sheet. Rows are
 * found by ids carrying the API's spelling of a city, while star buttons are found by the name
 * shown. The last test looks at the scripts the page requests instead of at its content.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { apiJson, clearApiFault, closeBrowser, openApp, phoneContext, PHONES, screenshot } from './support/browser';
import { waitForStill } from './support/checks';
import { expectedGoldRows, gramPrices, type ApiCity } from './support/expected';
import { closeSheet, waitForRowCount } from './support/sheet';

// Nothing here sets a fault, so clearing comes before each test: one left in force from elsewhere
// would keep the prices from loading.
after(closeBrowser);
beforeEach(clearApiFault);

/**
 * The raw cities, unformatted. The list tests pass them through expectedGoldRows, while the sheet
 * test needs the unrounded price of a single city.
 */
const rates = async () => (await apiJson<{ data: ApiCity[] }>('/api/cities/country/rates/PK')).data;

// Names only the sheet's libraries carry; minifying keeps them as strings.
const SHEET_CODE = /BottomSheetModal|GestureHandlerRootView/;
/**
 * Downloads the script again from Node and searches its text. The pattern has no g flag, so test()
 * keeps no position between calls and can be reused for each file.
 */
const holdsSheetCode = async (url: string) => SHEET_CODE.test(await (await fetch(url)).text());

// The API's spelling a row shows under another name.
const shownName = (city: string) => (city === 'AzadKashmir' ? 'Azad Kashmir' : city);

/**
 * Returns the ids in document order, which is what lets the caller check the sorting. It does not
 * wait, so the rows must be there already; "city-row-Karachi" comes back as "Karachi".
 */
const rowIds = (page: Page, listTestId: string) =>
  page
    .getByTestId(listTestId)
    .locator('[data-testid^="city-row-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.replace('city-row-', '')));

describe('Home tab', () => {
  test('lists every city of the local API alphabetically with its tola price and change, without "Pakistan"', async () => {
    const expected = expectedGoldRows(await rates());
    const { page, context } = await openApp(PHONES.small);
    await waitForRowCount(page, 'city-price-list', expected.length);

    // Compares the whole sequence, so a missing, extra or misplaced city fails here before any
    // price is looked at.
    assert.deepEqual(
      await rowIds(page, 'city-price-list'),
      expected.map((r) => r.city),
    );
    for (const row of expected) {
      const text = await page.getByTestId('city-price-list').getByTestId(`city-row-${row.city}`).innerText();
      assert.ok(text.includes(row.price), `${row.city}: "${text}" should show ${row.price}`);
      assert.ok(text.includes(row.change), `${row.city}: "${text}" should show ${row.change}`);
    }
    assert.equal(await page.getByTestId('city-price-list').getByTestId('city-row-Pakistan').count(), 0);
    assert.equal(await page.getByTestId('favorite-cities').getByTestId('city-row-Pakistan').count(), 0);

    const home = page.getByTestId('home-list');
    await home.getByText('Gold Market', { exact: true }).waitFor();
    await home.getByText('Bidding Price').waitFor();
    await page.getByTestId('favorite-cities').getByText('0/5', { exact: true }).waitFor();
    await page.getByText('Add cities to track gold prices').waitFor();
    await screenshot(page, 'home-360x800');
    await context.close();

    const large = await openApp(PHONES.large);
    await waitForRowCount(large.page, 'city-price-list', expected.length);
    await screenshot(large.page, 'home-414x896');
    await large.context.close();
  });

  test('starred cities become favourites, survive a reload, and five favourites hide the other stars', async () => {
    const expected = expectedGoldRows(await rates());
    const { page, context } = await openApp(PHONES.small);
    const list = page.getByTestId('city-price-list');
    const favorites = page.getByTestId('favorite-cities');
    await waitForRowCount(page, 'city-price-list', expected.length);

    // The API's spelling serves for the row id, and shownName for the button:
    // "city-row-AzadKashmir" goes with "Add Azad Kashmir to favorites".
    const first = expected[0].city;
    await list.getByRole('button', { name: `Add ${shownName(first)} to favorites` }).click();
    await favorites.getByText('1/5', { exact: true }).waitFor();
    await favorites.getByTestId(`city-row-${first}`).waitFor();

    // A reload keeps the context's storage but drops the page's memory, so the favourite can come
    // back only if it was saved.
    await page.reload();
    await favorites.getByText('1/5', { exact: true }).waitFor();
    await favorites.getByTestId(`city-row-${first}`).waitFor();

    // Items 1 to 4, since item 0 is already starred: 1 + 4 makes the five. The wait before each
    // press expects the full count, so a starred city has to stay in the main list as well.
    for (const row of expected.slice(1, 5)) {
      await waitForRowCount(page, 'city-price-list', expected.length);
      await list.getByRole('button', { name: `Add ${shownName(row.city)} to favorites` }).click();
    }
    await favorites.getByText('5/5', { exact: true }).waitFor();
    // With five chosen the "Add" buttons are gone altogether, but the five "Remove" buttons stay,
    // so a favourite can still be taken out.
    assert.equal(await list.getByRole('button', { name: /^Add .* to favorites$/ }).count(), 0);
    assert.equal(await list.getByRole('button', { name: /^Remove .* from favorites$/ }).count(), 5);
    await screenshot(page, 'home-five-favorites-360x800');
    await context.close();
  });

  test('a city opens its sheet with the seven gold lines, and closing the sheet empties it', async () => {
    const cities = await rates();
    const karachi = cities.find((c) => c.name === 'Karachi')!;
    // The price may be a number or a string, so it is made a string before parsing. The gram
    // figures come from the rounded tola price: "245000.60" gives 245001, and the rest is worked
    // out from that.
    const tola = Math.round(parseFloat(String(karachi.goldPrices![0].price)));
    const figures = gramPrices(tola);

    for (const [name, viewport] of Object.entries(PHONES)) {
      const { page, context } = await openApp(viewport);
      await page.getByTestId('city-price-list').getByTestId('city-row-Karachi').click();
      const heading = page.getByText('Karachi Gold Rate (PKR)', { exact: true });
      await heading.waitFor();
      for (const label of [
        'Tola (24K)',
        '10 Grams (24K)',
        '1 Gram (24K)',
        '24K (1 Gram)',
        '22K (1 Gram)',
        '21K (1 Gram)',
        '18K (1 Gram)',
      ]) {
        // Exact matching keeps "1 Gram (24K)" and "24K (1 Gram)" apart as two lines. waitFor also
        // fails when a locator matches more than one element, so each label may stand only once on
        // the page.
        await page.getByText(label, { exact: true }).waitFor();
      }
      const sheet = page.getByTestId('gold-detail-sheet');
      const text = await sheet.innerText();
      for (const value of [figures.tola, figures.tenGrams!, figures.k22!, figures.k18!]) {
        assert.ok(text.includes(value), `sheet should show ${value}: ${text}`);
      }
      // The picture of the open sheet, once it has slid up.
      await waitForStill(sheet);
      await screenshot(page, `home-sheet-${name}`);

      await closeSheet(page);
      // Detached is stricter than hidden: the heading has to leave the document, not just slide
      // out of view.
      await heading.waitFor({ state: 'detached', timeout: 5000 });
      await context.close();
    }
  });

  test("the sheet's code is in none of the scripts loaded at start, and comes with the first city press", async () => {
    const context = await phoneContext(PHONES.small);
    const scripts: string[] = [];
    // Registered on the context before the app opens in it, so that the very first script requests
    // are recorded too.
    context.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    const { page } = await openApp(PHONES.small, context);
    await waitForRowCount(page, 'city-price-list', 1);

    // A copy, because the listener keeps adding to the original array. Its length later marks
    // where the scripts requested after the press begin.
    const atStart = [...scripts];
    // Guards the loop below, which would pass without checking anything if no script had been
    // recorded.
    assert.ok(
      atStart.some((url) => /\/index-[0-9a-f]+\.js$/.test(url)),
      `the app's first file: ${atStart.join(', ')}`,
    );
    for (const url of atStart) assert.equal(await holdsSheetCode(url), false, `${url} holds the sheet's code`);

    await page.getByTestId('city-price-list').getByTestId('city-row-Karachi').click();
    await page.getByTestId('gold-detail-sheet').waitFor();
    // With 3 scripts at start and 5 now, this takes the last 2.
    const afterPress = scripts.slice(atStart.length);
    const withSheet: string[] = [];
    for (const url of afterPress) if (await holdsSheetCode(url)) withSheet.push(url);
    assert.equal(withSheet.length, 1, `scripts after the press: ${afterPress.join(', ')}`);
    await context.close();
  });
});
