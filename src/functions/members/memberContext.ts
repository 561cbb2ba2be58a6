import type { CallableContext } from '@/interpreter';
import { appStateSelectAppId, appStateSelectProjectId } from '@/state';

export const NOT_LOGGED_IN = { message: 'No user logged in' } as const;

export const ALL_ENTRY_VARS_REQUIRED = { message: 'All entry vars are required.' } as const;

/** The running app's project and app ids, from the store. */
export const currentAppIds = ({ store }: Pick<CallableContext, 'store'>) => {
  const state = store.getState();
  return { projectId: appStateSelectProjectId(state), appId: appStateSelectAppId(state) };
};

/** The signed-in account's id, or nothing when nobody is signed in. */
export const signedInUid = ({
  processor,
}: Pick<CallableContext, 'processor'>): string | undefined =>
  processor.root.firebase.auth().currentUser?.uid ?? undefined;

export const databaseOf = ({ processor }: Pick<CallableContext, 'processor'>) =>
  processor.root.firebase.database();
