// The outside services the app starts once per run, one after the other: push messaging, the ad
// network, analytics. No failure here reaches the user; each is dropped with a development line.
import { Platform } from 'react-native';

import { adsClient } from '../../platform/ads';
import { analyticsClient } from '../../platform/analytics';
import { createDevLog } from '../../platform/devLog';
import { initializeAds } from '../ads/adService';
import { initializeFirebase, type OpenHome } from '../notifications/notificationService';

const log = createDevLog('Startup');

const UNKNOWN_VERSION = 'unknown';

const isVersionPart = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * The UI runtime's version as major.minor.patch, or "unknown". The platform reports it as a record
 * ({ major, minor, patch, prerelease }); a text is read the same way. Anything short of all three
 * parts (no patch, empty, junk) is "unknown", never a guessed part.
 */
export const appVersionOf = (reported: unknown): string => {
  if (typeof reported === 'string') {
    const match = /^(\d+)\.(\d+)\.(\d+)(?:[-+][0-9A-Za-z.-]*)?$/.exec(reported.trim());
    return match ? `${Number(match[1])}.${Number(match[2])}.${Number(match[3])}` : UNKNOWN_VERSION;
  }
  if (typeof reported !== 'object' || reported === null) return UNKNOWN_VERSION;
  const { major, minor, patch } = reported as Record<string, unknown>;
  return isVersionPart(major) && isVersionPart(minor) && isVersionPart(patch)
    ? `${major}.${minor}.${patch}`
    : UNKNOWN_VERSION;
};

/** What the platform reports of the UI runtime's version; the browser reports none. */
const reportedRuntimeVersion = (): unknown =>
  (Platform as { constants?: { reactNativeVersion?: unknown } }).constants?.reactNativeVersion;

/** The Mobile Ads SDK, then the ad service; a failure of either is dropped. */
const startAds = async (): Promise<void> => {
  try {
    await adsClient.initialize();
    await initializeAds();
  } catch (error) {
    log('Failed to initialize AdMob SDK:', error);
  }
};

/** In this order; the first failure skips the rest. */
const startAnalytics = async (): Promise<void> => {
  try {
    await analyticsClient.setCollectionEnabled(true);
    await analyticsClient.logAppOpen();
    // Read for the development log alone, which says only whether there is one: the id is never written.
    const instanceId = await analyticsClient.getAppInstanceId();
    log('Analytics started, app instance id', instanceId ? 'present' : 'absent');
    await analyticsClient.setUserProperty('platform', Platform.OS);
    // Every build reports "production", whatever its environment.
    await analyticsClient.setUserProperty('environment', 'production');
    await analyticsClient.setUserProperty('app_version', appVersionOf(reportedRuntimeVersion()));
  } catch (error) {
    log('Failed to initialize Firebase Analytics:', error);
  }
};

/**
 * Never fails: each step drops its own failure, and the next one runs. `openHome` is how a pressed
 * notification reaches the Home tab: the app hands it over, so no service imports navigation.
 */
export const setupServices = async (openHome: OpenHome): Promise<void> => {
  try {
    await initializeFirebase(openHome);
  } catch (error) {
    // Its own steps end quietly; a failure outside them still leaves ads and analytics to start.
    log('Failed to setup services:', error);
  }
  await startAds();
  await startAnalytics();
};

export default { setupServices, appVersionOf };
