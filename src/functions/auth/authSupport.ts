import { valueToText } from '@/definition';
import { appStateSelectAppId, appStateSelectProjectId } from '@/state';
import type { AppStateStore } from '@/state';

/** The failure as text: an error gives "Name: message". */
export const failureText = (failure: unknown): string => valueToText(failure);

/** The running app's ids, as the store holds them. */
export const appIdsOf = (store: AppStateStore): { appId: string; projectId: string } => {
  const state = store.getState();
  return { appId: appStateSelectAppId(state), projectId: appStateSelectProjectId(state) };
};
