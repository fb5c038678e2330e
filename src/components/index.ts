export { EdgeToEdgeContainer } from './EdgeToEdgeContainer';
export { Header } from './Header';
export { EmptyState } from './EmptyState';
export { SkeletonLoader, SkeletonRow, SkeletonCard, SkeletonCircle } from './skeletons/SkeletonLoader';
export {
  MarketStateSkeleton,
  FavoriteCitiesSkeleton,
  CityPriceListSkeleton,
  SilverScreenSkeleton,
} from './skeletons/SilverScreenSkeleton';
export { MarketState } from './MarketState';
export { CityPriceList } from './CityPriceList';
export { FavoriteCities } from './FavoriteCities';
export { GoldDetailSheet, PriceRow, formatCurrency } from './GoldDetailSheet';
export { GoldRatesList } from './GoldRatesList';
export { GoldRateCard } from './GoldRateCard';
