import { valueIsRecord, valueIsString } from '@/definition';
import type { CallableContext } from '@/interpreter';
import { appIdsOf, runBranch } from './authSupport';

const messageOrUnknown = (failure: unknown): unknown =>
  valueIsRecord(failure) && valueIsString(failure.message) ? failure.message : 'Unknown error';

/** "changeMyPassword": sets the signed-in member's password. */
export const callableChangeMyPassword = async (context: CallableContext): Promise<void> => {
  const { entryVars, processor, store } = context;
  const { root } = processor;
  const user = root.firebase.auth().currentUser;
  if (!user) {
    runBranch(context, 'errorProcess', true, 'No user is logged in');
    return;
  }
  const { newPassword } = entryVars;
  if (!valueIsString(newPassword)) {
    runBranch(context, 'errorProcess', true, 'No new password was supplied');
    return;
  }
  if (!root.isInDevelopment) {
    try {
      if (!user.updatePassword) throw new Error('This account cannot change its password');
      await user.updatePassword(newPassword);
      runBranch(context, 'successProcess', false);
    } catch (failure) {
      runBranch(context, 'errorProcess', true, messageOrUnknown(failure));
    }
    return;
  }
  const { appId, projectId } = appIdsOf(store);
  // The callable ends at once; the branches follow the answer.
  void root.cloud.rendererChangeMyPassword({ newPassword, projectId, appId }).then(
    (reply) => {
      if (!valueIsRecord(reply)) runBranch(context, 'errorProcess', true, 'Unknown error');
      else if (reply.success === true) runBranch(context, 'successProcess', false);
      else runBranch(context, 'errorProcess', true, reply.message);
    },
    (failure: unknown) => runBranch(context, 'errorProcess', true, messageOrUnknown(failure)),
  );
};
