// Which city's detail sheet the price screens ask for. The sheet itself (and the gesture and
// animation code it needs) is drawn once at the root and loaded on the first request, so the
// screens only talk to this module.
import { create } from 'zustand';

import type { CityPrice, MetalCode } from '../../services/market/priceTypes';
import { rememberOpener, restoreOpener } from './sheetFocus';

export interface DetailSheetRequest {
  /** Kept after a close, so the sheet keeps its colour while it slides away. */
  metal: MetalCode;
  record: CityPrice | null;
  /** Counts the requests: asking again for the same record presents the sheet again. */
  id: number;
  /** From a request until the sheet has closed; the root draws the sheet only then. */
  open: boolean;
}

const NONE: DetailSheetRequest = { metal: 'XAUP', record: null, id: 0, open: false };

export const useDetailSheetRequest = create<DetailSheetRequest>(() => NONE);

export const openDetailSheet = (metal: MetalCode, record: CityPrice): void => {
  // The first request remembers the row; one made while the sheet shows keeps it.
  if (!useDetailSheetRequest.getState().open) rememberOpener();
  useDetailSheetRequest.setState((s) => ({ metal, record, id: s.id + 1, open: true }));
};

export const closeDetailSheet = (): void => {
  const wasOpen = useDetailSheetRequest.getState().open;
  useDetailSheetRequest.setState({ record: null, open: false });
  if (wasOpen) restoreOpener();
};

/** The sheet's position change: -1 means it has closed. */
export const onDetailSheetChange = (index: number): void => {
  if (index === -1) closeDetailSheet();
};

/** Back to no request at all, as at app start (tests). */
export const resetDetailSheetRequest = (): void => useDetailSheetRequest.setState(NONE, true);
