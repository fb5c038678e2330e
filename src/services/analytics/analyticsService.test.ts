/*
 * Checks what the analytics service passes to the platform client and what it answers when that
 * client fails. The client's methods must already be jest mocks here: the tests read their
 * recorded calls and queue one-off failures on them. Successful calls are judged mainly by the
 * arguments the client received, failing ones by the promise resolving to false.
 */
import { analyticsClient } from '../../platform/analytics';
import AnalyticsService, { logEvent, logScreenView } from './analyticsService';

const client = jest.mocked(analyticsClient);

// Clears recorded calls but keeps mock implementations. Without it, calls[0] below could belong to
// an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('logEvent', () => {
  test('an event without parameters carries exactly environment and timestamp', async () => {
    // Stops the clock so the timestamp can be compared to the millisecond.
    jest.useFakeTimers({ now: new Date('2026-12-30T08:15:30.123Z') });
    await expect(logEvent('notification_list_refresh')).resolves.toBe(true);
    expect(client.logEvent).toHaveBeenCalledWith('notification_list_refresh', {
      environment: 'production',
      timestamp: '2026-12-30T08:15:30.123Z',
    });
    jest.useRealTimers();
  });

  test("the caller's own environment and timestamp are replaced, other parameters kept", async () => {
    // The cast gets the two extra keys past the event map, which allows only city_name for this
    // event.
    await logEvent('view_city_details', {
      city_name: 'Karachi',
      timestamp: 'yesterday',
      environment: 'staging',
    } as never);
    const [, params] = client.logEvent.mock.calls[0];
    expect(params.city_name).toBe('Karachi');
    expect(params.environment).toBe('production');
    expect(params.timestamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });
});

describe('logScreenView', () => {
  test('without a class the screen name is sent twice', async () => {
    await logScreenView('HomeScreen');
    expect(client.logScreenView).toHaveBeenCalledWith('HomeScreen', 'HomeScreen');
    await logScreenView('HomeScreen', 'Screens');
    expect(client.logScreenView).toHaveBeenLastCalledWith('HomeScreen', 'Screens');
  });

  // The compiler does the checking: a ts-expect-error directive is itself an error once the line
  // under it type-checks.
  test('only the named screens are accepted', () => {
    // @ts-expect-error -- the Analysis tab logs no screen view
    void logScreenView('AnalysisScreen');
    // @ts-expect-error -- a misspelt name
    void logScreenView('homeScreen');
  });
});

describe('with the analytics client failing', () => {
  test.each([
    ['logEvent', () => AnalyticsService.logEvent('mark_all_notifications_read'), 'logEvent'],
    ['logScreenView', () => AnalyticsService.logScreenView('SilverScreen'), 'logScreenView'],
    ['setUserId', () => AnalyticsService.setUserId('u1'), 'setUserId'],
    ['setUserProperty', () => AnalyticsService.setUserProperty('p', 'v'), 'setUserProperty'],
    [
      'setAnalyticsCollectionEnabled',
      () => AnalyticsService.setAnalyticsCollectionEnabled(false),
      'setCollectionEnabled',
    ],
  ] as const)('%s answers false and does not throw', async (_name, call, clientMethod) => {
    // The rejection serves one call only, which call() uses up, so it does not leak into the next
    // row.
    (client[clientMethod] as jest.Mock).mockRejectedValueOnce(new Error('unavailable'));
    await expect(call()).resolves.toBe(false);
  });

  test('a client that throws synchronously is also turned into false', async () => {
    // Throws before any promise exists, a case that a catch handler chained to the client's
    // returned promise would miss.
    client.logEvent.mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    await expect(logEvent('notification_list_refresh')).resolves.toBe(false);
  });
});
