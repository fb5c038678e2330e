/*
 * Drives the zakat screen as a user would, typing into fields by testID and reading the result
 * lines back as text. Before each test the market is put back to the test prices and the reads are
 * forgotten, and a test that needs other prices puts its own market before opening the screen. The
 * expected sums are worked out by hand from the Lahore prices, so a change to those prices means
 * working them out again. Lines that should be missing are looked up with queryByTestId, since
 * getByTestId throws.
 */
import { analyticsClient } from '../../platform/analytics';
import { EMPTY_MARKET, testMarket } from '../../testing/toolsFixtures';
import { act, fireEvent, screen } from '../../testing/render';
import {
  expectNoBrokenFigures,
  forgetReads,
  putMarket,
  renderTool,
  textOf,
  useEnglish,
  useUrdu,
} from '../../testing/toolsScreenKit';

// Lahore: 24K 21,056 a gram, 22K 19,302, silver 2,850 a tola (see services/tools/testMarket.ts).

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Waits for the cash field because the screen shows a loading view until the stored drafts are
 * read; typing sooner would find no field and throw.
 */
const openZakat = async () => {
  renderTool('Zakat');
  await screen.findByTestId('zakat-cash');
};

/**
 * Gives label and amount as one string and throws when the line is not drawn, so it also proves
 * that the line is there.
 */
const lineOf = (key: string) => textOf(screen.getByTestId(`zakat-result-${key}`));

// The analytics mock outlives a test, so its calls are cleared here; otherwise the event test
// would also count the tools opened by earlier tests.
beforeEach(() => {
  putMarket();
  forgetReads();
  jest.mocked(analyticsClient.logEvent).mockClear();
});
// Puts the language back even when the Urdu test fails halfway, so later tests still find English
// texts.
afterEach(() => useEnglish());

describe('Zakat', () => {
  test("the nisab by silver, the net wealth against it and 2.5 % due, as typed; the scholar's note", async () => {
    await openZakat();
    // 52.5 tola of silver at 2,850 a tola
    expect(screen.getByTestId('zakat-nisab')).toHaveTextContent('Nisab today: PKR 149,625');
    // With nothing typed, the nisab is shown but no result block yet.
    expect(screen.queryByTestId('zakat-result')).toBeNull();
    expect(screen.getByText('A guide only: your scholar decides what is due.')).toBeTruthy();

    // 1 tola of 24K: 11.664 g × 21,056 = 245,597.18 → 245,597
    type('zakat-gold-0-weight-tola', '1');
    type('zakat-cash', '50,000');
    // Typed without a comma while the cash has one: both forms must be read as plain numbers,
    // 50,000 and 10,000. Net wealth is then 295,597 − 10,000 = 285,597.
    type('zakat-debts', '10000');
    expect(lineOf('gold')).toBe('Gold PKR 245,597');
    expect(lineOf('assets')).toBe('All you hold PKR 295,597');
    expect(lineOf('debts')).toBe('Less debts PKR 10,000');
    expect(lineOf('netWealth')).toBe('Net wealth PKR 285,597');
    expect(lineOf('nisab')).toBe('Nisab PKR 149,625');
    // 2.5 % of 285,597 = 7,139.93 → 7,140
    expect(lineOf('due')).toBe('Zakat due (2.5 %) PKR 7,140');
    expect(screen.getByTestId('zakat-verdict')).toHaveTextContent('Your net wealth reaches the nisab.');
    // nothing held of these: no line
    expect(screen.queryByTestId('zakat-result-bank')).toBeNull();
    expect(screen.queryByTestId('zakat-result-silver')).toBeNull();

    // by gold: 7.5 tola of 24K = 87.48 g × 21,056 = 1,841,978.88 → 1,841,979, beyond the wealth
    fireEvent.press(screen.getByTestId('zakat-standard-gold'));
    // Only the standard changed; the net wealth is still 285,597, now below the line, so the due
    // amount falls from 7,140 to 0.
    expect(lineOf('nisab')).toBe('Nisab PKR 1,841,979');
    expect(lineOf('due')).toBe('Zakat due (2.5 %) PKR 0');
    expect(screen.getByTestId('zakat-verdict')).toHaveTextContent(
      'Your net wealth is below the nisab: no zakat is due.',
    );
    expectNoBrokenFigures();
  });

  test('gold of several purities and silver add up; an entry can be added and removed', async () => {
    await openZakat();
    fireEvent.press(screen.getByTestId('zakat-gold-add'));
    // the new entry takes the first purity not entered yet
    expect(screen.getByTestId('zakat-gold-1-purity-22K')).toBeChecked();
    type('zakat-gold-0-weight-tola', '1');
    // The unit is picked before the weight is typed, since each unit has a field with its own
    // testID.
    fireEvent.press(screen.getByTestId('zakat-gold-1-weight-unit-grams'));
    type('zakat-gold-1-weight-grams', '10');
    fireEvent.press(screen.getByTestId('zakat-silver-unit-tola'));
    type('zakat-silver-tola', '20');
    // 245,597 + 10 g × 19,302 = 193,020 → 438,617; silver 20 × 2,850 = 57,000
    expect(lineOf('gold')).toBe('Gold PKR 438,617');
    expect(lineOf('silver')).toBe('Silver PKR 57,000');
    expect(lineOf('netWealth')).toBe('Net wealth PKR 495,617');
    // 2.5 % = 12,390.43 → 12,390
    expect(lineOf('due')).toBe('Zakat due (2.5 %) PKR 12,390');
    // Removing the first entry takes its 245,597 away and leaves only the 10 g of 22K, 193,020.
    fireEvent.press(screen.getByTestId('zakat-gold-0-remove'));
    expect(lineOf('gold')).toBe('Gold PKR 193,020');
  });

  // 1,000 − 5,000 would be −4,000; the net wealth stops at 0, and the verdict differs from the one
  // for wealth that is merely below the nisab.
  test('debts beyond what is held: net wealth 0, nothing due, and it says why', async () => {
    await openZakat();
    type('zakat-cash', '1000');
    type('zakat-debts', '5000');
    expect(lineOf('netWealth')).toBe('Net wealth PKR 0');
    expect(lineOf('due')).toBe('Zakat due (2.5 %) PKR 0');
    expect(screen.getByTestId('zakat-verdict')).toHaveTextContent('Your debts due now are more than what you hold.');
    expectNoBrokenFigures();
  });

  // [what, field, typed, message]
  test.each<[string, string, string, string]>([
    ['letters in the cash', 'zakat-cash', 'lots', 'Use digits only, such as 2.5.'],
    ['several points in the gold', 'zakat-gold-0-weight-tola', '1.2.3', 'Use one decimal point only.'],
    ['a negative bank balance', 'zakat-bank', '-500', 'Cannot be below zero.'],
    ['more than 100,000 tola of gold', 'zakat-gold-0-weight-tola', '200000', 'Too heavy: at most 100,000 tola.'],
    ['an absurd amount of cash', 'zakat-cash', '5000000000000', 'Too large an amount.'],
  ])('%s: the message under the field and no result line', async (_, field, text, message) => {
    await openZakat();
    // A valid amount first brings up the result, so its absence later can only come from the bad
    // field. In the cash rows the bad text replaces this amount.
    type('zakat-cash', '200000');
    expect(screen.getByTestId('zakat-result')).toBeTruthy();
    type(field, text);
    expect(screen.getByTestId(`${field}-error`)).toHaveTextContent(message);
    // One bad field hides the whole result rather than being counted as zero, which would give a
    // wrong sum.
    expect(screen.queryByTestId('zakat-result')).toBeNull();
    expectNoBrokenFigures();
  });

  test('a city without the nisab price says so and offers the others', async () => {
    // The default standard is silver, so a city lacking only that price already has no nisab to
    // compare with.
    putMarket(testMarket(), 'Quetta');
    await openZakat();
    type('zakat-cash', '200000');
    expect(screen.getByTestId('tool-prices-missing')).toHaveTextContent('Quetta has no silver price.');
    expect(screen.queryByTestId('zakat-result')).toBeNull();
    // Picking the offered city is enough: the cash typed before stays, and the result appears
    // without typing again.
    fireEvent.press(screen.getByTestId('tool-prices-use-Lahore'));
    expect(lineOf('nisab')).toBe('Nisab PKR 149,625');
  });

  test('no prices at all: not loaded yet, the entries kept until they come', async () => {
    putMarket(EMPTY_MARKET, '');
    await openZakat();
    type('zakat-cash', '200000');
    expect(screen.getByText('The prices are not loaded yet. Your entries are kept.')).toBeTruthy();
    expect(screen.queryByTestId('zakat-result')).toBeNull();
    // The store changes outside any user event, so act lets React redraw before the next read. The
    // kept 200,000 is above 149,625, and 2.5 % of it is 5,000.
    act(() => putMarket());
    expect(lineOf('due')).toBe('Zakat due (2.5 %) PKR 5,000');
  });

  test('the entries survive a restart', async () => {
    const first = renderTool('Zakat');
    await screen.findByTestId('zakat-cash');
    fireEvent.press(screen.getByTestId('zakat-standard-gold'));
    type('zakat-receivables', '3,00,000');
    // Unmounting alone would leave the drafts in memory; forgetting the reads as well makes the
    // second opening take them from storage.
    first.unmount();
    forgetReads();

    renderTool('Zakat');
    await screen.findByTestId('zakat-cash');
    // The text is kept exactly as typed, with its 3,00,000 grouping, while the result line writes
    // the same number as 300,000.
    expect(screen.getByTestId('zakat-receivables').props.value).toBe('3,00,000');
    expect(screen.getByTestId('zakat-standard-gold')).toBeChecked();
    expect(lineOf('receivables')).toBe('Owed to you PKR 300,000');
  });

  test('the use is counted once a visit with the standard only', async () => {
    await openZakat();
    type('zakat-cash', '100');
    type('zakat-cash', '200');
    const calls = jest.mocked(analyticsClient.logEvent).mock.calls;
    // The timestamp differs on each run, so it is replaced by a fixed word. Two amounts were typed
    // but one calculation event is expected, and the exact match also fails if an amount is ever
    // added to the parameters.
    expect(calls.map(([name, params]) => [name, { ...params, timestamp: 'any' }])).toEqual([
      ['tool_opened', { tool: 'zakat', environment: 'production', timestamp: 'any' }],
      ['tool_zakat_calculated', { standard: 'silver', environment: 'production', timestamp: 'any' }],
    ]);
  });

  test('in Urdu', async () => {
    await useUrdu();
    await openZakat();
    type('zakat-cash', '200000');
    // Removes the invisible Unicode marks that isolate text direction; with them the string would
    // look the same yet not compare equal.
    const plain = (text: string) => text.replace(/[\u2066-\u2069]/g, '');
    expect(plain(lineOf('due'))).toBe('واجب زکوٰۃ (2.5 فیصد) 5,000 روپے');
    expect(screen.getByTestId('zakat-verdict')).toHaveTextContent('آپ کا خالص مال نصاب تک پہنچتا ہے۔');
    expect(screen.getByText('یہ صرف رہنمائی ہے: کیا واجب ہے، یہ آپ کے عالم بتائیں گے۔')).toBeTruthy();
  });
});
