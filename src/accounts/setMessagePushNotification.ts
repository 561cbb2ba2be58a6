import { valueIsRecord, valueIsString } from '@/definition';
import type { KeyValueStore } from '@/platform';
import {
  PUSH_MESSAGE_APP_PROCESS_ID_KEY,
  PUSH_MESSAGE_APP_PROCESS_PARAMS_KEY,
} from './pushMessageKeys';

const dropFailure = async (write: () => Promise<void>): Promise<void> => {
  try {
    await write();
  } catch {
    // A message that cannot be kept is lost; nothing waits for it.
  }
};

/** Keeps a push message's app process and its params; a field that does not qualify leaves its key as it was. */
export const setMessagePushNotification =
  (keyValueStore: KeyValueStore) =>
  async (value: unknown): Promise<void> => {
    if (!valueIsRecord(value)) return;
    const { appProcessId, appProcessParams } = value;
    if (valueIsString(appProcessId)) {
      await dropFailure(() => keyValueStore.setItem(PUSH_MESSAGE_APP_PROCESS_ID_KEY, appProcessId));
    }
    if (valueIsRecord(appProcessParams)) {
      await dropFailure(() =>
        keyValueStore.setItem(
          PUSH_MESSAGE_APP_PROCESS_PARAMS_KEY,
          JSON.stringify(appProcessParams),
        ),
      );
    }
  };
