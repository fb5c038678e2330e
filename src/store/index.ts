export * from './goldMarketStore';
export * from './selectors';
export * from './startupCache';
export { calculateDerivedSilverPrices, SILVER_VARIATIONS } from './silverVariation';
export { default } from './goldMarketStore';
