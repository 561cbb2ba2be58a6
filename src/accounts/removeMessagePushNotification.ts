import type { KeyValueStore } from '@/platform';
import {
  PUSH_MESSAGE_APP_PROCESS_ID_KEY,
  PUSH_MESSAGE_APP_PROCESS_PARAMS_KEY,
} from './pushMessageKeys';

/** Forgets the kept push message; each key is tried, whatever became of the other. */
export const removeMessagePushNotification =
  (keyValueStore: KeyValueStore) => async (): Promise<void> => {
    for (const key of [PUSH_MESSAGE_APP_PROCESS_ID_KEY, PUSH_MESSAGE_APP_PROCESS_PARAMS_KEY]) {
      try {
        await keyValueStore.removeItem(key);
      } catch {
        // A message left behind runs at most once more.
      }
    }
  };
