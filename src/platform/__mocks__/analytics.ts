// Fake analytics client: records calls; tests make it fail with mockRejectedValueOnce.
import type { AnalyticsClient } from '../analytics';

export type { AnalyticsClient, AnalyticsParams } from '../analytics';

/**
 * Each method is a mock that resolves at once; `satisfies` checks them against the client's type
 * yet keeps their mock types, and the id's `string | null` lets a test answer null.
 */
export const analyticsClient = {
  logEvent: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn(() => Promise.resolve()),
  logAppOpen: jest.fn(() => Promise.resolve()),
  getAppInstanceId: jest.fn(() => Promise.resolve<string | null>('test-instance')),
  setUserId: jest.fn(() => Promise.resolve()),
  setUserProperty: jest.fn(() => Promise.resolve()),
  setCollectionEnabled: jest.fn(() => Promise.resolve()),
} satisfies AnalyticsClient;
