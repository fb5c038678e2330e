/*
 * Tests the city price card against the real store: each test fills the store, draws the card and
 * reads back rows, stars and texts by test id or accessibility label. Presses go through the drawn
 * elements, and their effect is checked in the store, in mocked store actions or in the
 * `onShowDetails` mock. `toggleFavoriteWithLimit` is also called directly, for cases where no star
 * is left to press. Since the store outlives a test, `beforeEach` refills it, and tests needing
 * another state reset it again before drawing.
 */
import React from 'react';

import { showAlert } from '../../platform/alert';
import { useGoldMarketStore } from '../../store';
import { filledMarket, goldRecord, resetMarketStore, silverRecord } from '../../testing/marketFixtures';
import { act, fireEvent, renderWithProviders, screen, within } from '../../testing/render';
import { colors } from '../../theme';
import { CityPriceList, toggleFavoriteWithLimit } from './CityPriceList';

/**
 * Not in alphabetical order, so a card that skipped sorting would fail. Seven names leave two
 * beyond the limit of five favourites.
 */
const CITIES = ['Sukkur', 'Karachi', 'Lahore', 'Islamabad', 'Multan', 'Quetta', 'Peshawar'];
const FIVE = ['Karachi', 'Lahore', 'Islamabad', 'Multan', 'Quetta'];

/**
 * Gives the cities in drawn order. `getAllByTestId` throws when no row matches, so an empty list
 * fails here rather than returning [].
 */
const rowNames = () => screen.getAllByTestId(/^city-row-/).map((row) => row.props.testID.replace('city-row-', ''));

/**
 * Hands back the `onShowDetails` mock, so a test can check whether a press opened the details.
 */
const renderList = (metalType: 'XAUP' | 'XAGP' = 'XAUP') => {
  const onShowDetails = jest.fn();
  renderWithProviders(<CityPriceList onShowDetails={onShowDetails} metalType={metalType} />);
  return onShowDetails;
};

beforeEach(() => {
  resetMarketStore(filledMarket(CITIES));
  // Calls counted in an earlier test would otherwise spoil the checks on how often the alert was
  // shown.
  jest.mocked(showAlert).mockClear();
});

describe('rows', () => {
  test('gold: alphabetical, never the national entry, whatever the store holds', () => {
    renderList();
    // `sort` works in place, so it gets a copy: later tests rely on the order of `CITIES`, for
    // example in `CITIES.slice(1)`.
    expect(rowNames()).toEqual([...CITIES].sort());
    expect(screen.queryByText('Pakistan')).toBeNull();
    expect(screen.getByText('Gold Prices by City')).toBeTruthy();
  });

  test('silver: the derived silver list, sorted', () => {
    resetMarketStore({ derivedSilverCityPrices: [silverRecord('Quetta', 2850), silverRecord('Pakistan', 2840)] });
    renderList('XAGP');
    // The national entry is dropped for gold only; a silver record named Pakistan stays and is
    // sorted like the others.
    expect(rowNames()).toEqual(['Pakistan', 'Quetta']);
  });

  test('price and change line; a record without a tola weight shows its price; an empty price shows N/A', () => {
    resetMarketStore({
      cityPrices: [
        goldRecord('Karachi', 245600, 1.234),
        goldRecord('Lahore', 0, -0.5, { weights: {}, price: '245600' }),
        goldRecord('Multan', 0, 0, { weights: {}, price: '' }),
      ],
    });
    renderList();
    // Karachi's price comes from its tola weight, Lahore's from the `price` text, as its weights
    // are empty; both must be formatted alike.
    expect(screen.getAllByText('245,600')).toHaveLength(2);
    // The amount is worked out from the price: 245600 × 1.234 / 100 = 3030.7, shown as 3,031,
    // while the percentage is rounded to one decimal.
    expect(screen.getByText('+3,031 (+1.2%)')).toHaveStyle({ color: colors.status.success });
    expect(screen.getByText('-1,228 (-0.5%)')).toHaveStyle({ color: colors.status.error });
    expect(screen.getByText('N/A')).toBeTruthy();
    // A change of exactly 0 counts as up, so it takes the plus sign and the success colour.
    expect(screen.getByText('+0 (+0.0%)')).toHaveStyle({ color: colors.status.success });
  });

  test('an unreadable change or price reads "N/A" in a neutral colour, never NaN, Infinity or a flipped sign', () => {
    resetMarketStore({
      cityPrices: [
        goldRecord('Karachi', 245600, NaN),
        goldRecord('Lahore', 245600, Infinity),
        goldRecord('Multan', 0, 2, { weights: {}, price: '-250000' }),
      ],
    });
    renderList();
    // The bare 250,000 in the pattern also catches Multan's negative price shown with its minus
    // sign lost.
    expect(screen.queryByText(/NaN|Infinity|250,000/)).toBeNull();
    // Queries are limited to one row, because "N/A" stands in all three and an unscoped
    // `getByText` throws on several matches.
    const karachi = within(screen.getByTestId('city-row-Karachi'));
    expect(karachi.getByText('N/A')).toHaveStyle({ color: colors.text.muted });
    expect(within(screen.getByTestId('city-row-Lahore')).getByText('N/A')).toHaveStyle({ color: colors.text.muted });
    // the negative price itself is unreadable; its change counts from 0
    const multan = within(screen.getByTestId('city-row-Multan'));
    expect(multan.getByText('N/A')).toBeTruthy();
    expect(multan.getByText('+0 (+2.0%)')).toBeTruthy();
  });
});

describe('favourite stars', () => {
  test('at 5 favourites only the favourites keep a star; removing one brings the outlines back', async () => {
    resetMarketStore(filledMarket(CITIES, { favoriteGoldCities: FIVE }));
    renderList();
    expect(screen.getAllByLabelText(/^Remove .* from favorites$/)).toHaveLength(5);
    // `queryAll` returns an empty list where `getAll` would throw, so it is the form for checking
    // absence.
    expect(screen.queryAllByLabelText(/^Add /)).toHaveLength(0);

    await act(() => fireEvent.press(screen.getByLabelText('Remove Lahore from favorites')));
    expect(useGoldMarketStore.getState().favoriteGoldCities).not.toContain('Lahore');
    // Four favourites are left, so there is room again and the other three of the seven cities get
    // an outline star.
    expect(screen.getAllByLabelText(/^Add .* to favorites$/).map((s) => s.props.accessibilityLabel)).toEqual([
      'Add Lahore to favorites',
      'Add Peshawar to favorites',
      'Add Sukkur to favorites',
    ]);
  });

  test.each([
    ['cities gone from the list', ['Gilgit', 'Skardu', 'Hunza', 'Chitral', 'Swat']],
    ['a garbled store read as names', ['{', '"city"', ':', 'null', '}']],
    ['the national entry and four gone', ['Pakistan', 'Gilgit', 'Skardu', 'Hunza', 'Chitral']],
  ])('five stored favourites that are %s never lock the stars', async (_name, stored) => {
    resetMarketStore(filledMarket(CITIES, { favoriteGoldCities: stored }));
    renderList();
    // None of the stored names is among the drawn rows, so none counts towards the five and every
    // row is offered a star.
    expect(screen.queryAllByLabelText(/^Remove /)).toHaveLength(0);
    expect(screen.getAllByLabelText(/^Add .* to favorites$/)).toHaveLength(CITIES.length);

    await act(() => fireEvent.press(screen.getByLabelText('Add Quetta to favorites')));
    // The others stay stored: the city may come back.
    expect(useGoldMarketStore.getState().favoriteGoldCities).toEqual([...stored, 'Quetta']);
    expect(screen.getByLabelText('Remove Quetta from favorites')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('with five listed favourites and gone ones beside them, the sixth listed city is refused', async () => {
    resetMarketStore(filledMarket(CITIES, { favoriteGoldCities: ['Gilgit', ...FIVE, 'Skardu'] }));
    renderList();
    expect(screen.queryAllByLabelText(/^Add /)).toHaveLength(0);
    // Called directly because no outline star is drawn. Seven names are stored, but only the five
    // listed ones count, which is already the limit.
    toggleFavoriteWithLimit('XAUP', 'Sukkur');
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(useGoldMarketStore.getState().favoriteGoldCities).toEqual(['Gilgit', ...FIVE, 'Skardu']);
  });

  test('a store holding all seven listed cities fills five stars; removing one brings the sixth in', async () => {
    resetMarketStore(filledMarket(CITIES, { favoriteGoldCities: [...CITIES] }));
    renderList();
    // A function rather than a value, so that each use queries the screen again after the press.
    const removable = () => screen.queryAllByLabelText(/^Remove /).map((star) => star.props.accessibilityLabel);
    expect(removable()).toHaveLength(5);
    expect(screen.queryAllByLabelText(/^Add /)).toHaveLength(0);
    await act(() => fireEvent.press(screen.getByLabelText('Remove Sukkur from favorites')));
    // Places go by stored order: with Sukkur gone, the first five are Karachi, Lahore, Islamabad,
    // Multan and Quetta, and Peshawar still waits.
    expect(removable()).toContain('Remove Quetta from favorites');
    expect(removable()).not.toContain('Remove Peshawar from favorites');
    expect(removable()).toHaveLength(5);
    expect(useGoldMarketStore.getState().favoriteGoldCities).toEqual(CITIES.slice(1));
  });

  test('silver counts its own five', () => {
    resetMarketStore(filledMarket(CITIES, { favoriteGoldCities: FIVE }));
    renderList('XAGP');
    expect(screen.queryAllByLabelText(/^Remove /)).toHaveLength(0);
    expect(screen.getAllByLabelText(/^Add /)).toHaveLength(CITIES.length);
  });

  test('a star press adds the city without selecting it or opening the sheet', async () => {
    const selectCity = jest.fn();
    useGoldMarketStore.setState({ selectCity });
    const onShowDetails = renderList();
    await act(() => fireEvent.press(screen.getByLabelText('Add Quetta to favorites')));
    expect(useGoldMarketStore.getState().favoriteGoldCities).toEqual(['Quetta']);
    // The star is a sibling of the row's button, so its press must not reach the row's handler.
    expect(onShowDetails).not.toHaveBeenCalled();
    expect(selectCity).not.toHaveBeenCalled();
  });

  test.each([
    ['XAUP', 'gold', { favoriteGoldCities: FIVE }],
    ['XAGP', 'silver', { favoriteSilverCities: FIVE }],
  ] as const)('%s: a press that finds the list full explains the limit and adds nothing', (metal, word, favorites) => {
    // Both metals' actions are mocked, so a toggle sent to the wrong metal is noticed too.
    const toggleFavoriteGoldCity = jest.fn();
    const toggleFavoriteSilverCity = jest.fn();
    // The list filled up after the star was drawn (another card or screen added one).
    resetMarketStore({ ...favorites, toggleFavoriteGoldCity, toggleFavoriteSilverCity });
    toggleFavoriteWithLimit(metal, 'Sukkur');
    expect(toggleFavoriteGoldCity).not.toHaveBeenCalled();
    expect(toggleFavoriteSilverCity).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(
      'Favorites Limit Reached',
      `You've reached the maximum of 5 favorite ${word} cities. To add a new city, please remove an existing favorite city first.`,
      [{ text: 'OK' }],
    );
  });
});

describe('row press', () => {
  // The last column lists the cities `selectCity` must receive, in order; an empty list means it
  // must not be called.
  test.each([
    ['an unselected gold city is selected, then shown', 'XAUP', 'Lahore', ['Lahore']],
    ['the selected gold city is only shown', 'XAUP', 'Islamabad', []],
    ['a silver city is shown, the screen selects it', 'XAGP', 'Lahore', []],
  ] as const)('%s', (_, metal, city, selections) => {
    const selectCity = jest.fn();
    useGoldMarketStore.setState({ selectCity, selectedCity: 'Islamabad' });
    const onShowDetails = renderList(metal);
    fireEvent.press(screen.getByTestId(`city-row-${city}`));
    expect(selectCity.mock.calls.map(([c]) => c)).toEqual(selections);
    expect(onShowDetails).toHaveBeenCalledWith(expect.objectContaining({ city, metalType: metal }));
  });

  test('the selected row is marked', () => {
    renderList();
    // No selection is set here: it comes from the market filled in `beforeEach`.
    expect(screen.getByTestId('city-row-Sukkur').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Sukkur')).toHaveStyle({ color: colors.text.gold, fontWeight: '700' });
    expect(screen.getByTestId('city-row-Lahore').props.accessibilityState).toMatchObject({ selected: false });
  });
});

describe('card states, in order', () => {
  // Rows win over everything, then loading, then an error, and the no-data panel comes last.
  test.each([
    ['loading without rows shows the spinner, even with an old error', true, 'old', false, 'Loading city prices...'],
    ['an error without rows', false, 'boom', false, 'Unable to load gold prices: boom'],
    ['rows stay while an error stands', false, 'boom', true, 'Karachi'],
    ['rows stay while loading', true, null, true, 'Karachi'],
    ['nothing at all', false, null, false, 'Gold price information is not available at this time.'],
  ])('%s', (_, isLoading, error, withRows, expected) => {
    // `isLoading` and `error` follow the spread, so they override whatever the filled market sets.
    resetMarketStore({ ...(withRows ? filledMarket(CITIES) : {}), isLoading, error });
    renderList();
    expect(screen.getByText(expected)).toBeTruthy();
  });

  test.each([
    ['boom', 'Try Again'],
    [null, 'Refresh'],
  ])('the empty panel (error %p) refetches from "%s"', (error, label) => {
    const fetchGoldPrices = jest.fn(() => Promise.resolve());
    resetMarketStore({ error, fetchGoldPrices });
    renderList();
    fireEvent.press(screen.getByText(label));
    // The button runs `fetchPricesInBackground`; this checks that it reaches the store's
    // `fetchGoldPrices` exactly once.
    expect(fetchGoldPrices).toHaveBeenCalledTimes(1);
  });
});

describe('test ids', () => {
  // The browser tests find each metal's list by its id, in every state the list can show.
  test.each([
    ['XAUP', 'city-price-list'],
    ['XAGP', 'silver-city-price-list'],
  ] as const)('%s is found as "%s" with rows, while loading and when empty', (metalType, id) => {
    // One state for each of the card's three returns: rows, spinner and empty panel.
    for (const state of [filledMarket(CITIES), { isLoading: true }, { error: 'Server down' }]) {
      resetMarketStore(state);
      const view = renderWithProviders(<CityPriceList onShowDetails={jest.fn()} metalType={metalType} />);
      // The pattern has no start anchor, so it matches both metals' ids; the exact list then also
      // proves that the other metal's id is absent.
      expect(screen.getAllByTestId(/city-price-list$/).map((node) => node.props.testID)).toEqual([id]);
      // Removes this card before the next state is stored, so it does not redraw on that state.
      view.unmount();
    }
  });
});
