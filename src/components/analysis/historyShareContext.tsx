// The Analysis screen's shared history asks: its news and the insights card read the same three
// months, so they go through one share for as long as the screen is mounted. Outside the screen
// (a card alone) every ask is its own request.
import React, { createContext, useContext, useState, type ReactNode } from 'react';

import {
  createHistoryShare,
  unsharedHistory,
  type HistoryLoad,
  type HistoryShare,
} from '../../services/history/historyShare';
import { withLateServices } from '../../services/startup/loadLateServices';

/** The history's records for one request, through the late-loaded price service. */
export const fetchHistoryRecords: HistoryLoad = (request) =>
  withLateServices(({ GoldPriceService }) => GoldPriceService.fetchRawHistoricalPrices(request));

const HistoryShareContext = createContext<HistoryShare>(unsharedHistory(fetchHistoryRecords));

export const useHistoryShare = (): HistoryShare => useContext(HistoryShareContext);

/** A new share for the mount, for the screen itself and the cards under it. */
export const useNewHistoryShare = (): HistoryShare => useState(() => createHistoryShare(fetchHistoryRecords))[0];

export function HistoryShareProvider({ share, children }: { share: HistoryShare; children: ReactNode }) {
  return <HistoryShareContext.Provider value={share}>{children}</HistoryShareContext.Provider>;
}
