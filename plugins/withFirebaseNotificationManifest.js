// Android manifest beside expo-notifications and React Native Firebase messaging:
// - expo-notifications writes Firebase's default notification colour and channel into the app's
//   manifest, and the messaging library declares the same meta-data with its own values; without
//   tools:replace the manifest merger stops the build on the conflict.
// - Both libraries declare a service for FCM messages. Only Firebase's (React Native Firebase) may
//   take them: it feeds the app's message handlers, expo's would swallow them.
// CommonJS: app.config.ts is transpiled alone and Node requires its plugins as they are.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const REPLACED_META_DATA = {
  'com.google.firebase.messaging.default_notification_color': 'android:resource',
  'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
};
const EXPO_FCM_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

const withFirebaseNotificationManifest = (config) =>
  withAndroidManifest(config, (config) => {
    const { manifest } = config.modResults;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    for (const item of application['meta-data'] ?? []) {
      const attribute = REPLACED_META_DATA[item.$['android:name']];
      if (attribute) item.$['tools:replace'] = attribute;
    }
    const services = (application.service ?? []).filter((service) => service.$['android:name'] !== EXPO_FCM_SERVICE);
    services.push({ $: { 'android:name': EXPO_FCM_SERVICE, 'tools:node': 'remove' } });
    application.service = services;
    return config;
  });

module.exports = withFirebaseNotificationManifest;
