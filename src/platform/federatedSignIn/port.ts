// The phone's Google and Facebook sign-in clients, as far as the member sign-in needs them.

export type GoogleSignInConfiguration = { webClientId: string; scopes: string[] };

/** What an interactive Google sign-in hands back; its ID token proves the identity. */
export type GoogleSignInResult = {
  idToken: string | null;
  user: {
    id: string;
    email: string | null;
    name: string | null;
    photo: string | null;
  };
};

/** The codes a Google sign-in failure carries in its `code` field. */
export type GoogleSignInStatusCodes = {
  SIGN_IN_CANCELLED: string;
  IN_PROGRESS: string;
  PLAY_SERVICES_NOT_AVAILABLE: string;
};

export type GoogleSignInClient = {
  readonly statusCodes: GoogleSignInStatusCodes;
  configure(configuration: GoogleSignInConfiguration): void;
  hasPlayServices(): Promise<boolean>;
  revokeAccess(): Promise<void>;
  isSignedIn(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
};

export type FacebookLoginResult = { isCancelled: boolean };

export type FacebookAccessToken = { accessToken: string; userID?: string };

export type FacebookLoginClient = {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  logOut(): void;
};
