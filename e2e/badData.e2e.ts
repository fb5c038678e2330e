/*
 * Drives the app in a phone-sized browser against price data it cannot use: a damaged list in
 * localStorage, or a rates answer whose `data` is not a list. Tests that need a good start get it
 * from withLoadedApp, which hands over a page that already shows and stores the API's list. They
 * then spoil storage or arm a bad answer, cause a new fetch by a reload or a return to the tab,
 * and compare rows, page text and storage with what was there before. The last group starts with
 * nothing stored and opens its own context.
 */
import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';
import type { Page, Response } from 'playwright-core';

import {
  apiJson,
  BASE_URL,
  clearApiFault,
  closeBrowser,
  phoneContext,
  openApp,
  PHONES,
  screenshot,
  setApiFault,
} from './support/browser';
import {
  collectPageErrors,
  eventually,
  nextFrames,
  waitForAnswersRead,
  waitForWatched,
  watched,
  watchPage,
} from './support/checks';
import { expectedGoldRows, type ApiCity, type ExpectedRow } from './support/expected';
import { waitForRowCount } from './support/sheet';

after(closeBrowser);
// A fault is set on the API and not on a page, so closing a context does not undo it. Left armed,
// it would reach the next test's own rates() call and spoil the rows it expects.
afterEach(clearApiFault);

const PRICES_KEY = '@gold_prices_data';
const FAVORITES_KEY = 'favorite_gold_cities';
const RATES_PATH = '/cities/country/rates/PK';
// What a thrown error or a bad number looks like once it leaks into a text.
const INTERNALS = /is not iterable|is not a function|undefined|NaN|Infinity/;

/**
 * `city` and `metalType` are unknown because the cases below put values of the wrong type in them,
 * such as the number 12345 for a city.
 */
type StoredRecord = Record<string, unknown> & { city: unknown; metalType?: unknown; weights?: Record<string, unknown> };

const rates = async () => (await apiJson<{ data: ApiCity[] }>(`/api${RATES_PATH}`)).data;
/**
 * Only a GET counts: the browser may send an OPTIONS request to the same URL first, and its answer
 * carries no prices. Matching by substring lets a host, a prefix or a query surround the path.
 */
const isRatesAnswer = (res: Response) => res.url().includes(RATES_PATH) && res.request().method() === 'GET';

/** The next rates answer; a test that fails before awaiting it reports its own error, not this one. */
function nextRatesAnswer(page: Page, timeout: number): Promise<Response> {
  // The wait starts when this is called, so call it before the reload or tab switch that causes
  // the fetch; an answer that came earlier is missed.
  const answer = page.waitForResponse(isRatesAnswer, { timeout });
  // Marks the promise as handled, so a timeout after the test has already failed raises no
  // unhandled rejection. The promise returned is the original one, so a caller that awaits it
  // still gets the timeout.
  answer.catch(() => {});
  return answer;
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The app has written its first list once the key holds one. */
const waitForStoredList = (page: Page) =>
  page.waitForFunction((k) => (localStorage.getItem(k) ?? '').startsWith('[{'), PRICES_KEY, { timeout: 10000 });

/** The whole gold list in order, each row with the API's tola price and change. */
async function assertGoldRows(page: Page, expected: ExpectedRow[], where: string): Promise<void> {
  const list = page.getByTestId('city-price-list');
  const ids = await list
    .locator('[data-testid^="city-row-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.replace('city-row-', '')));
  // Comparing the ids as one array catches a missing, extra or doubled row as well as a wrong
  // order, which the row-by-row check below would not.
  assert.deepEqual(
    ids,
    expected.map((r) => r.city),
    `${where}: gold city list`,
  );
  for (const row of expected) {
    const text = await list.getByTestId(`city-row-${row.city}`).innerText();
    assert.ok(
      text.includes(row.price) && text.includes(row.change),
      `${where}: ${row.city} reads "${text}", want ${row.price} ${row.change}`,
    );
  }
}

/** Not a white page, and no error or bad-number text anywhere on it. */
async function assertReadableScreen(page: Page, where: string, pageErrors: string[]): Promise<void> {
  const text = await page.locator('body').innerText();
  const errors = pageErrors.length ? ` (page errors: ${pageErrors.join(' | ')})` : '';
  // Checked before the header and the leak, so a blank page is reported as a lost app together
  // with the page errors that explain it. Those errors only add detail to the message; on their
  // own they do not fail this check.
  assert.ok(await page.getByTestId('edge-to-edge-container').isVisible(), `${where}: the app is gone${errors}`);
  assert.ok(await page.getByTestId('home-list').isVisible(), `${where}: no Home screen${errors}`);
  assert.ok(text.includes('TOLVEX'), `${where}: no header on a page reading "${text.slice(0, 200)}"${errors}`);
  // The match position cuts an excerpt for the message: a leak at index 200 shows characters 120
  // to 280, and one at index 30 shows 0 to 110, since the start is held at zero.
  const leak = INTERNALS.exec(text);
  assert.ok(
    !leak,
    `${where}: the page shows "${leak?.[0]}" in "${text.slice(Math.max(0, (leak?.index ?? 0) - 80), (leak?.index ?? 0) + 80)}"`,
  );
}

interface Loaded {
  page: Page;
  /** The API's gold rows, as the list should show them. */
  expected: ExpectedRow[];
  pageErrors: string[];
}

/** Opens the app, waits for the API's list on screen and in storage, runs `body`, then closes. */
async function withLoadedApp(body: (loaded: Loaded) => Promise<void>): Promise<void> {
  // Asked for before the body can arm a fault, so the expected rows come from a normal answer.
  const expected = expectedGoldRows(await rates());
  const context = await phoneContext(PHONES.small);
  // Must come before the app opens, so that the first load's requests are watched too.
  await watchPage(context);
  const { page } = await openApp(PHONES.small, context);
  const pageErrors = collectPageErrors(page);
  try {
    await waitForRowCount(page, 'city-price-list', expected.length);
    // Rows on screen do not prove that the list has been written. Without this wait a test could
    // put its corrupt list in storage and have the app's late first write replace it.
    await waitForStoredList(page);
    await body({ page, expected, pageErrors });
  } finally {
    await context.close();
  }
}

/** The stored list with the gold record of `city` changed by `edit`. */
function editRecord(listText: string, city: string, edit: (record: StoredRecord) => void): string {
  const list = JSON.parse(listText) as StoredRecord[];
  const record = list.find((r) => r.city === city && r.metalType === 'XAUP');
  // Stops a case from passing on an unchanged list when the city has no gold record to damage.
  assert.ok(record, `stored list has a gold record for ${city}`);
  edit(record);
  return JSON.stringify(list);
}

/**
 * Each `corrupt` takes the good stored text and returns the text to store instead. The city is the
 * one whose record is damaged; the cases that spoil the whole list ignore it.
 */
const CORRUPT_LISTS: { name: string; corrupt: (listText: string, city: string) => string }[] = [
  {
    name: 'a change stored as text',
    corrupt: (text, city) => editRecord(text, city, (r) => void (r.changePercentage = '1.25')),
  },
  {
    name: 'a weight value stored as a number',
    corrupt: (text, city) =>
      editRecord(text, city, (r) => void ((r.weights!.goldTola as Record<string, unknown>).value = 422580)),
  },
  { name: 'weights missing', corrupt: (text, city) => editRecord(text, city, (r) => void delete r.weights) },
  { name: 'null entries', corrupt: (text) => JSON.stringify([null, ...(JSON.parse(text) as unknown[]), null]) },
  {
    name: 'a record whose city is 12345',
    corrupt: (text, city) => editRecord(text, city, (r) => void (r.city = 12345)),
  },
  { name: 'not JSON at all', corrupt: () => 'gold prices, Karachi 422580' },
];

/**
 * Makes a case name fit for a screenshot file: "not JSON at all" becomes "not-json-at-all". Runs
 * of other characters are already one hyphen by the second step, so removing a single one at each
 * end is enough.
 */
const slug = (name: string) =>
  name
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

describe('a corrupt stored price list', () => {
  for (const { name, corrupt } of CORRUPT_LISTS) {
    test(`${name}: the reload still shows the app, then the API's prices and the stored favourites`, async () => {
      await withLoadedApp(async ({ page, expected, pageErrors }) => {
        // The first and third rows, so the list needs at least three. The first is also the city
        // whose record gets damaged, which makes the favourites card depend on the corrupt entry
        // too.
        const favorites = [expected[0].city, expected[2].city];
        const good = (await stored(page, PRICES_KEY))!;
        const bad = corrupt(good, favorites[0]);
        // The callback runs in the page and cannot see this module's constants, so keys and values
        // go in as arguments.
        await page.evaluate(
          ([pricesKey, list, favoritesKey, names]) => {
            localStorage.setItem(pricesKey, list);
            localStorage.setItem(favoritesKey, names);
          },
          [PRICES_KEY, bad, FAVORITES_KEY, JSON.stringify(favorites)] as const,
        );

        // Hold the API back so the corrupt list is what the app starts from for a while.
        await setApiFault({ fault: 'slow', delayMs: 2500, times: 1, path: RATES_PATH });
        const answered = nextRatesAnswer(page, 15000);
        await page.reload();
        // The fetch reads the stored list before it asks: once it has asked, the app has started
        // from the corrupt list.
        await waitForWatched(page, 'sent', RATES_PATH);
        // Lets the app draw what it read from storage before the picture and the text check.
        await nextFrames(page);
        await screenshot(page, `bad-cache-${slug(name)}-before-fetch`);
        await assertReadableScreen(page, 'from the corrupt list', pageErrors);

        await answered;
        // The answer's arrival comes before the app has parsed and drawn it, so the rows are
        // checked until they match.
        await eventually(() => assertGoldRows(page, expected, 'after the fetch'));
        await screenshot(page, `bad-cache-${slug(name)}`);
        const card = page.getByTestId('favorite-cities');
        await card.getByText('2/5', { exact: true }).waitFor({ timeout: 5000 });
        for (const city of favorites) {
          const row = expected.find((r) => r.city === city)!;
          const text = await card.getByTestId(`city-row-${city}`).innerText();
          assert.ok(text.includes(row.price), `favourite ${city} reads "${text}", want ${row.price}`);
        }
        await assertReadableScreen(page, 'after the fetch', pageErrors);

        // The fetch put a good list back in place of the corrupt one.
        const after = JSON.parse((await stored(page, PRICES_KEY)) ?? 'null') as StoredRecord[];
        // The `?.` lets a leftover null entry be filtered out instead of throwing. The national
        // "Pakistan" record is left out because the expected city rows do not hold it.
        const goldCities = after.filter((r) => r?.metalType === 'XAUP' && r.city !== 'Pakistan').map((r) => r.city);
        assert.deepEqual([...goldCities].sort(), expected.map((r) => r.city).sort());
      });
    });
  }
});

// Playwright answers the rates request itself: the real answer's headers with `data` replaced.
const answerRatesWith = (page: Page, data: unknown) =>
  page.route(`**${RATES_PATH}*`, async (route) => {
    // Other methods go on to the server untouched, so only the price answer is replaced.
    if (route.request().method() !== 'GET') return route.continue();
    return route.fulfill({ response: await route.fetch(), json: { status: 'success', data } });
  });

const NOT_A_LIST: { name: string; shot: string; arm: (page: Page) => Promise<unknown> }[] = [
  {
    name: '{} (the local API notlist fault)',
    shot: 'object',
    arm: () => setApiFault({ fault: 'notlist', path: RATES_PATH }),
  },
  { name: '"x"', shot: 'text', arm: (page) => answerRatesWith(page, 'x') },
];

/** The tab goes to the background and back, which fetches the prices again. */
// A script text: tsx would wrap a function's inner arrows in a helper the page lacks.
const leaveAndReturn = (page: Page) =>
  page.evaluate(`
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
    delete document.visibilityState;
  `);

describe('an answer whose data is not a list', () => {
  for (const { name, shot, arm } of NOT_A_LIST) {
    test(`data ${name} after a good load: the old prices stay, in storage and after a reload`, async () => {
      await withLoadedApp(async ({ page, expected, pageErrors }) => {
        const good = (await stored(page, PRICES_KEY))!;
        // The first load has already had answers read, so the later wait asks for one more than
        // this count: after 1 it waits for the second.
        const readBefore = (await watched(page, 'read', RATES_PATH)).length;

        await arm(page);
        const refetched = nextRatesAnswer(page, 10000);
        await leaveAndReturn(page);
        const bad = (await (await refetched).json()) as { data: unknown };
        // Proves that the bad data really reached the page; with a normal answer the unchanged
        // prices below would prove nothing.
        assert.ok(!Array.isArray(bad.data), 'the refetch got the bad answer');
        // Waits until the app has read the body, not just received it. Otherwise the checks that
        // nothing changed could pass before the app had acted on the answer.
        await waitForAnswersRead(page, RATES_PATH, readBefore + 1);
        await screenshot(page, `bad-answer-${shot}`);

        // Checked once, without retrying: the rows must never have left, so there is nothing to
        // wait for.
        await assertGoldRows(page, expected, 'after the bad answer');
        await assertReadableScreen(page, 'after the bad answer', pageErrors);
        assert.equal(await stored(page, PRICES_KEY), good, 'stored list after the bad answer');

        const reloaded = nextRatesAnswer(page, 10000);
        await page.reload();
        await reloaded;
        await waitForAnswersRead(page, RATES_PATH);
        await screenshot(page, `bad-answer-${shot}-reloaded`);
        await eventually(() => assertGoldRows(page, expected, 'after a reload'));
        await assertReadableScreen(page, 'after a reload', pageErrors);
        const kept = await stored(page, PRICES_KEY);
        assert.notEqual(kept, '[]');
        assert.equal(kept, good, 'stored list after the reload');
      });
    });
  }
});

describe('an answer whose data is not a list, with nothing stored', () => {
  for (const { name, shot, arm } of NOT_A_LIST) {
    test(`data ${name} on a first start: the app stays up without error internals and stores no empty list`, async () => {
      const context = await phoneContext(PHONES.small);
      try {
        await watchPage(context);
        const page = await context.newPage();
        const pageErrors = collectPageErrors(page);
        // Armed before the page is opened, so the very first rates answer is already the bad one.
        await arm(page);
        const answered = nextRatesAnswer(page, 10000);
        await page.goto(BASE_URL);
        await answered;
        await waitForAnswersRead(page, RATES_PATH);
        await screenshot(page, `bad-answer-${shot}-first-start`);
        await assertReadableScreen(page, 'after the bad first answer', pageErrors);
        assert.equal(await page.getByTestId('city-price-list').locator('[data-testid^="city-row-"]').count(), 0);
        // A missing key reads as null and passes; only a stored empty list fails.
        assert.notEqual(await stored(page, PRICES_KEY), '[]');
      } finally {
        await context.close();
      }
    });
  }
});
