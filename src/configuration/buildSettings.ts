import Constants from 'expo-constants';

// The settings baked in at build time (app.config.ts `extra`). Absent ones read as "".
export interface BuildSettings {
  APP_ENV: string;
  APP_NAME: string;
  APP_VERSION: string;
  PRODUCTION_API_URL: string;
  DEV_LAN_HOST: string;
  WEBSITE_URL: string;
  APP_STORE_ID: string;
  AD_UNIT_BANNER_ANDROID: string;
  AD_UNIT_BANNER_IOS: string;
  AD_UNIT_INTERSTITIAL_ANDROID: string;
  AD_UNIT_INTERSTITIAL_IOS: string;
  AD_UNIT_REWARDED_ANDROID: string;
  AD_UNIT_REWARDED_IOS: string;
  FEATURE_IMAGE_URL: string;
}

const KEYS: (keyof BuildSettings)[] = [
  'APP_ENV',
  'APP_NAME',
  'APP_VERSION',
  'PRODUCTION_API_URL',
  'DEV_LAN_HOST',
  'WEBSITE_URL',
  'APP_STORE_ID',
  'AD_UNIT_BANNER_ANDROID',
  'AD_UNIT_BANNER_IOS',
  'AD_UNIT_INTERSTITIAL_ANDROID',
  'AD_UNIT_INTERSTITIAL_IOS',
  'AD_UNIT_REWARDED_ANDROID',
  'AD_UNIT_REWARDED_IOS',
  'FEATURE_IMAGE_URL',
];

export const readBuildSettings = (extra: unknown): BuildSettings => {
  const source = extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
  const settings = {} as BuildSettings;
  for (const key of KEYS) {
    const value = source[key];
    settings[key] = typeof value === 'string' ? value : '';
  }
  return settings;
};

export const buildSettings: BuildSettings = readBuildSettings(Constants.expoConfig?.extra);

export default buildSettings;
