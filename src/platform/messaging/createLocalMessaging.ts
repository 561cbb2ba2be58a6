import type { KeyValueStore } from '../keyValueStore';
import {
  type BackgroundMessageHandler,
  type CloudMessage,
  type CloudMessageListener,
  type MessagingClient,
} from './port';
import { memoizeUntilFailure, randomId } from '../support';
import {
  browserNotificationApi,
  permissionStatusOf,
  requestNotificationPermission,
  type NotificationPermissionApi,
} from './notificationPermission';
import { createMessageListeners } from './createMessageListeners';

export const MESSAGING_TOKEN_STORAGE_KEY = 'localMessaging:token';
export const MESSAGING_CHANNEL_NAME = 'localMessaging:messages';

/** The sending end of a channel the tabs of the profile share. */
export type MessagingChannel = { postMessage(data: unknown): void };

export type { NotificationPermissionApi };

export type LocalMessaging = MessagingClient & {
  /** Sends a message to the token: every tab of the profile whose token it is gets it, this one included. */
  deliver(token: string, message: CloudMessage): Promise<void>;
};

export type LocalMessagingOptions = {
  keyValueStore: KeyValueStore;
  /** Opens the tabs' channel, handing what the others post to onData; none without BroadcastChannel. */
  openChannel?: (name: string, onData: (data: unknown) => void) => MessagingChannel | undefined;
  /** Whether the page is in the foreground. */
  isVisible?: () => boolean;
  notificationApi?: NotificationPermissionApi;
};

const openBroadcastChannel = (
  name: string,
  onData: (data: unknown) => void,
): MessagingChannel | undefined => {
  if (typeof BroadcastChannel !== 'function') return undefined;
  const channel = new BroadcastChannel(name);
  channel.onmessage = (event) => onData(event.data);
  // Node's channel would keep a test run alive; browsers have no unref.
  (channel as { unref?: () => void }).unref?.();
  return channel;
};

const pageIsVisible = (): boolean =>
  typeof document !== 'undefined' && document.visibilityState === 'visible';

const isDelivery = (data: unknown): data is { token: string; message: CloudMessage } =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as { token?: unknown }).token === 'string' &&
  typeof (data as { message?: unknown }).message === 'object' &&
  (data as { message?: unknown }).message !== null;

/**
 * Cloud messaging inside one browser profile: one device token, made once and
 * kept in the key-value store, and messages passed between the profile's tabs
 * over a broadcast channel. A visible tab hands a message to its listeners, a
 * hidden one to its background handler.
 */
export const createLocalMessaging = ({
  keyValueStore,
  openChannel = openBroadcastChannel,
  isVisible = pageIsVisible,
  notificationApi = browserNotificationApi(),
}: LocalMessagingOptions): LocalMessaging => {
  // Concurrent first calls share one token; a failed load is tried again.
  const getToken = memoizeUntilFailure(async (): Promise<string> => {
    const stored = await keyValueStore.getItem(MESSAGING_TOKEN_STORAGE_KEY);
    if (stored) return stored;
    const made = `local:${randomId(40)}`;
    await keyValueStore.setItem(MESSAGING_TOKEN_STORAGE_KEY, made);
    return made;
  });
  const listeners = createMessageListeners();
  let backgroundHandler: BackgroundMessageHandler | undefined;

  const receive = async (token: string, message: CloudMessage): Promise<void> => {
    let own: string;
    try {
      own = await getToken();
    } catch {
      return;
    }
    if (token !== own) return;
    if (isVisible()) {
      listeners.deliver(message);
      return;
    }
    try {
      await backgroundHandler?.(message);
    } catch (error) {
      console.error('The background message handler failed', error);
    }
  };

  const channel = openChannel(MESSAGING_CHANNEL_NAME, (data) => {
    if (isDelivery(data)) void receive(data.token, data.message);
  });

  return {
    getToken,
    registerDeviceForRemoteMessages: async () => undefined,
    hasPermission: async () => permissionStatusOf(notificationApi),
    requestPermission: () => requestNotificationPermission(notificationApi),
    onMessage: listeners.add,
    setBackgroundMessageHandler: (handler) => {
      backgroundHandler = handler;
    },
    deliver: async (token, message) => {
      const copy = JSON.parse(JSON.stringify(message)) as CloudMessage;
      channel?.postMessage({ token, message: copy });
      // A channel never hands a message back to the object that posted it.
      await receive(token, copy);
    },
  };
};
