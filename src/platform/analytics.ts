// The analytics client, wrapped once so the rest of the app never imports the SDK.
import {
  getAnalytics,
  getAppInstanceId as sdkGetAppInstanceId,
  logAppOpen as sdkLogAppOpen,
  logEvent as sdkLogEvent,
  logScreenView as sdkLogScreenView,
  setAnalyticsCollectionEnabled as sdkSetCollectionEnabled,
  setUserId as sdkSetUserId,
  setUserProperty as sdkSetUserProperty,
} from '@react-native-firebase/analytics';

/**
 * Flat values only: null, arrays and nested objects do not type-check.
 */
export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsClient {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  logAppOpen(): Promise<void>;
  getAppInstanceId(): Promise<string | null>;
  /**
   * Null clears the id set before.
   */
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/**
 * Each method asks for the analytics instance when called, not at import, so loading this module
 * does not yet need the default Firebase app.
 */
export const analyticsClient: AnalyticsClient = {
  // Awaiting without returning keeps the promise void whatever the SDK answers; a rejection still
  // reaches the caller.
  logEvent: async (name, params) => {
    await sdkLogEvent(getAnalytics(), name, params);
  },
  logScreenView: (screenName, screenClass) =>
    sdkLogScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass }),
  logAppOpen: () => sdkLogAppOpen(getAnalytics()),
  getAppInstanceId: () => sdkGetAppInstanceId(getAnalytics()),
  setUserId: (id) => sdkSetUserId(getAnalytics(), id),
  setUserProperty: (name, value) => sdkSetUserProperty(getAnalytics(), name, value),
  setCollectionEnabled: (enabled) => sdkSetCollectionEnabled(getAnalytics(), enabled),
};
