// The rewarded-ad controller behind RewardedAdButton. Its flags are the holder's; the ad itself
// belongs to the ad service, shared by the whole app.
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadRewardedAd, showRewardedAd } from '../services/ads/adService';

export const REWARDED_RETRY_DELAY_MS = 1000;

export interface RewardedAdController {
  isReady: boolean;
  isLoading: boolean;
  showAd: (onReward: () => void) => Promise<boolean>;
  reloadAd: () => Promise<void>;
}

export function useRewardedAd(): RewardedAdController {
  const [isReady, setIsReady] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // The guards read refs, so two calls within one render see each other.
  const readyRef = useRef(false);
  const loadingRef = useRef(false);
  const mountedRef = useRef(true);
  const timersRef = useRef(new Set<ReturnType<typeof setTimeout>>());

  const setReady = useCallback((ready: boolean) => {
    readyRef.current = ready;
    if (mountedRef.current) setIsReady(ready);
  }, []);
  const setLoading = useCallback((loading: boolean) => {
    loadingRef.current = loading;
    if (mountedRef.current) setIsLoading(loading);
  }, []);

  // loadRewardedAd never fails: it returns once the load has been asked for.
  const requestAd = useCallback(async () => {
    setLoading(true);
    await loadRewardedAd();
    setReady(true);
    setLoading(false);
  }, [setLoading, setReady]);

  useEffect(() => {
    mountedRef.current = true;
    const timers = timersRef.current;
    if (!loadingRef.current) void requestAd();
    return () => {
      mountedRef.current = false;
      readyRef.current = false;
      loadingRef.current = false;
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, [requestAd]);

  const showAd = useCallback(
    async (onReward: () => void): Promise<boolean> => {
      if (loadingRef.current) return false;
      if (!readyRef.current) await requestAd();
      const shown = await showRewardedAd(onReward);
      if (!shown) {
        setReady(false);
        const timer = setTimeout(() => {
          timersRef.current.delete(timer);
          void loadRewardedAd();
        }, REWARDED_RETRY_DELAY_MS);
        timersRef.current.add(timer);
      }
      return shown;
    },
    [requestAd, setReady],
  );

  const reloadAd = useCallback(async (): Promise<void> => {
    if (loadingRef.current) return;
    setReady(false);
    await requestAd();
  }, [requestAd, setReady]);

  return { isReady, isLoading, showAd, reloadAd };
}
