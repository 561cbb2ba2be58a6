import type { LocalNotificationEvent, LocalNotificationsClient } from '@/platform';

export type LocalNotificationListener = (event: LocalNotificationEvent) => void;

export type LocalNotifications = {
  /** Registers a listener of the app's local notification events; returns its remover. */
  addOnNotificationListener(listener: LocalNotificationListener): () => void;
};

/** The channel of the app's notifications; the id is also its name. */
export const PUSH_NOTIFICATION_CHANNEL_ID = '3NfkSvf5jbrSVs7u1WDY9f';
export const PUSH_NOTIFICATION_SOUND_NAME = 'custom.mp3';
const ANDROID_HIGH_IMPORTANCE = 4;

// One registry per client: a run has one client, and tests get a fresh one each.
const registries = new WeakMap<LocalNotificationsClient, LocalNotifications>();

/**
 * The local notification service, set up on the first call for its client:
 * configured without asking for permission (the app asks when its logic
 * does), and its channel made. Later calls return the same registry.
 */
export const localNotificationsGetInitial = (
  client: LocalNotificationsClient,
): LocalNotifications => {
  const known = registries.get(client);
  if (known) return known;
  const listeners = new Set<LocalNotificationListener>();
  const registry: LocalNotifications = {
    addOnNotificationListener: (listener) => {
      // Each registration its own entry, even for a listener given twice.
      const entry: LocalNotificationListener = (event) => listener(event);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
  registries.set(client, registry);
  client.configure({
    requestPermissions: false,
    onNotification: (event) => {
      for (const listener of [...listeners]) listener(event);
    },
  });
  // A platform without channels answers false; either way there is nothing to do.
  client
    .createChannel({
      channelId: PUSH_NOTIFICATION_CHANNEL_ID,
      channelName: PUSH_NOTIFICATION_CHANNEL_ID,
      importance: ANDROID_HIGH_IMPORTANCE,
      vibrate: true,
      soundName: PUSH_NOTIFICATION_SOUND_NAME,
    })
    .catch(() => undefined);
  return registry;
};
