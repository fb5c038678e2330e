/*
 * Provokes the app's error toast by having the local API answer `/cities` with a 404, then checks
 * its timing, accessibility state and layout in a real page. The fault must be set before the page
 * opens, since loading the app is what brings the toast up. Each test opens its own context in the
 * shared browser, and the fault is cleared between tests because it lives in the API, outside any
 * context.
 */
import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { clearApiFault, closeBrowser, openApp, phoneContext, PHONES, screenshot, setApiFault } from './support/browser';
import { languageContext, openPage } from './support/a11y';
import { firstSeen, noteFirstSeen, pauseClock, runClockTo, waitForStill } from './support/checks';

after(closeBrowser);
// A fault that a failed test left unused would otherwise hit the next test's first load.
afterEach(clearApiFault);

// The toast library's element of the message line.
const TOAST_MESSAGE = '[data-testid="toastText2"]';

describe('error toast', () => {
  test('a 404 with an error body shows its message at the bottom and is gone after 4 seconds', async () => {
    const message = 'Rates are resting today';
    await setApiFault({ fault: '404', path: '/cities', times: 1, message });
    // The toast hides on a timer: Playwright's clock moves it, from the moment the toast came.
    const context = await phoneContext(PHONES.small);
    // The clock and the first-seen script both go in before `openApp` navigates, so that they are
    // in place when the app starts its timers and draws the toast.
    await context.clock.install();
    await noteFirstSeen(context, [TOAST_MESSAGE]);
    const { page } = await openApp(PHONES.small, context);

    const toast = page.getByText(message, { exact: true });
    await toast.waitFor({ timeout: 10000 });
    // Time runs on until this call, so the toast's age is unknown here. The page's own note of
    // when the message first matched gives the true start for the steps below.
    await pauseClock(page);
    const shownAt = await firstSeen(page, TOAST_MESSAGE);
    const box = await toast.boundingBox();
    // On the 800 px high screen the message must start below y = 400.
    assert.ok(box && box.y > PHONES.small.height / 2, `toast should sit at the bottom, was at y=${box?.y}`);
    await page.getByText('Error', { exact: true }).waitFor();
    // The targets 800, 3000 and 5500 must rise, as `runClockTo` refuses a time already past.
    await runClockTo(page, shownAt + 800); // it has slid in
    await screenshot(page, 'toast-error-360x800');

    await runClockTo(page, shownAt + 3000);
    assert.ok(await toast.isVisible(), 'still shown after 3 s');
    // Leaves 1.5 s beyond the 4 s for the toast to slide or fade away.
    await runClockTo(page, shownAt + 5500);
    await page.waitForFunction(
      (text) => {
        // Takes the first div in document order whose entire text is the message. Removed, outside
        // the window or fully transparent all count as gone.
        const el = [...document.querySelectorAll('div')].find((d) => d.textContent === text);
        if (!el) return true;
        const r = el.getBoundingClientRect();
        return r.top >= window.innerHeight || r.bottom <= 0 || getComputedStyle(el).opacity === '0';
      },
      message,
      { timeout: 3000 },
    );
    await context.close();
  });
});

describe('the toast between notices', () => {
  // What the keyboard and a screen reader find of the toast's box.
  const toastBox = (page: Page) =>
    page.evaluate(() => {
      // Without a box the result is null, which fails both comparisons below. `closest` starts at
      // the box itself, so `aria-hidden` counts on it or on any ancestor.
      const box = document.querySelector('[data-testid="toastTouchableContainer"]');
      return (
        box && { tabStop: (box as HTMLElement).tabIndex >= 0, hidden: box.closest('[aria-hidden="true"]') !== null }
      );
    });

  test('off screen it is no Tab stop and hidden from readers; a shown notice is read', async () => {
    const message = 'Rates are resting today';
    await setApiFault({ fault: '404', path: '/cities', times: 1, message });
    const { page, context } = await openApp(PHONES.small);
    const toast = page.getByText(message, { exact: true });
    await toast.waitFor({ timeout: 10000 });
    assert.deepEqual(await toastBox(page), { tabStop: true, hidden: false }, 'while shown');
    await context.close();

    // A start with no notice at all: the box waits off screen.
    const quiet = await openApp(PHONES.small);
    // Waits for loaded content, so the box is judged in a running app. The fault was set for one
    // request and the first page's toast used it up, so this load brings no notice.
    await quiet.page.getByTestId('market-price').waitFor({ timeout: 10000 });
    assert.deepEqual(await toastBox(quiet.page), { tabStop: false, hidden: true }, 'with no notice');
    await quiet.context.close();
  });
});

describe('the toast in each reading direction', () => {
  for (const language of ['en', 'ur'] as const) {
    test(`${language}: the coloured stripe stands at the start side, and no border is left on the other`, async () => {
      const message = 'Rates are resting today';
      await setApiFault({ fault: '404', path: '/cities', times: 1, message });
      const context = await languageContext(language);
      try {
        const page = await openPage(context, '/');
        const toast = page.getByTestId('toastTouchableContainer');
        await page.getByText(message, { exact: true }).waitFor({ timeout: 10000 });
        // The message can be found while the toast is still sliding in; the boxes are measured
        // once it has stopped.
        await waitForStill(toast);
        const seen = await toast.evaluate((box) => {
          const stripe = box.querySelector('[data-testid="toast-stripe"]');
          const style = getComputedStyle(box);
          const r = box.getBoundingClientRect();
          const s = stripe?.getBoundingClientRect();
          return {
            dir: document.documentElement.dir,
            toast: { left: r.left, right: r.right, height: r.height },
            stripe: s ? { left: s.left, right: s.right, width: s.width, height: s.height } : null,
            stripeColor: stripe ? getComputedStyle(stripe).backgroundColor : '',
            borders: [style.borderLeftWidth, style.borderRightWidth],
          };
        });
        // Confirms the page's direction first, since the side expected for the stripe below
        // depends on it.
        assert.equal(seen.dir, language === 'ur' ? 'rtl' : 'ltr');
        assert.ok(seen.stripe, 'a stripe is drawn');
        assert.equal(seen.stripe.width, 5);
        assert.ok(Math.abs(seen.stripe.height - seen.toast.height) <= 1, "the stripe runs the toast's height");
        // This is the computed value of a transparent background: a stripe with the right size but
        // no colour would be invisible.
        assert.notEqual(seen.stripeColor, 'rgba(0, 0, 0, 0)');
        // Measures from the start edge. In Urdu, a toast from 20 to 340 with its stripe at 335 to
        // 340 gives 0, while a stripe left at 20 to 25 gives 315 and fails.
        const gap = language === 'ur' ? seen.toast.right - seen.stripe.right : seen.stripe.left - seen.toast.left;
        assert.ok(Math.abs(gap) <= 1, `stripe at the ${language === 'ur' ? 'right' : 'left'} edge, ${gap}px off`);
        // The library's own left border would stay on the left in Urdu.
        assert.deepEqual(seen.borders, ['0px', '0px']);
        await screenshot(page, `toast-error-${language}-360x800`);
      } finally {
        await context.close();
      }
    });
  }
});
