import type { CallableContext } from '@/interpreter';
import { runBranch } from './authSupport';

/** "isLoggedIn": asks the auth only, not the member record. */
export const isLoggedIn = (context: CallableContext): void => {
  const user = context.processor.root.firebase.auth().currentUser;
  if (user) runBranch(context, 'isLoggedIn', true, user);
  else runBranch(context, 'isNotLoggedIn', true);
};
