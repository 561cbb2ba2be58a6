/*
 * Runs the injected Facebook login, completes the member's sign-in and reports success. A failure
 * at any of these steps goes to a branch: a cancelled login has its own, and the others share
 * "errorProcess".
 */
import { valueIsRecord } from '@/definition';
import type { CallableContext, IdentifyErrorArgs } from '@/interpreter';
import { reportCallback } from '../database';
import { appIdsOf, failureText } from './authSupport';
import { completeSignIn, type OnUserLoggedInDevelopment } from './completeSignIn';

/**
 * Labels for identifyError to answer with; the cancelled one is compared below and any other
 * answer counts as an error.
 */
const FACEBOOK_FAILURE_TYPES = { cancelled: 0, unknown: 1 };

export type BuildLoginWithFacebookArgs = {
  onUserLoggedInDevelopment: OnUserLoggedInDevelopment;
  localLoginWithFacebook: (args: { appId: string }) => Promise<unknown>;
  identifyError: (args: IdentifyErrorArgs<number>) => number;
};

/** "loginWithFacebook": the same steps in both modes. */
export const buildLoginWithFacebook =
  ({
    onUserLoggedInDevelopment,
    localLoginWithFacebook,
    identifyError,
  }: BuildLoginWithFacebookArgs) =>
  async (context: CallableContext): Promise<void> => {
    const { processor, store } = context;
    const { appId, projectId } = appIdsOf(store);
    try {
      await localLoginWithFacebook({ appId });
      // Awaited before success is reported, so a failure while completing the sign-in also reaches
      // the catch.
      await completeSignIn({ processor, appId, projectId, onUserLoggedInDevelopment });
      reportCallback(context, 'successProcess', false);
    } catch (failure) {
      // Tested first because identifyError is given the failure itself and needs a record; a
      // thrown string, for example, ends here with a fixed text.
      if (!valueIsRecord(failure)) {
        reportCallback(context, 'errorProcess', true, 'Unknown error');
      } else if (
        identifyError({ types: FACEBOOK_FAILURE_TYPES, error: failure }) ===
        FACEBOOK_FAILURE_TYPES.cancelled
      ) {
        reportCallback(context, 'signInCancelled', true, 'User cancelled request');
      } else {
        reportCallback(context, 'errorProcess', true, failureText(failure));
      }
    }
  };
