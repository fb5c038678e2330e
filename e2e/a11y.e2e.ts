// Accessibility over every screen and state, in English and in Urdu: axe finds nothing serious or
// critical, and at 200 % zoom and with a 32 px root font no text is cut and the page does not
// scroll sideways. Each run writes what axe found per screen to e2e/screenshots/a11y-axe.json.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import {
  axeFindings,
  countByImpact,
  findCutText,
  isBlocking,
  languageContext,
  openPage,
  sidewaysScroll,
  whenSettled,
  type AxeFinding,
  type Language,
  type Sizing,
} from './support/a11y';
import { clearApiFault, closeBrowser, screenshot, setApiFault } from './support/browser';
import { eventually } from './support/checks';
import { connectivityScript } from './support/connectivity';
import { waitForRowCount } from './support/sheet';

/**
 * Filled by the axe tests under keys such as "ur/home" and written out once, after the last test.
 */
const record: Record<string, { counts: Record<string, number>; findings: AxeFinding[] }> = {};

after(async () => {
  const folder = process.env.E2E_SCREENSHOTS ?? join(process.cwd(), 'e2e', 'screenshots');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'a11y-axe.json'), JSON.stringify(record, null, 2));
  await closeBrowser();
});
// A fault is set on the API and not on a browser context, so closing the context would leave it
// active for the next screen.
afterEach(clearApiFault);

const PREVIEW_KEY = '@dev_maintenance_preview';

/**
 * `openScreen` runs `prepare`, opens `path`, then runs `reach`. A state that must exist when the
 * app starts belongs in `prepare`; one reached by clicking belongs in `reach`.
 */
interface Screen {
  name: string;
  path: string;
  /** Sets up the context (permissions, storage, faults) before the page opens. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
  /** Waits for the screen's own content, then brings it to the state under test. */
  reach: (page: Page) => Promise<unknown>;
  /** Also checked at large sizes (the gate's panels are checked by axe alone). */
  sized: boolean;
}

const tab = (name: string, path: string, { list }: { list?: string } = {}): Screen => ({
  name,
  path,
  sized: true,
  // The tab bar alone doesn't prove that prices have arrived, so tabs with a list also wait for a
  // row.
  reach: async (page) => {
    await page.getByTestId('main-tabs').waitFor({ timeout: 15000 });
    if (list) await waitForRowCount(page, list, 1);
  },
});

/** A screen reached once `ready` (a test id of its own content, which may load late) is on show. */
const shownBy = (name: string, path: string, ready: string): Screen => ({
  name,
  path,
  sized: true,
  reach: (page) => page.getByTestId(ready).waitFor({ state: 'visible', timeout: 15000 }),
});

/**
 * The order matters in one place: the skip link tests take the first entry and need its city price
 * list.
 */
const SCREENS: Screen[] = [
  tab('home', '/', { list: 'city-price-list' }),
  tab('silver', '/silver', { list: 'silver-city-price-list' }),
  tab('analysis', '/analysis'),
  shownBy('settings', '/settings', 'settings-row-language'),
  shownBy('tools', '/tools', 'tools-open-Jewellery'),
  shownBy('jewellery', '/tools/jewellery', 'jewellery-weight-tola'),
  shownBy('zakat', '/tools/zakat', 'zakat-cash'),
  shownBy('my-gold', '/tools/my-gold', 'my-gold-add'),
  {
    name: 'sheet',
    path: '/',
    sized: true,
    reach: async (page) => {
      await waitForRowCount(page, 'city-price-list', 1);
      // Row ids share the prefix "city-row-", so the first row is found without naming a city.
      await page.getByTestId('city-price-list').locator('[data-testid^="city-row-"]').first().click();
      await page.getByTestId('gold-detail-sheet').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'reminder',
    path: '/notification-settings',
    sized: true,
    prepare: (context) => context.grantPermissions(['notifications']),
    reach: (page) => page.getByTestId('reminder-time').waitFor({ timeout: 15000 }),
  },
  {
    name: 'notifications',
    path: '/notifications',
    sized: true,
    reach: (page) => page.getByTestId('notification-item-1').waitFor({ timeout: 15000 }),
  },
  {
    name: 'notification-detail',
    path: '/notifications/1',
    sized: true,
    reach: (page) => page.getByRole('button').first().waitFor({ timeout: 15000 }),
  },
  {
    name: 'offline',
    path: '/',
    sized: true,
    // Added as an init script, so the page is offline from its first script on and not only after
    // a load.
    prepare: (context) => context.addInitScript({ content: connectivityScript(false) }),
    reach: (page) => page.getByTestId('network-error').waitFor({ timeout: 15000 }),
  },
  {
    name: 'maintenance',
    path: '/',
    sized: true,
    // The function runs inside the page and can't see this file's constants, so key and value are
    // passed in as arguments.
    prepare: (context) =>
      context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
        PREVIEW_KEY,
        JSON.stringify({
          inMaintenance: true,
          message: 'Upgrading the rates service',
          estimatedCompletionTime: '14:00 PKT',
        }),
      ] as const),
    reach: (page) => page.getByTestId('maintenance-mode').waitFor({ timeout: 15000 }),
  },
  {
    name: 'overlay',
    path: '/',
    sized: false,
    // Needs no context: the fault sits on the API and makes the cities request fail with 503.
    prepare: () => setApiFault({ fault: '503', path: '/cities' }),
    reach: (page) => page.getByTestId('global-error-overlay').waitFor({ timeout: 15000 }),
  },
];

const LANGUAGES: Language[] = ['en', 'ur'];

/**
 * Returns a screen ready to be measured. The caller owns the context and must close it.
 */
async function openScreen(screen: Screen, language: Language, sizing: Sizing = 'normal') {
  const context = await languageContext(language, sizing);
  await screen.prepare?.(context);
  const page = await openPage(context, screen.path, sizing);
  await screen.reach(page);
  await whenSettled(page);
  // Without this wait, a check could measure Urdu text while the page is still laid out left to
  // right.
  if (language === 'ur') await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  return { context, page };
}

const describeFindings = (findings: AxeFinding[]) =>
  findings.map((f) => `${f.impact} ${f.rule}:\n    ${f.nodes.join('\n    ')}`).join('\n');

// Tests are generated per language and screen: 2 languages times 15 screens gives 30.
for (const language of LANGUAGES) {
  describe(`axe in ${language}`, () => {
    for (const screen of SCREENS) {
      test(`${screen.name}: nothing serious or critical`, async () => {
        const { context, page } = await openScreen(screen, language);
        try {
          const findings = await axeFindings(page);
          // Stored before the assertion, so the findings of a failing screen reach the JSON file
          // too.
          record[`${language}/${screen.name}`] = { counts: countByImpact(findings), findings };
          await screenshot(page, `a11y-${language}-${screen.name}-360x800`);
          // Milder findings stay in the record but don't fail the test.
          const blocking = findings.filter(isBlocking);
          assert.equal(blocking.length, 0, describeFindings(blocking));
        } finally {
          await context.close();
        }
      });
    }
  });
}

const SIZINGS: Sizing[] = ['zoom200', 'largeFont'];

for (const sizing of SIZINGS) {
  for (const language of LANGUAGES) {
    describe(`${sizing} in ${language}: no cut text, no sideways scroll`, () => {
      // Leaves out `overlay`, so 14 screens run in each of the 4 pairs of sizing and language.
      for (const screen of SCREENS.filter((s) => s.sized)) {
        test(screen.name, async () => {
          const { context, page } = await openScreen(screen, language, sizing);
          try {
            await screenshot(page, `a11y-${sizing}-${language}-${screen.name}`);
            // Turned into strings so that a failure prints each cut text with its reason.
            const cut = (await findCutText(page)).map((c) => `"${c.text}" ${c.why}`);
            assert.deepEqual(cut, [], `cut text:\n${cut.join('\n')}`);
            assert.equal(await sidewaysScroll(page), 0, 'the page scrolls sideways');
          } finally {
            await context.close();
          }
        });
      }
    });
  }
}

describe('keyboard: the skip link', () => {
  for (const language of LANGUAGES) {
    test(`${language}: the first Tab shows "skip to content", Enter puts focus on the first price`, async () => {
      const { context, page } = await openScreen(SCREENS[0], language);
      try {
        await page.keyboard.press('Tab');
        const link = page.getByTestId('skip-link');
        // Polled, since focus may land a moment after the key press.
        await eventually(async () => assert.equal(await link.evaluate((el) => el === document.activeElement), true));
        const shown = await link.boundingBox();
        // The hidden link still has a box, at most 1 px wide, so being present proves nothing; its
        // size does.
        assert.ok(
          shown && shown.width > 40 && shown.height >= 44,
          `the focused link is on show: ${JSON.stringify(shown)}`,
        );
        assert.equal(await link.innerText(), language === 'en' ? 'Skip to content' : 'مواد پر جائیں');
        await screenshot(page, `a11y-skip-link-${language}`);

        await page.keyboard.press('Enter');
        const firstRow = page.getByTestId('city-price-list').locator('[data-testid^="city-row-"]').first();
        // Compares test ids, so focus must be on the row itself and not on something inside it.
        await eventually(async () => {
          const where = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
          assert.equal(where, await firstRow.getAttribute('data-testid'));
        });
        // Out of sight again once focus has left it.
        const hidden = await link.boundingBox();
        // A null box fails as well: the link must stay laid out, only shrunk.
        assert.ok(hidden && hidden.width <= 1, `the link hides again: ${JSON.stringify(hidden)}`);
      } finally {
        await context.close();
      }
    });
  }
});
