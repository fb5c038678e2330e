// Behaviour the Home and Silver screens share: the offline notice, pull-down, the return-to-foreground
// fetch and the detail sheet's record.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { readOfflineMode, useOfflineMode } from '../../controllers/offlineMode';
import { onDetailSheetChange, openDetailSheet, useDetailSheetRequest } from '../../components/sheet/detailSheetRequest';
import type { CityPrice, MetalCode } from '../../services/market/priceTypes';
import { fetchPricesInBackground, readMarket, useIsOfflineData } from '../../store';

export const OFFLINE_NOTICE_DELAY_MS = 5000;

/**
 * The offline notice. It is due while the store holds offline data or the tabs stand on the
 * device's prices offline. `restart` arms a 5000 ms timer that checks when it fires; offline mode
 * arms it at once, since no fetch is sent that could bring fresh prices first. The notice shows
 * while armed and due. At most one timer is pending.
 */
export function useOfflineNotice() {
  const isOfflineData = useIsOfflineData();
  const offlineMode = useOfflineMode();
  const due = isOfflineData || offlineMode;
  const [armed, setArmed] = useState(offlineMode);
  const [seenOfflineMode, setSeenOfflineMode] = useState(offlineMode);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Offline mode beginning arms the notice in the same render.
  if (offlineMode !== seenOfflineMode) {
    setSeenOfflineMode(offlineMode);
    if (offlineMode) setArmed(true);
  }
  // Fresh data online disarms at once, so a later cache load does not bring the notice back without the timer.
  if (armed && !due) setArmed(false);

  const restart = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (readOfflineMode() || readMarket((s) => s.isOfflineData)) setArmed(true);
    }, OFFLINE_NOTICE_DELAY_MS);
  }, []);

  const hide = useCallback(() => setArmed(false), []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return { visible: armed && due, restart, hide };
}

/** Fetches once each time the app comes back to "active" from a state containing "inactive" or "background". */
export function useForegroundFetch() {
  useEffect(() => {
    let last: AppStateStatus | string = AppState.currentState ?? '';
    const subscription = AppState.addEventListener('change', (next) => {
      if (/inactive|background/.test(last) && next === 'active') void fetchPricesInBackground();
      last = next;
    });
    return () => subscription.remove();
  }, []);
}

/** Pull-down: the notice goes at once, its 5000 ms timer starts again, and prices are fetched. */
export function usePullToRefresh({ hide, restart }: Pick<ReturnType<typeof useOfflineNotice>, 'hide' | 'restart'>) {
  return useCallback(() => {
    hide();
    restart();
    void fetchPricesInBackground();
  }, [hide, restart]);
}

/**
 * This metal's detail sheet, drawn at the root: `show` asks for it with a record, `record` is the one
 * it shows (none while the other metal's sheet is asked for); closing (-1) empties it.
 */
export function useDetailSheet(metal: MetalCode) {
  const record = useDetailSheetRequest((s) => (s.metal === metal ? s.record : null));
  const show = useCallback((next: CityPrice) => openDetailSheet(metal, next), [metal]);
  return { record, show, onChange: onDetailSheetChange };
}
