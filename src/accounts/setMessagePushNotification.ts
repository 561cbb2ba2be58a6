import { valueIsRecord, valueIsString } from '@/definition';
import type { KeyValueStore } from '@/platform';
import { pushMessageParams } from './pushMessageParams';
import {
  PUSH_MESSAGE_APP_ID_KEY,
  PUSH_MESSAGE_APP_PROCESS_ID_KEY,
  PUSH_MESSAGE_APP_PROCESS_PARAMS_KEY,
  PUSH_MESSAGE_KEYS,
  PUSH_MESSAGE_PROJECT_ID_KEY,
} from './pushMessageKeys';

/**
 * Keeps a push message's app process, its params and the app it was sent to,
 * in the one slot. A message without a text id, project id and app id leaves
 * the slot as it was. The earlier message is cleared first and the id is
 * written last, so any failure (which ends the operation silently) leaves no
 * id paired with another message's params or app.
 */
export const setMessagePushNotification =
  (keyValueStore: KeyValueStore) =>
  async (value: unknown): Promise<void> => {
    if (!valueIsRecord(value)) return;
    const { appProcessId, projectId, appId } = value;
    if (!valueIsString(appProcessId) || !valueIsString(projectId) || !valueIsString(appId)) return;
    try {
      for (const key of PUSH_MESSAGE_KEYS) await keyValueStore.removeItem(key);
      await keyValueStore.setItem(
        PUSH_MESSAGE_APP_PROCESS_PARAMS_KEY,
        JSON.stringify(pushMessageParams(value.appProcessParams)),
      );
      await keyValueStore.setItem(PUSH_MESSAGE_PROJECT_ID_KEY, projectId);
      await keyValueStore.setItem(PUSH_MESSAGE_APP_ID_KEY, appId);
      await keyValueStore.setItem(PUSH_MESSAGE_APP_PROCESS_ID_KEY, appProcessId);
    } catch {
      // A message that cannot be kept is lost; nothing waits for it.
    }
  };
