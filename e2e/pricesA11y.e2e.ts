// The price screens for a screen-reader and keyboard user, in English and in Urdu: the rows'
// spoken names, the sheet's focus and Escape, the mirrored layout with unchanged figures, and
// screenshots of Home, Silver and the sheet in Urdu for a person to look at.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';

import {
  apiJson,
  clearApiFault,
  closeBrowser,
  openApp,
  phoneContext,
  screenshot,
  type Viewport,
} from './support/browser';
import { expectedGoldRows, type ApiCity, type ExpectedRow } from './support/expected';
import { waitForRowCount } from './support/sheet';

after(closeBrowser);
beforeEach(clearApiFault);

/**
 * The expected figures are worked out from the API's reply, not written into the tests, so they
 * follow whatever prices it serves.
 */
const rates = async () => (await apiJson<{ data: ApiCity[] }>('/api/cities/country/rates/PK')).data;

/**
 * Doubles as the list of cities whose spoken names are checked: the row-name test skips a city
 * without a key here, for which the Urdu sentence would read "undefined". A city added here is
 * checked in both languages.
 */
const URDU_CITY: Record<string, string> = { Lahore: 'لاہور', Karachi: 'کراچی', Islamabad: 'اسلام آباد' };

type Language = 'en' | 'ur';

/** The app as a user with that language stored (and that device language) opens it. */
async function openIn(language: Language, viewport: Viewport = { width: 390, height: 844 }) {
  // The device locale is set along with the stored language, so the two agree.
  const context = await phoneContext(viewport, { locale: language === 'ur' ? 'ur-PK' : 'en-GB' });
  // An init script runs before the page's own scripts on every load, so the language is already
  // stored when the app starts. It has to be added before openApp. The function runs inside the
  // page and can't see this scope, so the language is passed as its argument.
  await context.addInitScript((lang) => window.localStorage.setItem('@app:language', lang), language);
  return openApp(viewport, context);
}

/** The spoken change of a shown change line such as "-3,031 (-1.2%)". */
const spokenChange = (row: ExpectedRow, language: Language): string => {
  // The sign and figure come from the bracketed percentage, not from the rupee amount before it:
  // "-3,031 (-1.2%)" gives "-" and "1.2", spoken in English as "down 1.2 percent". Exactly one
  // decimal is required; any other shape fails the assertion below.
  const match = /\(([+-]?)(\d+\.\d)%\)/.exec(row.change);
  assert.ok(match, `change line ${row.change}`);
  const [, sign, percent] = match;
  // Zero is tested before the sign, so "(-0.0%)" is spoken as unchanged and not as a fall.
  if (Number(percent) === 0) return language === 'en' ? 'unchanged' : 'کوئی تبدیلی نہیں';
  if (language === 'en') return `${sign === '-' ? 'down' : 'up'} ${percent} percent`;
  // The two escapes are the Unicode left-to-right isolate and its closing mark. They keep the
  // figure in order within right-to-left text, and they are part of the name, so an exact match
  // fails without them.
  return `\u2066${percent}\u2069 فیصد ${sign === '-' ? 'کمی' : 'اضافہ'}`;
};

/**
 * The whole sentence is matched exactly, so punctuation, word order and the isolates around the
 * Urdu price all count. With a price of 250,000 the English one reads "Lahore gold, 250,000 rupees
 * a tola, down 1.2 percent".
 */
const rowName = (row: ExpectedRow, language: Language): string =>
  language === 'en'
    ? `${row.city} gold, ${row.price} rupees a tola, ${spokenChange(row, 'en')}`
    : `${URDU_CITY[row.city]} میں سونا، \u2066${row.price}\u2069 روپے فی تولہ، ${spokenChange(row, 'ur')}`;

/**
 * Answers null when the focused element carries no test id, as when nothing but the page body has
 * the focus.
 */
const activeTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

describe('price screens for screen readers and keyboards', () => {
  test('Urdu Home: right to left, city names in Urdu, the same figures as in English', async () => {
    const expected = expectedGoldRows(await rates());
    const { page, context } = await openIn('ur');
    await waitForRowCount(page, 'city-price-list', expected.length);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ur');

    const list = page.getByTestId('city-price-list');
    for (const row of expected) {
      // The price and change are looked for as the very strings expected in English, so other
      // digits, other separators or a moved minus sign in the Urdu row would fail.
      const text = await list.getByTestId(`city-row-${row.city}`).innerText();
      assert.ok(text.includes(row.price), `${row.city}: "${text}" should show ${row.price}`);
      assert.ok(text.includes(row.change), `${row.city}: "${text}" should show ${row.change}`);
    }
    const lahore = list.getByTestId('city-row-Lahore');
    assert.ok((await lahore.innerText()).includes('لاہور'));
    assert.ok(!(await lahore.innerText()).includes('Lahore'));
    // Mirrored: the city's name sits at the row's right, its price at the left.
    const name = await lahore.getByText('لاہور', { exact: true }).boundingBox();
    // Both boxes are measured by their left edge, so the name's x must be the larger one. The
    // price is matched exactly to measure its own element and not the row around it.
    const price = await lahore
      .getByText(expected.find((r) => r.city === 'Lahore')!.price, { exact: true })
      .boundingBox();
    assert.ok(name && price && name.x > price.x, 'city name right of the price in Urdu');
    await page.getByRole('heading', { name: 'شہر وار سونے کی قیمتیں' }).waitFor();
    // The market card's time in Urdu: day, Urdu month, 24-hour clock; nothing of an English format.
    const pill = page
      .getByTestId('home-list')
      .getByText(/^تازہ ترین/)
      .filter({ visible: true });
    // The month must be a single word in Arabic script and the year is optional. In a JavaScript
    // pattern \d takes only the digits 0 to 9, so Urdu numerals would fail as well.
    assert.match(await pill.innerText(), /^تازہ ترین: \d{1,2} [\u0600-\u06ff]+(، \d{4})?، \d{2}:\d{2}$/);
    await context.close();
  });

  test('Silver: the skip link lands on the first silver price, not on the Home tab kept behind it', async () => {
    const { page, context } = await openIn('en');
    await page.getByTestId('city-price-list').getByTestId('city-row-Lahore').waitFor();
    await page.getByRole('tab', { name: /Silver/ }).click();
    // Rows in both lists share the "city-row-" ids, so the search has to start from the silver
    // list; a search of the whole page could find a Home row.
    const firstRow = page.getByTestId('silver-city-price-list').locator('[data-testid^="city-row-"]').first();
    await firstRow.waitFor();
    // The click on the tab may leave the focus there; it is dropped so that the skip link starts
    // from a page with nothing focused.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.getByTestId('skip-link').focus();
    await page.keyboard.press('Enter');
    // Polled, because the focus may move some time after the key press returns.
    await page.waitForFunction(
      () => document.activeElement?.closest('[data-testid="silver-city-price-list"]') !== null,
      undefined,
      { timeout: 5000 },
    );
    // The wait above accepts a focus anywhere in the silver list; this narrows it to the first
    // row.
    assert.equal(await activeTestId(page), await firstRow.getAttribute('data-testid'));
    await context.close();
  });

  for (const language of ['en', 'ur'] as const) {
    test(`${language}: each row is one button named by its sentence; the star is a button beside it`, async () => {
      const expected = expectedGoldRows(await rates());
      const { page, context } = await openIn(language);
      await waitForRowCount(page, 'city-price-list', expected.length);
      const list = page.getByTestId('city-price-list');
      for (const row of expected.filter((r) => URDU_CITY[r.city])) {
        // The button is found by its name first and its test id is compared after, which proves
        // that the sentence names the row itself and not something within it. Two buttons of the
        // same name would fail too, since Playwright refuses an ambiguous locator here.
        const button = list.getByRole('button', { name: rowName(row, language), exact: true });
        assert.equal(await button.getAttribute('data-testid'), `city-row-${row.city}`);
      }
      const star = list.getByRole('button', {
        name: language === 'en' ? 'Add Lahore to favorites' : 'لاہور کو پسندیدہ میں شامل کریں',
        exact: true,
      });
      // Each test opens a context of its own and nothing has been starred in it, so the star must
      // start unpressed.
      assert.equal(await star.getAttribute('aria-pressed'), 'false');
      const box = await star.boundingBox();
      assert.ok(box && box.width >= 44 && box.height >= 44, `star target ${JSON.stringify(box)}`);
      // Chromium's own accessibility tree names the row the same way.
      const snapshot = await list.getByTestId('city-row-Lahore').ariaSnapshot();
      // The snapshot doubles as the failure message, so a mismatch prints the names that were
      // found.
      assert.ok(
        snapshot.includes(
          `button "${rowName(
            expected.find((r) => r.city === 'Lahore')!,
            language,
          )}"`,
        ),
        snapshot,
      );
      await context.close();
    });

    test(`${language}: Enter on a row opens the sheet with the focus inside; Escape closes it and the focus returns`, async () => {
      const { page, context } = await openIn(language);
      const row = page.getByTestId('city-price-list').getByTestId('city-row-Karachi');
      await row.waitFor();
      // The row is focused and opened by key, not clicked, because this same row must get the
      // focus back after Escape.
      await row.focus();
      await page.keyboard.press('Enter');
      const sheet = page.getByTestId('gold-detail-sheet');
      await sheet.waitFor();
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'sheet-heading');
      await page
        .getByRole('heading', { name: language === 'en' ? 'Karachi Gold Rate (PKR)' : /کراچی میں سونے کا نرخ/ })
        .waitFor();

      await page.keyboard.press('Escape');
      // Waits for the layer to leave the document, not merely to be hidden, before the returned
      // focus is looked at.
      await page.getByTestId('detail-sheet-layer').waitFor({ state: 'detached' });
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'city-row-Karachi');
      assert.equal(await activeTestId(page), 'city-row-Karachi');
      await context.close();
    });
  }

  test('Tab and Shift+Tab stay inside the open sheet, never reaching the screen under it', async () => {
    const { page, context } = await openIn('en');
    const row = page.getByTestId('city-price-list').getByTestId('city-row-Karachi');
    await row.waitFor();
    await row.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'sheet-heading');
    // Answers a text and not a boolean, so that a failure shows the tag and label of the element
    // that took the focus.
    const inSheet = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        const inside = !!active?.closest('[data-testid="gold-detail-sheet"]');
        return inside ? 'in sheet' : `${active?.tagName} ${active?.getAttribute('aria-label') ?? ''}`;
      });
    // More presses than the sheet has stops, both ways round.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      // Checked after every press: a focus that strayed out and came back would go unnoticed by
      // one check at the end.
      await page.keyboard.press(key);
      assert.equal(await inSheet(), 'in sheet', `focus after ${key}`);
    }
    await page.keyboard.press('Escape');
    await page.getByTestId('detail-sheet-layer').waitFor({ state: 'detached' });
    await context.close();
  });

  test('axe finds no serious or critical fault in the price cards or the sheet, in either language', async () => {
    for (const language of ['en', 'ur'] as const) {
      const { page, context } = await openIn(language);
      await page.getByTestId('city-price-list').getByTestId('city-row-Lahore').waitFor();
      // Axe judges only what is in the page when it runs, so both the rows and the market price
      // must have arrived first.
      await page.getByTestId('market-price').waitFor();
      const faults = async (selector: string) => {
        // Colour contrast is left to the palette's own checks: its tones are tuned apart from this screen.
        const result = await new AxeBuilder({ page }).include(selector).disableRules(['color-contrast']).analyze();
        // Each remaining fault becomes a line with its rule and the selectors it hit, so comparing
        // with an empty list prints what to mend. Lesser impacts are dropped.
        return result.violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      };
      assert.deepEqual(await faults('[data-testid="home-list"]'), [], `${language}: Home`);
      await page.getByTestId('city-price-list').getByTestId('city-row-Lahore').click();
      await page.getByTestId('gold-detail-sheet').waitFor();
      assert.deepEqual(await faults('[data-testid="detail-sheet-layer"]'), [], `${language}: sheet`);
      await context.close();
    }
  });

  test('screenshots of Home, Silver and the sheet in Urdu at two sizes', async () => {
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 360, height: 640 },
    ]) {
      // Goes into each picture's name, so the second size does not overwrite the first.
      const size = `${viewport.width}x${viewport.height}`;
      const { page, context } = await openIn('ur', viewport);
      await page.getByTestId('city-price-list').getByTestId('city-row-Lahore').waitFor();
      await page.getByTestId('market-price').waitFor();
      await screenshot(page, `prices-ur-home-${size}`);

      await page.getByTestId('city-price-list').getByTestId('city-row-Lahore').click();
      await page.getByTestId('gold-detail-sheet').waitFor();
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'sheet-heading');
      await screenshot(page, `prices-ur-sheet-${size}`);
      await page.keyboard.press('Escape');
      // The sheet must be gone before the tab is pressed, or its layer could still cover the tab
      // and show in the Silver picture.
      await page.getByTestId('detail-sheet-layer').waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: /چاندی|Silver/ }).click();
      await page.getByTestId('silver-city-price-list').getByTestId('city-row-Lahore').waitFor();
      await screenshot(page, `prices-ur-silver-${size}`);
      await context.close();
    }
  });

  test('360×640 at 200 % zoom: no price card text is cut and no card is wider than the window', async () => {
    // Twice the zoom halves the page's width in CSS pixels.
    for (const language of ['en', 'ur'] as const) {
      // 360×640 at 200 % leaves 180×320 CSS pixels.
      const { page, context } = await openIn(language, { width: 180, height: 320 });
      await page.getByTestId('city-price-list').getByTestId('city-row-Lahore').waitFor();
      await page.getByTestId('market-price').waitFor();
      const problems = await page.evaluate(() => {
        const cut: string[] = [];
        for (const id of ['market-state', 'favorite-cities', 'city-price-list']) {
          const card = document.querySelector(`[data-testid="${id}"]`);
          // A card that is missing adds nothing to the cut texts; it is reported by the width
          // check below instead.
          for (const node of card?.querySelectorAll('div[dir], span, div') ?? []) {
            const el = node as HTMLElement;
            // True when the element has some non-blank text directly inside it, even beside child
            // elements. Plain wrappers are skipped, so a cut is reported at the element holding
            // the words.
            const onlyText = [...el.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && c.textContent?.trim());
            // One pixel is allowed for rounding: in a box 150 wide, text of 151 passes and 152 is
            // reported. Text that overflows visibly is not cut, so it is left out here.
            if (onlyText && el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflow !== 'visible') {
              cut.push(`${id}: "${el.textContent}" ${el.scrollWidth}>${el.clientWidth}`);
            }
          }
        }
        // Each card stays inside the window; the page's own frame is checked with the other screens.
        const sideways = ['market-state', 'favorite-cities', 'city-price-list'].filter((id) => {
          const card = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
          // A missing card counts as a fault. Otherwise both edges get one pixel of slack: in the
          // 180-pixel window a right edge at 181 passes and one at 182 fails.
          const box = card?.getBoundingClientRect();
          return (
            !card || !box || card.scrollWidth > card.clientWidth + 1 || box.left < -1 || box.right > innerWidth + 1
          );
        });
        return { cut, sideways };
      });
      assert.deepEqual(problems.cut, [], `${language}: cut texts`);
      assert.deepEqual(problems.sideways, [], `${language}: cards wider than the window`);
      await screenshot(page, `prices-${language}-home-zoom200`);
      await context.close();
    }
  });
});
