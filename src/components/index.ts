export { EdgeToEdgeContainer } from './common/EdgeToEdgeContainer';
export { Header } from './common/Header';
export { EmptyState } from './common/EmptyState';
export { ErrorBoundary } from './common/ErrorBoundary';
export { SkeletonLoader, SkeletonRow, SkeletonCard, SkeletonCircle } from './skeletons/SkeletonLoader';
export {
  MarketStateSkeleton,
  FavoriteCitiesSkeleton,
  CityPriceListSkeleton,
  SilverScreenSkeleton,
} from './skeletons/SilverScreenSkeleton';
export { MarketState } from './market/MarketState';
export { CityPriceList } from './prices/CityPriceList';
export { FavoriteCities } from './prices/FavoriteCities';
export { GoldDetailSheet, PriceRow, formatCurrency } from './sheet/GoldDetailSheet';
export { GoldRatesList } from './prices/GoldRatesList';
export { GoldRateCard } from './prices/GoldRateCard';
// The layer only: the sheet itself, with the libraries it needs, is loaded when first asked for.
export { DetailSheetLayer } from './sheet/DetailSheetLayer';
export * from './priceScreen';
export { GoldPriceHistory } from './analysis/GoldPriceHistory';
export { MarketInsights, fetchInsightData, type Insight, type Prediction } from './analysis/MarketInsights';
export { SpendingGraph } from './statistics/SpendingGraph';
export { AdBanner, RewardedAdButton, type AdBannerProps, type RewardedAdButtonProps } from './ads';
export { Avatar, Badge, Button, Card, Divider, InputField, Tag } from './ui';
export type { AvatarProps, BadgeProps, ButtonProps, CardProps, DividerProps, InputFieldProps, TagProps } from './ui';
export * from './gate';
