import type { KeyValueStore } from '@/platform';
import { PUSH_MESSAGE_APP_PROCESS_ID_KEY, PUSH_MESSAGE_KEYS } from './pushMessageKeys';

/**
 * Forgets the kept push message; never fails. Resolves with whether the id is
 * gone: a message whose id stayed would run again, so it is kept whole for a
 * later try and its caller must not run it now. Once the id is gone, each
 * other key is tried whatever became of the rest.
 */
export const removeMessagePushNotification =
  (keyValueStore: KeyValueStore) => async (): Promise<boolean> => {
    try {
      await keyValueStore.removeItem(PUSH_MESSAGE_APP_PROCESS_ID_KEY);
    } catch {
      return false;
    }
    for (const key of PUSH_MESSAGE_KEYS.slice(1)) {
      try {
        await keyValueStore.removeItem(key);
      } catch {
        // Without its id, what is left runs nothing and is overwritten by the next message.
      }
    }
    return true;
  };
