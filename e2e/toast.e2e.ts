import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';

import { clearApiFault, closeBrowser, openApp, phoneContext, PHONES, screenshot, setApiFault } from './support/browser';
import { firstSeen, noteFirstSeen, pauseClock, runClockTo } from './support/checks';

after(closeBrowser);
afterEach(clearApiFault);

// The toast library's element of the message line.
const TOAST_MESSAGE = '[data-testid="toastText2"]';

describe('error toast', () => {
  test('a 404 with an error body shows its message at the bottom and is gone after 4 seconds', async () => {
    const message = 'Rates are resting today';
    await setApiFault({ fault: '404', path: '/cities', times: 1, message });
    // The toast hides on a timer: Playwright's clock moves it, from the moment the toast came.
    const context = await phoneContext(PHONES.small);
    await context.clock.install();
    await noteFirstSeen(context, [TOAST_MESSAGE]);
    const { page } = await openApp(PHONES.small, context);

    const toast = page.getByText(message, { exact: true });
    await toast.waitFor({ timeout: 10000 });
    await pauseClock(page);
    const shownAt = await firstSeen(page, TOAST_MESSAGE);
    const box = await toast.boundingBox();
    assert.ok(box && box.y > PHONES.small.height / 2, `toast should sit at the bottom, was at y=${box?.y}`);
    await page.getByText('Error', { exact: true }).waitFor();
    await runClockTo(page, shownAt + 800); // it has slid in
    await screenshot(page, 'toast-error-360x800');

    await runClockTo(page, shownAt + 3000);
    assert.ok(await toast.isVisible(), 'still shown after 3 s');
    await runClockTo(page, shownAt + 5500);
    await page.waitForFunction(
      (text) => {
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
