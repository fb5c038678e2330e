// The root gate and the error overlay as a person meets them: start offline, the API dropping
// connections or answering 503, a maintenance preview, and the five tabs with their banner.
import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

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
import { collectPageErrors, watched, watchPage } from './support/checks';
import { connectivityScript, NETWORK_SCREEN_TEXT } from './support/connectivity';
import { expectedGoldRows, type ApiCity } from './support/expected';
import { waitForRowCount } from './support/sheet';

// The browser is closed once, after the last test. The fault is cleared after each test, because a
// test that fails before its own clearApiFault call would otherwise leave its fault in force for
// the next one.
after(closeBrowser);
afterEach(clearApiFault);

/**
 * Used in two ways: with "/api" in front to fetch the expected data, and bare to pick the rates
 * requests out of the watched ones. It lies under "/cities", the path that the fault tests break.
 */
const RATES_PATH = '/cities/country/rates/PK';
/**
 * The localStorage key the maintenance test writes before the app loads and removes again before
 * pressing "Check Again".
 */
const PREVIEW_KEY = '@dev_maintenance_preview';

/**
 * Whatever has to be there before the app's first script is set up on the context before the page
 * is created and navigated. The context passes to the caller, which closes it in a finally block.
 * The errors array is returned right after the first load but compared at the end of a test, so it
 * has to stay the same array that the collector fills.
 */
async function open(
  viewport: Viewport,
  {
    online = true,
    init,
    clock = false,
  }: {
    online?: boolean;
    /**
     * Runs after the connectivity script is registered and before the page exists, so an init
     * script added here reaches the first document too. Playwright does not define the order in
     * which several init scripts run, so this one must not depend on the others.
     */
    init?: (context: BrowserContext) => Promise<unknown>;
    /** Install Playwright's clock before the app loads. */
    clock?: boolean;
  } = {},
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const context = await phoneContext(viewport);
  // Has to come before the page loads: a timer the app had already started on the real clock would
  // not be moved by runFor later.
  if (clock) await context.clock.install();
  await watchPage(context);
  await context.addInitScript({ content: connectivityScript(online) });
  await init?.(context);
  const page = await context.newPage();
  // Attached before goto, so that errors thrown during the first load are collected as well.
  const errors = collectPageErrors(page);
  await page.goto(BASE_URL);
  return { page, context, errors };
}

/**
 * Asks the API itself, so the expected rows follow whatever data it holds. The fault tests call
 * this before setApiFault, since the path requested here falls under the one they break.
 */
const expectedRows = async () => expectedGoldRows((await apiJson<{ data: ApiCity[] }>(`/api${RATES_PATH}`)).data);

// The overlay's own button: the Home cards beneath it have "Try Again" buttons too.
const overlayButton = (page: Page) =>
  page.getByTestId('global-error-overlay').getByRole('button', { name: 'Try Again' });

/**
 * Reads the list of screens recorded in the page, in order of appearance. Counting elements tells
 * only what is there now; this list also shows a tab that appeared briefly and went away.
 */
const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);

/** The element covers the window exactly. */
async function assertCovers(page: Page, testId: string, viewport: Viewport, what: string) {
  // Polls inside the page first, because the layout may still be settling after an opening or a
  // resize. The function is sent to the browser as text, so the id and the sizes go in as
  // arguments and not through the closure.
  await page.waitForFunction(
    ([id, w, h]) => {
      const r = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return !!r && r.x === 0 && r.y === 0 && r.width === w && r.height === h;
    },
    [testId, viewport.width, viewport.height] as const,
    { timeout: 5000 },
  );
  // Measured again from outside, so that a mismatch is reported with both boxes and the caller's
  // label. The comparison is strict: a viewport with fields other than width and height would fail
  // it.
  const box = await page.getByTestId(testId).boundingBox();
  assert.deepEqual(box, { x: 0, y: 0, ...viewport }, what);
}

/** Whether some spinner is drawn while `action` runs (it may last only a moment). */
async function spinsDuring(page: Page, action: () => Promise<void>): Promise<boolean> {
  // The evaluate is awaited before the action starts, so the observer is already in place when the
  // click happens. The flag lives on window and would be lost if the action loaded a new document.
  // Only added nodes count, not an existing element that merely changes its attributes.
  await page.evaluate(() => {
    const w = window as unknown as { __spun: boolean };
    w.__spun = false;
    // The added nodes, not the page at the callback: a check that answers at once takes the
    // spinner away again before the observer runs. No named functions here: the test runner's
    // compiler would add helpers the page does not have.
    new MutationObserver((records, observer) => {
      const added = records.flatMap((record) => [...record.addedNodes]);
      // A record lists only the root of an inserted subtree. The node itself is therefore tested
      // first, and then its descendants, or a spinner inside a newly added wrapper would be
      // missed.
      if (
        added.some(
          (node) =>
            node instanceof Element &&
            (node.matches('[role="progressbar"]') || node.querySelector('[role="progressbar"]') !== null),
        )
      ) {
        w.__spun = true;
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await action();
  // The observer may report slightly after the action resolves, hence the wait of up to 3 seconds.
  // A timeout rejects, and the second handler turns that into false instead of failing the test
  // here.
  return page
    .waitForFunction(() => (window as unknown as { __spun: boolean }).__spun, null, { timeout: 3000 })
    .then(
      () => true,
      () => false,
    );
}

describe('gate and overlay', () => {
  test('offline at start: the network-error screen and its banner, no tab before it; online again: the tabs on Home', async () => {
    // Each phone size gets a context of its own, so storage and the list of seen screens start
    // fresh for the second size.
    for (const [name, viewport] of Object.entries(PHONES)) {
      const { page, context, errors } = await open(viewport, { online: false });
      try {
        await page.getByText(NETWORK_SCREEN_TEXT, { exact: true }).waitFor({ timeout: 10000 });
        assert.equal(await page.getByText(NETWORK_SCREEN_TEXT, { exact: true }).count(), 1);
        await page.getByText('Connection Error', { exact: true }).waitFor();
        const banner = await page.getByTestId('ad-banner-placeholder').boundingBox();
        assert.ok(banner, 'a banner on the network-error screen');
        assert.equal(banner.width, viewport.width);
        // Up to 4 pixels may remain under the banner: in a window 800 high, one ending at 796
        // passes and one ending at 795 fails.
        assert.ok(viewport.height - (banner.y + banner.height) <= 4, `banner at the bottom: ${JSON.stringify(banner)}`);
        // The exact list proves that no tab was recorded before the error screen, which the tab
        // count on the next line cannot tell.
        assert.deepEqual(await seen(page), ['network-error']);
        assert.equal(await page.getByRole('tab').count(), 0);
        await screenshot(page, `gate-offline-${viewport.width}x${viewport.height}`);

        // Still offline: "Retry" spins and the screen stays.
        const retry = page.getByRole('button', { name: 'Retry' });
        assert.ok(await spinsDuring(page, () => retry.click()), `${name}: Retry shows a spinner`);
        // The label being back marks the end of the check, so the tabs are counted after its
        // outcome and not while it is still running.
        await page.getByText('Retry', { exact: true }).waitFor();
        assert.equal(await page.getByRole('tab').count(), 0);

        // Connectivity is switched from inside the page and no button is pressed afterwards, so
        // the app has to leave the error screen on its own.
        await page.evaluate(() => (window as unknown as { __setOnline: (f: boolean) => void }).__setOnline(true));
        await page.getByTestId('home-list').waitFor({ state: 'visible', timeout: 10000 });
        assert.equal(await page.getByRole('tab', { name: /Home/ }).getAttribute('aria-selected'), 'true');
        assert.equal(await page.getByText(NETWORK_SCREEN_TEXT).count(), 0);
        // One more entry and no repeat: the error screen was not recorded a second time on the way
        // to the tabs.
        assert.deepEqual(await seen(page), ['network-error', 'tab']);
        assert.deepEqual(errors, [], 'no page errors');
      } finally {
        await context.close();
      }
    }
  });

  test('the API dropping connections: "Network Error" over Home; API back, "Try Again" lists its prices', async () => {
    const expected = await expectedRows();
    // Set before the app opens, so that its very first requests under "/cities" already fail.
    await setApiFault({ fault: 'drop', path: '/cities' });
    const { page, context, errors } = await open(PHONES.small);
    try {
      await page.getByText('Network Error', { exact: true }).waitFor({ timeout: 15000 });
      await assertCovers(page, 'global-error-overlay', PHONES.small, 'network overlay');
      // One message, the client's own, drawn once.
      const message = 'Unable to connect to the server. Please check your internet connection.';
      await page.getByTestId('global-error-overlay').getByText(message, { exact: true }).waitFor();
      // The pattern matches part of a text, so a second message in other words that also mentions
      // the internet connection would raise the count to 2. The exact match above would not notice
      // it.
      assert.equal(
        await page
          .getByTestId('global-error-overlay')
          .getByText(/internet connection/)
          .count(),
        1,
      );
      await screenshot(page, 'overlay-network-360x800');

      // The fault has to be gone before the click, or the retry would run into it again and the
      // overlay would not detach.
      await clearApiFault();
      await overlayButton(page).click();
      await page.getByTestId('global-error-overlay').waitFor({ state: 'detached', timeout: 5000 });
      await waitForRowCount(page, 'city-price-list', expected.length);
      const first = await page.getByTestId('city-price-list').getByTestId(`city-row-${expected[0].city}`).innerText();
      assert.ok(first.includes(expected[0].price), `${first} shows ${expected[0].price}`);
      await screenshot(page, 'overlay-network-after-retry-360x800');
      assert.deepEqual(errors, [], 'no page errors');
    } finally {
      await context.close();
    }
  });

  test('a 503: "Server Error" covers the window, also after a resize; fixed, "Try Again" sends one rates request', async () => {
    const expected = await expectedRows();
    await setApiFault({ fault: '503', path: '/cities' });
    // The fake clock is needed for the runFor call near the end of this test.
    const { page, context, errors } = await open(PHONES.small, { clock: true });
    try {
      await page.getByText('Server Error', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId('overlay-glyph').waitFor();
      await assertCovers(page, 'global-error-overlay', PHONES.small, 'server overlay at 360x800');
      await screenshot(page, 'overlay-server-360x800');
      // Resized while the overlay is open: one that had kept its first size would still measure
      // 360x800 and fail the next check.
      await page.setViewportSize(PHONES.large);
      await assertCovers(page, 'global-error-overlay', PHONES.large, 'server overlay at 414x896');
      await screenshot(page, 'overlay-server-414x896');

      await clearApiFault();
      // Requests sent during the failed start are in the log too, so the count before the click is
      // subtracted: with 2 before and 3 after, the retry sent 1.
      const sentBefore = (await watched(page, 'sent', RATES_PATH)).length;
      await overlayButton(page).click();
      await page.getByTestId('global-error-overlay').waitFor({ state: 'detached', timeout: 5000 });
      await waitForRowCount(page, 'city-price-list', expected.length);
      // The clock runs past the 300 ms navigation and the timers of anything that would follow it.
      await page.clock.runFor(2000);
      const requests = (await watched(page, 'sent', RATES_PATH)).length - sentBefore;
      assert.equal(requests, 1, `rates requests after "Try Again": ${requests}`);
      await screenshot(page, 'overlay-server-after-retry-414x896');
      assert.deepEqual(errors, [], 'no page errors');
    } finally {
      await context.close();
    }
  });

  test('maintenance preview: "Under Maintenance" with its message and time; preview gone, "Check Again" brings the tabs', async () => {
    // One object serves both as the stored value and as the source of the texts looked for, so the
    // two cannot drift apart.
    const preview = {
      inMaintenance: true,
      message: 'Upgrading the rates service',
      estimatedCompletionTime: '14:00 PKT',
    };
    for (const viewport of Object.values(PHONES)) {
      const { page, context, errors } = await open(viewport, {
        init: (ctx) =>
          ctx.addInitScript(
            ([key, value]) => {
              // Once per tab: a removal made by the test is not undone on the next document.
              if (sessionStorage.getItem('preview-set')) return;
              // sessionStorage outlives a reload within the same tab but is empty in a new
              // context, so each phone size gets the preview exactly once.
              sessionStorage.setItem('preview-set', '1');
              localStorage.setItem(key, value);
            },
            [PREVIEW_KEY, JSON.stringify(preview)] as const,
          ),
      });
      try {
        await page.getByText('Under Maintenance', { exact: true }).waitFor({ timeout: 10000 });
        await page.getByText(preview.message, { exact: true }).waitFor();
        await page.getByText(`Estimated completion: ${preview.estimatedCompletionTime}`, { exact: true }).waitFor();
        await page.getByText("We're working to improve your experience. Please check back later.").waitFor();
        assert.equal(await page.getByRole('tab').count(), 0);
        const banner = await page.getByTestId('ad-banner-placeholder').boundingBox();
        assert.ok(banner && banner.width === viewport.width, 'a full-width banner under the panel');
        await screenshot(page, `gate-maintenance-${viewport.width}x${viewport.height}`);

        // Removed before the button is pressed, so that the new check finds no preview. The init
        // script's mark stays behind and keeps a later document from writing it back.
        await page.evaluate((key) => localStorage.removeItem(key), PREVIEW_KEY);
        await page.getByRole('button', { name: 'Check Again' }).click();
        await page.getByTestId('home-list').waitFor({ state: 'visible', timeout: 10000 });
        assert.equal(await page.getByText('Under Maintenance').count(), 0);
        assert.deepEqual(errors, [], 'no page errors');
      } finally {
        await context.close();
      }
    }
  });

  test('the five tabs in order, each with its screen and the banner right below the tab bar; start-up recorded once', async () => {
    // The order matters, because the names are compared with the tab bar from left to right. Each
    // name also selects its tab and goes into the failure messages and the screenshot's file name;
    // the function waits for something found on that tab's screen.
    const screens: [string, (page: Page) => Promise<void>][] = [
      ['Home', (page) => page.getByTestId('home-list').waitFor({ state: 'visible' })],
      ['Silver', (page) => page.getByText('Silver Prices', { exact: true }).waitFor({ state: 'visible' })],
      ['Analysis', (page) => page.getByTestId('analysis-scroll').waitFor({ state: 'visible' })],
      ['Tools', (page) => page.getByTestId('tools-screen').waitFor({ state: 'visible' })],
      ['Settings', (page) => page.getByTestId('settings-screen').waitFor({ state: 'visible' })],
    ];
    for (const viewport of Object.values(PHONES)) {
      const { page, context, errors } = await open(viewport);
      try {
        await page.getByTestId('home-list').waitFor({ state: 'visible', timeout: 15000 });
        // A locator is looked up anew at each use, so this one stays valid through the clicks in
        // the loop below.
        const tabs = page.getByRole('tab');
        assert.deepEqual(
          // The label under the icon glyphs (private-use characters).
          (await tabs.allInnerTexts()).map((text) =>
            text.replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '').trim(),
          ),
          screens.map(([name]) => name),
        );

        for (const [name, shown] of screens) {
          // A pattern and not an exact name, since the icon glyph may be part of the tab's
          // accessible name.
          await page.getByRole('tab', { name: new RegExp(name) }).click();
          await shown(page);
          assert.equal(await page.getByRole('tab', { name: new RegExp(name) }).getAttribute('aria-selected'), 'true');

          const bar = await Promise.all((await tabs.all()).map((tab) => tab.boundingBox()));
          // The lowest edge of all the tabs; one without a box counts as 0 and so never wins. With
          // tabs ending at 744 and 746 the bar ends at 746: a banner starting at 748 passes, one
          // at 751 is 5 away and fails.
          const barBottom = Math.max(...bar.map((box) => (box ? box.y + box.height : 0)));
          const banners = page.getByTestId('ad-banner-placeholder');
          // count() includes hidden elements, so a banner left in the document by a tab visited
          // earlier would fail here.
          assert.equal(await banners.count(), 1, `${name}: one banner`);
          const banner = (await banners.boundingBox())!;
          assert.ok(banner.y - barBottom >= 0 && banner.y - barBottom <= 4, `${name}: banner right below the bar`);
          assert.equal(banner.x, 0);
          assert.equal(banner.width, viewport.width, `${name}: full width`);
          assert.ok(viewport.height - (banner.y + banner.height) <= 4, `${name}: banner at the bottom`);
          await screenshot(page, `tab-${name.toLowerCase()}-${viewport.width}x${viewport.height}`);
        }

        // Read after all five tabs have been visited, so the single app open and the single ad
        // start also show that switching tabs does not record them again.
        const startup = await page.evaluate(() => {
          const w = window as unknown as {
            __tolvexAnalytics: { kind: string; name: string; params: Record<string, unknown> }[];
            __tolvexAds: { kind: string; format: string }[];
          };
          // filter keeps the order of the calls, so the comparison below checks the order of the
          // user properties as well as their values.
          return {
            properties: w.__tolvexAnalytics
              .filter((call) => call.kind === 'user_property')
              .map((call) => [call.name, call.params.value]),
            appOpens: w.__tolvexAnalytics.filter((call) => call.kind === 'app_open').length,
            collection: w.__tolvexAnalytics.filter((call) => call.kind === 'collection').map((call) => call.params),
            adStarts: w.__tolvexAds.filter((call) => call.kind === 'start').length,
          };
        });
        assert.deepEqual(startup, {
          properties: [
            ['platform', 'web'],
            ['environment', 'production'],
            ['app_version', 'unknown'],
          ],
          appOpens: 1,
          collection: [{ enabled: true }],
          adStarts: 1,
        });
        assert.deepEqual(errors, [], 'no page errors');
      } finally {
        await context.close();
      }
    }
  });
});
