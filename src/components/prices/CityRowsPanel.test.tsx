/*
 * Renders both city cards and reads the props of the FlatList each one draws, because batching and
 * layout settings leave no trace in the visible text. Before each test the store is reset to three
 * priced cities, with Lahore as the gold favourite.
 */
import React from 'react';
import { FlatList } from 'react-native';

import { useGoldMarketStore } from '../../store';
import { filledMarket, resetMarketStore } from '../../testing/marketFixtures';
import { act, renderWithProviders, screen } from '../../testing/render';
import { CityPriceList } from './CityPriceList';
import { FavoriteCities } from './FavoriteCities';
import { ROW_HEIGHT } from './priceCardLook';

const CITIES = ['Karachi', 'Lahore', 'Islamabad'];

beforeEach(() => resetMarketStore(filledMarket(CITIES, { favoriteGoldCities: ['Lahore'] })));

/**
 * Looked up afresh on each call, so a test that changes the store reads the current props; the
 * lookup throws unless exactly one FlatList is mounted.
 */
const listProps = () => screen.UNSAFE_getByType(FlatList).props;

describe('CityRowsPanel', () => {
  test('the city list keeps its own batching and lays out fixed rows without scrolling', () => {
    renderWithProviders(<CityPriceList onShowDetails={jest.fn()} />);
    expect(listProps()).toMatchObject({
      initialNumToRender: 12,
      maxToRenderPerBatch: 10,
      updateCellsBatchingPeriod: 50,
      windowSize: 15,
      scrollEnabled: false,
      extraData: 'Karachi',
    });
    // Index 3 lies past the three cities (0 to 2) and the data argument is null, so the answer
    // must come from the index alone.
    expect(listProps().getItemLayout(null, 3)).toEqual({ length: ROW_HEIGHT, offset: 3 * ROW_HEIGHT, index: 3 });
  });

  test('the favourites keep theirs and leave the rest to the list', () => {
    renderWithProviders(<FavoriteCities onShowDetails={jest.fn()} />);
    const props = listProps();
    expect(props).toMatchObject({ initialNumToRender: 10, maxToRenderPerBatch: 10, scrollEnabled: false });
    expect(props).not.toHaveProperty('updateCellsBatchingPeriod');
    expect(props).not.toHaveProperty('windowSize');
    expect(props.data.map((record: { city: string }) => record.city)).toEqual(['Lahore']);
  });

  test('a new selection reaches the rows through extraData', () => {
    renderWithProviders(<FavoriteCities onShowDetails={jest.fn()} />);
    expect(listProps().extraData).toBe('Karachi');
    // Neither favourites nor prices change here, so `data` by itself would give the list no sign
    // that the highlight moved.
    act(() => useGoldMarketStore.setState({ selectedCity: 'Lahore' }));
    expect(listProps().extraData).toBe('Lahore');
  });
});
