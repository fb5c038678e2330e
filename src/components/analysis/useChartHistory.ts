// The chart's data: one fetch per period, read into points. An answer for a period no longer
// shown, or after the chart has closed, is dropped.
import { useEffect, useState } from 'react';

import { withLateServices } from '../../services/startup/loadLateServices';
import {
  historyRequest,
  readChartPoints,
  type HistoryPeriod,
  type PricePoint,
} from '../../services/history/historyReaders';

export const NO_DATA_TEXT = 'No data available for the selected period.';
export const LOAD_FAILED_TEXT = 'Failed to load chart data.';

export interface ChartHistory {
  period: HistoryPeriod;
  /** Oldest first. */
  points: PricePoint[];
  loading: boolean;
  error: string | null;
}

/** Today as the device sees it at fetch time (Jest's fake clock sets it in tests). */
export const currentDate = (): Date => new Date();

const loadingState = (period: HistoryPeriod): ChartHistory => ({ period, points: [], loading: true, error: null });

export function useChartHistory(period: HistoryPeriod): ChartHistory {
  const [state, setState] = useState<ChartHistory>(() => loadingState(period));
  // A new period shows as loading in the same render: no frame pairs it with the old points.
  if (state.period !== period) setState(loadingState(period));

  useEffect(() => {
    let current = true;
    const settle = (points: PricePoint[], error: string | null) => {
      if (current) setState({ period, points, loading: false, error });
    };
    (async () => {
      try {
        const records: unknown = await withLateServices(({ GoldPriceService }) =>
          GoldPriceService.fetchRawHistoricalPrices(historyRequest(period, currentDate())),
        );
        if (!current) return;
        if (!Array.isArray(records)) throw new TypeError('The history answer is not a list');
        const points = readChartPoints(records);
        settle(points, points.length > 0 ? null : NO_DATA_TEXT);
      } catch (error) {
        if (!current) return;
        console.error('Error fetching or processing historical data:', error);
        settle([], LOAD_FAILED_TEXT);
      }
    })();
    return () => {
      current = false;
    };
  }, [period]);

  return state;
}
