import { Linking } from 'react-native';

// This app's page in the phone's settings, where a refused notification permission is turned back on.
export const openAppSettings = (): Promise<void> => Linking.openSettings();
