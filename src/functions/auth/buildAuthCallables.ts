/*
 * Assembles the member callables for a registry, handing each builder the host operations it
 * needs. The callables that change who is signed in (the logins, the sign-up and the logout) share
 * one serial queue; the rest run as soon as they are called. A logout asked for during a login
 * therefore waits until that login has settled, completeSignIn included, while a password reset
 * asked for at the same moment does not wait.
 */
import type { Callable } from '@/interpreter';
import { FUNCTION_IDS } from '@/interpreter';
import { createSerialQueue, type SerialQueue } from '@/platform';
import type { FunctionFamilyBuilder } from '../types';
import { buildAppLogin } from './buildAppLogin';
import { buildCallableFirebaseAuthGetIdToken } from './buildCallableFirebaseAuthGetIdToken';
import { buildCallableIsCurrentUserEmailVerified } from './buildCallableIsCurrentUserEmailVerified';
import { buildCallableLoginWithGoogle } from './buildCallableLoginWithGoogle';
import { buildCallableLogout } from './buildCallableLogout';
import { buildCallableSendEmailVerification } from './buildCallableSendEmailVerification';
import { buildCallableSignIn } from './buildCallableSignIn';
import { buildLoginWithFacebook } from './buildLoginWithFacebook';
import { callableChangeMyPassword } from './callableChangeMyPassword';
import { callableForgetPassword } from './callableForgetPassword';
import { isLoggedIn } from './isLoggedIn';

/** The callable, run only after every sign-in or sign-out before it has ended. */
const inTurn =
  (queue: SerialQueue, callable: Callable): Callable =>
  (context) =>
    queue(async () => {
      // Awaiting here holds the queue's turn until the callable has settled; without it, the next
      // one could start halfway through a sign-in. A queued callable must not await another one
      // from the same queue, because that one would be waiting for it to end.
      await callable(context);
    });

/** Member sign-in, sign-up, sign-out, passwords and e-mail verification. */
export const buildAuthCallables: FunctionFamilyBuilder = ({ operations }) => {
  // One queue per registry: a sign-in never overlaps another or a sign-out.
  const queue = createSerialQueue();
  const { onUserLoggedInDevelopment } = operations;
  // A new callable that signs somebody in or out belongs behind the same queue. Those left outside
  // it, such as the logged-in question or the ID token, may run in the middle of a sign-in and see
  // the session as it is at that moment.
  return {
    [FUNCTION_IDS.LOGIN]: inTurn(queue, buildAppLogin({ onUserLoggedInDevelopment })),
    [FUNCTION_IDS.SIGN_IN]: inTurn(queue, buildCallableSignIn({ onUserLoggedInDevelopment })),
    [FUNCTION_IDS.LOGIN_WITH_GOOGLE]: inTurn(
      queue,
      buildCallableLoginWithGoogle({
        localLoginWithGoogle: operations.signInToFirebaseWithGoogle,
        onUserLoggedInDevelopment,
        identifyState: operations.identifyState,
      }),
    ),
    [FUNCTION_IDS.LOGIN_WITH_FACEBOOK]: inTurn(
      queue,
      buildLoginWithFacebook({
        onUserLoggedInDevelopment,
        localLoginWithFacebook: operations.signInToFirebaseWithFacebook,
        identifyError: operations.identifyError,
      }),
    ),
    [FUNCTION_IDS.LOGOUT]: inTurn(
      queue,
      buildCallableLogout({ onLoggedOut: operations.onLoggedOut, getToken: operations.getToken }),
    ),
    [FUNCTION_IDS.FORGET_PASSWORD]: callableForgetPassword,
    [FUNCTION_IDS.CHANGE_MY_PASSWORD]: callableChangeMyPassword,
    [FUNCTION_IDS.SEND_EMAIL_VERIFICATION]: buildCallableSendEmailVerification({
      sendEmailToValidateEmail: operations.sendEmailToValidateEmail,
      checkInLocalIfUserEmailVerified: operations.checkInLocalIfUserEmailVerified,
      checkInHostIfAuthUserEmailIsValidated: operations.checkInHostIfAuthUserEmailIsValidated,
    }),
    [FUNCTION_IDS.IS_CURRENT_USER_EMAIL_VERIFIED]: buildCallableIsCurrentUserEmailVerified({
      checkInLocalIfUserEmailVerified: operations.checkInLocalIfUserEmailVerified,
      checkInHostIfAuthUserEmailIsValidated: operations.checkInHostIfAuthUserEmailIsValidated,
    }),
    [FUNCTION_IDS.IS_LOGGED_IN]: isLoggedIn,
    [FUNCTION_IDS.FIREBASE_AUTH_GET_ID_TOKEN]: buildCallableFirebaseAuthGetIdToken({
      checkIfIsLoggedIn: operations.checkIfIsLoggedIn,
      requestToken: operations.requestToken,
    }),
  };
};
