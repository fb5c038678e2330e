/*
 * Renders the sheet's contents without the modal around them and checks what a reader sees and
 * what a screen reader hears. Most tests start from one gold record and swap its weights, so each
 * rule shows alone: which lines appear, how the single gram is worked out, and when a change is
 * shown and in which colour. The language is shared by the whole module, so the group that
 * switches it sets it back.
 */
import React from 'react';
import { Text } from 'react-native';

import type { CityPrice, WeightPrice } from '../../services/market/priceTypes';
import { goldRecord, silverRecord } from '../../testing/marketFixtures';
import { act, renderWithProviders, screen } from '../../testing/render';
import { colors } from '../../theme';
import { isolateLtr } from '../../i18n/bidi';
import { i18n } from '../../i18n/i18n';
import { GoldDetailSheet } from './GoldDetailSheet';

/**
 * The trend is "increase" whatever the change, so a falling price built here also proves that the
 * colour follows the sign of the number.
 */
const w = (value: string, changePercentage = 1.234): WeightPrice => ({ value, changePercentage, trend: 'increase' });

// The worked example: tola 245,600 at +1.234 %.
const WORKED: CityPrice = goldRecord('Karachi', 245600, 1.234, {
  weights: {
    goldTola: w('245,600'),
    gold10grams: w('210,562'),
    gold24K: w('21,056'),
    gold22K: w('19,302'),
    gold21K: w('18,424'),
    gold18K: w('15,792'),
  },
});

/** Every text on the sheet, in drawing order, but for the share buttons' (tested with them). */
const lines = () => {
  // Null while the sheet shows its loading text, as the button is drawn only along with the lines.
  const share = screen.queryByTestId('share-rates');
  const shareTexts = share ? share.findAllByType(Text) : [];
  // Children may be one string or an array of pieces, so they are flattened and joined into one
  // text; empty ones are dropped.
  return screen
    .UNSAFE_getAllByType(Text)
    .filter((node) => !shareTexts.includes(node))
    .map((node) => [node.props.children].flat().join(''))
    .filter(Boolean);
};

describe('GoldDetailSheet', () => {
  // The computed gram is 210,562 / 10 = 21,056.2, written with two decimals as 21,056.20, while
  // the record's own 24K figure is whole and shows none. The change of 1.234 is cut to one
  // decimal. Its text keeps the leading space that parts it from the figure.
  test('the worked example: heading, seven lines in order, each "(+1.2%)" in green', () => {
    renderWithProviders(<GoldDetailSheet cityData={WORKED} />);
    expect(lines()).toEqual([
      'Karachi Gold Rate (PKR)',
      ...[
        ['Tola (24K)', '245,600'],
        ['10 Grams (24K)', '210,562'],
        ['1 Gram (24K)', '21,056.20'],
        ['24K (1 Gram)', '21,056'],
        ['22K (1 Gram)', '19,302'],
        ['21K (1 Gram)', '18,424'],
        ['18K (1 Gram)', '15,792'],
      ].flatMap(([label, value]) => [label, value, ' (+1.2%)']),
    ]);
    // The query trims the text it compares, so the leading space is left out here.
    screen.getAllByText('(+1.2%)').forEach((t) => expect(t).toHaveStyle({ color: colors.status.success }));
  });

  test('without a 10-gram price the line goes and the computed gram reads "0" without a change', () => {
    // Takes the 10-gram weight out of a copy, leaving the shared record whole for the other tests.
    const { gold10grams: _dropped, ...weights } = WORKED.weights;
    renderWithProviders(<GoldDetailSheet cityData={{ ...WORKED, weights }} />);
    expect(screen.queryByText('10 Grams (24K)')).toBeNull();
    const text = lines();
    // Three neighbouring texts are compared: a change, if drawn, would stand between the "0" and
    // the next label.
    expect(text.slice(text.indexOf('1 Gram (24K)'), text.indexOf('1 Gram (24K)') + 3)).toEqual([
      '1 Gram (24K)',
      '0',
      '24K (1 Gram)',
    ]);
  });

  test('a 10-gram price that divides evenly shows the gram without decimals', () => {
    // 210,560 / 10 = 21,056 exactly. With the 24K weight left out, the computed gram is the only
    // line that can show this figure.
    renderWithProviders(<GoldDetailSheet cityData={{ ...WORKED, weights: { gold10grams: w('210,560') } }} />);
    expect(screen.getByText('21,056')).toBeTruthy();
  });

  // Zero counts as a rise: it takes the plus sign and the green.
  test.each([
    [0, '(+0.0%)', colors.status.success],
    [-0.8, '(-0.8%)', colors.status.error],
  ])('a change of %p reads %s', (change, text, color) => {
    // With the tola as the only weight, the computed gram has no change of its own, so the
    // brackets are found just once.
    renderWithProviders(<GoldDetailSheet cityData={{ ...WORKED, weights: { goldTola: w('245,600', change) } }} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  test('a weight without a change percentage shows no brackets', () => {
    const bare = { value: '245,600', trend: 'stable' } as WeightPrice;
    renderWithProviders(<GoldDetailSheet cityData={{ ...WORKED, weights: { goldTola: bare } }} />);
    expect(screen.queryByText(/%\)/)).toBeNull();
  });

  // Silver has no computed line: its gram is read from the record's own weight.
  test('silver on the Silver screen: three lines under a "Silver" heading', () => {
    renderWithProviders(<GoldDetailSheet cityData={silverRecord('Lahore', 2850, -0.8)} isSilver />);
    expect(screen.getByText('Lahore Silver Rate (PKR)')).toBeTruthy();
    expect(['Tola (Silver)', '10 Grams (Silver)', '24K (1 Gram)'].map((l) => screen.getByText(l))).toHaveLength(3);
    expect(screen.getByText('244')).toBeTruthy();
  });

  // Each of these yields no lines, by a missing record, missing weights or a metal that differs
  // from the screen's, and no lines means the loading text in place of the heading.
  test.each([
    ['no record', undefined, false],
    ['a record without weights', { ...WORKED, weights: undefined } as unknown as CityPrice, false],
    ['a silver record on the Home screen', silverRecord('Lahore', 2850), false],
    ['a gold record on the Silver screen', WORKED, true],
  ])('%s shows "Loading details..."', (_, cityData, isSilver) => {
    renderWithProviders(<GoldDetailSheet cityData={cityData} isSilver={isSilver} />);
    expect(screen.getByText('Loading details...')).toBeTruthy();
    expect(screen.queryByText(/Rate \(PKR\)/)).toBeNull();
  });

  test('an unreadable change gives none of the seven lines a percentage, "NaN" or "Infinity"', () => {
    for (const change of [NaN, Infinity, -Infinity]) {
      const { unmount } = renderWithProviders(<GoldDetailSheet cityData={goldRecord('Karachi', 245600, change)} />);
      const texts = lines();
      // The heading, then a label and a value for each of the seven lines; a drawn change would
      // add a third text to its line.
      expect(texts).toHaveLength(1 + 7 * 2);
      expect(texts.join(' ')).not.toMatch(/NaN|Infinity|%/);
      expect(texts).toContain('245,600');
      // Each pass starts from an empty screen, so the texts of one change never mix with the next.
      unmount();
    }
  });

  describe('what a screen reader hears', () => {
    afterEach(() =>
      act(async () => {
        // Later tests look for English texts and would fail if Urdu were still set.
        await i18n.changeLanguage('en');
      }),
    );

    // In Urdu the figures sit inside right-to-left text, so the expected names wrap them with the
    // same helper to match exactly.
    test.each([
      [
        'en',
        'Karachi Gold Rate (PKR)',
        'Tola (24K), 245,600 rupees, up 1.2 percent',
        '1 Gram (24K), 21,056.20 rupees, up 1.2 percent',
      ],
      [
        'ur',
        'کراچی میں سونے کا نرخ (PKR)',
        `تولہ (24 قیراط)، ${isolateLtr('245,600')} روپے، ${isolateLtr('1.2')} فیصد اضافہ`,
        `1 گرام (24 قیراط)، ${isolateLtr('21,056.20')} روپے، ${isolateLtr('1.2')} فیصد اضافہ`,
      ],
    ] as const)('%s: the heading is a heading, each line one named element', async (language, heading, tola, gram) => {
      // The language is set before the render, so the lines are built in it from the start.
      await act(() => i18n.changeLanguage(language));
      renderWithProviders(<GoldDetailSheet cityData={WORKED} />);
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
      expect(screen.getByLabelText(tola)).toBeTruthy();
      expect(screen.getByLabelText(gram)).toBeTruthy();
    });

    test('a line without a readable change is named by its figure alone', () => {
      renderWithProviders(<GoldDetailSheet cityData={goldRecord('Karachi', 245600, NaN)} />);
      // The whole name has to match, so a leftover comma or change after "rupees" would fail here.
      expect(screen.getByLabelText('Tola (24K), 245,600 rupees')).toBeTruthy();
    });
  });
});
