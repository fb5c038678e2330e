// API endpoint paths, relative to `config.API_URL`; "{name}" is filled by `replacePathParams`.
export const ENDPOINTS = {
  GOLD_PRICE: '/goldprice/filter',
  GOLD_PRICE_CITIES_TODAY: '/goldprice/cities/today',
  CITY_RATES_BY_COUNTRY: '/cities/country/rates',
  HISTORIC_PRICES: '/historic-prices',
  APP_STATUS: '/app/status',
  NOTIFICATION_DEVICE_REGISTER: '/notifications/devices',
  NOTIFICATION_DEVICE_INFO: '/notifications/devices/{deviceId}',
  NOTIFICATION_PREFERENCES_UPDATE: '/notifications/devices/{deviceId}/preferences',
} as const;

/**
 * Derived from the table, so adding or renaming an entry changes this union with it, and uses of
 * an old key stop compiling.
 */
export type EndpointKey = keyof typeof ENDPOINTS;

/**
 * The same object as the named export.
 */
export default ENDPOINTS;
