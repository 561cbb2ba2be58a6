import type { AuthClient, AuthProviderEntry, AuthUser } from './port';
import type { MemoryKeyValueStore } from '../memoryKeyValueStore';
import type { PasswordHash } from './hashPassword';
import type { MailKind, MailOutbox } from '../mail';

/** The profile fields an account carries besides its credentials. */
export type AccountProfile = {
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  phoneNumber: string | null;
  photoURL: string | null;
};

/** One account as the key-value store keeps it. */
export type AccountRecord = AccountProfile & {
  uid: string;
  /** Absent for accounts that sign in only by token (federated test users). */
  password?: PasswordHash;
  /** Kept only when given explicitly; e-mail accounts derive their "password" entry. */
  providerData?: AuthProviderEntry[];
  createdAt: number;
};

/** The local authentication service: the client plus what the local cloud functions need of it. */
export type LocalAuth = AuthClient & {
  /** Settles once the stored session has been restored. */
  readonly ready: Promise<void>;
  /** Resolves with the uid of a live ID token; rejects with "auth/invalid-id-token". */
  verifyIdToken(token: string): Promise<{ uid: string }>;
  /** A sign-in token for an existing account, as a server would issue it. */
  createCustomToken(uid: string): Promise<string>;
  /** Checks credentials without signing in; null when they do not match. */
  verifyPassword(email: string, password: string): Promise<{ uid: string } | null>;
  /** Creates an e-mail account without signing it in. */
  createAccount(
    email: string,
    password: string,
    profile?: Partial<Pick<AccountProfile, 'displayName' | 'phoneNumber' | 'photoURL'>>,
  ): Promise<{ uid: string }>;
  /** The account's profile, read from the store; null when there is none. */
  getAccount(uid: string): Promise<(AccountProfile & { uid: string }) | null>;
  /** Where the verification and reset mails go: they stay on this device. */
  readonly outbox: MailOutbox;
  /** What a mailed code is for, without using it up. */
  checkActionCode(code: string): Promise<{ kind: MailKind; email: string }>;
  /** Uses up a verification code: the account's address counts as verified. */
  applyActionCode(code: string): Promise<void>;
  /** Uses up a reset code: the account signs in with the new password from now on. */
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;
};

export type MemorySignInProfile = Partial<AccountProfile> & {
  uid?: string;
  providerData?: AuthProviderEntry[];
};

export type MemoryAuth = LocalAuth & {
  readonly keyValueStore: MemoryKeyValueStore;
  /** Creates or replaces the account and signs it in, without a password. */
  signInAs(profile?: MemorySignInProfile): Promise<AuthUser>;
};
