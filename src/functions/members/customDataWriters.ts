// The writers of custom values: one key of a member record's custom data.
import { valueIsNullOrUndef, valueIsString, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';
import { reportCallback } from '../database';
import {
  allEntryVarsRequired,
  currentAppIds,
  databaseOf,
  notLoggedIn,
  signedInUid,
} from './memberContext';
import { memberReference, memberSegmentIsValid } from './memberPaths';

const INVALID_KEY_TITLE = 'Invalid key when setting user custom data';

/** Sets the signed-in member's custom value, then reloads the user info that app logic reads. */
export const setUserCustomData: Callable = async (context) => {
  const { entryVars, processor } = context;
  const { key, value } = entryVars;
  try {
    if (!valueIsString(key)) {
      processor.root.alert(INVALID_KEY_TITLE, valueToText(key));
      throw new Error(`${INVALID_KEY_TITLE} [${valueToText(key)}]`);
    }
    if (!memberSegmentIsValid(key)) throw new Error(`${INVALID_KEY_TITLE} [${key}]`);
    const uid = signedInUid(context);
    if (uid === undefined) {
      reportCallback(context, 'notLoggedIn', true, notLoggedIn());
      return;
    }
    const { projectId, appId } = currentAppIds(context);
    if (!appId) throw new Error('setUserCustomData: no appId found in app');
    await memberReference(databaseOf(context), projectId, appId, uid)
      .child('customData')
      .child(key)
      .set(value ?? null);
    await processor.root.loadFirebaseUserInfo();
    reportCallback(context, 'then', false);
  } catch (error) {
    reportCallback(context, 'error', true, error);
  }
};

// Absent and the empty text mean the running app.
const appIdIsGiven = (appId: unknown) => !valueIsNullOrUndef(appId) && appId !== '';

/** Sets a custom value of another member of this app or another one; the user info stays as it is. */
export const setOtherUserCustomData: Callable = async (context) => {
  const { key, value, userId, appId } = context.entryVars;
  if (
    valueIsNullOrUndef(userId) ||
    userId === '' ||
    valueIsNullOrUndef(value) ||
    !valueIsString(key) ||
    key === ''
  ) {
    reportCallback(context, 'errorProcess', true, allEntryVarsRequired());
    return;
  }
  if (signedInUid(context) === undefined) {
    reportCallback(context, 'errorProcess', true, notLoggedIn());
    return;
  }
  try {
    if (!memberSegmentIsValid(key)) throw new Error(`Invalid key ${key}`);
    if (!memberSegmentIsValid(userId)) throw new Error(`Invalid userId ${valueToText(userId)}`);
    const current = currentAppIds(context);
    const targetAppId = appIdIsGiven(appId) ? appId : current.appId;
    if (!memberSegmentIsValid(targetAppId)) {
      throw new Error(`Invalid appId ${valueToText(targetAppId)}`);
    }
    await memberReference(databaseOf(context), current.projectId, targetAppId, userId)
      .child('customData')
      .child(key)
      .set(value);
    reportCallback(context, 'successProcess', false);
  } catch (error) {
    reportCallback(context, 'errorProcess', true, error);
  }
};
