// The writers of profile fields: name, phone or photoURL of a member record.
import { valueIsString, valueIsTruthy, valueToText } from '@/definition';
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
import {
  PROFILE_FIELDS_ONLY_MESSAGE,
  profileFieldIsKnown,
  profileValueRefusal,
} from './profileFields';

/** Sets a field of the signed-in member's record, then reloads the user info; "finally" always ends. */
export const updateAuthInfo: Callable = async (context) => {
  const { entryVars, processor } = context;
  const { key, value } = entryVars;
  const uid = signedInUid(context);
  // The branches report their own callback and fall through instead of returning, because
  // "finally" at the end must follow each of them.
  if (uid === undefined) {
    reportCallback(context, 'notLoggedIn', true, notLoggedIn());
  } else if (!valueIsString(key)) {
    reportCallback(context, 'error', true, `Invalid key to modify ${valueToText(key)}`);
  } else {
    try {
      // The key becomes a child of the member record, so the check must come before the write: a
      // key such as customData would otherwise replace that whole part.
      if (!profileFieldIsKnown(key)) throw new Error(PROFILE_FIELDS_ONLY_MESSAGE);
      const { projectId, appId } = currentAppIds(context);
      if (!appId) throw new Error('updateAuthInfoBuilder: No app id found');
      const refusal = profileValueRefusal(key, value);
      // Thrown to reach the error report below, before anything is written.
      if (refusal !== undefined) throw new Error(refusal);
      // An absent value is written as null, which removes the field in the database.
      await memberReference(databaseOf(context), projectId, appId, uid)
        .child(key)
        .set(value ?? null);
      // Runs after the write so that it loads the new value. If it fails, "error" is reported
      // although the field is already stored.
      await processor.root.loadFirebaseUserInfo();
      reportCallback(context, 'then', false);
    } catch (error) {
      reportCallback(context, 'error', true, error);
    }
  }
  reportCallback(context, 'finally', false);
};

/** Sets a field of another member's record; the user info stays as it is. */
export const updateDataFromOtherUser: Callable = async (context) => {
  const { key, value, userId, targetAppId } = context.entryVars;
  // A value is required here, so unlike updateAuthInfo this function does not remove a field by an
  // absent value.
  if (!valueIsTruthy(userId) || !valueIsTruthy(value) || !valueIsString(key) || key === '') {
    reportCallback(context, 'errorProcess', true, allEntryVarsRequired());
    return;
  }
  if (signedInUid(context) === undefined) {
    reportCallback(context, 'errorProcess', true, notLoggedIn());
    return;
  }
  try {
    if (!profileFieldIsKnown(key)) throw new Error(PROFILE_FIELDS_ONLY_MESSAGE);
    const current = currentAppIds(context);
    // A text names the app, the empty one included, which is then refused.
    const appId = valueIsString(targetAppId) ? targetAppId : current.appId;
    // The id goes into the path text projects/…/apps/<appId>/members, where one like "a/b" would
    // lead to another node. An absent id of the running app is refused here too.
    if (!memberSegmentIsValid(appId)) throw new Error(`Invalid targetAppId ${appId}`);
    // Up to here userId was only known to be present; a number such as 7 is refused because only
    // texts name a member.
    if (!memberSegmentIsValid(userId)) throw new Error(`Invalid userId ${valueToText(userId)}`);
    // A phone of 12345 passes, while a name of 12345 ends in errorProcess with "The name must be a
    // text or nothing".
    const refusal = profileValueRefusal(key, value);
    if (refusal !== undefined) throw new Error(refusal);
    await memberReference(databaseOf(context), current.projectId, appId, userId)
      .child(key)
      .set(value);
    reportCallback(context, 'successProcess', false);
  } catch (error) {
    reportCallback(context, 'errorProcess', true, error);
  }
};
