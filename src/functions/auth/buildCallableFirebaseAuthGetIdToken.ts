import { DEFINITION_PROP_NAMES } from '@/definition';
import type { CallableContext } from '@/interpreter';
import { reportCallback } from '../database';
import { appIdsOf } from './authSupport';

export type BuildCallableFirebaseAuthGetIdTokenArgs = {
  checkIfIsLoggedIn: (appId: string) => boolean;
  requestToken: (appId: string) => Promise<string>;
};

/** "w": the signed-in member's ID token to "q", a failure to "l". */
export const buildCallableFirebaseAuthGetIdToken =
  ({ checkIfIsLoggedIn, requestToken }: BuildCallableFirebaseAuthGetIdTokenArgs) =>
  (context: CallableContext): void => {
    const { appId } = appIdsOf(context.store);
    if (!checkIfIsLoggedIn(appId)) {
      reportCallback(
        context,
        DEFINITION_PROP_NAMES.CATCH,
        true,
        new Error('User is not logged in'),
      );
      return;
    }
    // The callable ends at once; the branch follows the token.
    void requestToken(appId).then(
      (token) => reportCallback(context, DEFINITION_PROP_NAMES.THEN, true, token),
      (failure: unknown) => reportCallback(context, DEFINITION_PROP_NAMES.CATCH, true, failure),
    );
  };
