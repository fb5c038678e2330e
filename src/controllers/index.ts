export { useInterstitialAd, type InterstitialAdController } from './useInterstitialAd';
export { useRewardedAd, type RewardedAdController, REWARDED_RETRY_DELAY_MS } from './useRewardedAd';
export { useNetworkStatus, type NetworkStatusController } from './useNetworkStatus';
export { useAppStatus, type AppStatusController } from './useAppStatus';
export * from './gateRules';
