/*
 * Sends the verification e-mail to the signed-in member unless the address is already verified. In
 * development both the check and the sending go through injected operations; otherwise the host
 * check is followed by Firebase's own sending. That last sending is not awaited, so the callable
 * may end before its branch runs.
 */
import { errorMessageOf } from '@/definition';
import type {
  CallableContext,
  CheckInHostIfAuthUserEmailIsValidated,
  CheckInLocalIfUserEmailVerified,
  SendEmailToValidateEmail,
} from '@/interpreter';
import { reportCallback } from '../database';
import { appIdsOf } from './authSupport';

export type BuildCallableSendEmailVerificationArgs = {
  sendEmailToValidateEmail: SendEmailToValidateEmail;
  checkInLocalIfUserEmailVerified: CheckInLocalIfUserEmailVerified;
  checkInHostIfAuthUserEmailIsValidated: CheckInHostIfAuthUserEmailIsValidated;
};

/**
 * Development answer for a sending that resolved to a falsy value; a rejected one carries its own
 * message instead.
 */
export const VERIFICATION_NOT_SENT = 'The verification e-mail could not be sent';
export const VERIFICATION_NOT_OFFERED = 'This account does not offer the verification e-mail';

/** "sendEmailVerification": every outcome runs a branch; a failure carries its text. */
export const buildCallableSendEmailVerification =
  ({
    sendEmailToValidateEmail,
    checkInLocalIfUserEmailVerified,
    checkInHostIfAuthUserEmailIsValidated,
  }: BuildCallableSendEmailVerificationArgs) =>
  async (context: CallableContext): Promise<void> => {
    const { processor, store } = context;
    const { root } = processor;
    const user = root.firebase.auth().currentUser;
    if (!user) {
      reportCallback(context, 'userIsNotLoggedIn', true);
      return;
    }
    const { appId, projectId } = appIdsOf(store);
    try {
      if (root.isInDevelopment) {
        if (await checkInLocalIfUserEmailVerified(user.uid, projectId)) {
          reportCallback(context, 'userIsAlreadyValidated', true);
          return;
        }
        // Firebase allows accounts without an e-mail, and the sending below needs an address. The
        // check comes after the verified one, so a verified member is answered first.
        if (!user.email) {
          reportCallback(context, 'errorProcess', true, 'no userEmail found');
          return;
        }
        const sent = await sendEmailToValidateEmail(user.uid, user.email, projectId, appId);
        if (sent) reportCallback(context, 'successProcess', true);
        else reportCallback(context, 'errorProcess', true, VERIFICATION_NOT_SENT);
        return;
      }
      if (await checkInHostIfAuthUserEmailIsValidated(appId)) {
        reportCallback(context, 'userIsAlreadyValidated', true);
        return;
      }
      // Read again because the session may have changed while the host check was awaited.
      const signedIn = root.firebase.auth().currentUser;
      // One test covers two cases: nobody is signed in any more, or the user object has no such
      // method.
      if (!signedIn?.sendEmailVerification) {
        reportCallback(context, 'errorProcess', true, VERIFICATION_NOT_OFFERED);
        return;
      }
      // The callable ends at once; the branch follows the answer.
      void signedIn.sendEmailVerification().then(
        () => reportCallback(context, 'successProcess', true),
        (failure: unknown) =>
          reportCallback(context, 'errorProcess', true, errorMessageOf(failure)),
      );
    } catch (failure) {
      // Catches the awaited checks, the development sending and synchronous throws. A later
      // rejection of the unawaited sending does not come here, which is why that promise has its
      // own failure handler.
      reportCallback(context, 'errorProcess', true, errorMessageOf(failure));
    }
  };
