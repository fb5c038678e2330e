import assert from 'node:assert/strict';
import { after, afterEach, describe, test } from 'node:test';

import { clearApiFault, closeBrowser, openApp, PHONES, screenshot, setApiFault } from './support/browser';

after(closeBrowser);
afterEach(clearApiFault);

describe('error toast', () => {
  test('a 404 with an error body shows its message at the bottom and is gone after 4 seconds', async () => {
    const message = 'Rates are resting today';
    await setApiFault({ fault: '404', path: '/cities', times: 1, message });
    const { page, context } = await openApp(PHONES.small);

    const toast = page.getByText(message, { exact: true });
    await toast.waitFor({ timeout: 10000 });
    const shownAt = Date.now();
    const box = await toast.boundingBox();
    assert.ok(box && box.y > PHONES.small.height / 2, `toast should sit at the bottom, was at y=${box?.y}`);
    await page.getByText('Error', { exact: true }).waitFor();
    await page.waitForTimeout(800); // let it finish sliding in
    await screenshot(page, 'toast-error-360x800');

    await page.waitForTimeout(3000 - (Date.now() - shownAt));
    assert.ok(await toast.isVisible(), 'still shown after 3 s');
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
    const goneAfter = Date.now() - shownAt;
    assert.ok(goneAfter < 5500, `toast went after ${goneAfter} ms`);
    await context.close();
  });
});
