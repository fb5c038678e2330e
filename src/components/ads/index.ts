export { AdBanner, type AdBannerProps } from './AdBanner';
export { RewardedAdButton, type RewardedAdButtonProps } from './RewardedAdButton';
