// Faults found by trying the app on data and in conditions the other browser tests do not use:
// the chart's first scroll, a ten-digit price, an empty list, a start offline and the overlay.
import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import {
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
import { collectPageErrors, eventually } from './support/checks';
import { connectivityScript, NETWORK_SCREEN_TEXT } from './support/connectivity';
import type { ApiCity } from './support/expected';
import { waitForRowCount } from './support/sheet';

after(closeBrowser);
// Most tests arm a fault before opening the app and none of them clears it, so it is cleared here
// whether the test passed or threw.
afterEach(clearApiFault);

/**
 * Faults are armed on this path without the `/api` prefix, while the direct calls to the API use
 * the full path below.
 */
const RATES = '/cities';
const RATES_PATH = '/api/cities/country/rates/PK';

/**
 * Everything that shapes the first load is set on the context before the page is created: the
 * connectivity script, the stored values and the font route. The caller owns the returned context
 * and must close it.
 */
async function open(
  viewport: Viewport,
  {
    offline = false,
    fontsUnreachable = false,
    stored,
  }: { offline?: boolean; fontsUnreachable?: boolean; stored?: Record<string, string> } = {},
): Promise<{ page: Page; context: BrowserContext; errors: string[]; fontsAsked: string[] }> {
  // A fixed locale keeps number and date formatting that follows the browser's language the same
  // on every machine.
  const context = await phoneContext(viewport, { locale: 'en-US' });
  // The page is told it is offline by a script while the real network stays up, so `goto` can
  // still load the app.
  if (offline) await context.addInitScript({ content: connectivityScript(false) });
  // Stored before the app's first script, as an earlier visit (or a hand edit) left them.
  if (stored)
    await context.addInitScript((entries) => {
      // An init script runs on every navigation, so a reload in such a context would write these
      // values again over whatever the app had stored since.
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
  // The same array is returned to the caller and goes on filling as the page asks for fonts, so
  // read it only after the fonts have settled.
  const fontsAsked: string[] = [];
  await context.route(/\.ttf(\?|$)/, (route) => {
    // Keeps the file name alone: "/assets/MaterialIcons.ab12.ttf?v=1" is recorded as
    // "MaterialIcons.ab12.ttf", since `pathname` leaves out the query.
    fontsAsked.push(new URL(route.request().url()).pathname.split('/').pop() ?? '');
    return fontsUnreachable ? route.abort('internetdisconnected') : route.continue();
  });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(BASE_URL);
  return { page, context, errors, fontsAsked };
}

/** The element's whole line is drawn: nothing cut, nothing past its cell. */
async function assertWhole(element: Locator, cell: Locator, what: string): Promise<void> {
  // Text, widths and box are read in one call so they describe the same layout. Both widths are
  // whole pixels, so the half pixel makes 201 in 200 a cut and 200 in 200 none.
  const drawn = await element.evaluate((el) => ({
    cut: el.scrollWidth > el.clientWidth + 0.5,
    text: el.textContent ?? '',
    box: el.getBoundingClientRect().toJSON() as DOMRect,
  }));
  const room = (await cell.boundingBox())!;
  assert.ok(!drawn.cut, `${what}: "${drawn.text}" is cut`);
  // Only the left and right edges are compared, with half a pixel for rounding: in a cell from 16
  // to 344 the text may span 15.5 to 344.5.
  assert.ok(
    drawn.box.x >= room.x - 0.5 && drawn.box.x + drawn.box.width <= room.x + room.width + 0.5,
    `${what}: "${drawn.text}" ${JSON.stringify(drawn.box)} leaves its cell ${JSON.stringify(room)}`,
  );
}

describe('the market card on prices no one expected', () => {
  for (const [size, viewport] of Object.entries(PHONES)) {
    test(`${size} phone: a ten-digit price and every figure are drawn whole, each in its cell`, async () => {
      // Armed before the app opens, because the page must get the ten-digit price in its first
      // answer.
      await setApiFault({ fault: 'tendigit', path: RATES });
      const { page, context, errors } = await open(viewport);
      try {
        const card = page.getByTestId('market-state').first();
        const price = card.getByTestId('market-price');
        await price.getByText('PKR 1,234,567,890', { exact: true }).waitFor({ timeout: 15000 });
        await card.getByText("Estimated from today's price and change", { exact: true }).waitFor();
        // The line shrinks once it is measured: wait for that, not for a time.
        await eventually(() => assertWhole(price, card, 'price line'), 5000);
        // Each figure is checked on its own, with its test id in the message, so a failure names
        // the figure that does not fit.
        for (const id of ['market-bidding', 'market-asking', 'market-change', 'market-high-low']) {
          const figure = card.getByTestId(id);
          // Each figure's cell is the box its label and value share.
          await eventually(() => assertWhole(figure, figure.locator('xpath=../..'), id), 5000);
        }
        await screenshot(page, `market-ten-digit-${viewport.width}x${viewport.height}`);
        assert.deepEqual(errors, [], 'no page errors');
      } finally {
        await context.close();
      }
    });
  }

  test('a price of 1e308 reads as unreadable: no figure runs to hundreds of digits', async () => {
    await setApiFault({ fault: 'absurd', path: RATES });
    const { page, context } = await open(PHONES.small);
    try {
      const card = page.getByTestId('market-state').first();
      await card.getByTestId('market-price').getByText('PKR --', { exact: true }).waitFor({ timeout: 15000 });
      // An element's `textContent` joins the text of everything inside it, so the longest value
      // covers whole groups of figures as well as single ones. Written out, 1e308 has 309 digits
      // and would break the limit of 200 by itself.
      const longest = await card.evaluate((el) =>
        Math.max(...[...el.querySelectorAll('*')].map((node) => (node.textContent ?? '').replace(/\s/g, '').length)),
      );
      assert.ok(longest < 200, `the card holds a text of ${longest} characters`);
    } finally {
      await context.close();
    }
  });
});

describe('prices as texts no one expected', () => {
  // What a price text must read as on the list: whole numbers with thousands commas, else nothing.
  const SHOWN: Record<string, string> = { '1,234,567,890': '1,234,567,890', '  700 ': '700' };

  test('each city row shows its price read as a whole, or N/A; never a figure made from part of it', async () => {
    // The query asks for the odd prices for this one call, so the test knows what each city sends.
    // The fault armed below then gives the app the same kind of answer.
    const answer = await apiJson<{ data: ApiCity[] }>(`${RATES_PATH}?__fault=oddprices`);
    // Leaves out the national entry and cities without a gold price, as these have no row in the
    // list; the row count awaited below depends on it.
    const rows = answer.data
      .filter((city) => city.name !== 'Pakistan' && (city.goldPrices?.length ?? 0) > 0)
      .map((city) => ({ city: city.name, sent: city.goldPrices![0].price }));
    await setApiFault({ fault: 'oddprices', path: RATES });
    const { page, context, errors } = await open(PHONES.small);
    try {
      await waitForRowCount(page, 'city-price-list', rows.length);
      const wrong: string[] = [];
      for (const { city, sent } of rows) {
        // The lookup uses the raw text, spaces included: "  700 " must show as 700, and a value
        // not in the table must show as N/A.
        const want = SHOWN[String(sent)] ?? 'N/A';
        const text = await page.getByTestId('city-price-list').getByTestId(`city-row-${city}`).innerText();
        // Compared line by line and not as a substring, so a longer figure that merely contains
        // the wanted one does not pass.
        const shown = text.split('\n').map((line) => line.trim());
        // Misreadings are gathered instead of asserted one at a time, so one run reports every
        // city that is wrong.
        if (!shown.includes(want))
          wrong.push(`${city} sent ${JSON.stringify(sent)}: "${shown.join(' | ')}", not ${want}`);
      }
      assert.deepEqual(wrong, []);
      await page.getByTestId('city-price-list').scrollIntoViewIfNeeded();
      await screenshot(page, 'home-odd-prices-360x800');
      assert.deepEqual(errors, [], 'no page errors');
    } finally {
      await context.close();
    }
  });
});

describe('stored values an earlier version or a hand edit left', () => {
  const FAVORITES = 'favorite_gold_cities';
  // The sort turns each comparison into 0 or 1, which moves AzadKashmir to the end and leaves the
  // rest in the API's order. Tests that take names from the front therefore avoid the one spelled
  // differently in the rows.
  const listed = async () =>
    (await apiJson<{ data: ApiCity[] }>(RATES_PATH)).data
      .filter((city) => city.name !== 'Pakistan' && (city.goldPrices?.length ?? 0) > 0)
      .map((city) => city.name)
      // One name the rows spell as the API does.
      .sort((a, b) => Number(a === 'AzadKashmir') - Number(b === 'AzadKashmir'));

  test('five stored favourites the list lacks: "0/5", every star there, and a press adds the city', async () => {
    const cities = await listed();
    const gone = ['Gilgit Old', 'Skardu Old', 'Hunza Old', 'Chitral Old', 'Swat Old'];
    const { page, context, errors } = await open(PHONES.small, { stored: { [FAVORITES]: JSON.stringify(gone) } });
    try {
      const card = page.getByTestId('favorite-cities');
      const list = page.getByTestId('city-price-list');
      await waitForRowCount(page, 'city-price-list', cities.length);
      await card.getByText('0/5', { exact: true }).waitFor();
      await card.getByText('Add cities to track gold prices', { exact: true }).waitFor();
      // Five names are stored, yet every row must still offer to add: the limit counts favourites
      // the list can show, which here is none, and not the stored names.
      assert.equal(await list.getByRole('button', { name: /^Add .* to favorites$/ }).count(), cities.length);
      await list.getByRole('button', { name: `Add ${cities[0]} to favorites` }).click();
      await card.getByText('1/5', { exact: true }).waitFor();
      await card.getByTestId(`city-row-${cities[0]}`).waitFor();
      const kept = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), FAVORITES)) ?? '[]');
      // The new city goes after the five old names, so the stored list grows to six while the card
      // counts one.
      assert.deepEqual(kept, [...gone, cities[0]], 'the gone cities stay stored');
      assert.deepEqual(errors, [], 'no page errors');
    } finally {
      await context.close();
    }
  });

  test('ten stored favourites, seven of them listed: "5/5", five rows and five filled stars', async () => {
    const cities = await listed();
    // Seven listed names and three unknown ones make ten. The card must stop at five, so neither
    // 7/5 nor 10/5 may appear.
    const stored = [...cities.slice(0, 7), 'Gone A', 'Gone B', 'Gone C'];
    const { page, context, errors } = await open(PHONES.small, { stored: { [FAVORITES]: JSON.stringify(stored) } });
    try {
      const card = page.getByTestId('favorite-cities');
      const list = page.getByTestId('city-price-list');
      await waitForRowCount(page, 'city-price-list', cities.length);
      await card.getByText('5/5', { exact: true }).waitFor();
      assert.equal(await card.locator('[data-testid^="city-row-"]').count(), 5);
      // A filled star is recognised by its "Remove" label, so the two listed favourites beyond the
      // limit must still offer "Add".
      assert.equal(await list.getByRole('button', { name: /^Remove .* from favorites$/ }).count(), 5);
      assert.deepEqual(errors, [], 'no page errors');
    } finally {
      await context.close();
    }
  });

  // Each value is one that a careless reading could turn into a date: 12 lies a few milliseconds
  // after the epoch, "123abc" gives 123 to parseInt, and the last is 30 days of 86400000 ms ahead.
  for (const [name, time] of [
    ['a few ms (garbled)', '12'],
    ['digits then letters', '123abc'],
    ['empty', ''],
    ['a month ahead', String(Date.now() + 30 * 86400000)],
  ] as const) {
    test(`a stored time ${name}, offline with prices cached: no "Updated" line and no 1970`, async () => {
      // A first online visit makes a real price cache. Contexts do not share localStorage, so its
      // text is carried over and stored again for the offline visit.
      const first = await open(PHONES.small);
      await waitForRowCount(first.page, 'city-price-list', (await listed()).length);
      const cache = await first.page.evaluate(() => localStorage.getItem('@gold_prices_data'));
      await first.context.close();
      assert.ok(cache, 'the first visit cached its prices');

      const stored = { '@gold_prices_data': cache, '@last_updated_timestamp': time };
      const { page, context, errors } = await open(PHONES.small, { offline: true, stored });
      try {
        await page.getByTestId('offline-notice').first().waitFor({ timeout: 10000 });
        const card = page.getByTestId('market-state').first();
        await card.getByTestId('market-price').waitFor();
        // `count()` does not wait, so this follows the wait for the price; on a card not yet drawn
        // it would be zero for the wrong reason.
        assert.equal(await card.getByText(/^Updated/).count(), 0, 'no "Updated" line');
        const text = await page.locator('body').innerText();
        // Both years are refused because a time near the epoch reads as 31 December 1969 in zones
        // west of UTC.
        assert.doesNotMatch(text, /1969|1970|Invalid Date/);
        assert.deepEqual(errors, [], 'no page errors');
      } finally {
        await context.close();
      }
    });
  }
});

describe('a working server with an empty list', () => {
  test('with nothing cached, both price tabs show their no-data panels, never a failure', async () => {
    await setApiFault({ fault: 'emptylist', path: RATES });
    const { page, context, errors } = await open(PHONES.small);
    try {
      await page.getByText('No Gold Price Data', { exact: true }).first().waitFor({ timeout: 15000 });
      await page.getByText('No Gold Data', { exact: true }).first().waitFor();
      // Comes after both panels are up, since a count taken earlier could be zero before any
      // failure text had time to appear.
      assert.equal(await page.getByText(/Unable to load|Failed to fetch/).count(), 0);
      await screenshot(page, 'home-empty-list-360x800');
      // The Silver panels are checked on the same page, so the empty answer must be handled for
      // both metals.
      await page.getByRole('tab', { name: /Silver/ }).click();
      await page.getByText('No Silver Price Data', { exact: true }).first().waitFor({ timeout: 10000 });
      await page.getByText('No Silver Data', { exact: true }).first().waitFor();
      assert.equal(await page.getByText(/Unable to load|Failed to fetch/).count(), 0);
      assert.deepEqual(errors, [], 'no page errors');
    } finally {
      await context.close();
    }
  });
});

describe('the Analysis chart on its first load', () => {
  for (const [size, viewport] of Object.entries(PHONES)) {
    test(`${size} phone: opens on its newest days, and a press at the right edge shows the newest day`, async () => {
      const { page, context } = await open(viewport);
      try {
        await page.getByRole('tab', { name: /Analysis/ }).click();
        const card = page.getByTestId('gold-price-history');
        const scroll = card.getByTestId('history-chart-scroll');
        await scroll.waitFor({ timeout: 15000 });
        await eventually(async () => {
          const { left, width, content } = await scroll.evaluate((el) => ({
            left: el.scrollLeft,
            width: el.clientWidth,
            content: el.scrollWidth,
          }));
          // Without this a chart that fits its window would pass the next check with no scrolling
          // at all.
          assert.ok(content > width, 'a month is wider than the window');
          // The right end is reached when the offset plus the window equals the content, less one
          // pixel for rounding: with 900 of content and a window of 328, an offset of 571 is
          // enough.
          assert.ok(left + width >= content - 1, `scrolled ${left} of ${content - width}`);
        }, 5000);
        assert.ok(await card.getByText('National gold price', { exact: true }).isVisible());

        // The end labels under the chart: oldest, then newest.
        const labels = (await card.innerText()).split('\n').filter((line) => /^\d\d\/\d\d$/.test(line.trim()));
        // The labels run from oldest to newest, so the last one is the day the tooltip must name.
        const newest = labels[labels.length - 1].trim();
        const box = (await scroll.boundingBox())!;
        const tooltip = page.getByTestId('history-chart-tooltip');
        // The web scroll view reports a scroll's end a moment after it, which clears a selection:
        // press again until the tooltip stands.
        await eventually(async () => {
          // Three pixels inside the right edge and halfway down, so the press lands on the chart
          // at its newest day.
          await page.mouse.click(box.x + box.width - 3, box.y + box.height / 2);
          // A short wait, so that several presses fit into the eight seconds of retries.
          await tooltip.waitFor({ timeout: 1000 });
          const text = await tooltip.innerText();
          assert.ok(text.includes(newest), `tooltip "${text}" names ${newest}`);
        }, 8000);
        await screenshot(page, `analysis-first-load-${viewport.width}x${viewport.height}`);
      } finally {
        await context.close();
      }
    });
  }
});

/** Waits until the page has no font load under way, failed or not. */
const fontsSettled = (page: Page) =>
  page.waitForFunction(() => document.fonts.status === 'loaded', undefined, { timeout: 15000 });

describe('no uncaught page error offline or under the overlay', () => {
  test('offline at start with the icon fonts unreachable: the network-error screen and no uncaught error', async () => {
    const { page, context, errors, fontsAsked } = await open(PHONES.small, { offline: true, fontsUnreachable: true });
    try {
      await page.getByText(NETWORK_SCREEN_TEXT, { exact: true }).waitFor({ timeout: 15000 });
      // `document.fonts.status` also reads "loaded" before any font has been requested. Waiting
      // for the font styles first keeps the next wait from ending too early.
      await page.waitForFunction(() => document.querySelectorAll('style#expo-generated-fonts').length > 0);
      await fontsSettled(page);
      // Shows that the blocked requests really happened; without them, an empty error list would
      // say nothing about failed fonts.
      assert.ok(fontsAsked.length > 0, 'the icon fonts were asked for');
      assert.deepEqual(errors, [], 'no uncaught page error');
    } finally {
      await context.close();
    }
  });

  test('offline at start: both icon fonts come with the first load and the wifi-off glyph is drawn', async () => {
    const { page, context, errors, fontsAsked } = await open(PHONES.small, { offline: true });
    try {
      await page.getByText(NETWORK_SCREEN_TEXT, { exact: true }).waitFor({ timeout: 15000 });
      await fontsSettled(page);
      // The first screen draws a community glyph only; the other font is there for what follows.
      for (const font of ['MaterialCommunityIcons', 'MaterialIcons']) {
        // Matches the name up to its dot, so a hash between the name and the extension does no
        // harm.
        assert.ok(
          fontsAsked.some((name) => name.startsWith(`${font}.`)),
          `${font} asked for: ${fontsAsked.join(', ')}`,
        );
      }
      const glyph = await page.evaluate(() => {
        // Finds the icon by its computed font and not by a test id, and skips elements without
        // text, as there would be no glyph to check.
        const icon = [...document.querySelectorAll('[data-testid="network-error"] *')].find(
          (el) => getComputedStyle(el).fontFamily.includes('material-community') && (el.textContent ?? '') !== '',
        );
        // The check is made with the icon's own character and font family. No icon at all gives
        // false, so a missing glyph fails the same assertion.
        return icon ? document.fonts.check(`16px ${getComputedStyle(icon).fontFamily}`, icon.textContent ?? '') : false;
      });
      assert.ok(glyph, 'the wifi-off glyph is drawn in its loaded font');
      await screenshot(page, 'network-error-offline-start-360x800');
      assert.deepEqual(errors, [], 'no uncaught page error');
    } finally {
      await context.close();
    }
  });

  test('a 503 under the overlay: a glyph of the shipped font, one message, and no uncaught error', async () => {
    await setApiFault({ fault: '503', path: RATES });
    const { page, context, errors } = await open(PHONES.small);
    try {
      const overlay = page.getByTestId('global-error-overlay');
      await overlay.getByText('Server Error', { exact: true }).waitFor({ timeout: 15000 });
      await overlay.getByTestId('overlay-glyph').waitFor();
      // The range covers the main emoji blocks, and the `u` flag is needed for code points written
      // above four hex digits.
      assert.equal(await overlay.getByText(/[\u{1F300}-\u{1FAFF}]/u).count(), 0, 'no emoji');
      assert.equal(await overlay.getByText(/servers are/).count(), 1, 'one message');
      // The counts and the picture below come after the fonts are done, so the screenshot shows
      // the glyph as finally drawn.
      await fontsSettled(page);
      // Under the overlay the card says a plain sentence, never the HTTP client's words.
      assert.equal(await page.getByText(/Request failed with status code|Network Error:/).count(), 0);
      await screenshot(page, 'overlay-server-glyph-360x800');
      assert.deepEqual(errors, [], 'no uncaught page error');
    } finally {
      await context.close();
    }
  });
});
