// The chart's data: one fetch per period, read into points. An answer for a period no longer
// shown, or after the chart has closed, is dropped.
import { useEffect, useState } from 'react';

import { en } from '../../i18n/locales/en';
import { withLateServices } from '../../services/startup/loadLateServices';
import {
  historyRequest,
  readChartPoints,
  type HistoryPeriod,
  type PricePoint,
} from '../../services/history/historyReaders';

/** Why there is no chart: a key of the analysis.chart texts. */
export type ChartError = 'noData' | 'loadFailed';

// The English wordings, as shown.
export const NO_DATA_TEXT = en.analysis.chart.noData;
export const LOAD_FAILED_TEXT = en.analysis.chart.loadFailed;

export interface ChartHistory {
  period: HistoryPeriod;
  /** Oldest first. */
  points: PricePoint[];
  loading: boolean;
  error: ChartError | null;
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
    const settle = (points: PricePoint[], error: ChartError | null) => {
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
        settle(points, points.length > 0 ? null : 'noData');
      } catch (error) {
        if (!current) return;
        console.error('Error fetching or processing historical data:', error);
        settle([], 'loadFailed');
      }
    })();
    return () => {
      current = false;
    };
  }, [period]);

  return state;
}
