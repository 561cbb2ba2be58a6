import { valueIsTruthy } from '@/definition';
import { appStateSelectAppId, appStateSelectProjectId } from '@/state';
import type { AppStateStore } from '@/state';
import type { FirebaseAccessors, ProcessorUserInfo } from '../types';
import { extractProcessorInfoFromFirebaseRef } from './extractProcessorInfoFromFirebaseRef';
import { flatAppUser } from './flatAppUser';

/** The user info of nobody signed in, and of a first load that failed. */
export const EMPTY_PROCESSOR_USER_INFO: ProcessorUserInfo = Object.freeze({
  name: null,
  email: null,
  phone: null,
  photoURL: null,
});

// An empty text or 0 counts as missing.
const firstTruthy = <T>(...candidates: (T | null | undefined)[]): T | null =>
  (candidates.find((candidate) => valueIsTruthy(candidate)) as T | undefined) ?? null;

/**
 * The signed-in user's info: the app's member record first, then the
 * platform's user record, then the account itself. Nothing without an app.
 */
export const loadProcessorUserInfo = async ({
  store,
  firebase,
}: {
  store: AppStateStore;
  firebase: FirebaseAccessors;
}): Promise<ProcessorUserInfo | undefined> => {
  const state = store.getState();
  const projectId = appStateSelectProjectId(state);
  const appId = appStateSelectAppId(state);
  if (!projectId || !appId) return undefined;

  const user = firebase.auth().currentUser;
  const database = firebase.database();
  const member = user
    ? await extractProcessorInfoFromFirebaseRef(
        database.ref(`projects/${projectId}/apps/${appId}/members/${user.uid}`),
      )
    : EMPTY_PROCESSOR_USER_INFO;
  const platformUser = user
    ? await extractProcessorInfoFromFirebaseRef(database.ref(`users/${user.uid}`))
    : EMPTY_PROCESSOR_USER_INFO;
  const flat = user ? flatAppUser(user) : undefined;

  const info: ProcessorUserInfo = {
    name: firstTruthy(member.name, platformUser.name, flat?.displayName),
    email: firstTruthy(member.email, flat?.email),
    phone: firstTruthy<string | number>(member.phone, platformUser.phone, flat?.phoneNumber),
    photoURL: firstTruthy(member.photoURL, platformUser.photoURL, flat?.photoURL),
  };
  if (member.customData !== undefined) info.customData = member.customData;
  return info;
};
