// The member readers: one-time reads straight from the database client, with
// the hidden fields removed before app logic sees anything.
import { errorMessageOf, valueIsRecord, valueIsString, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';
import { reportCallback } from '../database';
import { currentAppIds, databaseOf } from './memberContext';
import { getAppMembersReference, memberReference, memberSegmentIsValid } from './memberPaths';
import { withoutHiddenFields } from './withoutHiddenFields';

/** A members map as app logic gets it; anything but a record counts as no members. */
const membersMapOf = (value: unknown): Record<string, unknown> =>
  valueIsRecord(value)
    ? Object.fromEntries(
        Object.entries(value).map(([uid, member]) => [uid, withoutHiddenFields(member)]),
      )
    : {};

/**
 * Reads the whole members node of the running app once and reports it as a map from uid to
 * filtered record. The ids are looked up inside the try, so a throw there ends on "errorProcess"
 * instead of rejecting the promise.
 */
export const getAllUsers: Callable = async (context) => {
  try {
    const { projectId, appId } = currentAppIds(context);
    const snapshot = await getAppMembersReference(databaseOf(context))(projectId)(appId).once(
      'value',
    );
    // This call is inside the try as well: if it throws, the catch reports that error on
    // "errorProcess".
    reportCallback(context, 'successProcess', true, membersMapOf(snapshot.val()));
  } catch (error) {
    reportCallback(context, 'errorProcess', true, error);
  }
};

export const getAppUsers: Callable = async (context) => {
  const { targetAppId } = context.entryVars;
  try {
    // The id comes from app logic with no known type and becomes part of a database path, so it is
    // checked before the database is touched. A number such as 5 ends as "Invalid targetAppId 5".
    if (!memberSegmentIsValid(targetAppId)) {
      throw new Error(`Invalid targetAppId ${valueToText(targetAppId)}`);
    }
    // Only the app id is the caller's choice; the project is still the running app's, so the read
    // stays within that project.
    const { projectId } = currentAppIds(context);
    const snapshot = await getAppMembersReference(databaseOf(context))(projectId)(targetAppId).once(
      'value',
    );
    reportCallback(context, 'successProcess', true, membersMapOf(snapshot.val()));
  } catch (error) {
    reportCallback(context, 'errorProcess', true, error);
  }
};

export const getDataFromOtherUser: Callable = async (context) => {
  const { userId } = context.entryVars;
  try {
    // Refusing more than one segment also keeps the filter effective: an id like
    // 'u2/cloudMessagingTokens' would read the tokens themselves, and the filter removes fields by
    // name from what was read, not by the path that led there.
    if (!memberSegmentIsValid(userId)) throw new Error(`Invalid userId ${valueToText(userId)}`);
    const { projectId, appId } = currentAppIds(context);
    const snapshot = await memberReference(databaseOf(context), projectId, appId, userId).once(
      'value',
    );
    // A member without a record reads as null and is reported as {}, so the caller cannot tell a
    // missing member from an empty one here.
    reportCallback(context, 'successProcess', true, withoutHiddenFields(snapshot.val() ?? {}));
  } catch (error) {
    reportCallback(context, 'errorProcess', true, error);
  }
};

export const getUserOtherApp: Callable = async (context) => {
  const { appId, userId } = context.entryVars;
  try {
    if (!memberSegmentIsValid(appId)) throw new Error(`Invalid appId ${valueToText(appId)}`);
    // The order decides the message: 7 gives "Invalid userId 7", '  ' gives "Empty userId" and
    // 'a/b' gives "Invalid userId a/b". The text check must come first, since trim exists only on
    // strings.
    if (!valueIsString(userId)) throw new Error(`Invalid userId ${valueToText(userId)}`);
    if (userId.trim() === '') throw new Error('Empty userId');
    if (!memberSegmentIsValid(userId)) throw new Error(`Invalid userId ${userId}`);
    const { projectId } = currentAppIds(context);
    const snapshot = await memberReference(databaseOf(context), projectId, appId, userId).once(
      'value',
    );
    const member = snapshot.val();
    // Unlike getDataFromOtherUser, a missing record is a failure here: null is not a record, so
    // "No user found" goes to "errorProcess".
    if (!valueIsRecord(member)) throw new Error('No user found');
    reportCallback(context, 'successProcess', true, withoutHiddenFields(member));
  } catch (error) {
    // This reader hands over the message alone.
    reportCallback(context, 'errorProcess', true, errorMessageOf(error));
  }
};
