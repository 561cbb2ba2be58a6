import type { KeyValueStore } from '@/platform';
import { PUSH_MESSAGE_APP_PROCESS_ID_KEY, PUSH_MESSAGE_KEYS } from './pushMessageKeys';

/**
 * Forgets the kept push message; each key is tried, whatever became of the
 * others. Resolves with whether the id is gone: a message whose id stayed
 * would run again, so its caller must not run it now.
 */
export const removeMessagePushNotification =
  (keyValueStore: KeyValueStore) => async (): Promise<boolean> => {
    let idIsGone = true;
    for (const key of PUSH_MESSAGE_KEYS) {
      try {
        await keyValueStore.removeItem(key);
      } catch {
        if (key === PUSH_MESSAGE_APP_PROCESS_ID_KEY) idIsGone = false;
      }
    }
    return idIsGone;
  };
