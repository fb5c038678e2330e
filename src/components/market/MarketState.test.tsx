/*
 * Renders the real card against the real store, with only the store's three loading actions
 * swapped for mocks. A test first seeds the store, then renders, because the card's start steps
 * read the store at mount. Later changes go through the store inside `act`, so the redraw has
 * finished before the next assertion. The cases cover the worked figures, the choice of city, the
 * states without a city and the calls made at start.
 */
import React, { Profiler } from 'react';

import type { CityPrice, MetalCode } from '../../services/market/priceTypes';
import { createInitialMarketState, useGoldMarketStore } from '../../store/goldMarketStore';
import { act, fireEvent, renderWithProviders, screen } from '../../testing/render';
import { responsiveFontSize } from '../../theme';
import { MarketState } from './MarketState';

/**
 * A null tola gives an empty price text and no weights at all. Otherwise the text lands under the
 * weight key of its own metal, which is where the card's figures are read from.
 */
const record = (city: string, metalType: MetalCode, tola: string | null, changePercentage: number): CityPrice => ({
  city,
  metalType,
  price: tola ?? '',
  changePercentage,
  trend: 'stable',
  weights: tola
    ? { [metalType === 'XAUP' ? 'goldTola' : 'silverTola']: { value: tola, changePercentage, trend: 'stable' } }
    : {},
  date: 'Jan 05, 25',
  currency: 'PKR',
  location: `${city}, PK`,
});

const actions = () => ({
  fetchGoldPrices: jest.fn(() => Promise.resolve()),
  loadFavoriteGoldCities: jest.fn(() => Promise.resolve()),
  loadFavoriteSilverCities: jest.fn(() => Promise.resolve()),
});
/**
 * Replaced before each test, so tests must reach the mocks through this variable when they need
 * them; a reference kept from an earlier test would point at mocks the store no longer holds.
 */
let fakes: ReturnType<typeof actions>;

beforeEach(() => {
  fakes = actions();
  // The fakes are spread last, so they stand whatever the initial state contains. Later `setState`
  // calls merge, which keeps the fakes in place while a test adds its data.
  useGoldMarketStore.setState({ ...createInitialMarketState(), ...fakes });
});
// Undoes the window-size spy of the narrow-window test, which would otherwise shorten the texts in
// the tests after it.
afterEach(() => jest.restoreAllMocks());

// Today at 10:00 on the device's clock, and the device's own writing of it, as the store keeps both.
const TEN_TODAY = new Date().setHours(10, 0, 0, 0);
/**
 * The text carries a fixed date while the time is today's. The pill is written from the time
 * alone, so this text should not turn up on screen.
 */
const updatedToday = { lastUpdated: '5/1/2025, 10:00 AM', lastUpdatedTimestamp: TEN_TODAY };

/**
 * `getByText` throws on no match and also on several, so each text has to appear exactly once.
 * Repeated texts such as "--" need `getAllByText` instead.
 */
const showsAll = (texts: string[]) => texts.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());

describe('MarketState figures', () => {
  test('gold worked example', () => {
    // The silver record stands first, so the card finds Karachi's gold price only if it filters by
    // metal before taking the first record.
    useGoldMarketStore.setState({
      cityPrices: [record('Karachi', 'XAGP', '2,850', 0), record('Karachi', 'XAUP', '245,600', 1.234)],
      ...updatedToday,
    });
    renderWithProviders(<MarketState />);
    showsAll(['Gold Market', 'Karachi • TODAY', 'PKR 245,600', '+1.23%']);
    // The time in the app's own writing (day, month, 24-hour clock), not the device's text of it.
    expect(screen.getByText(/^Updated: /)).toHaveTextContent(/^Updated: \d{1,2} [A-Z][a-z]{2}, 10:00$/);
    // 245,600 × 1.234 / 100 = 3030.704, shown as +3030.70. One and a half times that, 4546.056, is
    // added for the high (250,146) and taken off for the low (241,054). Bid and ask lie 1,000
    // either side of the price.
    showsAll(['244,600', '246,600', '+3030.70', '250,146', '241,054', '24H High / Low']);
    expect(screen.getByText('PKR 245,600')).toHaveStyle({ color: '#FFD700' });
    expect(screen.getByText('+3030.70')).toHaveStyle({ color: '#77c47a' });
    // The four figures are derived by fixed rules, and the card says so.
    expect(screen.getByText("Estimated from today's price and change")).toBeOnTheScreen();
  });

  test('every figure keeps to one line that shrinks to fit its cell', () => {
    useGoldMarketStore.setState({ cityPrices: [record('Karachi', 'XAUP', '1,234,567,890', 2)] });
    renderWithProviders(<MarketState />);
    for (const id of ['market-price', 'market-bidding', 'market-asking', 'market-change', 'market-high-low']) {
      expect(screen.getByTestId(id).props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    }
    expect(screen.getByTestId('market-price')).toHaveTextContent('PKR 1,234,567,890');
  });

  test('silver worked example, from the silver records by city', () => {
    // The 9,999 record is a decoy: a silver card must take its list from
    // `derivedSilverCityPrices`, even when `cityPrices` holds silver too.
    useGoldMarketStore.setState({
      cityPrices: [record('Quetta', 'XAGP', '9,999', 0)],
      derivedSilverCityPrices: [record('Lahore', 'XAGP', '2,850', -0.8)],
    });
    renderWithProviders(<MarketState metalType="XAGP" />);
    // 2,850 × -0.8 / 100 = -22.80, and the spread is 34.2 either way: 2,884.2 and 2,815.8 before
    // rounding. Silver's bid and ask lie 50 from the price.
    showsAll(['Silver Market', 'Lahore • TODAY', 'PKR 2,850', '-0.80%', '2,800', '2,900', '-22.80', '2,884', '2,816']);
    expect(screen.getByText('-22.80')).toHaveStyle({ color: '#f88077' });
    expect(screen.getByTestId('change-badge')).toHaveStyle({ backgroundColor: 'rgba(244, 67, 54, 0.2)' });
    expect(screen.getByTestId('metal-icon')).toHaveStyle({ tintColor: '#FFFFFF' });
    // no update time yet: no pill
    expect(screen.queryByText(/^Updated/)).toBeNull();
  });

  // 359 is the largest whole width that counts as narrow, since the limit of 360 itself still gets
  // the long texts.
  test('on a window narrower than 360 the texts shorten', () => {
    // the module object itself: a namespace import is a copy under Babel's interop
    jest
      .spyOn(require('react-native'), 'useWindowDimensions')
      .mockReturnValue({ width: 359, height: 700, scale: 2, fontScale: 1 });
    useGoldMarketStore.setState({
      cityPrices: [record('Islamabad', 'XAUP', '245,600', 1)],
      ...updatedToday,
    });
    renderWithProviders(<MarketState />);
    showsAll(['Updated', 'Islama.. • TODAY', '24H H/L']);
    expect(screen.queryByText(/10:00/)).toBeNull();
    // sizes are capped by the window: 20 at most 5.5 %, 24 at most 6 %
    expect(screen.getByText('Gold Market')).toHaveStyle({ fontSize: Math.min(responsiveFontSize(20), 359 * 0.055) });
    // 359 × 0.06 = 21.54, so the cap applies only where the responsive size for 24 comes out
    // larger.
    expect(screen.getByText('PKR 245,600')).toHaveStyle({ fontSize: Math.min(responsiveFontSize(24), 359 * 0.06) });
  });

  test('a record without a tola weight shows "--" everywhere but the badge', () => {
    useGoldMarketStore.setState({ cityPrices: [record('Karachi', 'XAUP', null, 2)] });
    renderWithProviders(<MarketState />);
    // The badge survives because the percentage is read from the record itself, not from the
    // missing weight.
    showsAll(['PKR --', '+2.00%', '-- / --']);
    expect(screen.getAllByText('--')).toHaveLength(5); // bidding, asking, 24H, high, low
  });
});

describe('MarketState featured city', () => {
  const prices = [
    record('Pakistan', 'XAUP', '245,000', 1),
    record('Karachi', 'XAUP', '245,600', 1),
    record('Lahore', 'XAUP', '245,700', 1),
  ];

  test('without favourites features the first gold record, national entry included; selection does not move it', () => {
    useGoldMarketStore.setState({ cityPrices: prices, selectedCity: 'Karachi' });
    renderWithProviders(<MarketState />);
    expect(screen.getByText('Pakistan • TODAY')).toBeOnTheScreen();
    act(() => useGoldMarketStore.setState({ selectedCity: 'Lahore' }));
    expect(screen.getByText('Pakistan • TODAY')).toBeOnTheScreen();
  });

  test('a change of the favourites rebuilds the card, which repeats its start steps', () => {
    // Quetta has no record in `prices`, so the card passes over it to Karachi.
    useGoldMarketStore.setState({ cityPrices: prices, favoriteGoldCities: ['Quetta', 'Karachi'] });
    renderWithProviders(<MarketState />);
    expect(screen.getByText('Karachi • TODAY')).toBeOnTheScreen();
    expect(fakes.loadFavoriteGoldCities).not.toHaveBeenCalled();
    expect(fakes.loadFavoriteSilverCities).toHaveBeenCalledTimes(1);

    // The card's key goes from "gold-Quetta-Karachi" to "gold-Lahore", so React mounts a new card
    // and its effect runs again. The fake loader fills nothing in, the silver favourites are still
    // empty, and a second load follows.
    act(() => useGoldMarketStore.setState({ favoriteGoldCities: ['Lahore'] }));
    expect(screen.getByText('Lahore • TODAY')).toBeOnTheScreen();
    expect(fakes.loadFavoriteSilverCities).toHaveBeenCalledTimes(2);
  });

  test('redraws only for the fields it reads', () => {
    useGoldMarketStore.setState({
      cityPrices: prices,
      derivedSilverCityPrices: [record('Lahore', 'XAGP', '2,850', 1)],
    });
    const commits = jest.fn();
    renderWithProviders(
      <Profiler id="cards" onRender={commits}>
        <MarketState />
        <MarketState metalType="XAGP" />
      </Profiler>,
    );
    // Drops the commits of the first render, so that only redraws caused by the store changes
    // below are counted.
    commits.mockClear();
    act(() =>
      useGoldMarketStore.setState({
        selectedCity: 'Lahore',
        isOfflineData: true,
        hasGlobalError: true,
        debugInfo: { lastAction: 'x', timestamp: 1, details: '' },
      }),
    );
    expect(commits).not.toHaveBeenCalled();
    // The counter-check: a field the card does read must reach the profiler, or the silence above
    // would prove nothing.
    act(() => useGoldMarketStore.setState({ lastUpdated: 'now', lastUpdatedTimestamp: TEN_TODAY }));
    expect(commits).toHaveBeenCalled();
  });
});

describe('MarketState without a featured city', () => {
  // A null message marks the loading rows, which expect the spinner and have no button to press.
  test.each([
    ['loading', { isLoading: true }, 'XAUP', 'Loading market data...', null, null],
    ['loading wins over an error', { isLoading: true, error: 'Boom' }, 'XAUP', 'Loading market data...', null, null],
    ['error', { error: 'Boom' }, 'XAUP', 'Market Data Unavailable', 'Unable to load market data: Boom', 'Try Again'],
    ['no gold data', {}, 'XAUP', 'No Gold Data', 'Gold market information is not available currently.', 'Refresh'],
    [
      'no silver data',
      {},
      'XAGP',
      'No Silver Data',
      'Silver market information is not available currently.',
      'Refresh',
    ],
  ] as const)('%s', (_, state, metal, title, message, button) => {
    useGoldMarketStore.setState(state);
    renderWithProviders(<MarketState metalType={metal} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByTestId('market-state-spinner') !== null).toBe(message === null);
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    if (button) {
      // The "no data" rows already fetch once at mount, so the count is cleared to leave only the
      // call made by the press.
      fakes.fetchGoldPrices.mockClear();
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(fakes.fetchGoldPrices).toHaveBeenCalledTimes(1);
    }
  });

  test('a silver card with gold prices only still has no featured city', () => {
    useGoldMarketStore.setState({ cityPrices: [record('Karachi', 'XAUP', '245,600', 1)] });
    renderWithProviders(<MarketState metalType="XAGP" />);
    expect(screen.getByText('No Silver Data')).toBeOnTheScreen();
  });
});

describe('MarketState start', () => {
  // The last column is the number of fetches expected at mount. Only `cityPrices` counts as
  // holding prices, so silver records by city alone still lead to a fetch.
  test.each([
    ['empty, idle and without error', {}, 1],
    ['already loading', { isLoading: true }, 0],
    ['holding an error', { error: 'Boom' }, 0],
    ['holding prices', { cityPrices: [record('Karachi', 'XAUP', '245,600', 1)] }, 0],
    ['holding only silver records by city', { derivedSilverCityPrices: [record('Karachi', 'XAGP', '2,850', 1)] }, 1],
  ])('fetches when the store is %s', (_, state, fetches) => {
    useGoldMarketStore.setState(state);
    renderWithProviders(<MarketState metalType="XAGP" />);
    expect(fakes.fetchGoldPrices).toHaveBeenCalledTimes(fetches);
  });

  test('loads both metals\u2019 favourites only when they are empty', () => {
    useGoldMarketStore.setState({ favoriteSilverCities: ['Lahore'] });
    renderWithProviders(<MarketState />);
    expect(fakes.loadFavoriteGoldCities).toHaveBeenCalledTimes(1);
    expect(fakes.loadFavoriteSilverCities).not.toHaveBeenCalled();
  });

  test('a failing fetch does not escape the card', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // Only the next call rejects, and that is the one the card makes from its start effect.
    fakes.fetchGoldPrices.mockRejectedValueOnce(new Error('reachability failed'));
    renderWithProviders(<MarketState />);
    // Node reports a rejection nobody handled once the promise jobs of its turn are done: a turn on, it has.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    // Taken off before the assertions, so a failing one cannot leave the listener behind for other
    // tests.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(screen.getByText('No Gold Data')).toBeOnTheScreen();
  });
});
