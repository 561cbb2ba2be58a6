// The per-app configuration values of outside services, kept on the device.
// They may hold credentials, so the registry binds these to the secure store.
import { valueIsRecord } from '@/definition';
import { queuedAsyncFunction } from '@/state';
import type { ApiBaseInputs } from '../appProcess';
import type { ApiBaseInputsStore } from './types';

type GetItem = (key: string) => Promise<string | null | undefined>;
type SetItem = (key: string, value: string) => Promise<void>;

export const apiBaseInputsStorageKey = (appId: string): string => `customBaseInputs:${appId}`;

const parseStoredRecord = (text: string | null | undefined): ApiBaseInputs => {
  if (text === null || text === undefined) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return valueIsRecord(parsed) ? parsed : {};
  } catch {
    // A damaged record must not lock the app out of its services: start over.
    return {};
  }
};

/**
 * A read that fails (no secure storage here, a value that no longer decrypts)
 * counts like a damaged record: the app's services still answer with the
 * author's values. A failed write still fails.
 */
export const getApiBaseInputs =
  (getItem: GetItem) =>
  async (appId: string): Promise<ApiBaseInputs> => {
    let text: string | null | undefined;
    try {
      text = await getItem(apiBaseInputsStorageKey(appId));
    } catch {
      return {};
    }
    return parseStoredRecord(text);
  };

export const setApiBaseInputs =
  (setItem: SetItem) =>
  async (appId: string, apiBaseInputs: ApiBaseInputs): Promise<void> => {
    await setItem(apiBaseInputsStorageKey(appId), JSON.stringify(apiBaseInputs) ?? '{}');
  };

/**
 * The app's stored base inputs over a store. Writes and updates run one at a
 * time, an update from what is stored when its turn comes, so that an API's
 * answer and a cloud process's answer never drop each other's values.
 */
export const createApiBaseInputsStore = (
  getItem: GetItem,
  setItem: SetItem,
): ApiBaseInputsStore => {
  const read = getApiBaseInputs(getItem);
  const write = setApiBaseInputs(setItem);
  const inTurn = queuedAsyncFunction({
    delayInMillis: 0,
    func: async (appId: string, change: (stored: ApiBaseInputs) => ApiBaseInputs) =>
      write(appId, change(await read(appId))),
  });
  return {
    getApiBaseInputs: read,
    setApiBaseInputs: (appId, apiBaseInputs) => inTurn(appId, () => apiBaseInputs),
    updateApiBaseInputs: inTurn,
  };
};
