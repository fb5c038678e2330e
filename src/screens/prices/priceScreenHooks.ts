// Behaviour the Home and Silver screens share: the offline notice, pull-down, the return-to-foreground
// fetch and the detail sheet's record.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { onDetailSheetChange, openDetailSheet, useDetailSheetRequest } from '../../components/sheet/detailSheetRequest';
import type { CityPrice, MetalCode } from '../../services/market/priceTypes';
import { fetchPricesInBackground, readMarket, useIsOfflineData } from '../../store';

export const OFFLINE_NOTICE_DELAY_MS = 5000;

/**
 * The offline notice: `restart` arms a 5000 ms timer that reads the store when it fires; the notice
 * shows while that has armed it and the store still holds offline data. At most one timer is pending.
 */
export function useOfflineNotice() {
  const isOfflineData = useIsOfflineData();
  const [armed, setArmed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Fresh data disarms at once, so a later cache load does not bring the notice back without the timer.
  if (armed && !isOfflineData) setArmed(false);

  const restart = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (readMarket((s) => s.isOfflineData)) setArmed(true);
    }, OFFLINE_NOTICE_DELAY_MS);
  }, []);

  const hide = useCallback(() => setArmed(false), []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return { visible: armed && isOfflineData, restart, hide };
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
