import { Platform } from 'react-native';

import { ANDROID_EMULATOR_API_URL, config, PRODUCTION_ENVIRONMENT } from './config';

export const getBaseApiUrl = (): string => config.API_URL;

// Joined as they stand; nothing in the app calls it.
export const createApiUrl = (path: string): string => `${config.API_URL}${path}`;

// Candidate addresses for a direct request, in the order they are tried.
export const getFallbackApiUrls = (path: string): string[] => {
  const base = config.API_URL;
  const urls = [`${base}${path}`, `${base.endsWith('/') ? base.slice(0, -1) : base}${path}`];
  if (Platform.OS === 'android' && config.ENVIRONMENT !== PRODUCTION_ENVIRONMENT) {
    urls.push(`${ANDROID_EMULATOR_API_URL}${path}`);
  }
  return urls;
};

// Fills the first "{key}" of each key, as given; repeats and unknown placeholders stay.
export const replacePathParams = (template: string, params: Record<string, string | number>): string =>
  Object.keys(params).reduce((path, key) => path.replace(`{${key}}`, () => String(params[key])), template);

export const ApiUtils = {
  getBaseApiUrl,
  getFallbackApiUrls,
  createApiUrl,
  replacePathParams,
};

export default ApiUtils;
