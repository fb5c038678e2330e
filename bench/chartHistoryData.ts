// The "ALL" answer of the local API: ten years and a few days of daily gold prices, oldest first.
import { dayOf } from '../devapi/dates';
import { queryHistory } from '../devapi/history';
import { historyRequest } from '../src/services/history/historyReaders';

export function tenYearRecords(now: Date = new Date()) {
  const { startDate, endDate, sortBy, sortOrder } = historyRequest('ALL', now);
  const result = queryHistory({ startDate, endDate, sortBy, sortOrder }, dayOf(now));
  if (!result.ok) throw new Error(result.message);
  return result.body.data;
}
