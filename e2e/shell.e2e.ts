/*
 * Opens the app on the small phone and checks that its outer container is dark and fills the
 * viewport, and that the API answers from inside the page.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { API_URL, closeBrowser, openApp, PHONES, screenshot } from './support/browser';

after(closeBrowser);

describe('app shell', () => {
  test('renders on the dark background inside the safe-area container and reaches the local API', async () => {
    const { page, context } = await openApp(PHONES.small);
    const container = page.getByTestId('edge-to-edge-container');
    await container.waitFor();
    const background = await container.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(background, 'rgb(18, 18, 18)');
    const box = await container.boundingBox();
    assert.ok(box && box.width === PHONES.small.width && box.height === PHONES.small.height);

    // Fetched by the page itself, not by the test process, so the browser's cross-origin rules
    // apply to the request.
    const health = await page.evaluate(async (url) => (await fetch(`${url}/api/health`)).json(), API_URL);
    assert.deepEqual(health, { status: 'ok' });
    await screenshot(page, 'shell-360x800');
    await context.close();
  });
});
