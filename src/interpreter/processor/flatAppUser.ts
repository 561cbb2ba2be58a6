import { valueIsArray, valueIsRecord, valueIsTruthy } from '@/definition';
import type { AuthProviderEntry, AuthUser } from '@/platform';

export type FlatAppUser = {
  displayName: string | null;
  phoneNumber: string | null;
  photoURL: string | null;
  email: string | null;
  uid?: string;
  emailVerified?: boolean;
  updatePassword?: (newPassword: string) => Promise<void>;
  [field: string]: unknown;
};

const FLAT_FIELDS = ['displayName', 'phoneNumber', 'photoURL', 'email'] as const;

const isComplete = (user: FlatAppUser) => FLAT_FIELDS.every((field) => valueIsTruthy(user[field]));

/**
 * The user's fields in one record, without its provider entries. The user's
 * own fields win; the entries, in order, only fill the ones still missing.
 */
export const flatAppUser = (
  user: AuthUser | FlatAppUser,
  provider?: AuthProviderEntry,
): FlatAppUser => {
  // Rest copies read the getters of the user object, so its current fields are kept.
  const { providerData, ...fields } = user as FlatAppUser & { providerData?: unknown };
  let result: FlatAppUser = {
    ...fields,
    displayName: fields.displayName ?? null,
    phoneNumber: fields.phoneNumber ?? null,
    photoURL: fields.photoURL ?? null,
    email: fields.email ?? null,
  };
  if (typeof user.updatePassword === 'function')
    result.updatePassword = user.updatePassword.bind(user);
  if (provider) {
    for (const field of FLAT_FIELDS) {
      if (!valueIsTruthy(result[field]) && valueIsTruthy(provider[field]))
        result[field] = provider[field] ?? null;
    }
  }
  if (!valueIsArray(providerData)) return result;
  for (const entry of providerData) {
    if (isComplete(result)) break;
    if (valueIsRecord(entry)) result = flatAppUser(result, entry as AuthProviderEntry);
  }
  return result;
};
