// In Urdu every text a person sees is drawn in the page's Nastaliq face: a system face may have no
// shape for some Urdu letters ("ہ" became a box in the ad strip's label).
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { languageContext, openPage, whenSettled } from './support/a11y';
import { closeBrowser, screenshot } from './support/browser';

after(closeBrowser);

const SCREENS = [
  { name: 'home', path: '/' },
  { name: 'silver', path: '/silver' },
  { name: 'analysis', path: '/analysis' },
  { name: 'tools', path: '/tools' },
  { name: 'my-gold', path: '/tools/my-gold' },
  { name: 'notifications', path: '/notifications' },
  { name: 'settings', path: '/settings' },
];

// Visible text nodes with Urdu letters whose element asks first for another face.
const OTHER_FACES = `(() => {
  const found = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) {
    const node = walker.currentNode;
    const el = node.parentElement;
    if (!el || !/[\\u0600-\\u06FF]/.test(node.textContent || '') || !el.checkVisibility()) continue;
    const face = getComputedStyle(el).fontFamily;
    if (!face.startsWith('"Noto Nastaliq Urdu"')) found.push((node.textContent || '').trim() + ' in ' + face);
  }
  return found;
})()`;

describe('Urdu texts in the Urdu face', () => {
  for (const { name, path } of SCREENS) {
    test(name, async () => {
      const context = await languageContext('ur');
      try {
        const page = await openPage(context, path);
        await page.getByTestId('ad-banner-placeholder').filter({ visible: true }).first().waitFor({ timeout: 15000 });
        await whenSettled(page);
        const others = (await page.evaluate(OTHER_FACES)) as string[];
        if (others.length > 0) await screenshot(page, `urdu-face-${name}-360x800`);
        assert.deepEqual(others, [], 'Urdu text drawn in another face');
      } finally {
        await context.close();
      }
    });
  }
});
