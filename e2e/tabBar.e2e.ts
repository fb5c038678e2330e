// The tab bar's names at 200 % zoom and with a large font, in both languages: one size for all,
// none cut.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { findCutText, languageContext, openPage, whenSettled, type Sizing } from './support/a11y';
import { closeBrowser, screenshot } from './support/browser';

// The tests share one Chromium, so it closes only after the last of them; each test closes its own
// context.
after(closeBrowser);

/**
 * These are the keys inside the `tab-label-` test ids, the same in both languages, not the text
 * that is shown.
 */
const TABS = ['Home', 'Silver', 'Analysis', 'Tools', 'Settings'];

describe('tab bar names', () => {
  for (const language of ['en', 'ur'] as const) {
    for (const sizing of ['zoom200', 'largeFont'] as Sizing[]) {
      test(`${language}, ${sizing}: every name the same size, each whole inside its tab`, async () => {
        const context = await languageContext(language, sizing);
        try {
          const page = await openPage(context, '/', sizing);
          await page.getByTestId('tab-label-Settings').waitFor();
          await whenSettled(page);
          // The sizes settle once every label has measured: wait until they agree, then check them.
          const labels = async () =>
            page.evaluate((tabs) => {
              return tabs.map((tab) => {
                const label = document.querySelector(`[data-testid="tab-label-${tab}"]`) as HTMLElement | null;
                const tabBox = label?.closest('[role="tab"]')?.getBoundingClientRect();
                const r = label?.getBoundingClientRect();
                // A missing label reports size 0, cut and not inside, so the checks below fail
                // with its name instead of the evaluation throwing. One pixel of rounding is
                // allowed: a scrollWidth of 61 in a clientWidth of 60 passes, 62 counts as cut.
                return {
                  tab,
                  text: label?.textContent ?? '',
                  size: label ? parseFloat(getComputedStyle(label).fontSize) : 0,
                  cut: label ? label.scrollWidth > label.clientWidth + 1 : true,
                  inside: !!r && !!tabBox && r.left >= tabBox.left - 1 && r.right <= tabBox.right + 1,
                };
              });
            }, TABS);
          // A timeout here is swallowed on purpose, so that the test goes on to the assertions,
          // which print every label's measurements.
          await page
            .waitForFunction(
              (tabs) => {
                const sizes = tabs.map((tab) => {
                  const label = document.querySelector(`[data-testid="tab-label-${tab}"]`);
                  // The empty string marks a missing label and is refused below; otherwise five
                  // missing labels would agree with one another.
                  return label ? getComputedStyle(label).fontSize : '';
                });
                return sizes.every((size) => size !== '' && size === sizes[0]);
              },
              TABS,
              { timeout: 5000 },
            )
            // What differs is told by the checks below.
            .catch(() => undefined);
          // Measured once after the wait, so every check below judges the same state.
          const seen = await labels();
          assert.equal(new Set(seen.map((label) => label.size)).size, 1, JSON.stringify(seen));
          // Also catches the case where all labels are missing: their sizes are all 0 and would
          // pass the equality check above.
          assert.ok(seen[0].size >= 6, `still readable: ${seen[0].size}px`);
          for (const label of seen) {
            assert.ok(label.text.length > 0, `${label.tab} has a name`);
            assert.ok(!label.cut, `${label.tab} "${label.text}" is cut`);
            assert.ok(label.inside, `${label.tab} "${label.text}" reaches out of its tab`);
          }
          // The search covers the whole page, so its results are narrowed to texts equal to a
          // tab's name; cut text elsewhere does not fail this test.
          const cutInBar = (await findCutText(page)).filter((cut) => seen.some((label) => label.text === cut.text));
          assert.deepEqual(cutInBar, []);
          await screenshot(page, `tab-bar-${language}-${sizing}`);
        } finally {
          await context.close();
        }
      });
    }
  }
});
