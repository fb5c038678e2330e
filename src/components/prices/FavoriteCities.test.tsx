/*
 * Drives the favourites card through a real store filled with fixtures, then checks the rows, the
 * "n/5" count and the callbacks. The cases cover how stored names are narrowed to the ones shown,
 * how gold and silver stay apart, and what presses on a star or a row do. Stored favourites are
 * compared afterwards too, because drawing fewer of them must not trim the store.
 */
import React from 'react';

import { useGoldMarketStore } from '../../store';
import { filledMarket, resetMarketStore } from '../../testing/marketFixtures';
import { act, fireEvent, renderWithProviders, screen } from '../../testing/render';
import { FavoriteCities } from './FavoriteCities';

// The store's price order: Pakistan first, then these.
const CITIES = ['Karachi', 'Lahore', 'Islamabad', 'Multan'];

/**
 * Reads the city names in drawn order from the rows' test ids. The query returns an empty array
 * when nothing matches instead of throwing, so an empty card can be compared with [].
 */
const rowNames = () => screen.queryAllByTestId(/^city-row-/).map((row) => row.props.testID.replace('city-row-', ''));

/**
 * The title and empty text are passed in, so those assertions don't depend on the translations.
 * The returned mock records requests for the details sheet.
 */
const renderCard = (metalType: 'XAUP' | 'XAGP' = 'XAUP') => {
  const onShowDetails = jest.fn();
  renderWithProviders(
    <FavoriteCities
      onShowDetails={onShowDetails}
      metalType={metalType}
      title="Favorite Gold Prices"
      emptyMessage="Add cities to track gold prices"
    />,
  );
  return onShowDetails;
};

// Starts every test with prices for four cities; tests then merge in their favourites with
// setState, which leaves the prices in place.
beforeEach(() => resetMarketStore(filledMarket(CITIES)));

describe('FavoriteCities', () => {
  test('no favourites: the title, "0/5" and the empty panel', () => {
    renderCard();
    expect(screen.getByText('Favorite Gold Prices')).toBeTruthy();
    expect(screen.getByText('0/5')).toBeTruthy();
    expect(screen.getByText('Add cities to track gold prices')).toBeTruthy();
    expect(screen.getByText('You can add up to 5 favorite cities for quick access.')).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });

  test('rows follow the price list, not the order added; the national entry and unpriced cities neither show nor count', () => {
    // Multan is stored first yet drawn after Karachi, because the price list sets the order.
    // Pakistan and Gilgit drop out, so four stored names give "2/5".
    useGoldMarketStore.setState({ favoriteGoldCities: ['Multan', 'Pakistan', 'Gilgit', 'Karachi'] });
    renderCard();
    expect(rowNames()).toEqual(['Karachi', 'Multan']);
    expect(screen.getByText('2/5')).toBeTruthy();
  });

  test('five stored favourites the list lacks: "0/5" over the empty panel, and they stay stored', () => {
    // None of these five is priced by the fixture, so a full stored list still counts as zero.
    const gone = ['Gilgit', 'Skardu', 'Hunza', 'Chitral', 'Swat'];
    useGoldMarketStore.setState({ favoriteGoldCities: gone });
    renderCard();
    expect(screen.getByText('0/5')).toBeTruthy();
    expect(screen.getByText('Add cities to track gold prices')).toBeTruthy();
    expect(useGoldMarketStore.getState().favoriteGoldCities).toEqual(gone);
  });

  // In the first case Gilgit, Pakistan, Hunza and Skardu drop out of the ten names, leaving six,
  // which the limit cuts to five. The second case has six listed names from the start, so only the
  // limit is at work.
  test.each([
    [
      'ten names, six of them listed',
      ['Karachi', 'Gilgit', 'Lahore', 'Pakistan', 'Islamabad', 'Multan', 'Quetta', 'Peshawar', 'Hunza', 'Skardu'],
      5,
    ],
    ['six listed cities', ['Multan', 'Karachi', 'Lahore', 'Islamabad', 'Quetta', 'Peshawar'], 5],
  ])('a store holding %s: never more than "5/5" and five rows, the rest kept', (_name, stored, shown) => {
    // Two more cities get prices here, since the usual four could never reach the limit of five.
    resetMarketStore(filledMarket([...CITIES, 'Quetta', 'Peshawar'], { favoriteGoldCities: stored }));
    renderCard();
    expect(screen.getByText(`${shown}/5`)).toBeTruthy();
    expect(rowNames()).toHaveLength(shown);
    expect(useGoldMarketStore.getState().favoriteGoldCities).toEqual(stored);
  });

  test('favourites stored before any prices: counted, with the empty panel', () => {
    // Without price records there is nothing to check the names against, so both count, but there
    // are no records to draw as rows either.
    resetMarketStore({ favoriteGoldCities: ['Karachi', 'Lahore'] });
    renderCard();
    expect(screen.getByText('2/5')).toBeTruthy();
    expect(screen.getByText('Add cities to track gold prices')).toBeTruthy();
  });

  test('silver reads its own favourites and the silver prices', () => {
    useGoldMarketStore.setState({ favoriteGoldCities: ['Karachi'], favoriteSilverCities: ['Lahore', 'Islamabad'] });
    renderCard('XAGP');
    expect(rowNames()).toEqual(['Lahore', 'Islamabad']);
    expect(screen.getByText('2,851')).toBeTruthy();
  });

  test('the star removes the city at once without selecting it or opening the sheet', async () => {
    // Replacing the store's action with a mock means a star press that also reached the row would
    // be recorded.
    const selectCity = jest.fn();
    useGoldMarketStore.setState({ favoriteGoldCities: ['Karachi', 'Lahore'], selectCity });
    const onShowDetails = renderCard();
    await act(() => fireEvent.press(screen.getByLabelText('Remove Lahore from favorites')));
    expect(rowNames()).toEqual(['Karachi']);
    expect(screen.getByText('1/5')).toBeTruthy();
    expect(onShowDetails).not.toHaveBeenCalled();
    expect(selectCity).not.toHaveBeenCalled();
  });

  test.each([
    ['XAUP', 'Lahore', ['Lahore']],
    ['XAUP', 'Karachi', []],
    ['XAGP', 'Lahore', []],
  ] as const)('%s row %s: selects %p, then asks for the sheet', (metal, city, selections) => {
    const selectCity = jest.fn();
    // Karachi is already the selected city, which makes a press on Lahore a change and a press on
    // Karachi none. Silver rows leave the selection alone even for Lahore, yet all three presses
    // ask for the sheet.
    useGoldMarketStore.setState({
      favoriteGoldCities: ['Karachi', 'Lahore'],
      favoriteSilverCities: ['Karachi', 'Lahore'],
      selectedCity: 'Karachi',
      selectCity,
    });
    const onShowDetails = renderCard(metal);
    fireEvent.press(screen.getByTestId(`city-row-${city}`));
    expect(selectCity.mock.calls.map(([c]) => c)).toEqual(selections);
    expect(onShowDetails).toHaveBeenCalledWith(expect.objectContaining({ city, metalType: metal }));
  });
});

describe('test ids', () => {
  // The browser tests find each metal's card by its id, with favourites and without.
  test.each([
    ['XAUP', 'favorite-cities', { favoriteGoldCities: ['Karachi'] }],
    ['XAGP', 'silver-favorite-cities', { favoriteSilverCities: ['Karachi'] }],
  ] as const)('%s is found as "%s"', (metalType, id, favourites) => {
    // The card is drawn first with no favourites and then with one, so the id is checked around
    // both the empty panel and the rows.
    for (const state of [{}, favourites]) {
      resetMarketStore({ ...filledMarket(CITIES), ...state });
      const view = renderWithProviders(<FavoriteCities onShowDetails={jest.fn()} metalType={metalType} />);
      // The pattern matches the ending common to both ids, so the single-element array also proves
      // that the other metal's id is absent.
      expect(screen.getAllByTestId(/favorite-cities$/).map((node) => node.props.testID)).toEqual([id]);
      view.unmount();
    }
  });
});
