import type { ConfigContext, ExpoConfig } from 'expo/config';

// JSON, not TypeScript: expo transpiles this file alone, and Node 20 cannot require a .ts import.
import BUILD_SETTING_DEFAULTS from './src/configuration/buildSettingsList.json';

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
    // Listed before the notification plugins: manifest changes run from the last plugin listed to
    // the first, so this one sees and completes their entries.
    './plugins/withFirebaseNotificationManifest',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // Android's small icon (white, tinted by the system) and accent colour for every notification.
    // A push naming no channel, or one missing on the phone, goes to "general" (made at start-up).
    ['expo-notifications', { icon: './src/assets/notification-icon.png', color: '#FFD700', defaultChannel: 'general' }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env('ADMOB_ANDROID_APP_ID', TEST_ANDROID_ADMOB_APP_ID),
        iosAppId: env('ADMOB_IOS_APP_ID', TEST_IOS_ADMOB_APP_ID),
      },
    ],
  ],
  // Every listed setting, from the environment or its default; src/configuration/buildSettings.ts reads them back.
  extra: Object.fromEntries(
    Object.entries(BUILD_SETTING_DEFAULTS).map(([name, fallback]) => [name, env(name, fallback)]),
  ),
});
