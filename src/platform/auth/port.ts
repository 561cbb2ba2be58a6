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
};

export type AuthStateListener = (user: AuthUser | null) => void;

export type AuthClient = {
  readonly currentUser: AuthUser | null;
  /** Reports the current state once as soon as it is known, then every change; returns the remover. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  signInWithEmailAndPassword(email: string, password: string): Promise<{ user: AuthUser }>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<{ user: AuthUser }>;
  signInWithCustomToken(token: string): Promise<{ user: AuthUser }>;
  signOut(): Promise<void>;
};
