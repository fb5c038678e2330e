import { Platform } from 'react-native';

import { buildSettings, type BuildSettings } from './buildSettings';

// The app's built-in identity; build settings may override name and version in `config`.
export const APP = {
  NAME: 'Tolvex',
  VERSION: '1.0.0',
} as const;

// Exported for completeness; nothing reads it.
export const APP_CONFIG = {
  appName: APP.NAME,
} as const;

// Defaults of a device's push registration.
export const NOTIFICATION_DEFAULTS = {
  CITIES: ['karachi'],
  METAL_TYPES: ['gold'],
  PREFERENCES: {
    percentageThreshold: 1,
    priceDecrease: true,
    priceIncrease: true,
  },
} as const;

const DEFAULT_DEV_LAN_HOST = '127.0.0.1';
export const DEFAULT_DEV_API_PORT = '3001';

/** The local API's port from the build setting: a whole number from 1 to 65535, else the default. */
export const readDevApiPort = (text: string): string =>
  /^\d{1,5}$/.test(text) && Number(text) >= 1 && Number(text) <= 65535 ? String(Number(text)) : DEFAULT_DEV_API_PORT;

export const API_CONFIG = {
  // The same setting `npm start` and the local API read, so the two always meet.
  PORT: readDevApiPort(buildSettings.DEV_API_PORT),
  PATHS: { API: '/api' },
  TIMEOUT: 30000,
  DEV_FALLBACK_IPS: {
    LOCALHOST: 'localhost',
    LOOPBACK: '127.0.0.1',
    // How the Android emulator reaches the development machine.
    ANDROID_EMULATOR: '10.0.2.2',
    LOCAL_NETWORK: buildSettings.DEV_LAN_HOST || DEFAULT_DEV_LAN_HOST,
  },
} as const;

// Tags that prefix development log lines.
export const MODULES = {
  API_UTILS: 'ApiUtils',
  NOTIFICATION_SERVICE: 'NotificationService',
  FIREBASE: 'Firebase',
  CONFIG: 'Config',
  NAVIGATION_SERVICE: 'NavigationService',
} as const;

export const PRODUCTION_ENVIRONMENT = 'production';

export interface AppConfiguration {
  ENVIRONMENT: string;
  API_URL: string;
  APP_NAME: string;
  VERSION: string;
}

const devApiUrl = (host: string): string => `http://${host}:${API_CONFIG.PORT}${API_CONFIG.PATHS.API}`;

// Where the Android emulator reaches a development API: "http://10.0.2.2:3001/api" by default.
export const ANDROID_EMULATOR_API_URL = devApiUrl(API_CONFIG.DEV_FALLBACK_IPS.ANDROID_EMULATOR);

// The production base must end with "/" so that "…/api/" is what callers join to.
const withTrailingSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

const resolveApiUrl = (environment: string, settings: BuildSettings, os: string): string => {
  // Case-sensitive on purpose: "Production" or "prod" select a development address.
  if (environment === PRODUCTION_ENVIRONMENT) return withTrailingSlash(settings.PRODUCTION_API_URL);
  if (os === 'android') return ANDROID_EMULATOR_API_URL;
  return devApiUrl(settings.DEV_LAN_HOST || DEFAULT_DEV_LAN_HOST);
};

const resolveConfig = (settings: BuildSettings, os: string): AppConfiguration => {
  const environment = settings.APP_ENV || PRODUCTION_ENVIRONMENT;
  return {
    ENVIRONMENT: environment,
    API_URL: resolveApiUrl(environment, settings, os),
    APP_NAME: settings.APP_NAME || APP.NAME,
    VERSION: settings.APP_VERSION || APP.VERSION,
  };
};

// Settled once, at first load, for the whole run.
export const config: Readonly<AppConfiguration> = Object.freeze(resolveConfig(buildSettings, Platform.OS));

export default config;
