/*
 * Sends events, screen views and user details to the platform analytics client without letting a
 * failure reach the caller. Every exported function hands its client call to attempt, which
 * answers true on success and false on a throw or rejection, so an unawaited call cannot leave an
 * unhandled rejection.
 */
import { analyticsClient, type AnalyticsParams } from '../../platform/analytics';
import type { AnalyticsEventMap, AnalyticsEventName, ScreenViewName } from './analyticsEvents';

export type { AnalyticsEventName, ScreenViewName } from './analyticsEvents';

// Analytics must never break the caller: every failure becomes `false`.
const attempt = async (work: () => Promise<unknown>): Promise<boolean> => {
  try {
    // The await keeps a rejection inside this try; returning the promise unawaited would let it
    // escape to the caller.
    await work();
    return true;
  } catch {
    return false;
  }
};

/**
 * Makes params optional for an event whose map entry is undefined and required for the others.
 */
type EventArgs<N extends AnalyticsEventName> = AnalyticsEventMap[N] extends undefined
  ? [params?: undefined]
  : [params: AnalyticsEventMap[N]];

export const logEvent = <N extends AnalyticsEventName>(name: N, ...[params]: EventArgs<N>): Promise<boolean> =>
  attempt(() => {
    // The stamps follow the spread, so they win over params of the same name; undefined params
    // spread to nothing.
    const stamped: AnalyticsParams = {
      ...(params as AnalyticsParams | undefined),
      environment: 'production',
      timestamp: new Date().toISOString(),
    };
    return analyticsClient.logEvent(name, stamped);
  });

export const logScreenView = (screenName: ScreenViewName, screenClass?: string): Promise<boolean> =>
  attempt(() => analyticsClient.logScreenView(screenName, screenClass ?? screenName));

export const setUserId = (id: string | null): Promise<boolean> => attempt(() => analyticsClient.setUserId(id));

export const setUserProperty = (name: string, value: string | null): Promise<boolean> =>
  attempt(() => analyticsClient.setUserProperty(name, value));

export const setAnalyticsCollectionEnabled = (enabled: boolean): Promise<boolean> =>
  attempt(() => analyticsClient.setCollectionEnabled(enabled));

export const AnalyticsService = {
  logEvent,
  logScreenView,
  setUserId,
  setUserProperty,
  setAnalyticsCollectionEnabled,
};

export default AnalyticsService;
