// The last prices painted before the app loads: a return visit with the API hanging shows the
// picture the app saved while the page is still being read, then React draws the same prices in
// its place without a shift; a picture that does not fit what the app starts on is never painted.
import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { clearApiFault, closeBrowser, openApp, phoneContext, PHONES, screenshot, setApiFault } from './support/browser';
import { waitForRowCount } from './support/sheet';

after(closeBrowser);
afterEach(clearApiFault);

const SNAPSHOT_KEY = '@web_snapshot';
const CACHE_TIME_KEY = '@last_updated_timestamp';
const MAIN_PRICE = /^PKR [\d,]+$/;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface PaintRecord {
  /** When the picture was put in, before any app script ran. */
  painted: null | { rootChildren: number; text: string; price: Box | null; inert: boolean; hidden: boolean };
  /** When React's commit took it away: what React had drawn by then, in that same task. */
  removed: null | { at: number; rowsDrawn: number; price: Box | null };
  /** The takeover frame has been drawn: the shifts up to here are the takeover's. */
  settledAt: number | null;
  shifts: { value: number; at: number; moved: string[] }[];
}

/**
 * Installed before the page's own scripts, the inline painter included: records the picture as it
 * is put in (before any app script ran), what React had drawn in the task that removed it, the
 * moment the takeover frame was drawn, and every layout shift. As text: the test runner's compiler
 * adds helpers to named functions that the page does not have.
 */
const WATCH_PAINTER = `(() => {
  const price = new RegExp(${JSON.stringify(MAIN_PRICE.source)});
  const record = (window.__paint = { painted: null, removed: null, settledAt: null, shifts: [] });
  const boxOfPrice = (within) => {
    if (!within) return null;
    const walker = document.createTreeWalker(within, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (price.test(node.textContent || '') && node.parentElement) {
        const { x, y, width, height } = node.parentElement.getBoundingClientRect();
        return { x, y, width, height };
      }
    }
    return null;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      // What moved, so a failure names it: test id, else tag and the start of its text.
      const moved = (entry.sources || []).map(({ node }) =>
        !node || node.nodeType !== 1 ? String(node && node.nodeName)
          : node.getAttribute('data-testid') || node.tagName + ' ' + (node.textContent || '').slice(0, 30));
      record.shifts.push({ value: entry.value, at: entry.startTime, moved });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver(() => {
    const picture = document.getElementById('web-snapshot');
    const root = document.getElementById('root');
    if (picture && !record.painted) {
      record.painted = {
        rootChildren: root ? root.childElementCount : -1,
        text: picture.innerText,
        price: boxOfPrice(picture),
        inert: picture.hasAttribute('inert') && getComputedStyle(picture).pointerEvents === 'none',
        hidden: picture.getAttribute('aria-hidden') === 'true',
      };
    }
    if (!picture && record.painted && !record.removed) {
      record.removed = {
        at: performance.now(),
        rowsDrawn: root ? root.querySelectorAll('[data-testid^="city-row-"]').length : 0,
        price: boxOfPrice(root),
      };
      requestAnimationFrame(() => requestAnimationFrame(() => (record.settledAt = performance.now())));
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

const paintRecord = (page: Page): Promise<PaintRecord> =>
  page.evaluate(() => (window as unknown as { __paint: PaintRecord }).__paint);

/** A first visit that leaves the prices cached and, once the screen was still, their picture. */
async function visitWithPrices(): Promise<{ context: BrowserContext; page: Page; mainPrice: string }> {
  const context = await phoneContext(PHONES.small);
  await context.addInitScript({ content: WATCH_PAINTER });
  const { page } = await openApp(PHONES.small, context);
  await waitForRowCount(page, 'city-price-list', 1);
  await page.waitForFunction(
    ([snapshotKey, timeKey]) => {
      const saved = JSON.parse(localStorage.getItem(snapshotKey) ?? 'null') as { cacheTime?: number } | null;
      return saved !== null && String(saved.cacheTime) === localStorage.getItem(timeKey);
    },
    [SNAPSHOT_KEY, CACHE_TIME_KEY],
    { timeout: 15000 },
  );
  const mainPrice = await page.locator('#root').getByText(MAIN_PRICE).first().innerText();
  return { context, page, mainPrice };
}

/** Holds the app's scripts until `release` is called, so the page shows what came before them. */
async function holdAppScripts(context: BrowserContext): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const hangApi = () => setApiFault({ fault: 'slow', delayMs: 120_000 });

describe('the last prices painted before the app loads', () => {
  test('a first visit paints nothing: nothing is stored yet', async () => {
    const context = await phoneContext(PHONES.small);
    await context.addInitScript({ content: WATCH_PAINTER });
    const { page } = await openApp(PHONES.small, context);
    await waitForRowCount(page, 'city-price-list', 1);
    assert.equal((await paintRecord(page)).painted, null);
    await context.close();
  });

  test('a first visit does not move as the app draws its first screen: page, tab bar and banner hold still', async () => {
    // No answer: the first screen stays the one drawn at start, with its loading card.
    await hangApi();
    const context = await phoneContext(PHONES.small);
    await context.addInitScript({ content: WATCH_PAINTER });
    const { page } = await openApp(PHONES.small, context);
    await page.getByTestId('market-state-spinner').first().waitFor();
    await page.waitForFunction(() => {
      const banner = document.querySelector('[data-testid="ad-banner"]');
      return banner !== null && banner.getBoundingClientRect().height > 0;
    });
    // Two frames drawn since, so every shift so far has been reported.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const { shifts } = await paintRecord(page);
    const shift = shifts.reduce((sum, s) => sum + s.value, 0);
    assert.ok(shift <= 0.01, `layout shift up to the first screen ${shift.toFixed(4)}: ${JSON.stringify(shifts)}`);
    await screenshot(page, 'first-visit-first-screen-360x800');
    await context.close();
  });

  test('a return visit shows the saved prices before the app runs, then React draws them in place without a shift', async () => {
    const { context, page, mainPrice } = await visitWithPrices();
    await hangApi();
    const release = await holdAppScripts(context);
    // Not to DOMContentLoaded: that waits on the held scripts.
    await page.goto(page.url(), { waitUntil: 'commit' });
    await page.waitForFunction(() => {
      const picture = (window as unknown as { __paint?: PaintRecord }).__paint?.painted;
      return picture !== undefined && picture !== null;
    });

    // The page is read and its scripts are held: only the picture can show the prices.
    const painted = (await paintRecord(page)).painted;
    assert.ok(painted, 'the picture was painted while the page was read');
    assert.equal(painted.rootChildren, 0, 'React had drawn nothing yet');
    assert.ok(painted.text.includes(mainPrice), `the picture shows ${mainPrice}: ${painted.text.slice(0, 200)}`);
    assert.ok(painted.inert && painted.hidden, 'the picture is inert and hidden from assistive technology');
    await screenshot(page, 'snapshot-painted-before-app-360x800');

    release();
    await page.waitForFunction(
      () => (window as unknown as { __paint: PaintRecord }).__paint.settledAt !== null,
      undefined,
      { timeout: 20000 },
    );
    const { removed, settledAt, shifts } = await paintRecord(page);
    assert.ok(removed && settledAt !== null);
    assert.ok(removed.rowsDrawn > 0, 'React drew the cached rows in the commit that removed the picture');
    assert.deepEqual(removed.price, painted.price, 'the main price stands where the picture had it');
    const shift = shifts.filter((s) => s.at <= settledAt).reduce((sum, s) => sum + s.value, 0);
    assert.ok(shift <= 0.01, `layout shift up to the takeover ${shift.toFixed(4)}`);
    await screenshot(page, 'snapshot-replaced-by-app-360x800');
    await context.close();
  });

  type Spoil = (keys: [snapshotKey: string, timeKey: string]) => void;
  // The first case, left as saved, shows the way back to the app paints when nothing is wrong.
  const STORED: [string, Spoil, boolean][] = [
    ['an untouched picture', () => undefined, true],
    ['a corrupt picture', ([key]) => localStorage.setItem(key, (localStorage.getItem(key) ?? '').slice(0, 60)), false],
    [
      'a picture of another app version',
      ([key]) =>
        localStorage.setItem(
          key,
          JSON.stringify({ ...JSON.parse(localStorage.getItem(key) ?? '{}'), appVersion: '0.0.1' }),
        ),
      false,
    ],
    ['an English picture, Urdu chosen since', () => localStorage.setItem('@app:language', 'ur'), false],
    [
      'a picture older than the cache',
      ([, timeKey]) => localStorage.setItem(timeKey, String(Number(localStorage.getItem(timeKey)) + 60_000)),
      false,
    ],
  ];

  for (const [name, spoil, paints] of STORED) {
    test(`${name} is ${paints ? '' : 'not '}painted; the app starts from the cache either way`, async () => {
      const { context, page } = await visitWithPrices();
      const home = page.url();
      // A file of the same site that is not the app, so nothing saves a new picture meanwhile.
      await page.goto(new URL('/metadata.json', home).href);
      await page.evaluate(spoil, [SNAPSHOT_KEY, CACHE_TIME_KEY] as [string, string]);
      await hangApi();
      await page.goto(home);
      await waitForRowCount(page, 'city-price-list', 1);
      assert.equal((await paintRecord(page)).painted !== null, paints);
      await context.close();
    });
  }
});
