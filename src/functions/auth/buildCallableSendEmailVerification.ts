import { errorMessageOf } from '@/definition';
import type {
  CallableContext,
  CheckInHostIfAuthUserEmailIsValidated,
  CheckInLocalIfUserEmailVerified,
  SendEmailToValidateEmail,
} from '@/interpreter';
import { appIdsOf, runBranch } from './authSupport';

export type BuildCallableSendEmailVerificationArgs = {
  sendEmailToValidateEmail: SendEmailToValidateEmail;
  checkInLocalIfUserEmailVerified: CheckInLocalIfUserEmailVerified;
  checkInHostIfAuthUserEmailIsValidated: CheckInHostIfAuthUserEmailIsValidated;
};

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
      runBranch(context, 'userIsNotLoggedIn', true);
      return;
    }
    const { appId, projectId } = appIdsOf(store);
    try {
      if (root.isInDevelopment) {
        if (await checkInLocalIfUserEmailVerified(user.uid, projectId)) {
          runBranch(context, 'userIsAlreadyValidated', true);
          return;
        }
        if (!user.email) {
          runBranch(context, 'errorProcess', true, 'no userEmail found');
          return;
        }
        const sent = await sendEmailToValidateEmail(user.uid, user.email, projectId, appId);
        if (sent) runBranch(context, 'successProcess', true);
        else runBranch(context, 'errorProcess', true, VERIFICATION_NOT_SENT);
        return;
      }
      if (await checkInHostIfAuthUserEmailIsValidated(appId)) {
        runBranch(context, 'userIsAlreadyValidated', true);
        return;
      }
      const signedIn = root.firebase.auth().currentUser;
      if (!signedIn?.sendEmailVerification) {
        runBranch(context, 'errorProcess', true, VERIFICATION_NOT_OFFERED);
        return;
      }
      // The callable ends at once; the branch follows the answer.
      void signedIn.sendEmailVerification().then(
        () => runBranch(context, 'successProcess', true),
        (failure: unknown) => runBranch(context, 'errorProcess', true, errorMessageOf(failure)),
      );
    } catch (failure) {
      runBranch(context, 'errorProcess', true, errorMessageOf(failure));
    }
  };
