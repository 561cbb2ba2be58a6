/*
 * Tells a definition whether the signed-in member's e-mail is verified. Nobody signed in ends the
 * call early; otherwise the mode picks one of two injected checks, and its yes or no becomes a
 * branch.
 */
import { errorMessageOf } from '@/definition';
import type {
  CallableContext,
  CheckInHostIfAuthUserEmailIsValidated,
  CheckInLocalIfUserEmailVerified,
} from '@/interpreter';
import { reportCallback } from '../database';
import { appIdsOf } from './authSupport';

export type BuildCallableIsCurrentUserEmailVerifiedArgs = {
  checkInLocalIfUserEmailVerified: CheckInLocalIfUserEmailVerified;
  checkInHostIfAuthUserEmailIsValidated: CheckInHostIfAuthUserEmailIsValidated;
};

/** "isCurrentUserEmailVerified": a failing check runs "errorProcess" with its message. */
export const buildCallableIsCurrentUserEmailVerified =
  ({
    checkInLocalIfUserEmailVerified,
    checkInHostIfAuthUserEmailIsValidated,
  }: BuildCallableIsCurrentUserEmailVerifiedArgs) =>
  async (context: CallableContext): Promise<void> => {
    const { processor, store } = context;
    const { root } = processor;
    const user = root.firebase.auth().currentUser;
    if (!user) {
      reportCallback(context, 'userIsNotLoggedIn', false);
      return;
    }
    const { appId, projectId } = appIdsOf(store);
    try {
      if (root.isInDevelopment) {
        // The local check is asked by user and project, while the host check below takes the app
        // id alone.
        const verified = await checkInLocalIfUserEmailVerified(user.uid, projectId);
        reportCallback(context, verified ? 'isVerified' : 'isNotVerified', true);
        return;
      }
      if (await checkInHostIfAuthUserEmailIsValidated(appId)) {
        // The user is read again after the await, so the branch receives whoever Firebase holds
        // now, not the object taken before the check.
        reportCallback(context, 'isVerified', true, root.firebase.auth().currentUser);
      } else {
        reportCallback(context, 'isNotVerified', true);
      }
    } catch (failure) {
      // Reached when a check rejects, so a failed check is not mistaken for an unverified e-mail.
      reportCallback(context, 'errorProcess', true, errorMessageOf(failure));
    }
  };
