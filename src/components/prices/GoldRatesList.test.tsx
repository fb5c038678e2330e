/*
 * Tests the strip of gold rates against a real store whose fetch action is mocked, then the single
 * card by itself. The strip cases follow what happens when the city, the initial id or the prices
 * change: which card stays chosen, and when earlier rates remain on screen. Cards are found by
 * their button role, and the chosen one by its selected state.
 */
import React from 'react';

import type { CityPrice } from '../../services/market/priceTypes';
import { createInitialMarketState, useGoldMarketStore } from '../../store/goldMarketStore';
import { act, fireEvent, renderWithProviders, screen, within } from '../../testing/render';
import { colors } from '../../theme';
import { GoldRateCard } from './GoldRateCard';
import { GoldRatesList } from './GoldRatesList';

/**
 * Builds a record in which only the 24K and tola prices vary; 22K is fixed at "1" and 18K at "2",
 * so those two cards are easy to recognise in any city.
 */
const goldRecord = (city: string, gram24: string, tola: string, metalType: 'XAUP' | 'XAGP' = 'XAUP'): CityPrice => {
  const weight = (value: string) => ({ value, changePercentage: 0, trend: 'stable' as const });
  return {
    city,
    metalType,
    price: tola,
    changePercentage: 0,
    trend: 'stable',
    // no 21K weight: that card shows "N/A"
    weights: { goldTola: weight(tola), gold24K: weight(gram24), gold22K: weight('1'), gold18K: weight('2') },
    date: '',
    currency: 'PKR',
    location: `${city}, PK`,
  };
};

/**
 * Karachi's silver record comes first on purpose: a lookup by city alone would find it and show
 * 9,999 in place of 21,433.
 */
const prices = [
  goldRecord('Karachi', '9,999', '9,999', 'XAGP'),
  goldRecord('Karachi', '21,433', '250,000'),
  goldRecord('Lahore', '21,519', '251,000'),
];
/**
 * Takes the place of the store's fetch action, so presses on Retry can be counted and no request
 * is made.
 */
const fetchGoldPrices = jest.fn(() => Promise.resolve());

// The mock lives as long as the module, so its calls are cleared each time; the fresh initial
// state removes prices, errors and selections left by the previous test.
beforeEach(() => {
  fetchGoldPrices.mockClear();
  useGoldMarketStore.setState({ ...createInitialMarketState(), fetchGoldPrices });
});

/** Each card's texts, in strip order: "21,433 24K (1g)". */
const cardTexts = () =>
  screen.getAllByRole('button').map((card) =>
    within(card)
      .getAllByText(/.+/)
      .map((text) => text.props.children)
      .join(' '),
  );

/** The label of the one chosen card (throws unless exactly one is chosen). */
const chosenLabel = () => within(screen.getByRole('button', { selected: true })).getAllByText(/.+/)[1].props.children;

describe('GoldRatesList', () => {
  test('draws the selected city’s gold rates and rebuilds when the selection moves', () => {
    useGoldMarketStore.setState({ cityPrices: prices, selectedCity: 'Karachi' });
    renderWithProviders(<GoldRatesList />);
    expect(cardTexts()).toEqual([
      '21,433 24K (1g)',
      '1 22K (1g)',
      'N/A 21K (1g)',
      '2 18K (1g)',
      '250,000 Tola 11.664g',
    ]);
    expect(chosenLabel()).toBe('24K (1g)');

    // 18K is pressed because it isn't the first card: if the rebuild for Lahore dropped the
    // choice, the first card, 24K, would be chosen instead.
    fireEvent.press(screen.getByText('18K (1g)'));
    act(() => useGoldMarketStore.setState({ selectedCity: 'Lahore' }));
    expect(screen.getByText('21,519')).toBeOnTheScreen();
    expect(chosenLabel()).toBe('18K (1g)'); // kept: no initial id
  });

  test('a valid initial id is chosen on each rebuild; an unknown one falls to the first rate', () => {
    useGoldMarketStore.setState({ cityPrices: prices, selectedCity: 'Karachi' });
    const { rerender } = renderWithProviders(<GoldRatesList initialSelectedId="goldTola" />);
    expect(chosenLabel()).toBe('Tola');
    fireEvent.press(screen.getByText('22K (1g)'));
    // The new city forces a rebuild, and a valid initial id is applied again there, so it replaces
    // the 22K card just pressed.
    act(() => useGoldMarketStore.setState({ selectedCity: 'Lahore' }));
    expect(chosenLabel()).toBe('Tola');

    // Changing the id is enough to cause a rebuild. No rate matches "gold99K", but Tola is already
    // chosen and still among the rates, so it stays.
    rerender(<GoldRatesList initialSelectedId="gold99K" />);
    expect(chosenLabel()).toBe('Tola'); // a choice stands
  });

  // Unlike the rerender case above, nothing has been chosen before the first build, so an
  // unmatched id leaves only the first rate to fall back on.
  test('an unknown initial id chooses the first rate at the first build', () => {
    useGoldMarketStore.setState({ cityPrices: prices, selectedCity: 'Karachi' });
    renderWithProviders(<GoldRatesList initialSelectedId="gold99K" />);
    expect(chosenLabel()).toBe('24K (1g)');
  });

  test('a press chooses the card and reports the rate', () => {
    useGoldMarketStore.setState({ cityPrices: prices, selectedCity: 'Karachi' });
    const onSelectRate = jest.fn();
    renderWithProviders(<GoldRatesList onSelectRate={onSelectRate} />);
    fireEvent.press(screen.getByText('Tola'));
    // The callback gets the whole rate, with its price as the store's text, not a number.
    expect(onSelectRate).toHaveBeenCalledWith({ id: 'goldTola', price: '250,000', label: 'Tola', sublabel: '11.664g' });
    expect(chosenLabel()).toBe('Tola');
  });

  test('keeps the shown rates when the store loses the selected city’s record', () => {
    useGoldMarketStore.setState({ cityPrices: prices, selectedCity: 'Karachi' });
    renderWithProviders(<GoldRatesList />);
    // Loading and an error are set as well, and neither may replace rates already on screen.
    act(() => useGoldMarketStore.setState({ cityPrices: [], isLoading: true, error: 'Boom' }));
    expect(screen.getByText('21,433')).toBeOnTheScreen();
    // Prices are back, but Quetta has no record among them, so Karachi's rates stay although
    // another city is selected.
    act(() => useGoldMarketStore.setState({ cityPrices: prices, selectedCity: 'Quetta' }));
    expect(screen.getByText('21,433')).toBeOnTheScreen();
  });

  // Each case gives a store state, the expected title and the expected button; a null title stands
  // for the spinner. The first case sets an error as well, which shows that loading takes
  // precedence. In the last, the city has a record but only for silver, which counts as no data.
  test.each([
    ['loading', { isLoading: true, error: 'Boom' }, null, null],
    ['error', { error: 'Boom' }, 'Rate Data Unavailable', 'Retry'],
    ['no data', {}, 'No Rate Data', null],
    ['only a silver record of the city', { cityPrices: [prices[0]], selectedCity: 'Karachi' }, 'No Rate Data', null],
  ])('without rates: %s', (_, state, title, button) => {
    useGoldMarketStore.setState(state);
    renderWithProviders(<GoldRatesList />);
    expect(screen.queryByTestId('gold-rates-spinner') !== null).toBe(title === null);
    if (title) expect(screen.getByText(title)).toBeOnTheScreen();
    if (button) {
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(fetchGoldPrices).toHaveBeenCalledTimes(1);
    } else {
      // Rate cards are buttons too, so this also proves that no card was drawn.
      expect(screen.queryByRole('button')).toBeNull();
    }
  });
});

describe('GoldRateCard', () => {
  test('chosen: no fill, primary border, price and label in primary', () => {
    // A fractional number checks the rounding together with the colours: 21433.6 must appear as
    // "21,434".
    renderWithProviders(<GoldRateCard price={21433.6} label="24K (1g)" isSelected />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: 'transparent', borderColor: colors.primary });
    expect(screen.getByText('21,434')).toHaveStyle({ color: colors.primary });
    expect(screen.getByText('24K (1g)')).toHaveStyle({ color: colors.primary });
  });

  test('unchosen: darker fill, light price, muted label, no empty sublabel line', () => {
    const onPress = jest.fn();
    // "N/A" is a price like any other to the card: it keeps the normal light colour, and the card
    // can still be pressed.
    renderWithProviders(<GoldRateCard price="N/A" label="21K (1g)" sublabel="" onPress={onPress} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: colors.background.darker });
    expect(screen.getByText('N/A')).toHaveStyle({ color: colors.text.light });
    expect(screen.getByText('21K (1g)')).toHaveStyle({ color: colors.text.muted });
    expect(screen.getAllByText(/./)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
