import type { CallableContext } from '@/interpreter';
import { appStateSelectAppId, appStateSelectProjectId } from '@/state';

// Fresh records each time: app logic gets them as outputs and may change them.
export const notLoggedIn = () => ({ message: 'No user logged in' });

export const allEntryVarsRequired = () => ({ message: 'All entry vars are required.' });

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
