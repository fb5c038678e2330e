export * from './goldMarketStore';
export * from './selectors';
export * from './startupCache';
export { countedFavorites, hasFavoriteRoom } from './favoriteRules';
