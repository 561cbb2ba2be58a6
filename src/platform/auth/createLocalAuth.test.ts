// @vitest-environment node
import type { AuthUser } from './port';
import { createMemoryKeyValueStore } from '../memoryKeyValueStore';
import { ACCOUNTS_STORAGE_KEY } from './createAccountStore';
import { createLocalAuth, SESSION_STORAGE_KEY } from './createLocalAuth';

/**
 * Kept free of characters that JSON would escape, so the first test can find a leaked password by
 * a plain text search of the stored values.
 */
const PASSWORD = 'correct horse 42';

const signedUp = async (store = createMemoryKeyValueStore()) => {
  const auth = createLocalAuth({ keyValueStore: store });
  const { user } = await auth.createUserWithEmailAndPassword('Ada@Example.com', PASSWORD);
  return { auth, store, user };
};

/**
 * The returned array is live: it is still empty here and fills as reports arrive. A signed-out
 * report is recorded as null.
 */
const reportsOf = (auth: ReturnType<typeof createLocalAuth>) => {
  const reports: (string | null)[] = [];
  const unsubscribe = auth.onAuthStateChanged((user) => reports.push(user?.uid ?? null));
  return { reports, unsubscribe };
};

describe('createLocalAuth e-mail accounts', () => {
  it('keeps only a salted PBKDF2 hash, never the password', async () => {
    const { store, user } = await signedUp();
    const stored = store.contents();
    const account = JSON.parse(stored[ACCOUNTS_STORAGE_KEY])[user.uid];

    expect(Object.values(stored).some((text) => text.includes(PASSWORD))).toBe(false);
    expect(account.password).toEqual({
      algorithm: 'PBKDF2-SHA-256',
      iterations: 100_000,
      salt: expect.any(String),
      hash: expect.any(String),
    });
    // atob gives one character per byte, so this means a 16-byte salt, and the next line a 32-byte
    // hash, the size of a SHA-256 output.
    expect(atob(account.password.salt)).toHaveLength(16);
    expect(atob(account.password.hash)).toHaveLength(32);
  });

  it('salts each account anew, so equal passwords give different hashes', async () => {
    const { auth, store } = await signedUp();
    await auth.createUserWithEmailAndPassword('grace@example.com', PASSWORD);
    const [first, second] = Object.values(JSON.parse(store.contents()[ACCOUNTS_STORAGE_KEY])) as {
      password: { salt: string; hash: string };
    }[];
    expect(first.password.salt).not.toBe(second.password.salt);
    expect(first.password.hash).not.toBe(second.password.hash);
  });

  // The three rows fail at different places: the hash comparison, the account lookup, and the type
  // check that turns away the number 42 before any hashing. The shared code keeps the caller from
  // telling these apart.
  it.each([
    ['a wrong password', 'ada@example.com', 'correct horse 43'],
    ['an unknown e-mail', 'nobody@example.com', PASSWORD],
    ['a password that is no text', 'ada@example.com', 42],
  ])(
    'refuses %s with auth/invalid-credential and stays signed out',
    async (_case, email, password) => {
      const { auth } = await signedUp();
      // Without this the session opened by the sign-up would still be there, and the check for a
      // null currentUser would fail.
      await auth.signOut();
      await expect(
        auth.signInWithEmailAndPassword(email, password as string),
      ).rejects.toMatchObject({ code: 'auth/invalid-credential' });
      expect(auth.currentUser).toBeNull();
    },
  );

  it('signs in with the right password whatever the case of the e-mail, as the same account', async () => {
    const { auth, user } = await signedUp();
    await auth.signOut();
    // The leading space and the capitals both have to go for the lookup to match, since signing in
    // passes the address on as typed.
    const { user: again } = await auth.signInWithEmailAndPassword(' ADA@example.COM', PASSWORD);
    expect(again.uid).toBe(user.uid);
    expect(again.email).toBe('ada@example.com');
    expect(again.providerData).toEqual([
      {
        providerId: 'password',
        uid: 'ada@example.com',
        email: 'ada@example.com',
        displayName: null,
        phoneNumber: null,
        photoURL: null,
      },
    ]);
  });

  // The first address equals Ada's once lowercased, the second has spaces and no "@", and "12345"
  // is one character short of the minimum of 6.
  it.each([
    ['auth/email-already-in-use', 'ada@EXAMPLE.com', 'another password'],
    ['auth/invalid-email', 'not an address', 'another password'],
    ['auth/weak-password', 'new@example.com', '12345'],
  ])('refuses a sign-up with %s', async (code, email, password) => {
    const { auth, user } = await signedUp();
    await expect(auth.createUserWithEmailAndPassword(email, password)).rejects.toMatchObject({
      code,
    });
    // toBe compares identity: a refused sign-up throws before startSession, so even the user
    // object is still the same one.
    expect(auth.currentUser).toBe(user);
  });

  it('takes a password of exactly 6 characters, the shortest the cloud service accepts', async () => {
    const { auth } = await signedUp();
    await auth.signOut();
    await auth.createUserWithEmailAndPassword('six@example.com', '123456');
    await auth.signOut();
    const { user } = await auth.signInWithEmailAndPassword('six@example.com', '123456');
    expect(user.email).toBe('six@example.com');
  });

  it('lets the signed-in user change the password; the old one stops working', async () => {
    const { auth, user } = await signedUp();
    // The method is optional on the user type, hence the "?."; if it were absent, the old password
    // would still sign in and the next expectation would fail.
    await user.updatePassword?.('a new secret');
    await auth.signOut();
    await expect(
      auth.signInWithEmailAndPassword('ada@example.com', PASSWORD),
    ).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    await expect(
      auth.signInWithEmailAndPassword('ada@example.com', 'a new secret'),
    ).resolves.toBeDefined();
  });
});

describe('createLocalAuth session', () => {
  it('reports the restored session once, asynchronously, then every change', async () => {
    const { store, user } = await signedUp();
    // A second auth over the same store stands for a page reload: it shares no memory with the
    // first and finds the session through the stored uid.
    const auth = createLocalAuth({ keyValueStore: store });
    const { reports, unsubscribe } = reportsOf(auth);
    // The first report hangs on the ready promise, so it cannot arrive before this synchronous
    // stretch of code has ended.
    expect(reports).toEqual([]);

    await auth.ready;
    await Promise.resolve();
    expect(reports).toEqual([user.uid]);
    expect(auth.currentUser?.email).toBe('ada@example.com');

    await auth.signOut();
    expect(reports).toEqual([user.uid, null]);
    expect(store.contents()[SESSION_STORAGE_KEY]).toBeUndefined();

    // From here the sign-in below still changes the session, but the array must stay as it was.
    unsubscribe();
    await auth.signInWithEmailAndPassword('ada@example.com', PASSWORD);
    expect(reports).toEqual([user.uid, null]);
  });

  // Each row takes another way through the restore: no entry at all, a uid with no account behind
  // it, and text that makes JSON.parse throw. All must end in a single null report, so that an app
  // waiting for it can go on.
  it.each([
    ['no stored session', {}],
    ['a session of a deleted account', { [SESSION_STORAGE_KEY]: '{"uid":"gone"}' }],
    ['a damaged session', { [SESSION_STORAGE_KEY]: '{not json' }],
  ])('starts signed out with %s and still gives the first report', async (_case, initial) => {
    const auth = createLocalAuth({ keyValueStore: createMemoryKeyValueStore(initial) });
    const reports: (AuthUser | null)[] = [];
    auth.onAuthStateChanged((user) => reports.push(user));
    await auth.ready;
    await Promise.resolve();
    expect(reports).toEqual([null]);
  });

  it('starts signed out when the store cannot be read', async () => {
    const store = createMemoryKeyValueStore();
    // Set before the auth is built, because building it queues the restore that reads the store.
    store.failNext('getItem');
    const auth = createLocalAuth({ keyValueStore: store });
    await auth.ready;
    expect(auth.currentUser).toBeNull();
  });

  it('does not sign in when the session cannot be stored', async () => {
    const { auth, store } = await signedUp();
    await auth.signOut();
    // Set after the sign-out, which has to remove this same key.
    store.failKey(SESSION_STORAGE_KEY);
    // The store's own error comes through unwrapped, and its message names the failed operation.
    // The session is written before it is opened in memory, so currentUser stays null.
    await expect(auth.signInWithEmailAndPassword('ada@example.com', PASSWORD)).rejects.toThrow(
      'setItem',
    );
    expect(auth.currentUser).toBeNull();
  });

  it('issues ID tokens that verify only while their session lives', async () => {
    const { auth, user } = await signedUp();
    const token = await user.getIdToken();
    await expect(auth.verifyIdToken(token)).resolves.toEqual({ uid: user.uid });

    // A forced refresh replaces the token: the old one stops verifying at once, although the
    // session goes on.
    const refreshed = await user.getIdToken(true);
    expect(refreshed).not.toBe(token);
    await expect(auth.verifyIdToken(token)).rejects.toMatchObject({
      code: 'auth/invalid-id-token',
    });

    await auth.signOut();
    await expect(auth.verifyIdToken(refreshed)).rejects.toMatchObject({
      code: 'auth/invalid-id-token',
    });
    // The user object outlives its session, but its token method checks that it still belongs to
    // the current one.
    await expect(user.getIdToken()).rejects.toMatchObject({ code: 'auth/no-current-user' });
  });
});

describe('createLocalAuth custom tokens', () => {
  // Swaps the payload and keeps the old signature. The expiry lies a minute ahead of the real
  // time, so the signature is the reason for the refusal, not the age.
  const tamper = (token: string, uid: string) => {
    const [prefix, , signature] = token.split('.');
    const payload = btoa(JSON.stringify({ uid, exp: Date.now() + 60_000 })).replace(/=+$/, '');
    return [prefix, payload, signature].join('.');
  };

  it('signs in as the account the token was issued for, also after a reload', async () => {
    const { auth, store, user } = await signedUp();
    const token = await auth.createCustomToken(user.uid);
    await auth.signOut();

    // The new auth reads the same signing secret from the store. Custom tokens are not tied to a
    // session, so the sign-out above does not end this one.
    const reloaded = createLocalAuth({ keyValueStore: store });
    const { user: signedIn } = await reloaded.signInWithCustomToken(token);
    expect(signedIn.uid).toBe(user.uid);
  });

  it('refuses forged, damaged, foreign and expired tokens', async () => {
    // With a lifetime of 500 the token made at 1,000 expires at 1,500.
    let clock = 1_000;
    const store = createMemoryKeyValueStore();
    const auth = createLocalAuth({
      keyValueStore: store,
      now: () => clock,
      customTokenLifetimeMs: 500,
    });
    const { user } = await auth.createUserWithEmailAndPassword('ada@example.com', PASSWORD);
    // The second sign-up takes over the session, which is why the last line expects this uid.
    const { user: other } = await auth.createUserWithEmailAndPassword('eve@example.com', PASSWORD);
    const token = await auth.createCustomToken(user.uid);
    // Another device with the same accounts but its own signing secret.
    const otherDevice = createMemoryKeyValueStore({
      [ACCOUNTS_STORAGE_KEY]: store.contents()[ACCOUNTS_STORAGE_KEY],
    });
    // This auth runs on the real clock with the default lifetime, so its token is far from expired
    // at 1,000 and fails on the secret alone.
    const foreign = await createLocalAuth({ keyValueStore: otherDevice }).createCustomToken(
      user.uid,
    );

    // 'not a token' has one dot-separated part instead of three and is turned away early; the
    // tampered and foreign tokens have the right shape and fail the HMAC check.
    const refused = [
      tamper(token, other.uid),
      'lct1.e30.AAAA',
      'not a token',
      `${token}x`,
      foreign,
      '',
    ];
    for (const candidate of refused) {
      await expect(auth.signInWithCustomToken(candidate), candidate).rejects.toMatchObject({
        code: 'auth/invalid-custom-token',
      });
    }
    // Past the expiry of 1,500: the signature still matches, so the age alone refuses the token.
    clock = 1_600;
    await expect(auth.signInWithCustomToken(token)).rejects.toMatchObject({
      code: 'auth/invalid-custom-token',
    });
    expect(auth.currentUser?.uid).toBe(other.uid);
  });

  it('issues no token for an unknown account', async () => {
    const { auth } = await signedUp();
    await expect(auth.createCustomToken('nobody')).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
  });
});
