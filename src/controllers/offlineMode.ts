// Whether the tabs stand on the device's prices while it is offline. The root decides it with its
// own network copy and sets it here, so every screen agrees with the gate and none needs a
// monitor subscription of its own.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { loadCachedPrices, useGoldMarketStore } from '../store';

let offlineMode = false;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Set by the root alone, from its gate. */
export const setOfflineMode = (next: boolean): void => {
  if (next === offlineMode) return;
  offlineMode = next;
  listeners.forEach((listener) => listener());
};

/** The present value, for timers and handlers. */
export const readOfflineMode = (): boolean => offlineMode;

export const useOfflineMode = (): boolean => useSyncExternalStore(subscribe, readOfflineMode);

/**
 * Runs `reload` when offline mode ends while `waiting` holds: a card that could not load offline
 * loads by itself once the device is back, without a press.
 */
export function useReloadWhenOnline(waiting: boolean, reload: () => void): void {
  const offline = useOfflineMode();
  const wasOffline = useRef(offline);
  useEffect(() => {
    const back = wasOffline.current && !offline;
    wasOffline.current = offline;
    if (back && waiting) reload();
  }, [offline, waiting, reload]);
}

/**
 * Whether the device holds prices the tabs can show offline: true while the store holds any
 * (fresh or cached), else what the cache held when it was read; null while that is not known.
 * The cache is read only when `needed` (offline with an empty store), sharing the read that the
 * app starts at its entry.
 */
export function usePricesOnDevice(needed: boolean): boolean | null {
  const held = useGoldMarketStore((s) => s.cityPrices.length > 0);
  const [cacheRead, setCacheRead] = useState(false);
  const asked = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!needed || held || asked.current) return;
    // Once per root: after that the store holds whatever a later fetch brings.
    asked.current = true;
    const settle = () => {
      if (mounted.current) setCacheRead(true);
    };
    void loadCachedPrices().then(settle, settle);
  }, [needed, held]);

  return held ? true : cacheRead ? false : null;
}
