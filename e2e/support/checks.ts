// Waiting and watching helpers shared by the browser tests. They wait for what a test needs (a
// box that stopped moving, an answer the page has read, a frame drawn), never for a fixed time;
// where a timer is the behaviour under test, the test moves Playwright's clock instead.
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';

/** Retries a check until it passes or `ms` runs out, for a screen that is still settling. */
export async function eventually(check: () => Promise<void>, ms = 8000): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

/** The page's uncaught errors from now on, for a test to check or name in a failure. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Resolves after `count` animation frames: what the page changed before is drawn. Not with a paused clock. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/** Waits until the element's box has stayed the same for `frames` frames: its animation is over. */
export async function waitForStill(locator: Locator, frames = 3, timeout = 5000): Promise<void> {
  const element = await locator.elementHandle({ timeout });
  assert.ok(element, 'an element to watch');
  try {
    await locator.page().waitForFunction(
      ({ target, wanted }) => {
        const page = window as unknown as { __still?: WeakMap<Element, { box: string; count: number }> };
        const seen = (page.__still ??= new WeakMap());
        const r = target.getBoundingClientRect();
        const box = [r.x, r.y, r.width, r.height].join();
        const before = seen.get(target);
        const count = before && before.box === box ? before.count + 1 : 0;
        seen.set(target, { box, count });
        return count >= wanted;
      },
      { target: element, wanted: frames },
      { polling: 'raf', timeout },
    );
  } finally {
    await element.dispose();
  }
}

// --- What the page sends and reads ----------------------------------------------------------------

/**
 * Installed before the app's scripts: records each XMLHttpRequest the page sends and the moment its
 * answer has been read (its "loadend" listeners, the app's first, have run), and every script file
 * that failed to load. Times are the page's Date.now(), Playwright's clock when one is installed.
 * As text: the test runner's compiler adds helpers to named functions that the page does not have.
 */
const PAGE_WATCH = `(() => {
  const watch = (window.__watch = { sent: [], read: [], failedScripts: [] });
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__watchedUrl = String(url);
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (...args) {
    const url = this.__watchedUrl;
    watch.sent.push({ url, at: Date.now() });
    this.addEventListener('loadend', () => watch.read.push({ url, at: Date.now() }));
    return send.apply(this, args);
  };
  window.addEventListener('error', (event) => {
    const target = event.target;
    if (target && target.tagName === 'SCRIPT') watch.failedScripts.push(target.src);
  }, true);
})();`;

export interface Watched {
  url: string;
  at: number;
}

interface PageWatch {
  sent: Watched[];
  read: Watched[];
  failedScripts: string[];
}

/** Watches every page of the context from its next document on (see PAGE_WATCH). */
export const watchPage = (context: BrowserContext) => context.addInitScript({ content: PAGE_WATCH });

/** The requests of this document whose address holds `part`, as sent or as read. */
export const watched = (page: Page, kind: 'sent' | 'read', part: string): Promise<Watched[]> =>
  page.evaluate(
    ([which, piece]) =>
      (window as unknown as { __watch: PageWatch }).__watch[which].filter((entry) => entry.url.includes(piece)),
    [kind, part] as const,
  );

/** Waits until this document has sent (or read the answers of) `count` requests to `part`. */
export async function waitForWatched(
  page: Page,
  kind: 'sent' | 'read',
  part: string,
  count = 1,
  timeout = 15000,
): Promise<void> {
  await page.waitForFunction(
    ([which, piece, n]) =>
      (window as unknown as { __watch: PageWatch }).__watch[which].filter((entry) => entry.url.includes(piece))
        .length >= n,
    [kind, part, count] as const,
    { timeout },
  );
}

/** Waits until the page has read `count` answers from `part` and drawn what they changed. */
export async function waitForAnswersRead(page: Page, part: string, count = 1): Promise<void> {
  await waitForWatched(page, 'read', part, count);
  await nextFrames(page);
}

/** Waits until a script file whose address matches `pattern` failed to load, as the page saw it. */
export async function waitForFailedScript(page: Page, pattern: RegExp): Promise<void> {
  await page.waitForFunction(
    ({ source, flags }) =>
      (window as unknown as { __watch: PageWatch }).__watch.failedScripts.some((src) =>
        new RegExp(source, flags).test(src),
      ),
    { source: pattern.source, flags: pattern.flags },
  );
}

// --- Playwright's clock ---------------------------------------------------------------------------

/** The page's time: Playwright's clock once installed. */
export const pageNow = (page: Page): Promise<number> => page.evaluate(() => Date.now());

/**
 * Stops an installed clock `ahead` ms from now (the timers due by then fire first) and answers the
 * time it stands at. From then on time moves only with runClockTo or the clock's own calls.
 */
export async function pauseClock(page: Page, ahead = 250): Promise<number> {
  const at = (await pageNow(page)) + ahead;
  await page.clock.pauseAt(at);
  return at;
}

/** Moves a paused clock on to the page time `at`, firing every timer due on the way. */
export async function runClockTo(page: Page, at: number): Promise<void> {
  const now = await pageNow(page);
  assert.ok(at >= now, `the clock is at ${now}, past ${at} already`);
  await page.clock.runFor(at - now);
}

/**
 * Installed before the app's scripts: notes the page time when each CSS selector first matches,
 * in `window.__firstSeen[selector]`.
 */
export const noteFirstSeen = (context: BrowserContext, selectors: string[]) =>
  context.addInitScript({
    content: `(() => {
      const selectors = ${JSON.stringify(selectors)};
      const seen = (window.__firstSeen = {});
      new MutationObserver(() => {
        for (const selector of selectors) {
          if (!(selector in seen) && document.querySelector(selector)) seen[selector] = Date.now();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    })();`,
  });

/** The page time when `selector` first matched (see noteFirstSeen). */
export async function firstSeen(page: Page, selector: string): Promise<number> {
  const at = await page.evaluate(
    (s) => (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen[s],
    selector,
  );
  assert.equal(typeof at, 'number', `${selector} was seen`);
  return at;
}
