/*
 * Reads the stored push message back from its four keys into one object. The params are kept as
 * JSON text and default to an empty object, while an id is set only when a non-empty value is
 * stored, so an absent id is a missing property rather than null.
 */
import { valueIsRecord } from '@/definition';
import type { KeyValueStore } from '@/platform';
import {
  PUSH_MESSAGE_APP_ID_KEY,
  PUSH_MESSAGE_APP_PROCESS_ID_KEY,
  PUSH_MESSAGE_APP_PROCESS_PARAMS_KEY,
  PUSH_MESSAGE_PROJECT_ID_KEY,
  type StoredPushMessage,
} from './pushMessageKeys';

/** The kept push message; nothing when it cannot be read or its params do not parse. */
export const getMessagePushNotification =
  (keyValueStore: KeyValueStore) => async (): Promise<StoredPushMessage | undefined> => {
    try {
      const appProcessId = await keyValueStore.getItem(PUSH_MESSAGE_APP_PROCESS_ID_KEY);
      const params = await keyValueStore.getItem(PUSH_MESSAGE_APP_PROCESS_PARAMS_KEY);
      const projectId = await keyValueStore.getItem(PUSH_MESSAGE_PROJECT_ID_KEY);
      const appId = await keyValueStore.getItem(PUSH_MESSAGE_APP_ID_KEY);
      // Text that does not parse throws into the catch, which gives up the ids as well; parsed
      // JSON that is no record only empties the params.
      const parsed: unknown = params ? JSON.parse(params) : {};
      const message: StoredPushMessage = { appProcessParams: valueIsRecord(parsed) ? parsed : {} };
      if (appProcessId) message.appProcessId = appProcessId;
      if (projectId) message.projectId = projectId;
      if (appId) message.appId = appId;
      return message;
    } catch {
      return undefined;
    }
  };
