/*
 * Signs a member in with e-mail and password and reports the outcome to a branch. Outside
 * development Firebase checks the password itself; in development the cloud function checks it and
 * answers with a custom token for Firebase. Both routes finish completeSignIn before the success
 * branch is reported, and a throw on either ends in "errorProcess".
 */
import { valueIsNonEmptyText, valueIsRecord } from '@/definition';
import type { CallableContext } from '@/interpreter';
import { reportCallback } from '../database';
import { appIdsOf, failureText } from './authSupport';
import { completeSignIn, type OnUserLoggedInDevelopment } from './completeSignIn';

/** "login": e-mail and password; in the previewer through "rendererLogIn" and its custom token. */
export const buildAppLogin =
  ({ onUserLoggedInDevelopment }: { onUserLoggedInDevelopment: OnUserLoggedInDevelopment }) =>
  async (context: CallableContext): Promise<void> => {
    const { entryVars, processor, store } = context;
    const { email, password } = entryVars;
    // Both values are narrowed to non-empty text here, before any request is made.
    if (!valueIsNonEmptyText(email) || !valueIsNonEmptyText(password)) {
      reportCallback(context, 'errorProcess', true, 'Email and password are required.');
      return;
    }
    const { appId, projectId } = appIdsOf(store);
    const { root } = processor;
    const auth = root.firebase.auth();
    try {
      if (!root.isInDevelopment) {
        await auth.signInWithEmailAndPassword(email, password);
        await completeSignIn({ processor, appId, projectId, onUserLoggedInDevelopment });
        reportCallback(context, 'successProcess', false);
        return;
      }
      const reply = await root.cloud.rendererLogIn({ projectId, appId, email, password });
      // A reply that is not a record becomes an empty one, so it lands in "errorProcess" with an
      // undefined error instead of throwing.
      const { success, customToken, invalidCredentials, error } = valueIsRecord(reply) ? reply : {};
      // Success without a usable token is not enough, since Firebase has nothing to sign in with.
      if (success === true && valueIsNonEmptyText(customToken)) {
        await auth.signInWithCustomToken(customToken);
        await completeSignIn({ processor, appId, projectId, onUserLoggedInDevelopment });
        reportCallback(context, 'successProcess', false);
      } else if (invalidCredentials === true) {
        reportCallback(context, 'invalidCredentials', true, error);
      } else {
        reportCallback(context, 'errorProcess', true, error);
      }
    } catch (failure) {
      reportCallback(context, 'errorProcess', true, failureText(failure));
    }
  };
