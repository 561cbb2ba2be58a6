import type { KeyValueStore } from '../keyValueStore';
import { MESSAGING_AUTHORIZATION_STATUS, type MessagingClient } from './port';
import { memoizeUntilFailure, randomId } from '../support';

export const MESSAGING_TOKEN_STORAGE_KEY = 'localMessaging:token';

/**
 * A device token that stays the same across reloads: made once and kept in
 * the key-value store. Nothing is delivered to it; registering is a no-op.
 */
export const createLocalMessaging = ({
  keyValueStore,
}: {
  keyValueStore: KeyValueStore;
}): MessagingClient => {
  // Concurrent first calls share one token; a failed load is tried again.
  const getToken = memoizeUntilFailure(async (): Promise<string> => {
    const stored = await keyValueStore.getItem(MESSAGING_TOKEN_STORAGE_KEY);
    if (stored) return stored;
    const made = `local:${randomId(40)}`;
    await keyValueStore.setItem(MESSAGING_TOKEN_STORAGE_KEY, made);
    return made;
  });

  return {
    getToken,
    registerDeviceForRemoteMessages: async () => undefined,
    hasPermission: async () => MESSAGING_AUTHORIZATION_STATUS.NOT_DETERMINED,
    requestPermission: async () => MESSAGING_AUTHORIZATION_STATUS.NOT_DETERMINED,
    onMessage: () => () => undefined,
    setBackgroundMessageHandler: () => undefined,
  };
};
