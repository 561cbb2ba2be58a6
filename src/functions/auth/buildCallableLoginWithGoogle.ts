/*
 * Runs the injected Google login, completes the member's sign-in and reports success. A failure at
 * any of these steps is sorted by identifyState into a kind, and the kind selects the branch and
 * its text.
 */
import { valueIsRecord } from '@/definition';
import type { CallableContext, IdentifyStateArgs } from '@/interpreter';
import { reportCallback } from '../database';
import { appIdsOf } from './authSupport';
import { completeSignIn, type OnUserLoggedInDevelopment } from './completeSignIn';
import { formatErrorToBeOutputedInBrimlet } from './formatErrorToBeOutputedInBrimlet';

/**
 * Labels handed to identifyState, which answers with one of them. The branches below compare
 * against the same object, so the numbers matter only in being distinct.
 */
const GOOGLE_FAILURE_TYPES = {
  cancelled: 0,
  inProgress: 1,
  playServicesNotAvailable: 2,
  unknown: 3,
};

export type BuildCallableLoginWithGoogleArgs = {
  localLoginWithGoogle: (args: { appId: string }) => Promise<unknown>;
  onUserLoggedInDevelopment: OnUserLoggedInDevelopment;
  identifyState: (args: IdentifyStateArgs<number>) => number;
};

/** "loginWithGoogle": the same steps in both modes. */
export const buildCallableLoginWithGoogle =
  ({
    localLoginWithGoogle,
    onUserLoggedInDevelopment,
    identifyState,
  }: BuildCallableLoginWithGoogleArgs) =>
  async (context: CallableContext): Promise<void> => {
    const { processor, store } = context;
    const { appId, projectId } = appIdsOf(store);
    try {
      // The login's result is not used; completeSignIn must come after it, because it works on the
      // session the login opened.
      await localLoginWithGoogle({ appId });
      await completeSignIn({ processor, appId, projectId, onUserLoggedInDevelopment });
      reportCallback(context, 'successProcess', false);
    } catch (failure) {
      // A failure that is not a record is classified as an empty one, while the final branch still
      // formats the original value.
      const kind = identifyState({
        types: GOOGLE_FAILURE_TYPES,
        error: valueIsRecord(failure) ? failure : {},
      });
      if (kind === GOOGLE_FAILURE_TYPES.cancelled) {
        reportCallback(context, 'signInCancelled', true, 'You cancel de login operation');
      } else if (kind === GOOGLE_FAILURE_TYPES.inProgress) {
        reportCallback(context, 'inProgress', true, 'The login operation is already in process');
      } else if (kind === GOOGLE_FAILURE_TYPES.playServicesNotAvailable) {
        reportCallback(
          context,
          'PlayServicesNotAvailable',
          true,
          'Play services are not available or outdated',
        );
      } else {
        // Takes the unknown kind and any number that matches none of the kinds above.
        reportCallback(context, 'errorProcess', true, formatErrorToBeOutputedInBrimlet(failure));
      }
    }
  };
