import type { Processor } from '@/interpreter';
import { clientAppOnAuthenticated, type OptionalUserValues } from './clientAppOnAuthenticated';

export type OnUserLoggedInDevelopment = (args: { appId: string }) => Promise<void>;

export type CompleteSignInArgs = {
  processor: Processor;
  appId: string;
  projectId: string;
  onUserLoggedInDevelopment: OnUserLoggedInDevelopment;
  optionalUserValues?: OptionalUserValues;
};

/**
 * After the auth has signed the member in: the member sync, then, in the
 * previewer, the session keeping. When either fails the member is signed out
 * again, so that no half-made member stays signed in behind the error branch.
 */
export const completeSignIn = async ({
  processor,
  appId,
  projectId,
  onUserLoggedInDevelopment,
  optionalUserValues,
}: CompleteSignInArgs): Promise<void> => {
  const { root } = processor;
  try {
    await clientAppOnAuthenticated({ appId, projectId, processor, optionalUserValues });
    if (root.isInDevelopment) await onUserLoggedInDevelopment({ appId });
  } catch (error) {
    // The sync's failure is what the app sees, not a failing sign-out's.
    await root.firebase
      .auth()
      .signOut()
      .catch(() => undefined);
    throw error;
  }
};
