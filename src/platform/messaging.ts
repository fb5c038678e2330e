// Firebase Cloud Messaging (modular API), wrapped once: only what the notification service uses.
import {
  AuthorizationStatus,
  getInitialNotification as sdkGetInitialNotification,
  getMessaging,
  getToken as sdkGetToken,
  onMessage as sdkOnMessage,
  onNotificationOpenedApp as sdkOnNotificationOpenedApp,
  onTokenRefresh as sdkOnTokenRefresh,
  registerDeviceForRemoteMessages as sdkRegisterDeviceForRemoteMessages,
  requestPermission as sdkRequestPermission,
  setAutoInitEnabled as sdkSetAutoInitEnabled,
  setBackgroundMessageHandler as sdkSetBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

export type PushAuthorization = 'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** A received message, as far as the app reads it. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Readonly<Record<string, unknown>>;
}

export interface MessagingClient {
  /** iOS: asks for alert, badge and sound, not provisionally. */
  requestPermission(): Promise<PushAuthorization>;
  /** The device's token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** iOS: registers with APNs; needed before a token exists. */
  registerForRemoteMessages(): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** A push notification the system showed, pressed while the app was in the background. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
  /** The push notification that launched the app from a quit state. */
  getInitialNotification(): Promise<PushMessage | null>;
  onTokenRefresh(handler: (token: string) => void): () => void;
}

const AUTHORIZATION: Record<number, PushAuthorization> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

const toMessage = (message: RemoteMessage): PushMessage => ({
  ...(message.messageId !== undefined ? { messageId: message.messageId } : {}),
  ...(message.notification
    ? { notification: { title: message.notification.title, body: message.notification.body } }
    : {}),
  ...(message.data ? { data: message.data } : {}),
});

export const messagingClient: MessagingClient = {
  requestPermission: async () =>
    AUTHORIZATION[
      await sdkRequestPermission(getMessaging(), { alert: true, badge: true, sound: true, provisional: false })
    ] ?? 'notDetermined',
  getToken: async () => {
    const token = await sdkGetToken(getMessaging());
    return typeof token === 'string' && token !== '' ? token : null;
  },
  registerForRemoteMessages: () => sdkRegisterDeviceForRemoteMessages(getMessaging()),
  setAutoInitEnabled: (enabled) => sdkSetAutoInitEnabled(getMessaging(), enabled),
  onMessage: (handler) => sdkOnMessage(getMessaging(), (message) => handler(toMessage(message))),
  setBackgroundMessageHandler: (handler) =>
    sdkSetBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message))),
  onNotificationOpenedApp: (handler) =>
    sdkOnNotificationOpenedApp(getMessaging(), (message) => handler(toMessage(message))),
  getInitialNotification: async () => {
    const message = await sdkGetInitialNotification(getMessaging());
    return message ? toMessage(message) : null;
  },
  onTokenRefresh: (handler) => sdkOnTokenRefresh(getMessaging(), handler),
};

export default messagingClient;
