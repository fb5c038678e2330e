// Settings, the weekly reminder and the notification screens in Urdu, as a person and a screen
// reader meet them: the Language row, the mirrored page, names and states, touch targets, text
// sizes, and no serious or critical axe finding. Expected texts are written out here.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { BASE_URL, closeBrowser, phoneContext, PHONES, screenshot, type Viewport } from './support/browser';
import { collectPageErrors, eventually } from './support/checks';

// Runs once, after the last test in the file. Each test closes only the context it opened.
after(closeBrowser);

/**
 * The keys go into test titles and screenshot names. Each size runs the three tests of the 'in
 * Urdu' block, six in all.
 */
const SIZES: Record<string, Viewport> = {
  '390x844': { width: 390, height: 844 },
  '360x640': { width: 360, height: 640 },
};

/**
 * Sunday to Saturday, each written out whole. The names are matched exactly against the buttons'
 * accessible names, so a shortened day would not be found.
 */
const URDU_DAYS = ['اتوار', 'پیر', 'منگل', 'بدھ', 'جمعرات', 'جمعہ', 'ہفتہ'];

/** A fresh phone; `urdu` stores the choice before the app loads, as an earlier run would have. */
async function newPhone(
  viewport: Viewport = PHONES.small,
  { urdu = false }: { urdu?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; ratesRequests: () => number }> {
  // Each call makes its own context, so storage written by one test never reaches another. The
  // caller has to close it.
  const context = await phoneContext(viewport);
  // Granted for the app's origin before any page exists, so turning the reminder on is not held up
  // by a permission prompt.
  await context.grantPermissions(['notifications'], { origin: BASE_URL });
  if (urdu) {
    // An init script runs again at every load. The sessionStorage flag, which lasts as long as the
    // tab, lets the language be written only the first time, so a choice made later in the page
    // would survive a reload.
    await context.addInitScript({
      content: `if (!sessionStorage.getItem('seeded')) { localStorage.setItem('@app:language', 'ur'); sessionStorage.setItem('seeded', '1'); }`,
    });
  }
  const page = await context.newPage();
  // Handed out below as a function, because a plain number would be copied at 0 and never follow
  // the count.
  let rates = 0;
  // Attached before the caller's first goto, so the requests of the first load count too. A
  // request is counted when it is sent, whatever answer it gets.
  page.on('request', (request) => {
    if (request.url().includes('/cities/country/rates/')) rates += 1;
  });
  return { context, page, ratesRequests: () => rates };
}

/**
 * Reads the attributes of the html element at once, without waiting. Callers first wait for
 * something drawn in the new language.
 */
const direction = (page: Page) =>
  page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));

/** The prices on the Home list: every figure with a thousands comma, in order. */
const homePrices = async (page: Page): Promise<string[]> =>
  (await page.getByTestId('home-list').innerText()).match(/\d{1,3}(?:,\d{3})+(?:\.\d+)?/g) ?? [];

/**
 * Tabs are picked by position because their names change with the language. The position follows
 * document order, which mirroring leaves alone, so index 0 is Home in both directions.
 */
async function showTab(page: Page, index: number, ready: Locator): Promise<void> {
  await page.getByRole('tab').nth(index).click();
  // The click alone does not mean the screen is drawn; `ready` must be something that only the
  // target screen shows.
  await ready.waitFor({ state: 'visible', timeout: 15000 });
}

const TAB_HOME = 0;
/**
 * The last tab: with five tabs this gives 4. count() does not wait, so before any tab is drawn it
 * gives -1, which nth also takes as the last one.
 */
const settingsTab = async (page: Page) => (await page.getByRole('tab').count()) - 1;

/** Fails on any serious or critical axe finding inside the page. */
async function noSeriousAxeFinding(page: Page, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Reduced to rule ids and selectors, so that a failed comparison with the empty list prints
  // which elements are at fault. Moderate and minor findings do not fail the test.
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  assert.deepEqual(serious, [], `axe on ${where}`);
}

/** Elements of `selector` whose box is below 44×44 CSS px. */
const smallTargets = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((elements) =>
    elements
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < 44 || box.height < 44))
      .map(({ el, box }) => `${el.getAttribute('aria-label') ?? el.textContent}: ${box.width}×${box.height}`),
  );

/** Texts of the screen `root` (a test id) drawn below 11 px. */
const tinyTexts = (page: Page, root: string) =>
  page.getByTestId(root).evaluate((screen) =>
    [...screen.querySelectorAll('*')]
      .filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()))
      .filter((el) => el.checkVisibility() && parseFloat(getComputedStyle(el).fontSize) < 11)
      .map((el) => el.textContent),
  );

describe('the Language row', () => {
  test('Urdu applies at once without losing the tab or the prices, holds across a reload, and goes back', async () => {
    // Opened without `urdu`, so nothing is seeded, and the language found after each reload is the
    // one the app stored itself.
    const { page, context, ratesRequests } = await newPhone(PHONES.small);
    const errors = collectPageErrors(page);
    await page.goto(BASE_URL);
    await page.getByTestId('home-list').waitFor({ timeout: 15000 });
    // At least four figures are needed. Only numbers with a thousands comma count: 245,300.50 is
    // taken whole, while 950 is passed over.
    await eventually(async () => assert.ok((await homePrices(page)).length > 3, 'prices shown'));
    const englishPrices = await homePrices(page);
    assert.deepEqual(await direction(page), { dir: 'ltr', lang: 'en' });

    await showTab(page, await settingsTab(page), page.getByTestId('settings-screen'));
    // Locators look the element up again at each use, and both names read the same in either
    // language, so these two still work after the switch and after the reloads.
    const english = page.getByRole('button', { name: 'English', exact: true });
    const urdu = page.getByRole('button', { name: 'اردو', exact: true });
    assert.equal(await english.getAttribute('aria-pressed'), 'true');
    // Taken just before the switch. The count must be unchanged right after it and again once Home
    // is back on show.
    const requestsBefore = ratesRequests();
    await urdu.click();

    // This wait comes first because the direction and aria-pressed checks below read once and do
    // not retry.
    await page.getByRole('heading', { name: 'ترتیبات' }).waitFor();
    assert.deepEqual(await direction(page), { dir: 'rtl', lang: 'ur' });
    assert.equal(await urdu.getAttribute('aria-pressed'), 'true');
    for (const text of ['ترجیحات', 'اطلاعات', 'زبان', 'رازداری کی پالیسی', 'شرائط و ضوابط', 'ایپ شیئر کریں']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await page.getByRole('button', { name: 'واپس', exact: true }).waitFor();
    // Mirrored: the first tab (Home) now sits at the right end, Settings at the left.
    const [first, last] = await Promise.all([
      page.getByRole('tab').first().boundingBox(),
      page.getByRole('tab').last().boundingBox(),
    ]);
    // x is measured from the left edge in both directions, so the first tab has the larger x only
    // when the row is reversed. boundingBox gives null for a tab that is not visible, hence the
    // check on both.
    assert.ok(first && last && first.x > last.x, 'tab order mirrored');
    // Still the Settings tab, and no new price request: the store kept what it had.
    assert.equal(await page.getByRole('tab').last().getAttribute('aria-selected'), 'true');
    assert.equal(ratesRequests(), requestsBefore);
    await noSeriousAxeFinding(page, 'Settings in Urdu');

    await showTab(page, TAB_HOME, page.getByTestId('home-list'));
    // The list draws its rows in batches, so either reading may hold more rows than the other:
    // the rows both hold must show the same prices.
    await eventually(async () => {
      const urduPrices = await homePrices(page);
      // With 12 figures read in English and 8 in Urdu, the first 8 are compared. With 3 or fewer
      // in common the check fails and is tried again.
      const shared = Math.min(urduPrices.length, englishPrices.length);
      assert.ok(shared > 3, 'prices shown in Urdu');
      assert.deepEqual(urduPrices.slice(0, shared), englishPrices.slice(0, shared));
    });
    // The last use of the count, since the reload below starts the app afresh and it may ask for
    // prices again.
    assert.equal(ratesRequests(), requestsBefore);

    // A new start reads the stored choice.
    await page.reload();
    await page.getByTestId('home-list').waitFor({ timeout: 15000 });
    assert.deepEqual(await direction(page), { dir: 'rtl', lang: 'ur' });
    await showTab(page, await settingsTab(page), page.getByTestId('settings-screen'));
    await page.getByRole('heading', { name: 'ترتیبات' }).waitFor();
    assert.equal(await urdu.getAttribute('aria-pressed'), 'true');

    await english.click();
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    assert.deepEqual(await direction(page), { dir: 'ltr', lang: 'en' });
    // Reloaded on the Settings tab's address: it opens there, in English.
    await page.reload();
    await page.getByRole('heading', { name: 'Settings' }).waitFor({ timeout: 15000 });
    assert.deepEqual(await direction(page), { dir: 'ltr', lang: 'en' });
    // Collecting began before the first load, so this covers both language switches and both
    // reloads.
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('in Urdu', () => {
  for (const [size, viewport] of Object.entries(SIZES)) {
    test(`Settings at ${size}: whole targets, readable sizes, no serious axe finding`, async () => {
      const { page, context } = await newPhone(viewport, { urdu: true });
      await page.goto(BASE_URL);
      await showTab(page, await settingsTab(page), page.getByTestId('settings-screen'));
      await page.getByRole('heading', { name: 'ترتیبات' }).waitFor();
      // Text drawn in a fallback font can give boxes of another size, so measuring waits for the
      // fonts.
      await page.evaluate(() => document.fonts.ready);
      // A box of exactly 44×44 passes and one of 44×43 is listed. No match also gives an empty
      // list, so the wait for the heading has to come first.
      assert.deepEqual(await smallTargets(page, '[data-testid="settings-screen"] [role="button"]'), []);
      assert.deepEqual(await tinyTexts(page, 'settings-screen'), []);
      await noSeriousAxeFinding(page, `Settings ${size}`);
      await screenshot(page, `settings-ur-${size}`);
      await context.close();
    });

    test(`the reminder at ${size}: days named in full, switches and back named with their state`, async () => {
      const { page, context } = await newPhone(viewport, { urdu: true });
      await page.goto(`${BASE_URL}/notification-settings`);
      await page.getByRole('heading', { name: 'اطلاعات', exact: true }).waitFor({ timeout: 15000 });
      await page.getByText('روزانہ یاد دہانی', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'واپس', exact: true }).waitFor();

      const reminder = page.getByRole('switch', { name: 'روزانہ یاد دہانی' });
      const vibration = page.getByRole('switch', { name: 'وائبریشن' });
      assert.equal(await reminder.isChecked(), false);
      // Vibration depends on the reminder: disabled while it is off, and usable once it is on.
      assert.equal(await vibration.isDisabled(), true);
      await reminder.click();
      // isChecked reads the state once, so the check is repeated until the switch has turned.
      await eventually(async () => assert.equal(await reminder.isChecked(), true));
      assert.equal(await vibration.isDisabled(), false);

      // On a fresh phone all seven days start chosen, which is why the click below turns Thursday
      // off.
      for (const day of URDU_DAYS) {
        assert.equal(await page.getByRole('button', { name: day, exact: true }).getAttribute('aria-pressed'), 'true');
      }
      await page.getByRole('button', { name: 'جمعرات', exact: true }).click();
      await eventually(async () =>
        assert.equal(
          await page.getByRole('button', { name: 'جمعرات', exact: true }).getAttribute('aria-pressed'),
          'false',
        ),
      );
      // The time row says its time, with the digits as on any clock.
      await page.getByRole('button', { name: /یاد دہانی کا وقت، .*08:00/ }).waitFor();

      await page.evaluate(() => document.fonts.ready);
      // Measures the day buttons and the back button only. The back button is found by its written
      // aria-label, since a CSS selector does not see computed names.
      assert.deepEqual(await smallTargets(page, '[data-testid^="day-"], [role="button"][aria-label="واپس"]'), []);
      assert.deepEqual(await tinyTexts(page, 'notification-settings-screen'), []);
      await noSeriousAxeFinding(page, `the reminder ${size}`);
      await screenshot(page, `reminder-ur-${size}`);
      await context.close();
    });

    test(`the notification list and detail at ${size}`, async () => {
      const { page, context } = await newPhone(viewport, { urdu: true });
      await page.goto(`${BASE_URL}/notifications`);
      await page.getByRole('heading', { name: 'اطلاعات', exact: true }).waitFor({ timeout: 15000 });
      // The accessible name holds the title and then the unread state, so a row that did not say
      // it was unread would not be found.
      const first = page.getByRole('button', { name: 'کراچی میں سونا مہنگا، نہیں پڑھی گئی' });
      await first.waitFor();
      await page.getByText('15 منٹ پہلے', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'سب کو پڑھا ہوا کریں' }).waitFor();
      assert.deepEqual(await tinyTexts(page, 'notifications-screen'), []);
      await noSeriousAxeFinding(page, `the notification list ${size}`);
      await screenshot(page, `notifications-ur-${size}`);

      await first.click();
      await page.getByRole('heading', { name: 'سونے کی مارکیٹ کی خبر' }).waitFor();
      await page.getByRole('heading', { name: 'کراچی میں سونا مہنگا' }).waitFor();
      await page.getByRole('heading', { name: 'قیمت میں تبدیلی' }).waitFor();
      // The amount stays as written, isolated left to right inside the Urdu sentence.
      await page
        .getByTestId('notification-detail-screen')
        .getByText(/₨ 1,500/)
        .first()
        .waitFor();
      const back = page.getByRole('button', { name: 'واپس', exact: true });
      // Only the back button is measured on this screen.
      assert.deepEqual(await smallTargets(page, '[role="button"][aria-label="واپس"]'), []);
      assert.deepEqual(await tinyTexts(page, 'notification-detail-screen'), []);
      await noSeriousAxeFinding(page, `the notification detail ${size}`);
      await screenshot(page, `notification-detail-ur-${size}`);
      // Going back must land on the list again, known by its own heading.
      await back.click();
      await page.getByRole('heading', { name: 'اطلاعات', exact: true }).waitFor();
      await context.close();
    });
  }
});
