export * from './goldMarketStore';
export * from './selectors';
export * from './startupCache';
export { countedFavorites, hasFavoriteRoom } from './favoriteRules';
export { calculateDerivedSilverPrices, SILVER_VARIATIONS } from './silverVariation';
export { default } from './goldMarketStore';
