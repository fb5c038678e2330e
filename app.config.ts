import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings: read from the environment when the bundle is made and
// carried to the app through `extra`. Nothing is read from a file at run time.
const env = (name: string, fallback = ''): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

// Google's public AdMob test app ids; real ids come from the settings.
const TEST_ANDROID_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_IOS_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: env('APP_NAME', 'Tolvex'),
  slug: 'tolvex',
  version: env('APP_VERSION', '1.0.0'),
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#121212',
  scheme: 'tolvex',
  ios: {
    bundleIdentifier: 'com.tolvex.app',
    supportsTablet: false,
    // Development placeholder unless the setting points at the real file.
    googleServicesFile: env('IOS_GOOGLE_SERVICES_FILE', './firebase/GoogleService-Info.dev.plist'),
  },
  android: {
    package: 'com.tolvex.app',
    googleServicesFile: env('ANDROID_GOOGLE_SERVICES_FILE', './firebase/google-services.dev.json'),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        backgroundColor: '#121212',
        image: './src/assets/splash-icon.png',
        imageWidth: 160,
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env('ADMOB_ANDROID_APP_ID', TEST_ANDROID_ADMOB_APP_ID),
        iosAppId: env('ADMOB_IOS_APP_ID', TEST_IOS_ADMOB_APP_ID),
      },
    ],
  ],
  extra: {
    APP_ENV: env('APP_ENV'),
    APP_NAME: env('APP_NAME'),
    APP_VERSION: env('APP_VERSION'),
    PRODUCTION_API_URL: env('PRODUCTION_API_URL', 'https://api.tolvex.app/api/'),
    DEV_LAN_HOST: env('DEV_LAN_HOST', '127.0.0.1'),
    WEBSITE_URL: env('WEBSITE_URL', 'https://tolvex.app'),
    APP_STORE_ID: env('APP_STORE_ID'),
    AD_UNIT_BANNER_ANDROID: env('AD_UNIT_BANNER_ANDROID'),
    AD_UNIT_BANNER_IOS: env('AD_UNIT_BANNER_IOS'),
    AD_UNIT_INTERSTITIAL_ANDROID: env('AD_UNIT_INTERSTITIAL_ANDROID'),
    AD_UNIT_INTERSTITIAL_IOS: env('AD_UNIT_INTERSTITIAL_IOS'),
    AD_UNIT_REWARDED_ANDROID: env('AD_UNIT_REWARDED_ANDROID'),
    AD_UNIT_REWARDED_IOS: env('AD_UNIT_REWARDED_IOS'),
    FEATURE_IMAGE_URL: env('FEATURE_IMAGE_URL'),
  },
});
