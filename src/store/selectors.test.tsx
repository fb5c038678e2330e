/*
 * Checks that the store's hooks redraw a component only when their own answer changes, and that a
 * tab's first load skips the fetch when fresh prices are already held. Each redraw test mounts
 * hooks through a render counter, changes the real store inside act and compares the counts. The
 * fetch cases put a state and a fake fetch action into the store, then count the calls. All tests
 * share one store, so its state fields are reset before each.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createInitialMarketState, useGoldMarketStore } from './goldMarketStore';
import { filledMarket } from '../testing/marketFixtures';
import { CITIES } from '../testing/screenTestKit';
import {
  fetchPricesUnlessFresh,
  useIsFavoriteCity,
  useMarketActions,
  useMarketStatus,
  useSelectedCity,
} from './selectors';

/**
 * The count includes the first render, so 1 means no redraw since mounting. The counter is handed
 * out as a function because a plain number would be frozen at its value on return.
 */
const countRenders = <T,>(hook: () => T) => {
  let renders = 0;
  const view = renderHook(() => {
    renders++;
    return hook();
  });
  return { view, renders: () => renders };
};

// setState merges, so this resets the state fields and leaves the actions in place.
beforeEach(() => useGoldMarketStore.setState(createInitialMarketState()));

describe('selectors redraw only for the fields they read', () => {
  test('the status pick redraws for its flags, not for other fields', () => {
    const { view, renders } = countRenders(useMarketStatus);
    // The selector builds a new object here too; the count stays at 1 because useShallow finds its
    // five fields equal.
    act(() => useGoldMarketStore.setState({ selectedCity: 'Karachi', favoriteGoldCities: ['Lahore'] }));
    expect(renders()).toBe(1);
    act(() => useGoldMarketStore.setState({ isLoading: true }));
    expect(renders()).toBe(2);
    expect(view.result.current).toEqual({
      isLoading: true,
      error: null,
      isOfflineData: false,
      lastUpdated: '',
      hasGlobalError: false,
    });
  });

  test('the actions pick never redraws; one field and one answer redraw only when they change', () => {
    const actions = countRenders(useMarketActions);
    const selected = countRenders(useSelectedCity);
    const star = countRenders(() => useIsFavoriteCity('XAUP', 'Karachi'));

    // The favourites array is replaced, but whether it includes Karachi is still false, so the
    // star stays at one render.
    act(() => useGoldMarketStore.setState({ isLoading: true, favoriteGoldCities: ['Lahore'] }));
    expect([actions.renders(), selected.renders(), star.renders()]).toEqual([1, 1, 1]);

    act(() => useGoldMarketStore.setState({ selectedCity: 'Karachi', favoriteGoldCities: ['Lahore', 'Karachi'] }));
    expect([actions.renders(), selected.renders(), star.renders()]).toEqual([1, 2, 2]);
    expect(star.view.result.current).toBe(true);
    expect(actions.view.result.current.fetchGoldPrices).toBe(useGoldMarketStore.getState().fetchGoldPrices);
  });
});

describe('fetchPricesUnlessFresh: a tab built after the first fetch asks nothing again', () => {
  // Skipping needs three things at once: some prices, not offline data, and no fetch under way.
  // The third row alone meets them all; each other row breaks one.
  test.each<[string, number, () => Partial<ReturnType<typeof createInitialMarketState>>]>([
    ['nothing yet', 1, () => ({})],
    ['only the cached prices', 1, () => ({ ...filledMarket(CITIES), isOfflineData: true })],
    ['prices fetched in this run', 0, () => ({ ...filledMarket(CITIES), isOfflineData: false })],
    ['prices while a fetch is under way (it is joined)', 1, () => ({ ...filledMarket(CITIES), isLoading: true })],
  ])('%s → %i fetch(es)', async (_, fetches, state) => {
    // Has to return a promise, since the background fetch chains a catch onto the result.
    const fetchGoldPrices = jest.fn(() => Promise.resolve());
    useGoldMarketStore.setState({ ...state(), fetchGoldPrices });
    await fetchPricesUnlessFresh();
    expect(fetchGoldPrices).toHaveBeenCalledTimes(fetches);
  });
});
