/*
 * Runs the whole service start against mocks and compares the order in which the outside services
 * were reached. The tracked mocks write a line into `calls` when they run, and the development log
 * is caught in `mockLogLines`, so a test can see both what ran and what was reported. Failures are
 * injected for a single call to show which later steps are skipped and which still run. The
 * version parser is checked apart, with a table of inputs.
 */
import { Platform } from 'react-native';

import { adsClient } from '../../platform/ads';
import { analyticsClient } from '../../platform/analytics';
import { initializeAds } from '../ads/adService';
import { initializeFirebase } from '../notifications/notificationService';
import { appVersionOf, setupServices } from './startupServices';

jest.mock('../notifications/notificationService', () => ({ initializeFirebase: jest.fn(() => Promise.resolve()) }));
jest.mock('../ads/adService', () => ({ initializeAds: jest.fn(() => Promise.resolve()) }));

// Every development line, to prove what is never written.
const mockLogLines: unknown[][] = [];
// The code under test calls `createDevLog` while it is being imported, before `mockLogLines` has
// its value. Only the inner function touches the list, so it is read when a line is logged.
jest.mock('../../platform/devLog', () => ({
  createDevLog:
    (tag: string) =>
    (...parts: unknown[]) =>
      mockLogLines.push([tag, ...parts]),
}));

/**
 * `jest.mocked` changes the type alone and mocks nothing: both clients must already be mocks for
 * `track` to work on them.
 */
const analytics = jest.mocked(analyticsClient);
const ads = jest.mocked(adsClient);

// What the app hands over for a pressed notification; push start-up must receive this very one.
const openHome = () => undefined;

// One list of what reached the outside services, in order; a function is listed by its name.
const calls: string[] = [];
/**
 * A `mockRejectedValueOnce` set later by a test takes the place of this implementation for one
 * call, so that call adds no line.
 */
const track = (name: string, mock: jest.Mock) =>
  mock.mockImplementation(async (...args: unknown[]) => {
    // `setUserProperty('environment', 'production')` becomes "property environment production".
    calls.push([name, ...args.map((arg) => (typeof arg === 'function' ? arg.name : String(arg)))].join(' '));
    return name === 'instanceId' ? 'secret-instance-42' : undefined;
  });

beforeEach(() => {
  // Emptied in place, because the mocks hold on to these same arrays.
  calls.length = 0;
  mockLogLines.length = 0;
  track('push', jest.mocked(initializeFirebase));
  track('ads-sdk', ads.initialize as jest.Mock);
  track('ads-service', jest.mocked(initializeAds));
  track('collection', analytics.setCollectionEnabled);
  track('app_open', analytics.logAppOpen);
  track('instanceId', analytics.getAppInstanceId);
  track('property', analytics.setUserProperty);
});

/**
 * Built straight from the platform's record and not through `appVersionOf`, so the expected value
 * does not come from the code it checks.
 */
const reactNativeVersion = () => {
  const { major, minor, patch } = (Platform as unknown as { constants: { reactNativeVersion: Record<string, number> } })
    .constants.reactNativeVersion;
  return `${major}.${minor}.${patch}`;
};

const FULL_START = () => [
  'push openHome',
  'ads-sdk',
  'ads-service',
  'collection true',
  'app_open',
  'instanceId',
  `property platform ${Platform.OS}`,
  'property environment production',
  `property app_version ${reactNativeVersion()}`,
];

describe('setupServices', () => {
  test('starts push, the ads SDK then the ad service, then analytics in its order', async () => {
    await setupServices(openHome);
    expect(calls).toEqual(FULL_START());
    expect(reactNativeVersion()).toMatch(/^\d+\.\d+\.\d+$/);
  });

  // Drops the push line and the two ads lines, which leaves the six analytics calls.
  const ANALYTICS = () => FULL_START().slice(3);
  // The SDK and the ad service share one `try`: when the SDK fails the ad service is never
  // reached, while a failing ad service leaves "ads-sdk" in the list.
  test.each<[string, () => void, string[]]>([
    // [failing step, its failure, what ran before analytics (the failing call itself is not listed)]
    ['the ads SDK', () => ads.initialize.mockRejectedValueOnce(new Error('no AdMob')), ['push openHome']],
    [
      'the ad service',
      () => jest.mocked(initializeAds).mockRejectedValueOnce(new Error('no ads')),
      ['push openHome', 'ads-sdk'],
    ],
    [
      'push messaging',
      () => jest.mocked(initializeFirebase).mockRejectedValueOnce(new Error('no FCM')),
      ['ads-sdk', 'ads-service'],
    ],
  ])('a failure of %s is dropped and analytics still starts', async (_, fail, before) => {
    fail();
    await expect(setupServices(openHome)).resolves.toBeUndefined();
    expect(calls).toEqual([...before, ...ANALYTICS()]);
    // The failure is dropped for the caller but must still show up in the development log.
    expect(mockLogLines.some((line) => line.some((part) => part instanceof Error))).toBe(true);
  });

  test('an analytics failure skips the remaining analytics steps and reaches no caller', async () => {
    analytics.logAppOpen.mockRejectedValueOnce(new Error('analytics down'));
    await expect(setupServices(openHome)).resolves.toBeUndefined();
    expect(calls).toEqual(['push openHome', 'ads-sdk', 'ads-service', 'collection true']);
    // A caught line is [tag, first part, ...]; the pattern skips the tag.
    expect(mockLogLines.map(([, first]) => first)).toContain('Failed to initialize Firebase Analytics:');
  });

  test('"environment" is "production" whatever the build, and the app instance id is read but never logged', async () => {
    await setupServices(openHome);
    expect(analytics.setUserProperty).toHaveBeenCalledWith('environment', 'production');
    expect(analytics.getAppInstanceId).toHaveBeenCalled();
    expect(JSON.stringify(mockLogLines)).not.toContain('secret-instance-42');
  });
});

describe('appVersionOf: the "app_version" user property', () => {
  test.each<[unknown, string]>([
    ['1.2.3', '1.2.3'],
    ['0.86.3-rc.1', '0.86.3'],
    [' 10.20.30 ', '10.20.30'],
    ['1.2', 'unknown'],
    ['', 'unknown'],
    ['v1.2.3', 'unknown'],
    ['1.2.3.4', 'unknown'],
    ['a.b.c', 'unknown'],
    [{ major: 0, minor: 86, patch: 3, prerelease: null }, '0.86.3'],
    [{ major: 1, minor: 2 }, 'unknown'],
    [{ major: '1', minor: '2', patch: '3' }, 'unknown'],
    [{ major: 1.5, minor: 2, patch: 3 }, 'unknown'],
    [{ major: -1, minor: 2, patch: 3 }, 'unknown'],
    [undefined, 'unknown'],
    [null, 'unknown'],
    [123, 'unknown'],
    [['1', '2', '3'], 'unknown'],
  ])('%p → %p', (reported, expected) => {
    expect(appVersionOf(reported)).toBe(expected);
  });
});
