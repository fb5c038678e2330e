// Lets a screen show an interstitial at moments of its choosing. `isReady` means a load has been
// asked for, not that an ad has arrived: the ad service decides whether one is shown.
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadInterstitialAd, showInterstitialAd } from '../services/ads/adService';

export interface InterstitialAdController {
  isReady: boolean;
  showAd: () => Promise<boolean>;
}

export function useInterstitialAd(): InterstitialAdController {
  const [isReady, setIsReady] = useState(false);
  // Read by showAd at once, unlike state, which lags one render behind.
  const readyRef = useRef(false);
  const mountedRef = useRef(true);

  const markReady = useCallback((ready: boolean) => {
    readyRef.current = ready;
    if (mountedRef.current) setIsReady(ready);
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    loadInterstitialAd()
      .then(() => markReady(true))
      .catch((error) => console.error('Error loading interstitial ad:', error));
    return () => {
      mountedRef.current = false;
    };
  }, [markReady]);

  const showAd = useCallback(async (): Promise<boolean> => {
    if (!readyRef.current) return false;
    try {
      const shown = await showInterstitialAd();
      if (shown) {
        markReady(false);
        loadInterstitialAd()
          .then(() => markReady(true))
          .catch((error) => console.error('Error reloading interstitial ad:', error));
      }
      return shown;
    } catch (error) {
      console.error('Error showing interstitial ad:', error);
      return false;
    }
  }, [markReady]);

  return { isReady, showAd };
}
