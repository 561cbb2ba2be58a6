import type { CallableContext } from '@/interpreter';
import { reportCallback } from '../database';

/** "isLoggedIn": asks the auth only, not the member record. */
export const isLoggedIn = (context: CallableContext): void => {
  const user = context.processor.root.firebase.auth().currentUser;
  if (user) reportCallback(context, 'isLoggedIn', true, user);
  else reportCallback(context, 'isNotLoggedIn', true);
};
