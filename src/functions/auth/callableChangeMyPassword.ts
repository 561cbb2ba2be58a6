/*
 * Changes the signed-in user's password and reports the outcome as 'successProcess' or
 * 'errorProcess'. A missing user or a new password that is no string ends the call before anything
 * is sent. After that, root.isInDevelopment picks the path: when off, the auth user updates itself
 * and the callable waits for it; when on, a cloud function gets the password with the app's ids
 * and the callable returns before the reply.
 */
import { valueIsRecord, valueIsString } from '@/definition';
import type { CallableContext } from '@/interpreter';
import { reportCallback } from '../database';
import { appIdsOf } from './authSupport';

const messageOrUnknown = (failure: unknown): unknown =>
  valueIsRecord(failure) && valueIsString(failure.message) ? failure.message : 'Unknown error';

/** "changeMyPassword": sets the signed-in member's password. */
export const callableChangeMyPassword = async (context: CallableContext): Promise<void> => {
  const { entryVars, processor, store } = context;
  const { root } = processor;
  const user = root.firebase.auth().currentUser;
  if (!user) {
    reportCallback(context, 'errorProcess', true, 'No user is logged in');
    return;
  }
  const { newPassword } = entryVars;
  if (!valueIsString(newPassword)) {
    reportCallback(context, 'errorProcess', true, 'No new password was supplied');
    return;
  }
  if (!root.isInDevelopment) {
    try {
      // Thrown inside the try, so the catch below turns it into the 'errorProcess' text like a
      // refused update.
      if (!user.updatePassword) throw new Error('This account cannot change its password');
      await user.updatePassword(newPassword);
      reportCallback(context, 'successProcess', false);
    } catch (failure) {
      reportCallback(context, 'errorProcess', true, messageOrUnknown(failure));
    }
    return;
  }
  const { appId, projectId } = appIdsOf(store);
  // The callable ends at once; the branches follow the answer.
  void root.cloud.rendererChangeMyPassword({ newPassword, projectId, appId }).then(
    (reply) => {
      // Success must be exactly true; another value, even a truthy one, goes to 'errorProcess'
      // with reply.message passed on unconverted.
      if (!valueIsRecord(reply)) reportCallback(context, 'errorProcess', true, 'Unknown error');
      else if (reply.success === true) reportCallback(context, 'successProcess', false);
      else reportCallback(context, 'errorProcess', true, reply.message);
    },
    (failure: unknown) => reportCallback(context, 'errorProcess', true, messageOrUnknown(failure)),
  );
};
