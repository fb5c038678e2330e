// Browser stand-in for Firebase Cloud Messaging: no push reaches a browser build, so there is no
// token, no message and nothing to register; the permission itself is the notifications wrapper's.
import type { MessagingClient, PushAuthorization } from './messaging';

export type { MessagingClient, PushAuthorization, PushMessage } from './messaging';

const browserAuthorization = (): PushAuthorization => {
  if (typeof Notification === 'undefined') return 'notDetermined';
  if (Notification.permission === 'granted') return 'authorized';
  return Notification.permission === 'denied' ? 'denied' : 'notDetermined';
};

const none = (): (() => void) => () => undefined;

export const messagingClient: MessagingClient = {
  requestPermission: () => Promise.resolve(browserAuthorization()),
  getToken: () => Promise.resolve(null),
  registerForRemoteMessages: () => Promise.resolve(),
  setAutoInitEnabled: () => Promise.resolve(),
  onMessage: none,
  setBackgroundMessageHandler: () => undefined,
  onNotificationOpenedApp: none,
  getInitialNotification: () => Promise.resolve(null),
  onTokenRefresh: none,
};

export default messagingClient;
