// @vitest-environment node
import { ACCOUNTS_STORAGE_KEY } from './createAccountStore';
import { createMemoryAuth } from './createMemoryAuth';

describe('createMemoryAuth', () => {
  it('signs a user in as given, reporting the change', async () => {
    const auth = createMemoryAuth();
    const reports: (string | null)[] = [];
    auth.onAuthStateChanged((user) => reports.push(user?.uid ?? null));
    await auth.ready;

    // The address stands in the provider entry while the account's own email is null, so the
    // password sign-in below finds no account for it.
    const google = [{ providerId: 'google.com', email: 'ada@gmail.com', displayName: 'Ada L.' }];
    const user = await auth.signInAs({ uid: 'u1', email: null, providerData: google });
    // The null is the first report after ready; the uid follows from the sign-in.
    expect(reports).toEqual([null, 'u1']);
    expect([user.email, user.providerData]).toEqual([null, google]);
    await expect(
      auth.signInWithEmailAndPassword('ada@gmail.com', 'anything'),
    ).rejects.toMatchObject({ code: 'auth/invalid-credential' });
  });

  it('lets reload pick up what changed in the stored account, and sign out when it is gone', async () => {
    const auth = createMemoryAuth();
    const user = await auth.signInAs({ uid: 'u1' });
    const accounts = JSON.parse(auth.keyValueStore.contents()[ACCOUNTS_STORAGE_KEY]);
    // Writes past the auth, as another tab might; the user object keeps its old data until it is
    // reloaded.
    await auth.keyValueStore.setItem(
      ACCOUNTS_STORAGE_KEY,
      JSON.stringify({ u1: { ...accounts.u1, emailVerified: true } }),
    );

    expect(user.emailVerified).toBe(false);
    await user.reload();
    expect(user.emailVerified).toBe(true);

    await auth.keyValueStore.setItem(ACCOUNTS_STORAGE_KEY, '{}');
    // With no record left, reload ends the session before it throws, so currentUser is already
    // null on the next line.
    await expect(user.reload()).rejects.toMatchObject({ code: 'auth/user-not-found' });
    expect(auth.currentUser).toBeNull();
  });
});
