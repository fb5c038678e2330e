// Fake Firebase Cloud Messaging: holds the token, the handlers the app registered and the launch
// message, so tests can deliver messages, presses and token refreshes. Reach the controls with
// jest.requireMock<typeof import('../platform/__mocks__/messaging')>('../platform/messaging')
// and call messagingFake.reset() before each test: state lasts for the whole test file.
import type { MessagingClient, PushAuthorization, PushMessage } from '../messaging';

export type { MessagingClient, PushAuthorization, PushMessage } from '../messaging';

type Handler<T> = (value: T) => void;

interface FakeState {
  authorization: PushAuthorization;
  token: string | null;
  initialNotification: PushMessage | null;
  autoInit: boolean;
  registeredForRemote: boolean;
  foreground: Set<Handler<PushMessage>>;
  opened: Set<Handler<PushMessage>>;
  tokenRefresh: Set<Handler<string>>;
  background: ((message: PushMessage) => Promise<void>) | null;
}

const fresh = (): FakeState => ({
  authorization: 'authorized',
  token: 'test-fcm-token',
  initialNotification: null,
  autoInit: false,
  registeredForRemote: false,
  foreground: new Set(),
  opened: new Set(),
  tokenRefresh: new Set(),
  background: null,
});

const state: FakeState = fresh();

const subscribe =
  <T>(pick: (s: FakeState) => Set<Handler<T>>) =>
  (handler: Handler<T>): (() => void) => {
    pick(state).add(handler);
    return () => {
      pick(state).delete(handler);
    };
  };

const implementations: MessagingClient = {
  requestPermission: () => Promise.resolve(state.authorization),
  getToken: () => Promise.resolve(state.token),
  registerForRemoteMessages: () => {
    state.registeredForRemote = true;
    return Promise.resolve();
  },
  setAutoInitEnabled: (enabled) => {
    state.autoInit = enabled;
    return Promise.resolve();
  },
  onMessage: subscribe((s) => s.foreground),
  setBackgroundMessageHandler: (handler) => {
    state.background = handler;
  },
  onNotificationOpenedApp: subscribe((s) => s.opened),
  getInitialNotification: () => Promise.resolve(state.initialNotification),
  onTokenRefresh: subscribe((s) => s.tokenRefresh),
};

export const messagingClient = {
  requestPermission: jest.fn(implementations.requestPermission),
  getToken: jest.fn(implementations.getToken),
  registerForRemoteMessages: jest.fn(implementations.registerForRemoteMessages),
  setAutoInitEnabled: jest.fn(implementations.setAutoInitEnabled),
  onMessage: jest.fn(implementations.onMessage),
  setBackgroundMessageHandler: jest.fn(implementations.setBackgroundMessageHandler),
  onNotificationOpenedApp: jest.fn(implementations.onNotificationOpenedApp),
  getInitialNotification: jest.fn(implementations.getInitialNotification),
  onTokenRefresh: jest.fn(implementations.onTokenRefresh),
} satisfies MessagingClient;

export const messagingFake = {
  state,
  /** Clean state, calls forgotten, every method back to its working fake. */
  reset: (): void => {
    Object.assign(state, fresh());
    for (const [name, fn] of Object.entries(messagingClient)) {
      fn.mockReset();
      fn.mockImplementation(implementations[name as keyof MessagingClient] as never);
    }
  },
  /** A message arriving while the app is in the foreground. */
  deliver: (message: PushMessage): void => state.foreground.forEach((handler) => handler(message)),
  /** A message arriving while the app is in the background; undefined when no handler is set. */
  deliverInBackground: (message: PushMessage): Promise<void> | undefined => state.background?.(message),
  /** The press on a push notification the system showed while the app was in the background. */
  open: (message: PushMessage): void => state.opened.forEach((handler) => handler(message)),
  refreshToken: (token: string): void => state.tokenRefresh.forEach((handler) => handler(token)),
};

export default messagingClient;
