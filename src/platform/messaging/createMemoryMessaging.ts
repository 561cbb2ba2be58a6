import {
  MESSAGING_AUTHORIZATION_STATUS,
  type BackgroundMessageHandler,
  type CloudMessage,
  type CloudMessageListener,
  type MessagingAuthorizationStatus,
  type MessagingClient,
} from './port';

export type MemoryMessaging = MessagingClient & {
  /** The next getToken rejects with the error; calls queue up. */
  failNextGetToken(error?: unknown): void;
  readonly calls: ('getToken' | 'registerDeviceForRemoteMessages' | 'requestPermission')[];
  /** What hasPermission answers, and requestPermission once asked. */
  status: MessagingAuthorizationStatus;
  /** The status the member gives when asked. */
  answerWhenAsked: MessagingAuthorizationStatus;
  /** Delivers a message as the app in the foreground gets it. */
  deliverInForeground(message: CloudMessage): void;
  /** Delivers a message as the app in the background gets it; resolves when handled. */
  deliverInBackground(message: CloudMessage): Promise<void>;
  /** Whether a message sent to this token goes to the listeners (else to the background handler). */
  inForeground: boolean;
  /** Every message sent through deliverToToken, to any token. */
  readonly delivered: { token: string; message: CloudMessage }[];
  /** The cloud's side: a message for that token, delivered here when it is this device's. */
  deliverToToken(token: string, message: CloudMessage): Promise<void>;
};

/** Messaging for tests: a fixed token, failures on demand, calls recorded, messages delivered by hand. */
export const createMemoryMessaging = (token = 'memory-messaging-token'): MemoryMessaging => {
  const failures: unknown[] = [];
  const calls: MemoryMessaging['calls'] = [];
  const listeners = new Set<{ listener: CloudMessageListener }>();
  let backgroundHandler: BackgroundMessageHandler | undefined;
  const messaging: MemoryMessaging = {
    calls,
    inForeground: true,
    delivered: [],
    status: MESSAGING_AUTHORIZATION_STATUS.NOT_DETERMINED,
    answerWhenAsked: MESSAGING_AUTHORIZATION_STATUS.AUTHORIZED,
    failNextGetToken: (error = new Error('The messaging token could not be read')) => {
      failures.push(error);
    },
    getToken: async () => {
      calls.push('getToken');
      if (failures.length) throw failures.shift();
      return token;
    },
    registerDeviceForRemoteMessages: async () => {
      calls.push('registerDeviceForRemoteMessages');
    },
    hasPermission: async () => messaging.status,
    requestPermission: async () => {
      calls.push('requestPermission');
      if (messaging.status === MESSAGING_AUTHORIZATION_STATUS.NOT_DETERMINED)
        messaging.status = messaging.answerWhenAsked;
      return messaging.status;
    },
    onMessage: (listener) => {
      const entry = { listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    setBackgroundMessageHandler: (handler) => {
      backgroundHandler = handler;
    },
    deliverInForeground: (message) => {
      for (const { listener } of [...listeners]) listener(message);
    },
    deliverInBackground: async (message) => {
      await backgroundHandler?.(message);
    },
    deliverToToken: async (to, message) => {
      messaging.delivered.push({ token: to, message });
      if (to !== token) return;
      if (messaging.inForeground) messaging.deliverInForeground(message);
      else await messaging.deliverInBackground(message);
    },
  };
  return messaging;
};
