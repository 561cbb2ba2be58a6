import type { AuthClient, AuthUser } from '@/platform';

export type CheckInHostIfAuthUserEmailIsValidated = (...ignored: unknown[]) => Promise<boolean>;

// Providers that verify the e-mail address themselves.
const FEDERATED_PROVIDER_IDS: ReadonlySet<string> = new Set(['google.com', 'facebook.com']);

/**
 * An account without any provider entry, or with a provider that does not
 * verify addresses, must have confirmed its e-mail itself.
 */
export const authUserEmailIsVerified = (user: AuthUser): boolean =>
  user.emailVerified === true ||
  (user.providerData.length > 0 &&
    user.providerData.every((entry) => FEDERATED_PROVIDER_IDS.has(entry.providerId)));

export const buildCheckInHostIfAuthUserEmailIsValidated =
  (auth: AuthClient): CheckInHostIfAuthUserEmailIsValidated =>
  async () => {
    // Reloaded first: the flag may have changed since the user signed in.
    await auth.currentUser?.reload();
    const user = auth.currentUser;
    if (!user) throw new Error('Not user found');
    return authUserEmailIsVerified(user);
  };
