import { FirebaseError, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  onAuthStateChanged,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  type User,
  type UserCredential,
} from 'firebase/auth';
import type { AuthClient, AuthCredential, AuthUser } from '../auth/port';

export type CloudAuthOptions = {
  /** The auth emulator's address ("http://127.0.0.1:9099"), for tests and local runs. */
  emulatorUrl?: string;
};

// Projects without e-mail enumeration protection tell a wrong password from an unknown address;
// the port, like protected projects, gives one code for both.
const MISMATCH_CODES = new Set(['auth/wrong-password', 'auth/user-not-found']);

const asCredentialMismatch = (error: unknown): unknown =>
  error instanceof FirebaseError && MISMATCH_CODES.has(error.code)
    ? new FirebaseError(
        'auth/invalid-credential',
        'Firebase: Error (auth/invalid-credential).',
        error.customData,
      )
    : error;

const sdkCredentialOf = (credential: AuthCredential) =>
  credential.providerId === 'google.com'
    ? GoogleAuthProvider.credential(credential.idToken)
    : FacebookAuthProvider.credential(credential.accessToken);

/**
 * The cloud's authentication as the port: the SDK's session (kept the way the browser
 * build of the SDK keeps it), its users read live, its errors with their own codes.
 */
export const createCloudAuth = (app: FirebaseApp, options: CloudAuthOptions = {}): AuthClient => {
  const auth = getAuth(app);
  if (options.emulatorUrl && !auth.emulatorConfig)
    connectAuthEmulator(auth, options.emulatorUrl, { disableWarnings: true });

  // One port user per SDK user, so that the listener's and currentUser's are the same object.
  const adapted = new WeakMap<User, AuthUser>();
  const adapt = (user: User): AuthUser => {
    const known = adapted.get(user);
    if (known) return known;
    const port: AuthUser = {
      get uid() {
        return user.uid;
      },
      get email() {
        return user.email;
      },
      get emailVerified() {
        return user.emailVerified;
      },
      get displayName() {
        return user.displayName;
      },
      get phoneNumber() {
        return user.phoneNumber;
      },
      get photoURL() {
        return user.photoURL;
      },
      get providerData() {
        return user.providerData.map(
          ({ providerId, uid, displayName, email, phoneNumber, photoURL }) => ({
            providerId,
            uid,
            displayName,
            email,
            phoneNumber,
            photoURL,
          }),
        );
      },
      reload: () => user.reload(),
      getIdToken: (forceRefresh) => user.getIdToken(forceRefresh),
      updatePassword: (newPassword) => updatePassword(user, newPassword),
      get sendEmailVerification() {
        return user.email === null ? undefined : () => sendEmailVerification(user);
      },
    };
    adapted.set(user, port);
    return port;
  };

  const signedIn = async (pending: Promise<UserCredential>) => ({
    user: adapt((await pending).user),
  });

  return {
    get currentUser() {
      return auth.currentUser ? adapt(auth.currentUser) : null;
    },
    onAuthStateChanged: (listener) =>
      onAuthStateChanged(auth, (user) => listener(user ? adapt(user) : null)),
    signInWithEmailAndPassword: (email, password) =>
      signedIn(signInWithEmailAndPassword(auth, email, password)).catch((error: unknown) => {
        throw asCredentialMismatch(error);
      }),
    createUserWithEmailAndPassword: (email, password) =>
      signedIn(createUserWithEmailAndPassword(auth, email, password)),
    signInWithCustomToken: (token) => signedIn(signInWithCustomToken(auth, token)),
    signInWithCredential: (credential) =>
      signedIn(signInWithCredential(auth, sdkCredentialOf(credential))),
    sendPasswordResetEmail: (email) => sendPasswordResetEmail(auth, email),
    signOut: () => signOut(auth),
  };
};
