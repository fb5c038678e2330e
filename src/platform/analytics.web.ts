// Browser stand-in for the analytics client: events go to the development log and the last ones
// stay in memory; builds for the browser tests put them on `window.__tolvexAnalytics`.
import { createDevLog } from './devLog';
import type { AnalyticsClient, AnalyticsParams } from './analytics';

export type { AnalyticsClient, AnalyticsParams } from './analytics';

export interface RecordedAnalyticsCall {
  kind: 'event' | 'screen_view' | 'app_open' | 'user_id' | 'user_property' | 'collection';
  name: string;
  params: Record<string, unknown>;
}

const MAX_KEPT = 100;
const log = createDevLog('Analytics');
const recorded: RecordedAnalyticsCall[] = [];

const record = (call: RecordedAnalyticsCall): Promise<void> => {
  recorded.push(call);
  if (recorded.length > MAX_KEPT) recorded.shift();
  log(call.kind, call.name, call.params);
  return Promise.resolve();
};

export const getRecordedAnalytics = (): readonly RecordedAnalyticsCall[] => recorded;

// Builds for the browser tests only (EXPO_PUBLIC_TEST_HOOKS=1). The bundler writes the setting in
// as a literal, so the minifier drops this from every other build and no page script finds it.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __tolvexAnalytics?: RecordedAnalyticsCall[] }).__tolvexAnalytics = recorded;
}

export const analyticsClient: AnalyticsClient = {
  logEvent: (name, params: AnalyticsParams) => record({ kind: 'event', name, params }),
  logScreenView: (screenName, screenClass) =>
    record({ kind: 'screen_view', name: screenName, params: { screen_name: screenName, screen_class: screenClass } }),
  logAppOpen: () => record({ kind: 'app_open', name: 'app_open', params: {} }),
  getAppInstanceId: () => Promise.resolve('web-instance'),
  setUserId: (id) => record({ kind: 'user_id', name: 'user_id', params: { id } }),
  setUserProperty: (name, value) => record({ kind: 'user_property', name, params: { value } }),
  setCollectionEnabled: (enabled) => record({ kind: 'collection', name: 'collection', params: { enabled } }),
};
