export { useInterstitialAd, type InterstitialAdController } from './useInterstitialAd';
export { useRewardedAd, type RewardedAdController, REWARDED_RETRY_DELAY_MS } from './useRewardedAd';
