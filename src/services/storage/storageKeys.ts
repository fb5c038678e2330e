// The price cache's and favourites' keys, in a module of their own that imports nothing: the
// metals table names them, and the schema's readers import the tools, which import the metals.
export const STORAGE_KEYS = {
  GOLD_PRICES_DATA: '@gold_prices_data',
  LAST_UPDATED: '@last_updated_timestamp',
  FAVORITE_GOLD_CITIES: 'favorite_gold_cities',
  FAVORITE_SILVER_CITIES: 'favorite_silver_cities',
} as const;
