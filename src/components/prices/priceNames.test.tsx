// What a screen reader hears on the price cards, in both languages: the row's sentence, the star's
// name and state, the market card's summary and the card headings.
import React from 'react';

import { isolateLtr } from '../../i18n/bidi';
import { i18n } from '../../i18n/i18n';
import { LanguageProvider } from '../../i18n/LanguageProvider';
import { MarketState } from '../market/MarketState';
import { useGoldMarketStore } from '../../store';
import { goldRecord, resetMarketStore, silverRecord } from '../../testing/marketFixtures';
import { act, fireEvent, renderWithProviders, screen } from '../../testing/render';
import { CityPriceList } from './CityPriceList';
import { FavoriteCities } from './FavoriteCities';
import { cityRowLabel } from './spokenPrices';

// Urdu isolates each figure so it keeps its order inside the right-to-left sentence.
const n = isolateLtr;

// The i18n instance is shared by the tests here, so a case that ends in Urdu would change the
// sentences the next one expects. act covers the redraw of a tree that is still mounted.
afterEach(() =>
  act(async () => {
    await i18n.changeLanguage('en');
  }),
);

/**
 * Await this before drawing or building a label: cityRowLabel reads the current language when it
 * is called, so a label made earlier keeps the earlier language.
 */
const inLanguage = async (language: 'en' | 'ur') => {
  await act(() => i18n.changeLanguage(language));
};

describe('a city row reads as one sentence', () => {
  // The changes pass through spokenChange with one decimal: 1.234 becomes "1.2", and 0.04 becomes
  // "0.0", which counts as unchanged. NaN is not replaced by the zero that stands in for a missing
  // change, so it reads as not available. Sukkur has neither weights nor a price text, and its
  // change is still spoken: the two parts fail independently.
  test.each([
    ['en', 'Lahore gold, 424,670 rupees a tola, down 1.2 percent', goldRecord('Lahore', 424670, -1.2)],
    ['en', 'Karachi gold, 245,600 rupees a tola, up 1.2 percent', goldRecord('Karachi', 245600, 1.234)],
    // rounds to nothing: neither up nor down
    ['en', 'Quetta gold, 245,600 rupees a tola, unchanged', goldRecord('Quetta', 245600, 0.04)],
    ['en', 'Multan gold, 245,600 rupees a tola, change not available', goldRecord('Multan', 245600, NaN)],
    ['en', 'Sukkur gold, price not available, up 1.0 percent', goldRecord('Sukkur', 0, 1, { weights: {}, price: '' })],
    ['en', 'Azad Kashmir gold, 250,000 rupees a tola, down 0.5 percent', goldRecord('AzadKashmir', 250000, -0.5)],
    ['ur', `لاہور میں سونا، ${n('424,670')} روپے فی تولہ، ${n('1.2')} فیصد کمی`, goldRecord('Lahore', 424670, -1.2)],
    ['ur', `کراچی میں سونا، ${n('245,600')} روپے فی تولہ، ${n('2.0')} فیصد اضافہ`, goldRecord('Karachi', 245600, 2)],
    // a city the table lacks keeps the API's spelling
    ['ur', `Chitral میں سونا، ${n('245,600')} روپے فی تولہ، کوئی تبدیلی نہیں`, goldRecord('Chitral', 245600, 0)],
  ] as const)('%s: %s', async (language, expected, record) => {
    await inLanguage(language);
    expect(cityRowLabel(record, 'XAUP')).toBe(expected);
  });

  test('silver rows name the metal they show', () => {
    // The metal argument picks both the sentence and the price that is read from the record, so it
    // has to match the record's own metal.
    expect(cityRowLabel(silverRecord('Quetta', 2850, -0.8), 'XAGP')).toBe(
      'Quetta silver, 2,850 rupees a tola, down 0.8 percent',
    );
  });
});

describe('rows and stars in the list', () => {
  // One city is a favourite and the other is not, so both names of the star are on screen at once.
  // The reset before each case also undoes the favourite that the previous case added by its
  // press.
  beforeEach(() => {
    resetMarketStore({
      cityPrices: [goldRecord('Lahore', 424670, -1.2), goldRecord('Karachi', 245600, 1.234)],
      favoriteGoldCities: ['Karachi'],
    });
  });

  // Each row holds the language, the list's heading, Lahore's sentence, and then the star that
  // adds Lahore and the star that removes Karachi.
  test.each([
    [
      'en',
      'Gold Prices by City',
      'Lahore gold, 424,670 rupees a tola, down 1.2 percent',
      'Add Lahore to favorites',
      'Remove Karachi from favorites',
    ],
    [
      'ur',
      'شہر وار سونے کی قیمتیں',
      `لاہور میں سونا، ${n('424,670')} روپے فی تولہ، ${n('1.2')} فیصد کمی`,
      'لاہور کو پسندیدہ میں شامل کریں',
      'کراچی کو پسندیدہ سے ہٹائیں',
    ],
  ] as const)(
    '%s: the row is a button with its sentence; the star a button beside it',
    async (language, title, row, add, remove) => {
      // The language is set before the first draw, so the queries below meet only one set of
      // names.
      await inLanguage(language);
      const onShowDetails = jest.fn();
      renderWithProviders(
        <LanguageProvider>
          <CityPriceList onShowDetails={onShowDetails} />
        </LanguageProvider>,
      );
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      const rowButton = screen.getByRole('button', { name: row });
      expect(rowButton.props.testID).toBe('city-row-Lahore');
      // the city's shown name follows the language; its identifier does not
      expect(screen.getByText(language === 'ur' ? 'لاہور' : 'Lahore')).toBeOnTheScreen();

      expect(screen.getByRole('button', { name: add }).props.accessibilityState).toMatchObject({ selected: false });
      expect(screen.getByRole('button', { name: remove }).props.accessibilityState).toMatchObject({ selected: true });

      // the star changes the favourites and never opens the sheet; the row opens it
      await act(() => fireEvent.press(screen.getByRole('button', { name: add })));
      // The store keeps the city's identifier, so 'Lahore' is expected in the Urdu case too.
      expect(useGoldMarketStore.getState().favoriteGoldCities).toContain('Lahore');
      // This has to come before the row is pressed, because that press calls the same mock.
      expect(onShowDetails).not.toHaveBeenCalled();
      fireEvent.press(rowButton);
      expect(onShowDetails).toHaveBeenCalledWith(expect.objectContaining({ city: 'Lahore' }));
    },
  );

  test('Urdu: the favourites card names its title, count and rows in Urdu', async () => {
    // The count's 1 is Karachi, the sole favourite stored by the reset, and its change of 1.234 is
    // spoken as 1.2. Both figures of the count are isolated separately, like those in the row's
    // sentence.
    await inLanguage('ur');
    renderWithProviders(<FavoriteCities onShowDetails={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'پسندیدہ شہروں میں سونا' })).toBeOnTheScreen();
    expect(screen.getByLabelText(`${n('5')} میں سے ${n('1')} پسندیدہ شہر`)).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: `کراچی میں سونا، ${n('245,600')} روپے فی تولہ، ${n('1.2')} فیصد اضافہ` }),
    ).toBeOnTheScreen();
  });
});

describe('the market card', () => {
  beforeEach(() => {
    // The expected figures are tied to this price of 424,670. The bid is 1,000 less, and the high
    // and low lie 1.8 percent to either side: 424,670 × 1.018 is 432,314.06 and 424,670 × 0.982 is
    // 417,025.94, both written whole. A new price here means new figures in both language rows.
    resetMarketStore({ cityPrices: [goldRecord('Lahore', 424670, -1.2)], lastUpdated: '30/12/2026, 11:32:00' });
  });

  // The change is spoken with two decimals here, "1.20", where a city row says "1.2"; a screen
  // reader hears the precision that belongs to each card.
  test.each([
    [
      'en',
      'Gold Market',
      'Lahore gold today, 424,670 rupees a tola, down 1.20 percent',
      'Bidding Price: 423,670',
      '24-hour high 432,314, low 417,026',
    ],
    [
      'ur',
      'سونے کی مارکیٹ',
      `آج لاہور میں سونا، ${n('424,670')} روپے فی تولہ، ${n('1.20')} فیصد کمی`,
      `خرید کی قیمت، ${n('423,670')}`,
      `24 گھنٹے میں سب سے زیادہ ${n('432,314')}، سب سے کم ${n('417,026')}`,
    ],
  ] as const)(
    '%s: a heading, the price block as a sentence, each figure named',
    async (language, heading, summary, bid, highLow) => {
      await inLanguage(language);
      renderWithProviders(
        <LanguageProvider>
          <MarketState />
        </LanguageProvider>,
      );
      expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
      // getByLabelText throws when nothing matches and also when several elements do, so each of
      // these lines proves that exactly one element carries the name.
      expect(screen.getByLabelText(summary)).toBeOnTheScreen();
      expect(screen.getByLabelText(bid)).toBeOnTheScreen();
      expect(screen.getByLabelText(highLow)).toBeOnTheScreen();
    },
  );
});
