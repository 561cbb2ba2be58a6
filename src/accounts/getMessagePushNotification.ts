import type { KeyValueStore } from '@/platform';
import {
  PUSH_MESSAGE_APP_PROCESS_ID_KEY,
  PUSH_MESSAGE_APP_PROCESS_PARAMS_KEY,
  type StoredPushMessage,
} from './pushMessageKeys';

/** The kept push message; nothing when it cannot be read. */
export const getMessagePushNotification =
  (keyValueStore: KeyValueStore) => async (): Promise<StoredPushMessage | undefined> => {
    try {
      const appProcessId = await keyValueStore.getItem(PUSH_MESSAGE_APP_PROCESS_ID_KEY);
      const params = await keyValueStore.getItem(PUSH_MESSAGE_APP_PROCESS_PARAMS_KEY);
      const message: StoredPushMessage = {};
      if (appProcessId) message.appProcessId = appProcessId;
      if (params !== null && params !== undefined)
        message.appProcessParams = JSON.parse(params) as unknown;
      return message;
    } catch {
      return undefined;
    }
  };
