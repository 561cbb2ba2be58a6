import { CloudFunctionError } from './CloudFunctionError';
import type { LocalCloudFunction } from './types';

/** A custom token of the signed-in user, for restoring the session later. */
export const rendererRequestLogAuth: LocalCloudFunction = async (_payload, { auth }) => {
  const user = auth.currentUser;
  if (!user)
    throw new CloudFunctionError('functions/unauthenticated', 'Sign in to request a sign-in token');
  return { customToken: await auth.createCustomToken(user.uid) };
};
