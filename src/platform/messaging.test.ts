// The messaging wrapper over a stand-in for the Firebase SDK (the setup swaps the wrapper for its
// fake everywhere else), and its browser sibling.
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = {};
  // The wrapper builds its table of permission names from these numbers as it loads, so they must
  // be real values here, not mock functions.
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(),
    requestPermission: jest.fn(),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    onTokenRefresh: jest.fn(() => jest.fn()),
    setBackgroundMessageHandler: jest.fn(),
    getInitialNotification: jest.fn(),
    registerDeviceForRemoteMessages: jest.fn(() => Promise.resolve()),
    setAutoInitEnabled: jest.fn(() => Promise.resolve()),
  };
});

/**
 * The same mocked module the wrapper imports, so a result queued on it in a test is what the
 * wrapper receives.
 */
const sdk = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/messaging');
/**
 * Loads the real wrapper past the setup's fake; the SDK beneath it stays mocked.
 */
const { messagingClient: client } = jest.requireActual<typeof import('./messaging')>('./messaging');

// Clears the recorded calls but keeps the factory's implementations, so getMessaging still returns
// its object and a test finds its own call first in the list.
beforeEach(() => jest.clearAllMocks());

describe('native wrapper', () => {
  test.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [0, 'denied'],
    [-1, 'notDetermined'],
    [3, 'ephemeral'],
  ])('authorisation %i reads %s', async (status, expected) => {
    sdk.requestPermission.mockResolvedValueOnce(status);
    await expect(client.requestPermission()).resolves.toBe(expected);
    expect(sdk.requestPermission).toHaveBeenCalledWith(expect.anything(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
    });
  });

  // An empty string becomes null, so callers have a single value to check for "no token".
  test.each([
    ['a token', 'abc', 'abc'],
    ['an empty token', '', null],
  ])('%s', async (_name, token, expected) => {
    sdk.getToken.mockResolvedValueOnce(token);
    await expect(client.getToken()).resolves.toBe(expected);
  });

  test('messages reach the handlers with the members the app reads', async () => {
    const handler = jest.fn();
    client.onMessage(handler);
    // Takes the second argument of the first call: the listener the wrapper gave the SDK, after
    // the messaging instance. Calling it plays the part of an arriving message.
    const [[, forward]] = sdk.onMessage.mock.calls;
    forward({
      messageId: 'm',
      notification: { title: 'T', body: 'B', android: { channelId: 'x' } },
      data: { a: '1' },
      ttl: 3,
    });
    // A message with data alone must pass without a notification; in the one before it, ttl and
    // the android block are dropped, as toEqual would fail on either.
    forward({ data: { type: 'general' } });
    expect(handler.mock.calls).toEqual([
      [{ messageId: 'm', notification: { title: 'T', body: 'B' }, data: { a: '1' } }],
      [{ data: { type: 'general' } }],
    ]);
    sdk.getInitialNotification.mockResolvedValueOnce(null);
    await expect(client.getInitialNotification()).resolves.toBeNull();
  });
});

describe('browser sibling', () => {
  const web = jest.requireActual<typeof import('./messaging.web')>('./messaging.web');

  test('has no token and nothing that could fail', async () => {
    await expect(web.messagingClient.getToken()).resolves.toBeNull();
    await expect(web.messagingClient.getInitialNotification()).resolves.toBeNull();
    // Even with nothing to listen to, subscribing returns a function, so callers can unsubscribe
    // the same way as on a phone.
    const stop = web.messagingClient.onTokenRefresh(jest.fn());
    expect(() => stop()).not.toThrow();
  });
});
