/*
 * Registers a member, signs the new account in and completes the sign-in with the name and phone.
 * The input is checked first, so bad values end in "errorProcess" before any request. Outside
 * development Firebase creates the account directly; in development one cloud call registers it
 * and a second one fetches a custom token to sign in with. An address already in use reaches the
 * same branch on both routes, through a reply flag or through Firebase's error code.
 */
import { valueIsNonEmptyText, valueIsRecord, valueIsString } from '@/definition';
import type { CallableContext } from '@/interpreter';
import { rendererLogIn, rendererSignIn } from '@/interpreter';
import { reportCallback } from '../database';
import { appIdsOf, failureText } from './authSupport';
import { completeSignIn, type OnUserLoggedInDevelopment } from './completeSignIn';

/**
 * Not anchored: it asks for a non-space character on both sides of an "@" somewhere in the text.
 * "a@b" passes and "a@" fails.
 */
const EMAIL_PATTERN = /\S+@\S+/;
/**
 * The bound is inclusive: "abcde" is refused and "abcdef" passes.
 */
const MIN_PASSWORD_LENGTH = 6;
const ALREADY_REGISTERED = 'User is already registered';

/**
 * Gives undefined for a failure that is not a record, so the comparison with a Firebase code is
 * simply false.
 */
const failureCode = (failure: unknown): unknown =>
  valueIsRecord(failure) ? failure.code : undefined;

/** "signIn", the sign-up: the account is made, signed in and synced as a member. */
export const buildCallableSignIn =
  ({ onUserLoggedInDevelopment }: { onUserLoggedInDevelopment: OnUserLoggedInDevelopment }) =>
  async (context: CallableContext): Promise<void> => {
    const { entryVars, processor, store } = context;
    const { email, name, password, phone } = entryVars;
    if (
      !valueIsNonEmptyText(email) ||
      !valueIsNonEmptyText(password) ||
      !valueIsNonEmptyText(name)
    ) {
      reportCallback(context, 'errorProcess', true, 'Not all required params are added');
      return;
    }
    // The phone may be left out, but null is not the same as undefined and is refused.
    if (phone !== undefined && !valueIsString(phone)) {
      reportCallback(context, 'errorProcess', true, 'The phone number can only be a string');
      return;
    }
    if (!EMAIL_PATTERN.test(email) || password.length < MIN_PASSWORD_LENGTH) {
      reportCallback(context, 'errorProcess', true, 'Not all required params are valid');
      return;
    }
    const { appId, projectId } = appIdsOf(store);
    const { root } = processor;
    const auth = root.firebase.auth();
    const optionalUserValues = { name, phone };
    try {
      if (!root.isInDevelopment) {
        // Firebase also signs the new account in, so this route needs no separate login before
        // completeSignIn.
        await auth.createUserWithEmailAndPassword(email, password);
        await completeSignIn({
          processor,
          appId,
          projectId,
          onUserLoggedInDevelopment,
          optionalUserValues,
        });
        reportCallback(context, 'sucessProcess', false);
        return;
      }
      const functions = root.firebase.functions();
      // The phone key is left out of the request when there is no phone, instead of being sent as
      // undefined.
      const signUp = await rendererSignIn(functions)({
        email,
        name,
        password,
        ...(phone === undefined ? {} : { phone }),
        projectId,
        appId,
      });
      const signUpReply = valueIsRecord(signUp) ? signUp : {};
      if (signUpReply.success !== true) {
        reportCallback(context, 'errorProcess', true, signUpReply.error);
        return;
      }
      // Comes after the success test because the flag is read from a successful reply. Returning
      // here keeps an existing account from being logged in through the sign-up.
      if (signUpReply.userIsAlreadySignedIn === true) {
        reportCallback(context, 'userAlreadySignedIn', true, ALREADY_REGISTERED);
        return;
      }
      const logIn = await rendererLogIn(functions)({ projectId, appId, email, password });
      const { success, customToken, error } = valueIsRecord(logIn) ? logIn : {};
      // At this point the account is already registered, so a failure here reports an error
      // although the member now exists.
      if (success !== true || !valueIsNonEmptyText(customToken)) {
        reportCallback(context, 'errorProcess', true, error);
        return;
      }
      await auth.signInWithCustomToken(customToken);
      await completeSignIn({
        processor,
        appId,
        projectId,
        onUserLoggedInDevelopment,
        optionalUserValues,
      });
      reportCallback(context, 'sucessProcess', false);
    } catch (failure) {
      if (failureCode(failure) === 'auth/email-already-in-use') {
        reportCallback(context, 'userAlreadySignedIn', true, ALREADY_REGISTERED);
      } else {
        reportCallback(context, 'errorProcess', true, failureText(failure));
      }
    }
  };
