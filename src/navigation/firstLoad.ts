// The first load of prices as the start-up's deferred work waits for it.
import { useGoldMarketStore } from '../store';
import { startWhenSettled, type FirstLoad } from './tabWarmup';

const readFirstLoad = (): FirstLoad => {
  const { cities, isLoading, error } = useGoldMarketStore.getState();
  return { cityCount: cities.length, isLoading, error };
};

/** Runs `run` once the first price is in or the first load ended (at the latest after the fallback time). */
export const afterFirstLoad = (run: () => void): (() => void) =>
  startWhenSettled({ start: run }, readFirstLoad, useGoldMarketStore.subscribe);
