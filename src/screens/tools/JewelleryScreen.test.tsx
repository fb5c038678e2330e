/*
 * Drives the Jewellery tool as a user would: types into its fields by testID, presses its choices
 * and reads the result lines back as text. Each test starts from a freshly put market and an
 * emptied analytics record, then waits for the form before typing. The expected amounts are worked
 * out by hand from the city's rates, with the sums in comments beside them. A valid weight with a
 * price brings the result lines up, and an entry in error takes them all away, so many tests check
 * both the message and the absent result.
 */
import { StyleSheet } from 'react-native';
import { setOfflineMode } from '../../controllers/offlineMode';
import { analyticsClient } from '../../platform/analytics';
import { EMPTY_MARKET, testMarket } from '../../testing/toolsFixtures';
import { act, fireEvent, screen, waitFor } from '../../testing/render';
import {
  expectNoBrokenFigures,
  forgetReads,
  putMarket,
  renderTool,
  textOf,
  useEnglish,
  useUrdu,
} from '../../testing/toolsScreenKit';

// Lahore's 22K is 19,302 a gram and its silver 2,850 a tola (see services/tools/testMarket.ts).

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The screen shows a loading view until its state is loaded, so the weight field has to be
 * awaited; a getByTestId straight after rendering could run too early. No view is returned, so a
 * test that must unmount the screen renders it itself.
 */
const openJewellery = async () => {
  renderTool('Jewellery');
  await screen.findByTestId('jewellery-weight-tola');
};

/**
 * Gives the whole text of one line, label and amount together. It throws when the line is not on
 * screen, so an absent result is checked through queryByTestId instead.
 */
const lineOf = (key: string) => textOf(screen.getByTestId(`jewellery-result-${key}`));

beforeEach(() => {
  putMarket();
  forgetReads();
  // mockClear drops the recorded calls but keeps the mock's behaviour; the test that reads
  // logEvent's full list of calls depends on starting from none.
  jest.mocked(analyticsClient.logEvent).mockClear();
});
// The language is shared by the tests, so it is put back after each one; otherwise the Urdu test
// would leave its labels to whatever runs next. The arrow hands back what useEnglish returns, so
// Jest waits if that is a promise.
afterEach(() => useEnglish());

describe('Jewellery price', () => {
  test('the bill is worked out as the user types: metal, wastage, making, tax and total', async () => {
    await openJewellery();
    // With prices at hand but no weight yet, the hint stands where the result will come.
    expect(screen.queryByTestId('jewellery-result')).toBeNull();
    expect(screen.getByText('Enter the weight to see the price.')).toBeTruthy();

    // 2 tola 6 masha 4 ratti = 2.5417 tola = 29.646 g; at 19,302 a gram: 572,227.09 → 572,227
    type('jewellery-weight-tola', '2');
    // 12 masha or 96 ratti make a tola: 2 + 6/12 + 4/96 = 2.5417 tola, and at 11.664 g a tola that
    // is 29.646 g.
    type('jewellery-weight-masha', '6');
    type('jewellery-weight-ratti', '4');
    expect(lineOf('metal')).toContain('PKR 572,227');
    // With no charge entered yet, the total is the metal value alone.
    expect(lineOf('total')).toContain('PKR 572,227');
    expect(textOf(screen.getByTestId('jewellery-result-weight'))).toBe(
      '2.5417 tola = 29.646 g = 2 tola 6 masha 4 ratti',
    );

    // making 1,000 a gram: 29,646; wastage 5 % of the weight: 1.4823 g × 19,302 = 28,611.35 → 28,611
    type('jewellery-making', '1,000');
    // The line shows the wasted weight to three decimals, but the amount comes from the unrounded
    // one: 1.482 g × 19,302 would give 28,606, not 28,611.
    type('jewellery-wastage', '5');
    expect(lineOf('making')).toContain('PKR 29,646');
    expect(lineOf('wastage')).toBe('Wastage (1.482 g) PKR 28,611');
    // 17 % tax on 572,227 + 28,611 + 29,646 = 630,484: 107,182.28 → 107,182; total 737,666
    type('jewellery-tax', '17');
    // Tax falls on metal, wastage and making together, each already rounded to whole rupees, so
    // the lines shown add up exactly to the total.
    expect(lineOf('tax')).toContain('PKR 107,182');
    expect(lineOf('total')).toBe('Total PKR 737,666');

    // a making charge per tola: 5,000 × 2.5417 tola = 12,708.33 → 12,708
    fireEvent.press(screen.getByTestId('jewellery-making-kind-perTola'));
    // The new figure replaces the 1,000 typed before, and is now multiplied by the weight in tola
    // instead of grams.
    type('jewellery-making', '5000');
    expect(lineOf('making')).toContain('PKR 12,708');
    // the rate and when the prices are from
    expect(screen.getByText('22K in Lahore: PKR 19,302 a gram')).toBeTruthy();
    expect(screen.getByTestId('tool-prices-time')).toHaveTextContent('Prices of 5 Jan 2025');
    expectNoBrokenFigures();
  });

  test('with the device gone offline, the prices fetched before are said to be the saved ones', async () => {
    await openJewellery();
    expect(screen.getByTestId('tool-prices-time')).toHaveTextContent(/^Prices of 5 Jan 2025/);
    // Offline mode is changed from outside the rendered screen, so act is needed for the re-render
    // to be done before the next line looks.
    act(() => setOfflineMode(true));
    expect(screen.getByTestId('tool-prices-time')).toHaveTextContent(/^Saved prices of 5 Jan 2025.*, shown offline$/);
    // Going back online restores the first wording, and also leaves the mode, which lives outside
    // this screen, as the next test expects it.
    act(() => setOfflineMode(false));
    expect(screen.getByTestId('tool-prices-time')).toHaveTextContent(/^Prices of 5 Jan 2025/);
  });

  // [what is typed, field, message]
  test.each<[string, string, string, string]>([
    ['letters', 'jewellery-weight-tola', 'abc', 'Use digits only, such as 2.5.'],
    ['several points', 'jewellery-weight-tola', '1.2.3', 'Use one decimal point only.'],
    ['a negative weight', 'jewellery-weight-tola', '-2', 'Cannot be below zero.'],
    ['more than 100,000 tola', 'jewellery-weight-tola', '100001', 'Too heavy: at most 100,000 tola.'],
    ['100,000 tola reached through the masha', 'jewellery-weight-masha', '1200012', 'Too heavy: at most 100,000 tola.'],
    ['a wastage over 100 %', 'jewellery-wastage', '150', 'At most 100 %.'],
    ['a tax over 100 %', 'jewellery-tax', '100.5', 'At most 100 %.'],
    ['letters in the making charge', 'jewellery-making', '12a', 'Use digits only, such as 2.5.'],
    ['an exponent, which is not 1,000', 'jewellery-weight-tola', '1e3', 'Use digits only, such as 2.5.'],
    ['just over 100,000 tola', 'jewellery-weight-tola', '100,000.01', 'Too heavy: at most 100,000 tola.'],
    ['a tax just over 100 %', 'jewellery-tax', '100.01', 'At most 100 %.'],
    [
      'Urdu digits with two decimal signs',
      'jewellery-weight-tola',
      '\u06f2\u066b\u06f5\u066b',
      'Use one decimal point only.',
    ],
  ])('%s: the message under the field and no result line', async (_, field, text, message) => {
    await openJewellery();
    // One tola is entered first so that a result is there to lose; without it, a missing result
    // would prove nothing. Rows for the tola field overwrite this 1. The others add to it:
    // 1,200,012 masha are 100,001 tola, and with the 1 already typed the weight is 100,002, over
    // the limit although the masha field alone holds the large figure.
    type('jewellery-weight-tola', '1');
    expect(screen.getByTestId('jewellery-result')).toBeTruthy();
    type(field, text);
    expect(screen.getByTestId(`${field}-error`)).toHaveTextContent(message);
    expect(screen.queryByTestId('jewellery-result')).toBeNull();
    expectNoBrokenFigures();
  });

  // [what is typed, tola, masha, ratti, metal value at 19,302 a gram]
  test.each<[string, string, string, string, string]>([
    // 2 tola 6 masha 4 ratti = 2.5417 tola = 29.646 g × 19,302 = 572,227.09
    ['Urdu digits ۲ ۶ ۴', '\u06f2', '\u06f6', '\u06f4', 'PKR 572,227'],
    ['Arabic-Indic digits ٢ ٦ ٤', '\u0662', '\u0666', '\u0664', 'PKR 572,227'],
    ['the Urdu decimal sign: ۲٫۵ tola and ۴ ratti', '\u06f2\u066b\u06f5', '', '\u06f4', 'PKR 572,227'],
    ['spaces around each figure', ' 2 ', ' 6 ', ' 4 ', 'PKR 572,227'],
    ['a trailing point, mid-typing', '2.', '6', '4', 'PKR 572,227'],
    // 0.5 tola = 5.832 g × 19,302 = 112,569.26
    ['a leading point: .5 tola', '.5', '', '', 'PKR 112,569'],
    // 2 tola = 23.328 g × 19,302 = 450,277.06
    ['12 masha carry into a tola', '1', '12', '', 'PKR 450,277'],
    ['96 ratti carry into a tola', '1', '', '96', 'PKR 450,277'],
    // 100,000 tola = 1,166,400 g × 19,302 = 22,513,852,800, the heaviest taken
    ['100,000 tola with a thousands comma', '100,000', '', '', 'PKR 22,513,852,800'],
  ])('%s: priced as the plain figure', async (_, tola, masha, ratti, metal) => {
    await openJewellery();
    // All three fields are typed into, also with "", so a blank masha or ratti beside a filled
    // tola must count as zero and not as an error. In the decimal row 2.5 tola and 4 ratti reach
    // the same 2.5417 tola as 2 tola 6 masha 4 ratti. The last row sits exactly on the limit,
    // which is still accepted; 100,000.01 is refused in the table above.
    type('jewellery-weight-tola', tola);
    type('jewellery-weight-masha', masha);
    type('jewellery-weight-ratti', ratti);
    expect(lineOf('metal')).toBe(`Metal value ${metal}`);
    expect(screen.queryByTestId('jewellery-weight-tola-error')).toBeNull();
    expectNoBrokenFigures();
  });

  test('an emptied weight says so once typed in, but not before', async () => {
    await openJewellery();
    expect(screen.queryByTestId('jewellery-weight-tola-error')).toBeNull();
    // Typing and then clearing marks the field as touched, which is what separates it from the
    // untouched field checked just before.
    type('jewellery-weight-tola', '3');
    type('jewellery-weight-tola', '');
    expect(screen.getByTestId('jewellery-weight-tola-error')).toHaveTextContent('Enter the weight.');
    expect(screen.queryByTestId('jewellery-result')).toBeNull();
    // the message follows the unit: in grams it is the grams field that is empty
    fireEvent.press(screen.getByTestId('jewellery-weight-unit-grams'));
    expect(screen.getByTestId('jewellery-weight-grams-error')).toHaveTextContent('Enter the weight.');
    // 11.664 g is exactly one tola, so the amount equals that of 1 tola typed in the other unit.
    type('jewellery-weight-grams', '11.664');
    expect(lineOf('metal')).toContain('PKR 225,139'); // 11.664 × 19,302 = 225,138.53
  });

  test('selling old gold: the value less a kaat in ratti per tola', async () => {
    await openJewellery();
    // Selling has lines of its own: value, deduction and net take the place of metal, charges and
    // total.
    fireEvent.press(screen.getByTestId('jewellery-mode-sell'));
    fireEvent.press(screen.getByTestId('jewellery-choice-24K'));
    type('jewellery-weight-tola', '2');
    // 2 tola = 23.328 g × 21,056 = 491,194.37 → 491,194
    expect(lineOf('value')).toContain('PKR 491,194');
    // kaat 3 ratti a tola: 6 ratti = 0.729 g × 21,056 = 15,349.82 → 15,350; paid 475,844
    fireEvent.press(screen.getByTestId('jewellery-kaat-kind-rattiPerTola'));
    // The kaat is given per tola, so it grows with the weight: 3 ratti × 2 tola = 6 ratti, at
    // 11.664 / 96 = 0.1215 g each, is 0.729 g. The net is the difference of the two rounded
    // amounts, 491,194 − 15,350.
    type('jewellery-kaat', '3');
    expect(lineOf('deduction')).toBe('Kaat (0.729 g) PKR 15,350');
    expect(lineOf('net')).toBe('You get PKR 475,844');
    // A tola has 96 ratti, so 97 would take off more than the whole piece.
    type('jewellery-kaat', '97');
    expect(screen.getByTestId('jewellery-kaat-error')).toHaveTextContent('At most 96 ratti per tola.');
    expect(screen.queryByTestId('jewellery-result')).toBeNull();
  });

  test("silver is priced by the tola, in the city's silver list", async () => {
    await openJewellery();
    // Silver's rate is per tola, so the weight is multiplied as typed, with no way through grams:
    // 10 × 2,850.
    fireEvent.press(screen.getByTestId('jewellery-choice-silver'));
    type('jewellery-weight-tola', '10');
    // 10 tola at 2,850 a tola
    expect(lineOf('metal')).toContain('PKR 28,500');
    expect(screen.getByText('Silver in Lahore: PKR 2,850 a tola')).toBeTruthy();
  });

  test('a city without the price says so and offers the others; one press prices there', async () => {
    putMarket(testMarket(), 'Quetta');
    await openJewellery();
    fireEvent.press(screen.getByTestId('jewellery-choice-21K'));
    type('jewellery-weight-tola', '1');
    expect(screen.getByTestId('tool-prices-missing')).toHaveTextContent('Quetta has no 21K gold price.');
    expect(screen.queryByTestId('jewellery-result')).toBeNull();
    // The city that lacks the price is not among those offered, as picking it again would change
    // nothing.
    expect(screen.queryByTestId('tool-prices-use-Quetta')).toBeNull();
    // The weight typed for Quetta is kept, so one press is enough for a result. The amount tells
    // which rate is used: from the unrounded rate one tola would cost 246,000 × 0.875 = 215,250,
    // while the rate rounded to 18,454 first gives 215,247.
    fireEvent.press(screen.getByTestId('tool-prices-use-Karachi'));
    // Karachi's 21K: 246,000 / 11.664 × 0.875 = 18,454.2 → shown 18,454; 11.664 g × 18,454 = 215,247.46
    expect(lineOf('metal')).toContain('PKR 215,247');
    expect(screen.getByTestId('jewellery-city')).toHaveTextContent(/City: Karachi/);
  });

  test('no prices at all: the tool says they are not loaded, keeps the entries, and prices them once they come', async () => {
    putMarket(EMPTY_MARKET, '');
    await openJewellery();
    type('jewellery-weight-tola', '1');
    expect(screen.getByText('The prices are not loaded yet. Your entries are kept.')).toBeTruthy();
    expect(screen.queryByTestId('jewellery-result')).toBeNull();
    // The prices arrive while the screen stays mounted, so the price must follow from the update
    // alone, without another keystroke.
    act(() => putMarket());
    expect(screen.getByTestId('jewellery-weight-tola').props.value).toBe('1');
    // 11.664 g × 19,302 = 225,138.53
    expect(lineOf('metal')).toContain('PKR 225,139');
  });

  test('the entries survive a restart, errors and all', async () => {
    // Rendered directly, because the view is needed for the unmount below.
    const first = renderTool('Jewellery');
    await screen.findByTestId('jewellery-weight-tola');
    fireEvent.press(screen.getByTestId('jewellery-choice-18K'));
    type('jewellery-weight-tola', '1');
    type('jewellery-making', '2x');
    // The screen goes away right after the last entry, so what was typed has to come back even
    // without a pause before leaving.
    first.unmount();
    forgetReads();

    renderTool('Jewellery');
    await screen.findByTestId('jewellery-weight-tola');
    expect(screen.getByTestId('jewellery-weight-tola').props.value).toBe('1');
    expect(screen.getByTestId('jewellery-choice-18K')).toBeChecked();
    // The text "2x" comes back as typed, and its error with it; had only valid numbers been kept,
    // the field would return empty and unmarked.
    expect(screen.getByTestId('jewellery-making-error')).toHaveTextContent('Use digits only, such as 2.5.');
    // An emptied making charge is no error, unlike an emptied weight, so the result returns at
    // once.
    type('jewellery-making', '');
    // 11.664 g × 15,792
    await waitFor(() => expect(lineOf('metal')).toContain('PKR 184,198'));
  });

  test('its use is counted once a visit, with the choices made and no figure', async () => {
    await openJewellery();
    type('jewellery-weight-tola', '2');
    type('jewellery-weight-tola', '3');
    type('jewellery-tax', '5');
    const calls = jest.mocked(analyticsClient.logEvent).mock.calls;
    expect(calls.map(([name]) => name)).toEqual(['tool_opened', 'tool_jewellery_priced']);
    // The event describes the first pricing of the visit: the tax is typed after it, so with_tax
    // stays false. The match is on the whole object, so a weight or an amount added to the event
    // would fail here. The timestamp changes from run to run, so only its type is checked.
    expect(calls[1][1]).toEqual({
      metal: 'gold',
      purity: '22K',
      weight_unit: 'tola',
      making: 'perGram',
      wastage: 'percent',
      with_tax: false,
      environment: 'production',
      timestamp: expect.any(String),
    });
  });

  test('in Urdu: the labels, messages and figures in Urdu, the digits Western', async () => {
    // The language is switched before the screen is rendered, so the first drawing is already in
    // Urdu.
    await useUrdu();
    await openJewellery();
    type('jewellery-weight-tola', '2');
    type('jewellery-weight-masha', 'x');
    expect(screen.getByTestId('jewellery-weight-masha-error')).toHaveTextContent('صرف ہندسے لکھیں، جیسے 2.5۔');
    type('jewellery-weight-masha', '6');
    type('jewellery-weight-ratti', '4');
    // U+2066 to U+2069 are the invisible marks that isolate a piece of text of another direction.
    // They are taken out so that the comparison is on the visible text alone.
    expect(lineOf('metal').replace(/[\u2066-\u2069]/g, '')).toBe('دھات کی قیمت 572,227 روپے');
    expect(screen.getByText('تولہ')).toBeTruthy();
    // the figures start on the label's side
    expect(StyleSheet.flatten(screen.getByTestId('jewellery-weight-tola').props.style)).toMatchObject({
      writingDirection: 'rtl',
    });
    expectNoBrokenFigures();
  });
});
