// The Tools tab as a person uses it: the jewellery price, zakat and my gold on the local API's
// prices, each figure worked out here from the prices the API gave (never with the app's code);
// the same on saved prices with the API down; in Urdu; sharing a city's rates; and screenshots of
// every tool at two phone sizes in both languages.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, afterEach, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import {
  apiJson,
  BASE_URL,
  clearApiFault,
  closeBrowser,
  phoneContext,
  screenshot,
  setApiFault,
  type Viewport,
} from './support/browser';
import { collectPageErrors, eventually } from './support/checks';
import { connectivityScript, reportOnline } from './support/connectivity';
import type { ApiCity } from './support/expected';
import { waitForRowCount } from './support/sheet';

// The tests share one browser and differ by context, so it is closed once, after the last of them.
after(closeBrowser);
// Runs after a failed test too, so a fault set in one test is not left to spoil the rates the next
// one reads from the API.
afterEach(clearApiFault);

/**
 * The keys double as the size part of screenshot names, and tests pick a viewport by the same key.
 */
const SIZES: Record<string, Viewport> = {
  '390x844': { width: 390, height: 844 },
  '360x640': { width: 360, height: 640 },
};

/**
 * Weights typed in tola, masha and ratti are turned into grams with this, at 12 masha or 96 ratti
 * to the tola, before any gram price is applied.
 */
const GRAMS_PER_TOLA = 11.664;
/**
 * The locale is fixed so the expected text does not depend on the machine running the tests:
 * 300000 gives 300,000 everywhere.
 */
const whole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const money = (amount: number) => `PKR ${whole.format(amount)}`;
/**
 * In Urdu the currency word follows the number, while digits and commas stay as in English, so the
 * same expected figures serve both languages.
 */
const rupees = (amount: number) => `${whole.format(amount)} روپے`;
/** What a reader sees: bidirectional isolates dropped, runs of space made one. */
const plain = (text: string) =>
  text
    .replace(/[\u2066-\u2069]/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * The figures the expected results are built from. The tola price stays unrounded, while the gram
 * prices and the silver tola are whole rupees, so sums based on them start from the rounded rates.
 */
interface CityRates {
  tola: number;
  perGram: (karat: number) => number;
  silverTola: number;
  day: string;
}

/** Lahore's rates as the page shows them: the API's newest tola price, its gram prices in whole rupees. */
async function lahoreRates(): Promise<CityRates> {
  // Called before a test opens its context. If Lahore or one of its prices is absent, the
  // assertions below give undefined and the test stops here with nothing to close.
  const cities = (await apiJson<{ data: ApiCity[] }>('/api/cities/country/rates/PK')).data;
  const lahore = cities.find((city) => city.name === 'Lahore')!;
  const tola = parseFloat(String(lahore.goldPrices![0].price));
  // A date-only string passed to Date is read as UTC midnight, which a time zone west of UTC would
  // format as the day before. Splitting it and building the date from numbers gives local
  // midnight; the month is reduced by one because Date counts months from 0.
  const [year, month, day] = lahore.goldPrices![0].date.split('-').map(Number);
  return {
    tola,
    // Rounded once, after the karat is applied. A tola at 240,000 is 20,576.13 a gram, so 24K
    // gives 20,576 and 22K gives 18,861.
    perGram: (karat) => Math.round(((tola / GRAMS_PER_TOLA) * karat) / 24),
    silverTola: Math.round(parseFloat(String(lahore.silverPrices![0].price))),
    day: new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short', year: 'numeric' }).format(
      new Date(year, month - 1, day),
    ),
  };
}

/**
 * Starts the app at Home and goes to the Tools tab by pressing it. The caller owns the returned
 * context and must close it, even one it passed in; with a context given, the viewport here is not
 * used. The errors array goes on filling while the page is open, so tests compare it last.
 */
async function openTools(
  viewport: Viewport,
  { urdu = false, context }: { urdu?: boolean; context?: BrowserContext } = {},
) {
  const ctx = context ?? (await phoneContext(viewport));
  // An init script runs before the page's own scripts on every load, so the app finds the language
  // at its first start and again after a reload.
  if (urdu) await ctx.addInitScript(() => localStorage.setItem('@app:language', 'ur'));
  const page = await ctx.newPage();
  // Attached before the first navigation, so errors thrown while the app starts are caught too.
  const errors = collectPageErrors(page);
  await page.goto(BASE_URL);
  // Home comes first on purpose: the offline tests count on this load, made while the API still
  // answers, to leave prices on the device.
  await page.getByTestId('home-list').waitFor({ state: 'visible', timeout: 15000 });
  // The pattern accepts the tab's name in either language, so one helper serves both.
  await page.getByRole('tab', { name: /Tools|ٹولز/ }).click();
  await page.getByTestId('tools-screen').waitFor({ state: 'visible' });
  return { page, context: ctx, errors };
}

/**
 * Needs the Tools list on screen, since it presses a button there; from inside another tool, go
 * back first. The named field becoming visible is the sign that the tool is ready to fill.
 */
async function openTool(page: Page, route: 'Jewellery' | 'Zakat' | 'MyGold', firstField: string) {
  await page.getByTestId(`tools-open-${route}`).click();
  await page.getByTestId(firstField).waitFor({ state: 'visible' });
}

/**
 * The list entries' ids extend the picker's own: zakat-city and Lahore give
 * zakat-city-list-Lahore. The city is its English name in Urdu runs as well.
 */
async function pickCity(page: Page, picker: string, city: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-list-${city}`).click();
}

/** My gold, its pieces valued in Lahore. */
async function openMyGoldInLahore(page: Page) {
  // The city is picked before any total is read, because the expected values are worked out on
  // Lahore's rates.
  await openTool(page, 'MyGold', 'my-gold-add');
  await pickCity(page, 'my-gold-city', 'Lahore');
}

/** After a reload of My gold's address: the screen back, valued in Lahore again. */
async function myGoldInLahoreAfterReload(page: Page) {
  // The whole app starts again here, hence the longer wait. The city is picked anew so that the
  // totals compare with Lahore's rates whatever the screen opens with.
  await page.getByTestId('my-gold-add').waitFor({ state: 'visible', timeout: 15000 });
  await pickCity(page, 'my-gold-city', 'Lahore');
}

/**
 * Label and amount may be laid out on separate lines; plain joins them into one string such as
 * "Total PKR 721,606". It waits for the element to exist but reads its text once, so a text that
 * changes later needs eventually around the check.
 */
const lineText = async (page: Page, testId: string) => plain(await page.getByTestId(testId).innerText());

/** 2 tola 6 masha 4 ratti, making 1,000 a gram, wastage 5 %, sales tax 17 %. */
async function fillJewellery(page: Page) {
  // Picks the city but no purity: jewelleryBill expects 22K, so these entries match it only while
  // the form starts on 22K.
  await pickCity(page, 'jewellery-city', 'Lahore');
  await page.getByTestId('jewellery-weight-tola').fill('2');
  await page.getByTestId('jewellery-weight-masha').fill('6');
  await page.getByTestId('jewellery-weight-ratti').fill('4');
  await page.getByTestId('jewellery-making').fill('1000');
  await page.getByTestId('jewellery-wastage').fill('5');
  await page.getByTestId('jewellery-tax').fill('17');
}

/** The bill of `fillJewellery` on 22K at `gram22` a gram, each line rounded once to whole rupees. */
function jewelleryBill(gram22: number) {
  // 2 + 0.5 + 0.0417 tola is 2.5417 tola, or 29.646 g. The grams stay unrounded through the lines
  // below.
  const grams = (2 + 6 / 12 + 4 / 96) * GRAMS_PER_TOLA;
  const metal = Math.round(grams * gram22);
  // Wastage is extra metal by weight, priced at the same gram rate, and is taken from the
  // unrounded grams rather than the rounded metal line. At 18,861 a gram the metal is 559,153 and
  // the wastage 27,958.
  const wastage = Math.round(grams * 0.05 * gram22);
  const making = Math.round(grams * 1000);
  // Tax is charged on the three rounded lines, making included, and the total adds rounded lines,
  // so the bill adds up as printed. At 18,861 a gram: 559,153 + 27,958 + 29,646 = 616,757, tax
  // 104,849, total 721,606.
  const tax = Math.round(((metal + wastage + making) * 17) / 100);
  return { metal, wastage, making, tax, total: metal + wastage + making + tax };
}

/** 1 tola of 24K, cash 300,000, debts 50,000, by the silver standard. */
async function fillZakat(page: Page) {
  // Neither the gold's purity nor the nisab standard is chosen here; zakatSum relies on the form
  // starting with 24K and silver. Cash is typed with a comma and debts without, so both ways of
  // writing an amount are covered.
  await pickCity(page, 'zakat-city', 'Lahore');
  await page.getByTestId('zakat-gold-0-weight-tola').fill('1');
  await page.getByTestId('zakat-cash').fill('300,000');
  await page.getByTestId('zakat-debts').fill('50000');
}

function zakatSum(rates: CityRates) {
  // Priced from the rounded gram rate, so one tola need not equal the tola price: at 20,576 a gram
  // it is 239,998, not 240,000.
  const gold = Math.round(GRAMS_PER_TOLA * rates.perGram(24));
  const net = gold + 300_000 - 50_000;
  const nisab = Math.round(52.5 * rates.silverTola);
  // Net wealth exactly at the nisab already owes; below it the due is 0. With silver at 3,000 a
  // tola the nisab is 157,500, and a net of 489,998 owes 12,250.
  return { gold, net, nisab, due: net >= nisab ? Math.round(net * 0.025) : 0 };
}

/**
 * Sets a name and a weight in tola but no purity; the callers expect the form's starting 22K.
 * Waiting for the form to leave the page shows the entry was accepted, so the list can be read
 * next.
 */
async function addPiece(page: Page, name: string, tola: string) {
  await page.getByTestId('my-gold-add').click();
  await page.getByTestId('my-gold-name').fill(name);
  await page.getByTestId('my-gold-weight-tola').fill(tola);
  await page.getByTestId('my-gold-save').click();
  await page.getByTestId('my-gold-form').waitFor({ state: 'detached' });
}

describe('Tools tab', () => {
  test('the jewellery price of a piece on Lahore’s 22K, live as typed, and the old-gold value', async () => {
    const rates = await lahoreRates();
    const bill = jewelleryBill(rates.perGram(22));
    const { page, context, errors } = await openTools(SIZES['390x844']);
    try {
      await openTool(page, 'Jewellery', 'jewellery-weight-tola');
      await fillJewellery(page);
      assert.equal(await lineText(page, 'jewellery-result-metal'), `Metal value ${money(bill.metal)}`);
      assert.equal(await lineText(page, 'jewellery-result-making'), `Making charge ${money(bill.making)}`);
      assert.equal(await lineText(page, 'jewellery-result-tax'), `Sales tax ${money(bill.tax)}`);
      assert.equal(await lineText(page, 'jewellery-result-total'), `Total ${money(bill.total)}`);
      // The same weight three ways: tola to four decimals, grams to three, and the units as typed.
      assert.equal(await lineText(page, 'jewellery-result-weight'), '2.5417 tola = 29.646 g = 2 tola 6 masha 4 ratti');
      // The time of the update may or may not be shown, so that part is optional while the day
      // must match the API's.
      assert.match(await lineText(page, 'tool-prices-time'), new RegExp(`^Prices of ${rates.day}(, updated .+)?$`));

      // a bad entry: its message, and the result goes
      await page.getByTestId('jewellery-wastage').fill('150');
      assert.equal(await lineText(page, 'jewellery-wastage-error'), 'At most 100 %.');
      // count does not wait, so this comes after the error text has been read: by then the page
      // has reacted to the bad entry.
      assert.equal(await page.getByTestId('jewellery-result').count(), 0);
      assert.doesNotMatch(await page.getByTestId('jewellery-screen').innerText(), /NaN|Infinity/);

      // selling 2 tola of 24K less 2 % kaat
      await page.getByTestId('jewellery-mode-sell').click();
      await page.getByTestId('jewellery-choice-24K').click();
      // the sale has its own weight: nothing typed there yet
      assert.equal(await page.getByTestId('jewellery-weight-tola').inputValue(), '');
      await page.getByTestId('jewellery-weight-tola').fill('2');
      await page.getByTestId('jewellery-kaat').fill('2');
      const value = Math.round(2 * GRAMS_PER_TOLA * rates.perGram(24));
      // Kaat is taken from the rounded value. At 20,576 a gram, 2 tola are worth 479,997, the 2 %
      // is 9,600 and the seller gets 470,397.
      const kaat = Math.round((value * 2) / 100);
      assert.equal(await lineText(page, 'jewellery-result-value'), `Today's value ${money(value)}`);
      assert.equal(await lineText(page, 'jewellery-result-net'), `You get ${money(value - kaat)}`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the zakat due on Lahore’s prices by the silver standard, and the entries after a reload', async () => {
    const rates = await lahoreRates();
    const sum = zakatSum(rates);
    const { page, context, errors } = await openTools(SIZES['390x844']);
    try {
      await openTool(page, 'Zakat', 'zakat-cash');
      await fillZakat(page);
      assert.equal(await lineText(page, 'zakat-result-gold'), `Gold ${money(sum.gold)}`);
      assert.equal(await lineText(page, 'zakat-result-netWealth'), `Net wealth ${money(sum.net)}`);
      assert.equal(await lineText(page, 'zakat-result-nisab'), `Nisab ${money(sum.nisab)}`);
      assert.equal(await lineText(page, 'zakat-result-due'), `Zakat due (2.5 %) ${money(sum.due)}`);
      await page.getByText('A guide only: your scholar decides what is due.').waitFor();

      // the address is the tool's own: a reload opens it again, with what was typed
      assert.match(page.url(), /\/tools\/zakat$/);
      await page.reload();
      await page.getByTestId('zakat-cash').waitFor({ state: 'visible', timeout: 15000 });
      // The text comes back as typed, comma included, not as a bare number.
      assert.equal(await page.getByTestId('zakat-cash').inputValue(), '300,000');
      // No city, weight or debt is entered again, so an unchanged due depends on the other entries
      // having been kept along with the cash.
      assert.equal(await lineText(page, 'zakat-result-due'), `Zakat due (2.5 %) ${money(sum.due)}`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('my gold: a piece valued on Lahore’s 22K, exported as a file, and a file imported', async () => {
    const rates = await lahoreRates();
    const { page, context, errors } = await openTools(SIZES['390x844']);
    try {
      await openMyGoldInLahore(page);
      await addPiece(page, 'Bangles', '2');
      const value = Math.round(2 * GRAMS_PER_TOLA * rates.perGram(22));
      assert.equal(await lineText(page, 'my-gold-total-value'), money(value));

      // The wait is started before the click and awaited after it, so a download that begins at
      // once is not missed. The file chooser below is handled the same way.
      const download = page.waitForEvent('download');
      await page.getByTestId('my-gold-export').click();
      const file = await download;
      assert.match(file.suggestedFilename(), /^my-gold-\d{4}-\d{2}-\d{2}\.json$/);
      const exported = JSON.parse(await readFile((await file.path())!, 'utf8'));
      assert.equal(exported.version, 1);
      // Compares name and purity alone, leaving the item's other fields free; the version is
      // checked just before.
      assert.deepEqual(
        exported.items.map((item: { name: string; purity: string }) => [item.name, item.purity]),
        [['Bangles', '22K']],
      );

      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('my-gold-import').click();
      // Weight in a file is in grams, unlike the tola typed in the form. At 18,004 a gram for 21K
      // this ring adds 90,020 to the total.
      const ring = { version: 1, items: [{ id: 'r1', name: 'Ring', metal: 'XAUP', purity: '21K', grams: 5 }] };
      await (
        await chooser
      ).setFiles({
        name: 'ring.json',
        mimeType: 'application/json',
        buffer: Buffer.from(JSON.stringify(ring)),
      });
      await page.getByText('Added 1 piece from the file.').waitFor();
      const ringValue = Math.round(5 * rates.perGram(21));
      assert.equal(await lineText(page, 'my-gold-total-value'), money(value + ringValue));

      // delete with an undo
      await page.getByRole('button', { name: 'Delete Ring' }).click();
      await page.getByTestId('my-gold-undo').waitFor();
      assert.equal(await lineText(page, 'my-gold-total-value'), money(value));
      await page.getByTestId('my-gold-undo-button').click();
      // Nothing else on the page signals that the undo has finished, so the total is polled until
      // the ring's value is back in it.
      await eventually(async () => assert.equal(await lineText(page, 'my-gold-total-value'), money(value + ringValue)));

      // a restart keeps both pieces
      await page.reload();
      await myGoldInLahoreAfterReload(page);
      await eventually(async () => assert.equal(await lineText(page, 'my-gold-total-value'), money(value + ringValue)));
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('my gold: a file of 10,000 pieces is imported whole, totalled, and drawn 50 at a time', async () => {
    const rates = await lahoreRates();
    const { page, context, errors } = await openTools(SIZES['390x844']);
    try {
      await openMyGoldInLahore(page);
      // These items carry no id, unlike the ring above, so the import has to take pieces without
      // one. At 1 g each, the total is 10,000 times the whole-rupee gram price whether values are
      // rounded by piece or at the end.
      const items = Array.from({ length: 10_000 }, (_, index) => ({
        name: `Piece ${index + 1}`,
        metal: 'XAUP',
        purity: '22K',
        grams: 1,
      }));
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('my-gold-import').click();
      await (
        await chooser
      ).setFiles({
        name: 'many.json',
        mimeType: 'application/json',
        buffer: Buffer.from(JSON.stringify({ version: 1, items })),
      });
      await page.getByText('Added 10000 pieces from the file.').waitFor();
      // 10,000 g of 22K
      assert.equal(await lineText(page, 'my-gold-total-value'), money(10_000 * rates.perGram(22)));
      // Counts the piece names present in the page, on screen or not, so it shows that the rest
      // are not drawn at all.
      assert.equal(await page.getByText(/^Piece \d+$/).count(), 50);
      await page.getByRole('button', { name: 'Show more (50 of 10,000 shown)' }).click();
      // The match is exact and names the last piece of the second batch, so the count after it is
      // taken once that batch is drawn.
      await page.getByText('Piece 100', { exact: true }).waitFor();
      assert.equal(await page.getByText(/^Piece \d+$/).count(), 100);
      await page.getByTestId('my-gold-show-more').scrollIntoViewIfNeeded();
      await screenshot(page, 'tools-my-gold-many-390x844');

      // and all of them after a restart
      await page.reload();
      await myGoldInLahoreAfterReload(page);
      assert.equal(await lineText(page, 'my-gold-total-value'), money(10_000 * rates.perGram(22)));
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('with the prices not fetched, the tools work on the saved ones and say so', async () => {
    const rates = await lahoreRates();
    const bill = jewelleryBill(rates.perGram(22));
    const { page, context, errors } = await openTools(SIZES['360x640']);
    try {
      // A failure that leaves the app usable (a 5xx or no answer covers it with the error panel).
      await setApiFault({ fault: '404', path: '/cities' });
      await page.reload();
      await page.getByTestId('tools-screen').waitFor({ state: 'visible', timeout: 15000 });
      await openTool(page, 'Jewellery', 'jewellery-weight-tola');
      await fillJewellery(page);
      assert.equal(await lineText(page, 'jewellery-result-total'), `Total ${money(bill.total)}`);
      // The wording can change after the total is already right, because it depends on the new
      // fetch having failed, so it is polled.
      await eventually(async () =>
        assert.match(
          await lineText(page, 'tool-prices-time'),
          new RegExp(`^Saved prices of ${rates.day}(, updated .+)?, shown offline$`),
        ),
      );
      await page.getByTestId('tool-prices').scrollIntoViewIfNeeded();
      await screenshot(page, 'tools-jewellery-offline-360x640');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('with the device gone offline after a load, each tool works on the prices kept on it', async () => {
    const rates = await lahoreRates();
    const bill = jewelleryBill(rates.perGram(22));
    const zakat = zakatSum(rates);
    // Built here rather than in openTools because the connectivity script must be added before the
    // first page opens.
    const offlineReady = await phoneContext(SIZES['390x844']);
    await offlineReady.addInitScript({ content: connectivityScript(true) });
    const { page, context, errors } = await openTools(SIZES['390x844'], { context: offlineReady });
    try {
      // the network gone, and the app's monitor told so, as a phone's would be
      await context.setOffline(true);
      await reportOnline(page, false);
      await openTool(page, 'Jewellery', 'jewellery-weight-tola');
      await fillJewellery(page);
      assert.equal(await lineText(page, 'jewellery-result-total'), `Total ${money(bill.total)}`);
      await eventually(async () =>
        assert.match(
          await lineText(page, 'tool-prices-time'),
          new RegExp(`^Saved prices of ${rates.day}(, updated .+)?, shown offline$`),
        ),
      );
      // Back to the Tools list, where openTool finds the Zakat button.
      await page.goBack();
      await openTool(page, 'Zakat', 'zakat-gold-0-weight-tola');
      await fillZakat(page);
      assert.equal(await lineText(page, 'zakat-result-due'), `Zakat due (2.5 %) ${money(zakat.due)}`);
      await page.getByTestId('tool-prices').scrollIntoViewIfNeeded();
      await screenshot(page, 'tools-zakat-offline-390x844');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('in Urdu: the tools speak Urdu, right to left, with the same figures', async () => {
    const rates = await lahoreRates();
    const bill = jewelleryBill(rates.perGram(22));
    const sum = zakatSum(rates);
    const { page, context, errors } = await openTools(SIZES['390x844'], { urdu: true });
    try {
      // The direction is read from the root element, so it covers the whole page and not just one
      // screen.
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      await page.getByRole('heading', { name: 'ٹولز' }).waitFor();
      await openTool(page, 'Jewellery', 'jewellery-weight-tola');
      await fillJewellery(page);
      assert.equal(await lineText(page, 'jewellery-result-total'), `کل ${rupees(bill.total)}`);
      // an Urdu keyboard's digits, ۲ tola ۶ masha ۴ ratti, price the same
      await page.getByTestId('jewellery-weight-tola').fill('\u06f2');
      // Making, wastage and tax stay as filled, so the total must equal the one before; a digit
      // not understood would change it or remove it.
      await page.getByTestId('jewellery-weight-masha').fill('\u06f6');
      await page.getByTestId('jewellery-weight-ratti').fill('\u06f4');
      assert.equal(await lineText(page, 'jewellery-result-total'), `کل ${rupees(bill.total)}`);
      // Two decimal points make no number, and the field's message has to be the Urdu one.
      await page.getByTestId('jewellery-weight-tola').fill('2..5');
      assert.equal(await lineText(page, 'jewellery-weight-tola-error'), 'اعشاریہ ایک ہی بار لکھیں۔');

      // Found by its Urdu accessible name, which checks that a screen reader's label is translated
      // too.
      await page.getByRole('button', { name: 'واپس' }).click();
      await openTool(page, 'Zakat', 'zakat-cash');
      await fillZakat(page);
      assert.equal(await lineText(page, 'zakat-result-due'), `واجب زکوٰۃ (2.5 فیصد) ${rupees(sum.due)}`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test("the city sheet shares Lahore's rates; without a share sheet they are copied, with a toast", async () => {
    const rates = await lahoreRates();
    // The city sheet opens from Home, so this test sets up its own page instead of using
    // openTools.
    const context = await phoneContext(SIZES['390x844']);
    // Reading the clipboard back from the page needs a permission that a test cannot grant by
    // answering a prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    try {
      await page.goto(BASE_URL);
      await waitForRowCount(page, 'city-price-list', 1);
      await page.getByTestId('city-price-list').getByTestId('city-row-Lahore').click();
      const share = page.getByRole('button', { name: 'Share the gold rates of Lahore' });
      await share.waitFor();
      const box = (await share.boundingBox())!;
      // Both sides must be at least 44 px, a common minimum for a touch target; the message gives
      // the measured size on failure.
      assert.ok(box.height >= 44 && box.width >= 44, `share button ${box.width}×${box.height}`);
      await share.click();
      const toast = page.getByText('Rates copied');
      await toast.waitFor();
      // in sight, at the bottom, over the sheet
      await eventually(async () => {
        // On the 844 px high screen the toast must start below 422 and end by 844. It is polled,
        // as the toast may still be moving when it first appears.
        const shown = (await toast.boundingBox())!;
        assert.ok(shown.y > SIZES['390x844'].height / 2 && shown.y + shown.height <= SIZES['390x844'].height);
      });
      const copied = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
      // Kept unrounded so the 10 g price is rounded once: with a tola at 240,000 it is 205,761,
      // where ten times the rounded gram would be 205,760.
      const gram = rates.tola / GRAMS_PER_TOLA;
      assert.equal(copied[0], 'Gold rates in Lahore');
      assert.match(copied[1], new RegExp(`^Prices of ${rates.day}(, updated .+)?$`));
      assert.deepEqual(copied.slice(2), [
        `Tola 24K: ${money(Math.round(rates.tola))}`,
        `10 g 24K: ${money(Math.round(gram * 10))}`,
        `22K per gram: ${money(rates.perGram(22))}`,
        `21K per gram: ${money(rates.perGram(21))}`,
        `18K per gram: ${money(rates.perGram(18))}`,
        'Shared from Tolvex',
      ]);
      await screenshot(page, 'tools-share-copied-390x844');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test("in Urdu, a browser with the Web Share API gets Lahore's rates in Urdu through it", async () => {
    const rates = await lahoreRates();
    const context = await phoneContext(SIZES['390x844']);
    // As a phone's browser has it (the desktop test browser has neither), recording what is sent.
    // Plain text: the test runner's compiled functions need helpers the page lacks.
    await context.addInitScript(`
      localStorage.setItem('@app:language', 'ur');
      window.sharedData = [];
      Navigator.prototype.share = async (data) => { window.sharedData.push(data); };
      Navigator.prototype.canShare = () => true;
    `);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    try {
      await page.goto(BASE_URL);
      await waitForRowCount(page, 'city-price-list', 1);
      await page.getByTestId('city-price-list').getByTestId('city-row-Lahore').click();
      // The button's label uses the city's Urdu name, though the row's id above keeps the English
      // one.
      await page.getByRole('button', { name: /^لاہور میں .+ کے ریٹ شیئر کریں$/ }).click();
      let sent: ShareData[] = [];
      // Polled because sharing may start a little after the click. Exactly one record is expected,
      // so a press that shared twice would fail.
      await eventually(async () => {
        sent = await page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData);
        assert.equal(sent.length, 1);
      });
      // Split first, then cleaned line by line: plain turns line breaks into spaces and would
      // merge the whole message into one line.
      const lines = (sent[0].text ?? '').split('\n').map(plain);
      const gram = rates.tola / GRAMS_PER_TOLA;
      assert.equal(lines[0], 'لاہور میں سونے کے ریٹ');
      assert.match(lines[1], /کی قیمتیں/);
      assert.deepEqual(lines.slice(2), [
        `تولہ 24 قیراط: ${rupees(Math.round(rates.tola))}`,
        `10 گرام 24 قیراط: ${rupees(Math.round(gram * 10))}`,
        `22 قیراط فی گرام: ${rupees(rates.perGram(22))}`,
        `21 قیراط فی گرام: ${rupees(rates.perGram(21))}`,
        `18 قیراط فی گرام: ${rupees(rates.perGram(18))}`,
        'Tolvex سے شیئر کیا گیا',
      ]);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('screenshots of each tool at both sizes in both languages', async () => {
    // Two languages by two sizes make four rounds, each in a fresh context, so entries and pieces
    // saved in one do not show up in the next.
    for (const urdu of [false, true]) {
      for (const [size, viewport] of Object.entries(SIZES)) {
        const lang = urdu ? 'ur' : 'en';
        const { page, context, errors } = await openTools(viewport, { urdu });
        try {
          await screenshot(page, `tools-home-${lang}-${size}`);
          await openTool(page, 'Jewellery', 'jewellery-weight-tola');
          await fillJewellery(page);
          await screenshot(page, `tools-jewellery-${lang}-${size}`);
          await page.getByTestId('jewellery-result').scrollIntoViewIfNeeded();
          await screenshot(page, `tools-jewellery-result-${lang}-${size}`);
          // Uses the test id rather than the button's name, which differs between the languages.
          await page.getByTestId('tool-back').click();

          await openTool(page, 'Zakat', 'zakat-cash');
          await fillZakat(page);
          await screenshot(page, `tools-zakat-${lang}-${size}`);
          await page.getByTestId('zakat-result').scrollIntoViewIfNeeded();
          await screenshot(page, `tools-zakat-result-${lang}-${size}`);
          await page.getByTestId('tool-back').click();

          await openMyGoldInLahore(page);
          await addPiece(page, urdu ? 'کنگن' : 'Bangles', '2');
          await screenshot(page, `tools-my-gold-list-${lang}-${size}`);
          // Opens the form a second time with a weight that is no number, to picture its error.
          // addPiece would not do here: it waits for the form to close, and this one stays open.
          await page.getByTestId('my-gold-add').click();
          await page.getByTestId('my-gold-name').fill('x');
          await page.getByTestId('my-gold-weight-tola').fill('abc');
          await page.getByTestId('my-gold-save').click();
          await page.getByTestId('my-gold-weight-tola-error').waitFor();
          await screenshot(page, `tools-my-gold-${lang}-${size}`);
          // The language and size in the message tell which of the four rounds had the page error.
          assert.deepEqual(errors, [], `${lang} ${size}`);
        } finally {
          await context.close();
        }
      }
    }
  });
});
