import type { AuthProviderEntry, AuthUser } from './port';
import type { AccountRecord } from './types';

export type LocalUserOperations = {
  reload(user: AuthUser): Promise<void>;
  getIdToken(user: AuthUser, forceRefresh: boolean): Promise<string>;
  updatePassword(user: AuthUser, newPassword: string): Promise<void>;
  sendEmailVerification(user: AuthUser): Promise<void>;
};

const providerEntriesOf = (record: AccountRecord): AuthProviderEntry[] => {
  if (record.providerData) return record.providerData.map((entry) => ({ ...entry }));
  if (!record.password || record.email === null) return [];
  return [
    {
      providerId: 'password',
      uid: record.email,
      email: record.email,
      displayName: record.displayName,
      phoneNumber: record.phoneNumber,
      photoURL: record.photoURL,
    },
  ];
};

/**
 * The user object of one session. Its fields read the account as last loaded
 * (a reload replaces it in place), as callers keep the object and read it again.
 * The credentials of the record are never exposed.
 */
export const buildLocalUser = (
  record: AccountRecord,
  operations: LocalUserOperations,
): { user: AuthUser; replaceRecord(next: AccountRecord): void } => {
  let current = record;
  const user: AuthUser = {
    get uid() {
      return current.uid;
    },
    get email() {
      return current.email;
    },
    get emailVerified() {
      return current.emailVerified;
    },
    get displayName() {
      return current.displayName;
    },
    get phoneNumber() {
      return current.phoneNumber;
    },
    get photoURL() {
      return current.photoURL;
    },
    get providerData() {
      return providerEntriesOf(current);
    },
    reload: () => operations.reload(user),
    getIdToken: (forceRefresh = false) => operations.getIdToken(user, forceRefresh),
    updatePassword: (newPassword) => operations.updatePassword(user, newPassword),
    // Only an address that signs in with a password has anything to verify.
    get sendEmailVerification() {
      return current.password && current.email !== null
        ? () => operations.sendEmailVerification(user)
        : undefined;
    },
  };
  return {
    user,
    replaceRecord: (next) => {
      current = next;
    },
  };
};
