// The chart's data: one fetch per period, read into points. An answer for a period no longer
// shown, or after the chart has closed, is dropped.
import { useCallback, useEffect, useState } from 'react';

import { readOfflineMode, useReloadWhenOnline } from '../../controllers/offlineMode';
import { en } from '../../i18n/locales/en';
import { historyFailureOf, type HistoryFailure } from '../../services/history/historyFailure';
import { withLateServices } from '../../services/startup/loadLateServices';
import {
  historyRequest,
  readChartPoints,
  type HistoryPeriod,
  type PricePoint,
} from '../../services/history/historyReaders';

/** Why there is no chart: a key of the analysis.chart texts. */
type ChartError = 'noData' | 'loadFailed' | 'offline';

// The English wordings, as shown.
export const NO_DATA_TEXT = en.analysis.chart.noData;
export const LOAD_FAILED_TEXT = en.analysis.chart.loadFailed;

export interface ChartHistory {
  period: HistoryPeriod;
  /** Oldest first. */
  points: PricePoint[];
  loading: boolean;
  error: ChartError | null;
  /** Why the history could not be had; null when it answered (with points or without). */
  failure: HistoryFailure | null;
}

/** Today as the device sees it at fetch time (Jest's fake clock sets it in tests). */
const currentDate = (): Date => new Date();

const loadingState = (period: HistoryPeriod): ChartHistory => ({
  period,
  points: [],
  loading: true,
  error: null,
  failure: null,
});

export function useChartHistory(period: HistoryPeriod): ChartHistory & { retry: () => void } {
  const [state, setState] = useState<ChartHistory>(() => loadingState(period));
  // Each retry asks again for the same period.
  const [attempt, setAttempt] = useState(0);
  // A new period shows as loading in the same render: no frame pairs it with the old points.
  if (state.period !== period) setState(loadingState(period));

  useEffect(() => {
    let current = true;
    const settle = (points: PricePoint[], error: ChartError | null, failure: HistoryFailure | null = null) => {
      if (current) setState({ period, points, loading: false, error, failure });
    };
    (async () => {
      try {
        const records: unknown = await withLateServices(({ GoldPriceService }) =>
          GoldPriceService.fetchRawHistoricalPrices(historyRequest(period, currentDate())),
        );
        if (!current) return;
        if (!Array.isArray(records)) throw new TypeError('The history answer is not a list');
        const points = readChartPoints(records);
        settle(points, points.length > 0 ? null : 'noData');
      } catch (error) {
        if (!current) return;
        const failure = historyFailureOf(error, readOfflineMode());
        if (failure === 'failed') console.error('Error fetching or processing historical data:', error);
        settle([], failure === 'offline' ? 'offline' : 'loadFailed', failure);
      }
    })();
    return () => {
      current = false;
    };
  }, [period, attempt]);

  const retry = useCallback(() => {
    setState(loadingState(period));
    setAttempt((n) => n + 1);
  }, [period]);
  useReloadWhenOnline(state.failure === 'offline', retry);

  return { ...state, retry };
}
