// The Settings tab as a person sees it: its sections and rows, the pages it opens, sharing, rating,
// the interstitial that leaving it may bring, and the back button. What should be opened or shared
// is worked out here from the build's settings, never with the app's code.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { BASE_URL, closeBrowser, phoneContext, PHONES, screenshot, type Viewport } from './support/browser';
import { collectPageErrors, eventually } from './support/checks';

after(closeBrowser);

// The build takes these from the environment, with the product's defaults (buildSettingsList.json).
const WEBSITE = (process.env.WEBSITE_URL || 'https://tolvex.app').replace(/\/+$/, '');
const VERSION = process.env.APP_VERSION || '1.0.0';
const MINUTES_5 = 5 * 60 * 1000;
const START = new Date('2026-12-30T09:00:00Z');

interface PhoneOptions {
  /** The draw made on leaving Settings, fixed through the web build's hook; none: Math.random. */
  draw?: number;
  /** Give the page a navigator.share that records what it gets, or take it away. */
  share?: 'recorded' | 'none';
  /** Install Playwright's clock at START before the app loads. */
  clock?: boolean;
}

interface Recorded {
  opened: { url: string; target: string | undefined }[];
  shared: { title?: string; text?: string; url?: string }[];
  /** How often the page looked for a share it does not have. */
  shareLookups: number;
  /** How often the app drew its chance, once a test fixed the draw. */
  draws: number;
}

/** A fresh phone with window.open recorded, the app opened and the Settings tab chosen. */
async function openSettings(
  viewport: Viewport = PHONES.small,
  { draw, share = 'none', clock = false }: PhoneOptions = {},
): Promise<{ page: Page; context: BrowserContext }> {
  const context = await phoneContext(viewport);
  await context.addInitScript(
    ({ fixedDraw, shareMode }) => {
      const recorded: Recorded = { opened: [], shared: [], shareLookups: 0, draws: 0 };
      Object.assign(window, { __recorded: recorded });
      // A new tab is all a link does here: record it instead.
      window.open = ((url?: string | URL, target?: string) => {
        recorded.opened.push({ url: String(url), target });
        return null;
      }) as typeof window.open;
      if (shareMode === 'recorded') {
        // Assigned, not written in the literal: tsx names functions in literals with a helper that
        // the page does not have.
        const fake: { share?: (data: Recorded['shared'][number]) => Promise<void> } = {};
        fake.share = (data) => {
          recorded.shared.push({ title: data.title, text: data.text, url: data.url });
          return Promise.resolve();
        };
        Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: fake.share });
      } else {
        // None to be had, as in a browser without one; each look for it is counted.
        const absent: PropertyDescriptor = { configurable: true };
        absent.get = () => {
          recorded.shareLookups += 1;
          return undefined;
        };
        Object.defineProperty(Navigator.prototype, 'share', absent);
      }
      if (fixedDraw !== null) {
        const hooks = window as unknown as { __tolvexDraw?: () => number };
        hooks.__tolvexDraw = () => {
          recorded.draws += 1;
          return fixedDraw;
        };
      }
    },
    { fixedDraw: draw ?? null, shareMode: share },
  );
  const page = await context.newPage();
  if (clock) await page.clock.install({ time: START });
  await page.goto(BASE_URL);
  await goToSettings(page);
  return { page, context };
}

const settingsScreen = (page: Page) => page.getByTestId('settings-screen');

async function goToSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Settings/ }).click();
  await settingsScreen(page).waitFor({ state: 'visible', timeout: 15000 });
}

async function goHome(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Home/ }).click();
  await page.getByTestId('home-list').waitFor({ state: 'visible', timeout: 15000 });
}

const recorded = (page: Page) => page.evaluate(() => (window as unknown as { __recorded: Recorded }).__recorded);

/** A text as a person reads it: the icon glyphs (private-use characters) and blank lines dropped. */
const readable = (text: string) =>
  text
    .replace(/[\uE000-\uF8FF]/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

describe('Settings tab', () => {
  test('three sections named in capitals, the eight rows in order, and the app version', async () => {
    const { page, context } = await openSettings(PHONES.small);
    const sections = await Promise.all(
      ['preferences', 'legal', 'about'].map(async (name) =>
        readable(await page.getByTestId(`settings-section-${name}`).innerText()),
      ),
    );
    assert.deepEqual(sections, [
      ['PREFERENCES', 'Notifications', 'Language', 'English', 'اردو'],
      ['LEGAL', 'Privacy Policy', 'Terms & Conditions'],
      ['ABOUT', 'Tolvex', 'Version', VERSION, 'Rate Us', 'Share App'],
    ]);
    // The title and back button over the list; the version is a plain row, not a button.
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    await settingsScreen(page).getByRole('button', { name: 'Back', exact: true }).waitFor();
    assert.equal(await settingsScreen(page).getByRole('button', { name: 'Version' }).count(), 0);
    // Every row is on screen and the last one clear of the tab bar once scrolled to the end.
    const tabBar = await page.getByRole('tab', { name: /Settings/ }).boundingBox();
    await page.getByText('Share App', { exact: true }).scrollIntoViewIfNeeded();
    const lastRow = await page.getByText('Share App', { exact: true }).boundingBox();
    assert.ok(tabBar && lastRow && lastRow.y + lastRow.height <= tabBar.y, 'Share App above the tab bar');
    await page.getByTestId('settings-scroll').evaluate((el) => el.scrollTo(0, 0));
    await screenshot(page, 'settings-360x800');
    await context.close();

    const large = await openSettings(PHONES.large);
    await large.page.getByText('Share App', { exact: true }).waitFor();
    await screenshot(large.page, 'settings-414x896');
    await large.context.close();
  });

  test('Privacy Policy, Terms & Conditions and Tolvex open the website pages; Version opens nothing', async () => {
    const { page, context } = await openSettings();
    for (const label of ['Privacy Policy', 'Terms & Conditions', 'Tolvex', 'Version']) {
      await settingsScreen(page).getByText(label, { exact: true }).click();
    }
    await eventually(async () => {
      const { opened } = await recorded(page);
      assert.deepEqual(
        opened.map(({ url }) => url),
        [`${WEBSITE}/privacy`, `${WEBSITE}/terms`, new URL(WEBSITE).href],
      );
    });
    // Still on Settings: nothing left the page.
    assert.equal(new URL(page.url()).origin, new URL(BASE_URL).origin);
    await settingsScreen(page).waitFor({ state: 'visible' });
    await context.close();
  });

  test('Share App hands the browser share the title, text and link; without one nothing breaks', async () => {
    const withShare = await openSettings(PHONES.small, { share: 'recorded' });
    await withShare.page.getByRole('button', { name: 'Share App' }).click();
    await eventually(async () => {
      assert.deepEqual((await recorded(withShare.page)).shared, [
        {
          title: 'Share Tolvex App',
          text: `Check out the Tolvex App for live gold and currency rates: ${WEBSITE}`,
          url: WEBSITE,
        },
      ]);
    });
    await withShare.context.close();

    const { page, context } = await openSettings(PHONES.small, { share: 'none' });
    const errors = collectPageErrors(page);
    const looked = (await recorded(page)).shareLookups;
    await page.getByRole('button', { name: 'Share App' }).click();
    // The press has looked for the browser's share and dealt with its absence.
    await eventually(async () => assert.ok((await recorded(page)).shareLookups > looked, 'a look for a share'));
    // The screen answers as before: a link row still opens its page.
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await eventually(async () => {
      assert.deepEqual(
        (await recorded(page)).opened.map(({ url }) => url),
        [`${WEBSITE}/privacy`],
      );
    });
    assert.deepEqual(errors, []);
    await settingsScreen(page).waitFor({ state: 'visible' });
    await context.close();
  });

  test('Rate Us opens the website: the browser has no in-app review and no store page', async () => {
    const { page, context } = await openSettings();
    await page.getByRole('button', { name: 'Rate Us' }).click();
    await eventually(async () => {
      assert.deepEqual(
        (await recorded(page)).opened.map(({ url }) => url),
        [new URL(WEBSITE).href],
      );
    });
    await context.close();
  });

  test('the back button returns to Home', async () => {
    const { page, context } = await openSettings();
    await settingsScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('home-list').waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(await settingsScreen(page).isVisible(), false);
    assert.equal(await page.getByRole('tab', { name: /Home/ }).getAttribute('aria-selected'), 'true');
    await context.close();
  });
});

// --- Interstitials on leaving ----------------------------------------------------------------------

interface AdCall {
  kind: string;
  format: string;
  at: number;
}

const interstitialCalls = (page: Page, kind: 'load' | 'show') =>
  page.evaluate(
    (wanted) =>
      ((window as unknown as { __tolvexAds?: AdCall[] }).__tolvexAds ?? [])
        .filter((call) => call.kind === wanted && call.format === 'interstitial')
        .map((call) => call.at),
    kind,
  );

const storedTime = (page: Page) => page.evaluate(() => localStorage.getItem('last_interstitial_timestamp'));
const pageNow = (page: Page) => page.evaluate(() => Date.now());

/** The stored time is written right after the ad shows: the shown time, give or take a moment. */
function assertStoredAt(stored: string | null, shownAt: number): void {
  assert.match(stored ?? '', /^\d+$/, 'the time is stored as decimal digits');
  const gap = Number(stored) - shownAt;
  assert.ok(gap >= 0 && gap < 1000, `stored ${stored}, shown at ${shownAt}`);
}

/**
 * Waits until an interstitial has been asked for and has loaded: the stand-in reports one loaded
 * 300 ms after its load and closes a shown one after 500 ms, which loads the next. The clock (every
 * test here installs it) runs past those timers at once.
 */
async function interstitialLoaded(page: Page): Promise<void> {
  await eventually(async () => assert.ok((await interstitialCalls(page, 'load')).length > 0, 'an interstitial load'));
  await page.clock.runFor(1000);
}

/** Waits until the app has drawn its chance `count` times in this page. */
async function drawn(page: Page, count: number): Promise<void> {
  await eventually(async () => assert.ok((await recorded(page)).draws >= count, `draw number ${count}`));
}

/**
 * From Settings to Home; answers the interstitials shown in this page so far. The departure's ask
 * follows its draw on promises alone, so once the draw is seen its answer is in.
 */
async function leave(page: Page): Promise<number[]> {
  const draws = (await recorded(page)).draws;
  await goHome(page);
  await drawn(page, draws + 1);
  return interstitialCalls(page, 'show');
}

async function leaveAgain(page: Page): Promise<number[]> {
  await goToSettings(page);
  await interstitialLoaded(page);
  return leave(page);
}

describe('Settings tab, an interstitial on leaving', () => {
  test('at a draw above 0.7: one at once, none again within 5 minutes, at most three a run; the time outlives a reload', async () => {
    const { page, context } = await openSettings(PHONES.small, { draw: 0.8, clock: true });
    await interstitialLoaded(page);
    assert.equal(await storedTime(page), null);

    const first = await leave(page);
    assert.equal(first.length, 1, 'the first departure shows one');
    assertStoredAt(await storedTime(page), first[0]);
    assert.ok(first[0] >= START.getTime() && first[0] <= (await pageNow(page)));

    assert.equal((await leaveAgain(page)).length, 1, 'none when leaving again at once');

    await page.clock.fastForward(MINUTES_5);
    const second = await leaveAgain(page);
    assert.equal(second.length, 2, 'one more 5 minutes later');
    assert.ok(second[1] - second[0] >= MINUTES_5);
    assertStoredAt(await storedTime(page), second[1]);

    await page.clock.fastForward(MINUTES_5);
    assert.equal((await leaveAgain(page)).length, 3, 'a third 5 minutes after that');
    await page.clock.fastForward(MINUTES_5);
    const afterLimit = await leaveAgain(page);
    assert.equal(afterLimit.length, 3, 'never a fourth in one run');
    await page.clock.fastForward(MINUTES_5);
    assert.equal((await leaveAgain(page)).length, 3, 'still none later on');

    // A reload is a new run: the count starts again (the last one is over 5 minutes old).
    const lastOfRun = Number(await storedTime(page));
    await page.reload();
    await goToSettings(page);
    await interstitialLoaded(page);
    assert.ok((await pageNow(page)) - lastOfRun >= MINUTES_5, 'the clock kept its time over the reload');
    const newRun = await leave(page);
    assert.equal(newRun.length, 1, 'the count restarts after a reload');
    assertStoredAt(await storedTime(page), newRun[0]);

    // Reloaded again at once: the stored time, under 5 minutes old, still blocks...
    await page.reload();
    await goToSettings(page);
    await interstitialLoaded(page);
    assert.deepEqual(await leave(page), [], 'a time under 5 minutes old blocks after a reload');
    // ...until the 5 minutes have passed.
    await page.clock.fastForward(MINUTES_5);
    assert.equal((await leaveAgain(page)).length, 1);
    await context.close();
  });

  test('at a draw of 0.5 leaving shows none and stores no time', async () => {
    const { page, context } = await openSettings(PHONES.small, { draw: 0.5, clock: true });
    await interstitialLoaded(page);
    assert.deepEqual(await leave(page), []);
    assert.deepEqual(await leaveAgain(page), []);
    await page.clock.fastForward(MINUTES_5);
    assert.deepEqual(await leaveAgain(page), []);
    assert.equal(await storedTime(page), null);
    await context.close();
  });

  test('the back button with the draw above 0.7 shows one interstitial and still returns to Home', async () => {
    const { page, context } = await openSettings(PHONES.small, { draw: 0.9, clock: true });
    await interstitialLoaded(page);
    await settingsScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('home-list').waitFor({ state: 'visible', timeout: 15000 });
    await drawn(page, 1);
    // The back button's request and the departure's draw meet one frequency rule: one ad.
    assert.equal((await interstitialCalls(page, 'show')).length, 1);
    await context.close();
  });
});
