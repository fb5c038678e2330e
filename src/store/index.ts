export * from './goldMarketStore';
export * from './selectors';
export { calculateDerivedSilverPrices, SILVER_VARIATIONS } from './silverVariation';
export { default } from './goldMarketStore';
