// The authentication client.

export type AuthProviderEntry = {
  providerId: string;
  uid?: string | null;
  displayName?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  photoURL?: string | null;
};

export type AuthUser = {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
  readonly phoneNumber: string | null;
  readonly photoURL: string | null;
  readonly providerData: AuthProviderEntry[];
  /** Reads the account again from the service. */
  reload(): Promise<void>;
  getIdToken(forceRefresh?: boolean): Promise<string>;
  updatePassword?(newPassword: string): Promise<void>;
  /** Mails a link that verifies the address; absent for accounts that cannot take one. */
  sendEmailVerification?(): Promise<void>;
};

/** What a Google or Facebook sign-in hands the service to prove the identity. */
export type AuthCredential =
  | { providerId: 'google.com'; idToken: string }
  | { providerId: 'facebook.com'; accessToken: string };

export type AuthStateListener = (user: AuthUser | null) => void;

/** Failures carry the service's `code` ("auth/...") and a `message`. */
export type AuthClient = {
  readonly currentUser: AuthUser | null;
  /** Reports the current state once as soon as it is known, then every change; returns the remover. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  /** A wrong password and an unknown address both fail with "auth/invalid-credential". */
  signInWithEmailAndPassword(email: string, password: string): Promise<{ user: AuthUser }>;
  /** Fails with "auth/email-already-in-use" for an address that has an account. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<{ user: AuthUser }>;
  signInWithCustomToken(token: string): Promise<{ user: AuthUser }>;
  signInWithCredential(credential: AuthCredential): Promise<{ user: AuthUser }>;
  /**
   * Mails a password-reset link; fails with "auth/user-not-found" for an address without an
   * account (a cloud project with e-mail enumeration protection answers every address alike).
   */
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
};
