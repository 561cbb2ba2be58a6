import { valueIsString } from '@/definition';
import { flatAppUser } from '@/interpreter';
import type { Processor } from '@/interpreter';

export type OptionalUserValues = { name?: unknown; phone?: unknown } | null;

export type ClientAppOnAuthenticatedArgs = {
  projectId: string;
  appId: string;
  optionalUserValues?: OptionalUserValues;
  processor: Processor;
  /**
   * Sends the name and phone only when they are known, never the "User name"
   * or null stand-ins, so a stored value is not overwritten (the start-up sync).
   */
  onlyKnownValues?: boolean;
};

const givenText = (value: unknown): string | undefined =>
  valueIsString(value) && value !== '' ? value : undefined;

/**
 * The member sync after a sign-in: the signed-in user's member record is saved
 * for this app, then the processor's user info is loaded again.
 */
export const clientAppOnAuthenticated = async ({
  projectId,
  appId,
  optionalUserValues,
  processor,
  onlyKnownValues = false,
}: ClientAppOnAuthenticatedArgs): Promise<void> => {
  const { root } = processor;
  const user = root.firebase.auth().currentUser;
  if (!user) throw new Error('User is not loged');
  const flat = flatAppUser(user);
  if (!flat.email) throw new Error('User has no email');
  const name = givenText(optionalUserValues?.name) ?? givenText(flat.displayName);
  const phone = givenText(optionalUserValues?.phone) ?? givenText(flat.phoneNumber);
  await root.cloud.saveMemberData({
    email: flat.email,
    ...(name !== undefined || !onlyKnownValues ? { name: name ?? 'User name' } : {}),
    ...(phone !== undefined || !onlyKnownValues ? { phone: phone ?? null } : {}),
    projectId,
    appId,
    uid: user.uid,
  });
  await root.loadFirebaseUserInfo();
};
