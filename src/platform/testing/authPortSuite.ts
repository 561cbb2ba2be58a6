// The behaviour every AuthClient shares, run against each implementation.
import type { AuthClient } from '../auth/port';

const PASSWORD = 'correct horse 42';

/**
 * freshAddress raises this before using it, so the first address starts with user1-. The random
 * part after it keeps addresses apart between runs, where the count starts over.
 */
let addressCount = 0;
// Unique per run and test: a cloud emulator keeps its accounts between tests.
const freshAddress = (): string =>
  `user${++addressCount}-${Math.random().toString(36).slice(2, 10)}@example.com`;

/**
 * Records each report as the user's uid, or null for signed out, so a test can compare the whole
 * sequence. The caller has to unsubscribe.
 */
const reportsOf = (auth: AuthClient) => {
  const reports: (string | null)[] = [];
  const unsubscribe = auth.onAuthStateChanged((user) => reports.push(user?.uid ?? null));
  return { reports, unsubscribe };
};

/** `makeAuth` gives a signed-out client per test. */
export const describeAuthPort = (
  name: string,
  makeAuth: () => AuthClient | Promise<AuthClient>,
): void => {
  describe(`${name} as the auth port`, () => {
    let auth: AuthClient;
    // Each test gets its own client, so a sign-in left over from one test does not reach the next
    // through the client.
    beforeEach(async () => {
      auth = await makeAuth();
    });

    it('signs up with an e-mail address and a password, and is signed in as the new user', async () => {
      const email = freshAddress();
      const { user } = await auth.createUserWithEmailAndPassword(email, PASSWORD);

      expect(user).toMatchObject({ email, emailVerified: false, displayName: null });
      expect(user.uid).toEqual(expect.any(String));
      expect(user.providerData).toEqual([expect.objectContaining({ providerId: 'password' })]);
      expect(auth.currentUser?.uid).toBe(user.uid);
    });

    it('signs in again with the right password', async () => {
      const email = freshAddress();
      const { user } = await auth.createUserWithEmailAndPassword(email, PASSWORD);
      // Signing out first makes sure that the later currentUser comes from the password sign-in
      // and not from the sign-up. The state must already be null once signOut resolves.
      await auth.signOut();
      expect(auth.currentUser).toBeNull();

      const signedIn = await auth.signInWithEmailAndPassword(email, PASSWORD);
      expect(signedIn.user.uid).toBe(user.uid);
      expect(auth.currentUser?.uid).toBe(user.uid);
    });

    // The middle column picks the address: known uses the one just signed up, unknown makes
    // another. Both cases expect the same code, so the error does not tell whether an account
    // exists.
    it.each([
      ['a wrong password', 'known', 'correct horse 43'],
      ['an unknown address', 'unknown', PASSWORD],
    ])('refuses %s with auth/invalid-credential', async (_case, address, password) => {
      const email = freshAddress();
      await auth.createUserWithEmailAndPassword(email, PASSWORD);
      await auth.signOut();

      await expect(
        auth.signInWithEmailAndPassword(address === 'known' ? email : freshAddress(), password),
      ).rejects.toMatchObject({ code: 'auth/invalid-credential', message: expect.any(String) });
      expect(auth.currentUser).toBeNull();
    });

    it('refuses to sign up an address that has an account', async () => {
      const email = freshAddress();
      await auth.createUserWithEmailAndPassword(email, PASSWORD);
      await auth.signOut();

      await expect(
        auth.createUserWithEmailAndPassword(email, 'another password'),
      ).rejects.toMatchObject({ code: 'auth/email-already-in-use', message: expect.any(String) });
      // A refused sign-up must not sign anyone in, neither as the existing account nor as a new
      // one.
      expect(auth.currentUser).toBeNull();
    });

    it('reports the signed-out state once, then each sign-in and sign-out, until removed', async () => {
      const { reports, unsubscribe } = reportsOf(auth);
      // Reports may arrive asynchronously. Waiting for the first null before signing up keeps the
      // order definite; otherwise the first report could already be the new user.
      await vi.waitFor(() => expect(reports).toEqual([null]));

      const { user } = await auth.createUserWithEmailAndPassword(freshAddress(), PASSWORD);
      await vi.waitFor(() => expect(reports).toEqual([null, user.uid]));
      await auth.signOut();
      await vi.waitFor(() => expect(reports).toEqual([null, user.uid, null]));

      unsubscribe();
      // The sign-in and sign-out after unsubscribing would add two more entries if the listener
      // were still attached. The fallback to an empty string is there because the e-mail address
      // may be null by type.
      await auth.signInWithEmailAndPassword(user.email ?? '', PASSWORD);
      await auth.signOut();
      expect(reports).toEqual([null, user.uid, null]);
    });

    it('reports the signed-in user once to a listener added later, as the same user object', async () => {
      // The user is signed in before the listener is added, so the single report expected here is
      // the current state and not a change.
      const { user } = await auth.createUserWithEmailAndPassword(freshAddress(), PASSWORD);
      const seen: unknown[] = [];
      const unsubscribe = auth.onAuthStateChanged((reported) => seen.push(reported));
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      // Compared by identity with currentUser, so app code may hold either one; the object
      // returned by the sign-up is compared only by uid.
      expect(seen[0]).toBe(auth.currentUser);
      expect(auth.currentUser?.uid).toBe(user.uid);

      await auth.signOut();
      await vi.waitFor(() => expect(seen).toHaveLength(2));
      expect(seen[1]).toBeNull();
      unsubscribe();
    });

    it('gives the signed-in user an ID token, also when asked for a fresh one', async () => {
      const { user } = await auth.createUserWithEmailAndPassword(freshAddress(), PASSWORD);

      // The pattern asks only for a run of at least 16 characters without spaces, which leaves the
      // token format to each implementation.
      await expect(user.getIdToken()).resolves.toMatch(/\S{16,}/);
      // Passing true asks for a fresh token. The test does not require it to differ from the
      // first.
      await expect(user.getIdToken(true)).resolves.toMatch(/\S{16,}/);
    });

    it('mails a password reset to a known address and refuses an unknown one', async () => {
      const email = freshAddress();
      await auth.createUserWithEmailAndPassword(email, PASSWORD);
      await auth.signOut();

      await expect(auth.sendPasswordResetEmail(email)).resolves.toBeUndefined();
      // Unlike a failed password sign-in, a reset does tell an unknown address apart, with
      // auth/user-not-found.
      await expect(auth.sendPasswordResetEmail(freshAddress())).rejects.toMatchObject({
        code: 'auth/user-not-found',
        message: expect.any(String),
      });
    });
  });
};
