import { errorMessageOf } from '@/definition';
import type {
  CallableContext,
  CheckInHostIfAuthUserEmailIsValidated,
  CheckInLocalIfUserEmailVerified,
} from '@/interpreter';
import { appIdsOf, runBranch } from './authSupport';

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
      runBranch(context, 'userIsNotLoggedIn', false);
      return;
    }
    const { appId, projectId } = appIdsOf(store);
    try {
      if (root.isInDevelopment) {
        const verified = await checkInLocalIfUserEmailVerified(user.uid, projectId);
        runBranch(context, verified ? 'isVerified' : 'isNotVerified', true);
        return;
      }
      if (await checkInHostIfAuthUserEmailIsValidated(appId)) {
        runBranch(context, 'isVerified', true, root.firebase.auth().currentUser);
      } else {
        runBranch(context, 'isNotVerified', true);
      }
    } catch (failure) {
      runBranch(context, 'errorProcess', true, errorMessageOf(failure));
    }
  };
