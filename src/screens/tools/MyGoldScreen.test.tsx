/*
 * Runs the My gold list against device storage, a test market, and mocked file and analytics
 * calls. Pieces get there in three ways: through the form, from storage filled before the screen
 * opens, or from an imported file. The tests then compare the rows drawn, the total and what is
 * stored. Rows change at once while storage follows asynchronously, so stored values are mostly
 * read inside waitFor. Opening comes after the stored text is set, because the list is read when
 * the screen loads.
 */
import type { ReactTestInstance } from 'react-test-renderer';

import { analyticsClient } from '../../platform/analytics';
import { pickJsonFile, shareJsonFile } from '../../platform/files';
import { TOOL_STORAGE_KEYS } from '../../services/storage/storageSchema';
import { deviceStorage } from '../../testing/deviceStorage';
import { EMPTY_MARKET, testMarket } from '../../testing/toolsFixtures';
import { act, fireEvent, screen, waitFor, within } from '../../testing/render';
import {
  expectNoBrokenFigures,
  putMarket,
  renderTool,
  textOf,
  useEnglish,
  useUrdu,
} from '../../testing/toolsScreenKit';

// Lahore: 22K 19,302 a gram, 21K 18,424, silver 2,850 a tola, each 2 % up on the price before.

const KEY = TOOL_STORAGE_KEYS.MY_GOLD;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Waits for the Add button, which shows that the screen is ready for presses. The view is handed
 * back for tests that unmount it to imitate a restart.
 */
const openMyGold = async () => {
  const view = renderTool('MyGold');
  await screen.findByTestId('my-gold-add');
  return view;
};

/** The row of the piece named so. */
const rowOf = (name: string): ReactTestInstance => {
  // A row's value, edit and delete elements have testIDs that begin like the row's own. The
  // lookbehind drops those endings; without it each piece would be found several times and the row
  // counts would be wrong.
  const rows = screen.getAllByTestId(/^my-gold-item-.+(?<!-value|-edit|-delete)$/);
  const row = rows.find((candidate) => within(candidate).queryByText(name) !== null);
  // An explicit error names the piece that is absent, where an undefined row would fail later with
  // a vaguer message.
  if (!row) throw new Error(`no row of ${name}`);
  return row;
};
/**
 * The name is the first thing in a row's text, so the first word stands for it. This works only
 * for names of one word, which is why the pieces here have no spaces. With no rows it gives an
 * empty list instead of throwing.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^my-gold-item-.+(?<!-value|-edit|-delete)$/).map((row) => textOf(row).split(' ')[0]);

/**
 * A key that was never written reads as null: the text 'null' stands in so that JSON.parse has
 * something to parse.
 */
const stored = async () => JSON.parse((await deviceStorage.getItem(KEY)) ?? 'null');

/** A stored list of `count` pieces of 1 g of 22K, named Piece0, Piece1, … */
const storeGramPieces = (count: number) =>
  deviceStorage.setItem(
    KEY,
    JSON.stringify({
      version: 1,
      items: Array.from({ length: count }, (_, index) => ({
        id: `p${index}`,
        name: `Piece${index}`,
        metal: 'XAUP',
        purity: '22K',
        grams: 1,
      })),
    }),
  );

/**
 * Adds one piece through the form, as a user would. Purity, price paid and date are touched only
 * when given, so a piece without a purity takes the form's own choice, 22K; the weight is 1 tola
 * unless stated.
 */
const addPiece = async (fields: { name: string; purity?: string; tola?: string; paid?: string; bought?: string }) => {
  press('my-gold-add');
  type('my-gold-name', fields.name);
  if (fields.purity) press(`my-gold-choice-${fields.purity}`);
  type('my-gold-weight-tola', fields.tola ?? '1');
  if (fields.paid) type('my-gold-paid', fields.paid);
  if (fields.bought) type('my-gold-bought', fields.bought);
  press('my-gold-save');
  // The form closes only on an accepted save, so waiting for it to go means the piece is in the
  // list before the test reads the rows.
  await waitFor(() => expect(screen.queryByTestId('my-gold-form')).toBeNull());
};

beforeEach(() => {
  putMarket();
  // Empties the recorded events, so that a test comparing the complete list of event names sees
  // only its own.
  jest.mocked(analyticsClient.logEvent).mockClear();
});
afterEach(() => useEnglish());

describe('My gold', () => {
  test('a piece added is valued at today’s price, with its change since the price before and since bought', async () => {
    await openMyGold();
    expect(screen.getByTestId('my-gold-empty')).toBeTruthy();
    // The price is typed with lakh grouping, "4,00,000": the commas are dropped wherever they
    // stand, and 400,000 is stored as a number.
    await addPiece({ name: 'Bangles', tola: '2', paid: '4,00,000', bought: '2024-05-01' });
    const row = rowOf('Bangles');
    // 2 tola = 23.328 g × 19,302 = 450,277.06 → 450,277
    expect(textOf(row)).toContain('PKR 450,277');
    expect(textOf(row)).toContain('22K · 2 tola (23.328 g)');
    // the price before was 2 % lower: 450,277.06 − 450,277.06 / 1.02 = 8,828.96 → 8,829
    expect(textOf(row)).toContain('Since the previous price: up PKR 8,829 (2\u00a0%)');
    // 450,277 − 400,000 = 50,277, of 400,000 = 12.57 %
    expect(textOf(row)).toContain('Since bought: up PKR 50,277 (12.57\u00a0%)');
    expect(textOf(row)).toContain('Bought on 1 May 2024');
    expect(screen.getByTestId('my-gold-total-value')).toHaveTextContent('PKR 450,277');
    expect(screen.getByTestId('tool-prices-time')).toHaveTextContent('Prices of 5 Jan 2025');
    expectNoBrokenFigures();

    // kept in the versioned shape
    expect(await stored()).toEqual({
      version: 1,
      items: [
        expect.objectContaining({
          name: 'Bangles',
          metal: 'XAUP',
          purity: '22K',
          grams: expect.closeTo(23.328, 9),
          pricePaid: 400_000,
          boughtOn: '2024-05-01',
        }),
      ],
    });
  });

  // [what, field, typed, message]
  test.each<[string, string, string, string]>([
    ['no name', 'my-gold-name', '', 'Enter a name.'],
    ['a name too long', 'my-gold-name', 'x'.repeat(61), 'At most 60 letters.'],
    ['letters for the weight', 'my-gold-weight-tola', 'two', 'Use digits only, such as 2.5.'],
    ['more than 100,000 tola', 'my-gold-weight-tola', '100000.5', 'Too heavy: at most 100,000 tola.'],
    ['a negative price paid', 'my-gold-paid', '-5', 'Cannot be below zero.'],
    ['a date of another form', 'my-gold-bought', '1/5/2024', 'Write the date as 2025-01-31.'],
    ['a day that is not in the calendar', 'my-gold-bought', '2024-02-30', 'Write the date as 2025-01-31.'],
    ['a day after today', 'my-gold-bought', '2999-01-01', 'Cannot be after today.'],
  ])('%s: the message under the field, and nothing saved', async (_, field, text, message) => {
    await openMyGold();
    press('my-gold-add');
    // Name and weight are made valid first and then one field is spoiled, so the message can come
    // only from that field. The values lie close to their limits: 61 letters where 60 are allowed,
    // half a tola above 100,000, and 30 February, which has the right form but is no day of any
    // year.
    type('my-gold-name', 'Ring');
    type('my-gold-weight-tola', '1');
    type(field, text);
    press('my-gold-save');
    expect(screen.getByTestId(`${field}-error`)).toHaveTextContent(message);
    expect(screen.getByTestId('my-gold-form')).toBeTruthy();
    expect(rowNames()).toEqual([]);
    // Null means the key was never written: a refused save must not even store an empty list.
    expect(await deviceStorage.getItem(KEY)).toBeNull();
  });

  test('a field left empty is not marked before Save is pressed', async () => {
    await openMyGold();
    press('my-gold-add');
    expect(screen.queryByTestId('my-gold-name-error')).toBeNull();
    expect(screen.queryByTestId('my-gold-weight-tola-error')).toBeNull();
    // Pressing Save marks every required field that is empty at once, not just the first.
    press('my-gold-save');
    expect(screen.getByTestId('my-gold-name-error')).toHaveTextContent('Enter a name.');
    expect(screen.getByTestId('my-gold-weight-tola-error')).toHaveTextContent('Enter the weight.');
  });

  test('edit, delete and undo: the piece comes back where it was, in storage too', async () => {
    await openMyGold();
    await addPiece({ name: 'Bangles', tola: '2' });
    // Ring is put between two others on purpose: only a piece from the middle can show that undo
    // returns it to its place and not to the end.
    await addPiece({ name: 'Ring', purity: '21K', tola: '0.5' });
    await addPiece({ name: 'Set', purity: 'silver', tola: '10' });
    expect(rowNames()).toEqual(['Bangles', 'Ring', 'Set']);

    fireEvent.press(within(rowOf('Ring')).getByLabelText('Edit Ring'));
    // edited in grams: half a tola is 5.832 g
    expect(screen.getByTestId('my-gold-weight-grams').props.value).toBe('5.832');
    type('my-gold-weight-grams', '10');
    press('my-gold-save');
    // 10 g × 18,424
    await waitFor(() => expect(textOf(rowOf('Ring'))).toContain('PKR 184,240'));

    fireEvent.press(within(rowOf('Ring')).getByLabelText('Delete Ring'));
    // The row is gone straight after the press, with no question asked first; the undo bar takes
    // that role.
    expect(rowNames()).toEqual(['Bangles', 'Set']);
    expect(screen.getByTestId('my-gold-undo')).toHaveTextContent(/"Ring" deleted\./);
    // Waits for the deletion to reach storage before undoing it, so the later check of three
    // stored names cannot pass on the list from before the delete.
    await waitFor(async () => expect((await stored()).items).toHaveLength(2));

    press('my-gold-undo-button');
    // The order is checked on screen and then in storage, as a piece restored only on screen would
    // be lost at the next start.
    expect(rowNames()).toEqual(['Bangles', 'Ring', 'Set']);
    expect(screen.queryByTestId('my-gold-undo')).toBeNull();
    await waitFor(async () =>
      expect((await stored()).items.map((item: { name: string }) => item.name)).toEqual(['Bangles', 'Ring', 'Set']),
    );
    // 450,277 + 184,240 + 28,500
    expect(screen.getByTestId('my-gold-total-value')).toHaveTextContent('PKR 663,017');

    // Each action gives one event, in the order done, and undo counts as an event of its own.
    // Names and parameters are both kept here, because the check on private figures below reads
    // the whole of them.
    const events = jest.mocked(analyticsClient.logEvent).mock.calls.map(([name, params]) => [name, params]);
    expect(events.map(([name]) => name)).toEqual([
      'tool_opened',
      'tool_holding_added',
      'tool_holding_added',
      'tool_holding_added',
      'tool_holding_edited',
      'tool_holding_deleted',
      'tool_holding_restored',
    ]);
    // no figure, name or weight in any event
    expect(JSON.stringify(events)).not.toMatch(/Ring|Bangles|184|450|grams/);
  });

  test('the list survives a restart', async () => {
    const first = await openMyGold();
    await addPiece({ name: 'Bangles', tola: '2' });
    // Saving is not awaited by the form, so the test waits for the stored text first. Unmounting
    // and reopening earlier could read the storage before the piece is in it.
    await waitFor(async () => expect(await stored()).not.toBeNull());
    first.unmount();

    await openMyGold();
    expect(rowNames()).toEqual(['Bangles']);
    expect(textOf(rowOf('Bangles'))).toContain('PKR 450,277');
  });

  test('a long list draws 50 pieces at a time and totals them all', async () => {
    // 120 pieces of 1 g of 22K: 120 × 19,302 = 2,316,240
    await storeGramPieces(120);
    await openMyGold();
    expect(rowNames()).toHaveLength(50);
    // The total is right before anything more is drawn, so it is taken from the whole list and not
    // from the 50 rows.
    expect(textOf(screen.getByTestId('my-gold-total-value'))).toBe('PKR 2,316,240');
    fireEvent.press(screen.getByRole('button', { name: 'Show more (50 of 120 shown)' }));
    expect(rowNames()).toHaveLength(100);
    press('my-gold-show-more');
    // The last step has only 20 pieces left to add; with all of them drawn the button goes.
    expect(rowNames()).toHaveLength(120);
    expect(screen.queryByTestId('my-gold-show-more')).toBeNull();
  });

  test('a piece added to a list longer than what is drawn is drawn', async () => {
    await storeGramPieces(60);
    await openMyGold();
    expect(rowNames()).toHaveLength(50);
    await addPiece({ name: 'Bangles', tola: '2' });
    // The new piece is the 61st, beyond the 50 drawn. If the drawn part did not grow to reach it,
    // the last name would be Piece49 and the user would not see what was just saved.
    expect(rowNames().at(-1)).toBe('Bangles');
  });

  // [what is stored, the names shown, the notice]
  test.each<[string, string, string[], string | null]>([
    [
      'pieces that do not fit among ones that do',
      JSON.stringify({
        version: 1,
        items: [
          { id: 'a', name: 'Bangles', metal: 'XAUP', purity: '22K', grams: 23.328 },
          { id: 'b', name: 'Brooch', metal: 'platinum', grams: 5 },
          'a string',
          { id: 'c', name: 'Set', metal: 'silver', grams: '116.64' },
          { id: 'd', name: 'Heavy', metal: 'XAUP', purity: '24K', grams: 1e12 },
        ],
      }),
      ['Bangles', 'Set'],
      '3 saved pieces could not be read and are left out.',
    ],
    [
      'a bare list, as kept before the shape had a version',
      JSON.stringify([{ id: 'a', name: 'Ring', metal: 'gold', purity: '21k', grams: 5 }]),
      ['Ring'],
      null,
    ],
    [
      'a newer shape whose pieces still fit',
      JSON.stringify({ version: 7, items: [{ id: 'a', name: 'Ring', metal: 'XAUP', purity: '21K', grams: 5 }] }),
      ['Ring'],
      null,
    ],
    [
      'text that is no list',
      '{"version": 1, "items": "none"',
      [],
      'The saved list could not be read; a new piece starts a new one.',
    ],
  ])('a stored list of %s: what can be read is shown', async (_, text, names, notice) => {
    // The rows cover how forgiving reading is: grams kept as the text '116.64', the metal 'gold'
    // and the purity '21k' are all understood, while an unknown metal, a bare string and a weight
    // of 1e12 g are each left out and counted, giving the 3 of the notice. The last text lacks its
    // closing brace, so it cannot be parsed at all, which has a notice of its own.
    await deviceStorage.setItem(KEY, text);
    await openMyGold();
    expect(rowNames()).toEqual(names);
    // The notice is turned into a pattern, so it may stand among other text. Its full stops and
    // brackets are escaped to be matched as themselves.
    if (notice)
      expect(screen.getByTestId('my-gold-notice')).toHaveTextContent(new RegExp(notice.replace(/[.()]/g, '\\$&')));
    else expect(screen.queryByTestId('my-gold-notice')).toBeNull();
    // reading alone never rewrites what is kept
    expect(await deviceStorage.getItem(KEY)).toBe(text);
  });

  test('a storage that cannot be read is never written over', async () => {
    const kept = JSON.stringify({
      version: 1,
      items: [{ id: 'a', name: 'Ring', metal: 'XAUP', purity: '21K', grams: 5 }],
    });
    await deviceStorage.setItem(KEY, kept);
    // Only the next read fails, and opening the screen uses it up. It must therefore be set after
    // the list is stored and right before opening; the read at the end of the test works again and
    // shows what is really kept.
    jest.mocked(deviceStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await openMyGold();
    expect(screen.getByTestId('my-gold-notice')).toHaveTextContent(/Your saved pieces could not be read/);
    await addPiece({ name: 'Bangles' });
    // The new piece can still be used on screen, though it is not stored.
    expect(rowNames()).toEqual(['Bangles']);
    // an empty list read from a failing storage would have replaced the ring
    expect(await deviceStorage.getItem(KEY)).toBe(kept);
  });

  test('export hands a dated JSON file of the list to the share sheet', async () => {
    await openMyGold();
    // An empty list has nothing to export, so the button wakes only with the first piece.
    expect(screen.getByTestId('my-gold-export')).toBeDisabled();
    await addPiece({ name: 'Bangles', tola: '2' });
    press('my-gold-export');
    await waitFor(() => expect(shareJsonFile).toHaveBeenCalledTimes(1));
    const [name, text, title] = jest.mocked(shareJsonFile).mock.calls[0];
    // The day in the file name changes with the date of the run, so only its form is checked.
    expect(name).toMatch(/^my-gold-\d{4}-\d{2}-\d{2}\.json$/);
    expect(title).toBe('My gold');
    expect(JSON.parse(text)).toMatchObject({ version: 1, items: [{ name: 'Bangles', purity: '22K' }] });
    await waitFor(() =>
      expect(jest.mocked(analyticsClient.logEvent).mock.calls.map(([event]) => event)).toContain(
        'tool_holdings_exported',
      ),
    );

    // A failed share is reported as the value 'failed', not as a thrown error, and the screen has
    // to turn it into a message. It applies to the next export only.
    jest.mocked(shareJsonFile).mockResolvedValueOnce('failed');
    press('my-gold-export');
    expect(await screen.findByText('Could not export the list.')).toBeTruthy();
  });

  // [what the file holds, names after the import, the notice]
  test.each<[string, string, string[], RegExp]>([
    [
      'a new piece and one that cannot be read',
      JSON.stringify({
        version: 1,
        items: [
          { id: 'x1', name: 'Ring', metal: 'XAUP', purity: '21K', grams: 5 },
          { id: 'x2', name: 'Odd', metal: 'XAUP', purity: '9K', grams: 5 },
        ],
      }),
      ['Bangles', 'Ring'],
      /Added 1 piece from the file\.\s*1 entry of the file could not be read\./,
    ],
    ['no list at all', 'hello', ['Bangles'], /That file holds no list of pieces\./],
  ])('import of a file with %s', async (_, text, names, notice) => {
    await openMyGold();
    await addPiece({ name: 'Bangles', tola: '2' });
    // The picked file is set before the press, because the import asks for it as soon as the
    // button is pressed. Only the text matters here: no real file is opened.
    jest.mocked(pickJsonFile).mockResolvedValueOnce({ kind: 'picked', text });
    press('my-gold-import');
    await waitFor(() => expect(screen.getByTestId('my-gold-notice')).toHaveTextContent(notice));
    // Imported pieces are added after those already there; a file without a list leaves Bangles
    // untouched.
    expect(rowNames()).toEqual(names);
    // Storage must agree with the screen in both cases: two pieces after the good file, still one
    // after the useless text.
    await waitFor(async () => expect((await stored()).items).toHaveLength(names.length));
  });

  test('importing its own export again adds nothing', async () => {
    await openMyGold();
    await addPiece({ name: 'Bangles', tola: '2' });
    press('my-gold-export');
    await waitFor(() => expect(shareJsonFile).toHaveBeenCalled());
    // The last call is taken, since it is the export made just above, whatever the mock recorded
    // earlier.
    const [, text] = jest.mocked(shareJsonFile).mock.calls.at(-1)!;
    // Feeding the exported text straight back also shows that the export is in a form the import
    // can read: an unreadable file would bring the other notice, that it holds no list of pieces.
    jest.mocked(pickJsonFile).mockResolvedValueOnce({ kind: 'picked', text });
    press('my-gold-import');
    expect(await screen.findByText('Nothing new in that file.')).toBeTruthy();
    expect(rowNames()).toEqual(['Bangles']);
  });

  test('a city without the price of a piece leaves it out of the total and offers the others', async () => {
    putMarket(testMarket(), 'Quetta');
    await openMyGold();
    await addPiece({ name: 'Ring', purity: '21K', tola: '1' });
    // The piece stays in the list without a value. The row, the line under the total and the
    // prices notice each say why, so a total that lacks a piece is never shown without a word.
    expect(textOf(rowOf('Ring'))).toContain('No price in Quetta');
    expect(screen.getByTestId('my-gold-unpriced')).toHaveTextContent('1 piece has no price in Quetta and is left out.');
    expect(screen.getByTestId('tool-prices-missing')).toHaveTextContent('Quetta has no 21K gold price.');
    // Choosing Lahore prices the same piece again; it need not be entered anew.
    press('tool-prices-use-Lahore');
    // 11.664 g × 18,424 = 214,897.54 → 214,898
    expect(textOf(rowOf('Ring'))).toContain('PKR 214,898');
    expectNoBrokenFigures();
  });

  test('no prices at all: the pieces stay listed and the screen says the prices are not loaded', async () => {
    // The piece is stored directly, before the screen opens, so the list is there with no price
    // ever having been known.
    await deviceStorage.setItem(
      KEY,
      JSON.stringify({ version: 1, items: [{ id: 'a', name: 'Ring', metal: 'XAUP', purity: '21K', grams: 5 }] }),
    );
    putMarket(EMPTY_MARKET, '');
    await openMyGold();
    expect(rowNames()).toEqual(['Ring']);
    expect(screen.getByText('The prices are not loaded yet. Your entries are kept.')).toBeTruthy();
    // The screen stays mounted while the prices come in, and the row takes its value from that
    // update alone.
    act(() => putMarket());
    // 5 g × 18,424
    expect(textOf(rowOf('Ring'))).toContain('PKR 92,120');
  });

  test('in Urdu', async () => {
    await useUrdu();
    await openMyGold();
    await addPiece({ name: 'کنگن', tola: '2' });
    // The invisible direction marks around figures are removed so that plain phrases can be
    // matched; the no-break space before the word for percent stays and is part of the expected
    // text.
    const plain = textOf(rowOf('کنگن')).replace(/[\u2066-\u2069]/g, '');
    expect(plain).toContain('450,277 روپے');
    expect(plain).toContain('پچھلی قیمت سے: 8,829 روپے اضافہ (2\u00a0فیصد)');
    // The button is found by its Urdu label, which contains the piece's name, so this also checks
    // what a screen reader would say.
    fireEvent.press(within(rowOf('کنگن')).getByLabelText('کنگن مٹائیں'));
    expect(screen.getByTestId('my-gold-undo')).toHaveTextContent(/"کنگن" مٹا دیا گیا۔/);
  });
});
