/*
 * Runs sign-in without a server: accounts, the session entry and the signing secret lie in a
 * key-value store, while the open session, its ID tokens and the listeners live in the closure of
 * buildLocalAuth. A sign-in first finds or creates an account record, then passes it to
 * startSession, which stores the uid, opens the session in memory and tells the listeners. The
 * restore is queued first, so callers may sign in without awaiting ready. Mailed links take a
 * second path: a code tied to a uid and address is issued, then consumed before the account is
 * changed.
 */
import type { AuthStateListener, AuthUser } from './port';
import type { KeyValueStore } from '../keyValueStore';
import { createLocalOutbox, type MailKind, type MailOutbox } from '../mail';
import { createMemoryKeyValueStore } from '../memoryKeyValueStore';
import { bytesToBase64Url, createSerialQueue, randomBytes, randomId } from '../support';
import { AuthError } from './AuthError';
import { buildLocalUser } from './buildLocalUser';
import { createActionCodeStore } from './createActionCodeStore';
import { createAccountStore, normalizeEmail, type AccountStore } from './createAccountStore';
import { createCustomTokenSigner } from './createCustomTokenSigner';
import { hashPassword, passwordMatchesHash, PASSWORD_HASH_ITERATIONS } from './hashPassword';
import type { AccountProfile, AccountRecord, LocalAuth } from './types';

/**
 * The entry holds just {"uid": ...}; the account itself is read afresh on restore, so a deleted
 * one cannot come back through it.
 */
export const SESSION_STORAGE_KEY = 'localAuth:session';
const MIN_PASSWORD_LENGTH = 6;
/**
 * Asks for exactly one "@" with text free of spaces on both sides. A dot is not required, so
 * "ada@localhost" passes while "a@b@c" does not.
 */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+$/;

export type LocalAuthOptions = {
  /** Where accounts and the session persist; an in-memory store when absent. */
  keyValueStore?: KeyValueStore;
  /** PBKDF2 iterations for new password hashes. */
  passwordIterations?: number;
  /** How long a custom token signs in. */
  customTokenLifetimeMs?: number;
  /**
   * One clock for action codes, custom tokens, createdAt and the default outbox, so a test can
   * move them together. An outbox passed in keeps its own.
   */
  now?: () => number;
  /** Where the verification and reset mails go; an outbox in the key-value store when absent. */
  outbox?: MailOutbox;
  /** The outbox page that carries out the mailed links; "outbox.html" beside this page when absent. */
  outboxUrl?: string;
};

/**
 * A page at /app/index.html gives /app/outbox.html. Where there is no location, as in Node, the
 * fixed base is needed because URL refuses a relative path alone.
 */
const defaultOutboxUrl = (): string =>
  new URL('outbox.html', globalThis.location?.href ?? 'http://localhost/').href;

/**
 * The lifetimes in these texts are plain words, not computed, so a change to how long codes live
 * must be repeated here.
 */
const MAIL_TEXTS: Record<MailKind, (link: string) => { subject: string; text: string }> = {
  verifyEmail: (link) => ({
    subject: 'Verify your e-mail address',
    text: `Open this link to verify your e-mail address:\n${link}\nIt works once, for 24 hours.`,
  }),
  resetPassword: (link) => ({
    subject: 'Reset your password',
    text:
      `Open this link to choose a new password:\n${link}\nIt works once, for one hour. ` +
      'If you did not ask for it, you can ignore this mail.',
  }),
};

/**
 * idToken is the session's current token and is overwritten by a forced refresh; replaceRecord
 * gives the existing user object new account data, so callers keep the same object.
 */
type Session = { user: AuthUser; replaceRecord(next: AccountRecord): void; idToken: string };
type ListenerEntry = { listener: AuthStateListener; reported: boolean };

const reportListenerFailure = (error: unknown) => {
  console.error('An auth-state listener failed', error);
};

/** The local auth with the internals that the memory variant builds on. */
export const buildLocalAuth = ({
  keyValueStore = createMemoryKeyValueStore(),
  passwordIterations = PASSWORD_HASH_ITERATIONS,
  customTokenLifetimeMs,
  now = Date.now,
  outbox = createLocalOutbox({ keyValueStore, now }),
  outboxUrl = defaultOutboxUrl(),
}: LocalAuthOptions = {}): {
  auth: LocalAuth;
  accounts: AccountStore;
  /**
   * Checks no credentials: the caller must already have settled who is signing in.
   */
  startSession(record: AccountRecord): Promise<AuthUser>;
} => {
  const accounts = createAccountStore(keyValueStore);
  const actionCodes = createActionCodeStore(keyValueStore, now);
  const signer = createCustomTokenSigner({ keyValueStore, now, lifetimeMs: customTokenLifetimeMs });
  // Session changes (restore, sign-in, sign-out) run one at a time, so the
  // stored session and the one in memory never disagree.
  const sessionQueue = createSerialQueue();
  // Maps each token to its uid. It is emptied whenever a session opens or ends, so it holds tokens
  // of one session at most, and being in memory it does not survive a reload.
  const liveIdTokens = new Map<string, string>();
  // Holds entries rather than bare functions, so the same listener added twice is called twice and
  // each can be removed separately.
  const listeners = new Set<ListenerEntry>();
  let session: Session | null = null;

  // The token is 32 random bytes and says nothing by itself; being in the map is what makes it
  // valid.
  const issueIdToken = (uid: string): string => {
    const token = bytesToBase64Url(randomBytes(32));
    liveIdTokens.set(token, uid);
    return token;
  };

  const notify = () => {
    const user = session?.user ?? null;
    // Loops over a copy, since a listener may add or remove others while it runs, and a Set would
    // also visit entries added during the loop.
    for (const entry of [...listeners]) {
      // Set before the call, so a listener that throws still counts as told and gets no second
      // first report.
      entry.reported = true;
      try {
        entry.listener(user);
      } catch (error) {
        reportListenerFailure(error);
      }
    }
  };

  // Compares the object, not the uid: a user kept from an earlier session of the same account is
  // refused too.
  const requireSessionOf = (user: AuthUser): Session => {
    if (session?.user !== user) throw new AuthError('auth/no-current-user');
    return session;
  };

  const mailActionLink = async (account: AccountRecord, kind: MailKind): Promise<void> => {
    if (account.email === null) throw new AuthError('auth/invalid-email');
    const code = await actionCodes.issue({ kind, uid: account.uid, email: account.email });
    // Gives for example "outbox.html?mode=verifyEmail&code=..."; URLSearchParams escapes the
    // values.
    const link = `${outboxUrl}?${new URLSearchParams({ mode: kind, code })}`;
    await outbox.send({ to: account.email, kind, link, ...MAIL_TEXTS[kind](link) });
  };

  // A code holds only for the address it was mailed to.
  const accountChangeFor =
    (grant: { uid: string; email: string }, change: (account: AccountRecord) => AccountRecord) =>
    (all: Record<string, AccountRecord>): AccountRecord => {
      // Looked up inside the change callback, so the address is checked on the same data that is
      // then written.
      const account = all[grant.uid];
      if (!account || account.email !== grant.email)
        throw new AuthError('auth/invalid-action-code');
      all[grant.uid] = change(account);
      return all[grant.uid];
    };

  const replaceSessionRecord = (record: AccountRecord) => {
    // A link may be opened while another account, or none, is signed in; the session is then left
    // alone.
    if (session?.user.uid === record.uid) session.replaceRecord(record);
  };

  const endSessionInMemory = () => {
    liveIdTokens.clear();
    session = null;
  };

  const openSession = (record: AccountRecord): Session => {
    // Signing in over an open session does not pass through signOut, so the earlier session's
    // tokens have to be dropped here.
    liveIdTokens.clear();
    const built = buildLocalUser(record, {
      reload: async (user) => {
        const fresh = await accounts.get(user.uid);
        if (fresh) {
          built.replaceRecord(fresh);
          return;
        }
        // A stale user object must not end the session of whoever is signed in now.
        if (session?.user === user) await signOut();
        throw new AuthError('auth/user-not-found');
      },
      getIdToken: async (user, forceRefresh) => {
        const current = requireSessionOf(user);
        if (forceRefresh) {
          liveIdTokens.delete(current.idToken);
          current.idToken = issueIdToken(user.uid);
        }
        return current.idToken;
      },
      updatePassword: async (user, newPassword) => {
        // The cheap checks come before the slow hash. The account is read again inside the change,
        // so that an update made during the hashing, such as emailVerified, is not overwritten.
        requireSessionOf(user);
        assertPasswordStrength(newPassword);
        const password = await hashPassword(newPassword, passwordIterations);
        const updated = await accounts.change((all) => {
          const account = all[user.uid];
          if (!account) throw new AuthError('auth/user-not-found');
          all[user.uid] = { ...account, password };
          return all[user.uid];
        });
        built.replaceRecord(updated);
      },
      sendEmailVerification: async (user) => {
        requireSessionOf(user);
        // Reads the stored account, so the mail goes to its present address even if the user
        // object has not been reloaded.
        const account = await accounts.get(user.uid);
        if (!account) throw new AuthError('auth/user-not-found');
        await mailActionLink(account, 'verifyEmail');
      },
    });
    return { ...built, idToken: issueIdToken(record.uid) };
  };

  const restore = async () => {
    try {
      const stored = await keyValueStore.getItem(SESSION_STORAGE_KEY);
      // Valid JSON may still hold anything, so the uid's type is checked before use; the text
      // "null" throws here and ends in the catch.
      const uid: unknown = stored ? (JSON.parse(stored) as { uid?: unknown }).uid : undefined;
      if (typeof uid !== 'string') return;
      const record = await accounts.get(uid);
      // No notify here: listeners learn the restored state through their own wait on ready.
      if (record) session = openSession(record);
      else await keyValueStore.removeItem(SESSION_STORAGE_KEY);
    } catch {
      // An unreadable session starts signed out; the app must still start.
      endSessionInMemory();
    }
  };
  // First in the queue, so any later sign-in or sign-out finds the restore finished. An unreadable
  // store still resolves it, because restore catches the error.
  const ready = sessionQueue(restore);

  const startSession = (record: AccountRecord): Promise<AuthUser> =>
    sessionQueue(async () => {
      // Stored before it is opened in memory: if the write fails, the call rejects, the former
      // session stays and nobody is notified.
      await keyValueStore.setItem(SESSION_STORAGE_KEY, JSON.stringify({ uid: record.uid }));
      session = openSession(record);
      notify();
      return session.user;
    });

  const signOut = (): Promise<void> =>
    sessionQueue(async () => {
      // Tested inside the queue, so two quick sign-outs give one report, and the second does
      // nothing.
      if (!session) return;
      await keyValueStore.removeItem(SESSION_STORAGE_KEY);
      endSessionInMemory();
      notify();
    });

  const assertEmail = (email: unknown): string => {
    if (typeof email !== 'string' || !EMAIL_PATTERN.test(email.trim()))
      throw new AuthError('auth/invalid-email');
    return normalizeEmail(email);
  };

  const assertPasswordStrength = (password: unknown): void => {
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH)
      throw new AuthError('auth/weak-password');
  };

  // Adds the account without opening a session. Bad input is refused before the slow hash, and the
  // address is checked for duplicates in the callback that inserts the record, with no await
  // between the two.
  const addPasswordAccount = async (
    email: unknown,
    password: unknown,
    profile: Partial<Pick<AccountProfile, 'displayName' | 'phoneNumber' | 'photoURL'>> = {},
  ): Promise<AccountRecord> => {
    const normalized = assertEmail(email);
    assertPasswordStrength(password);
    const hash = await hashPassword(password as string, passwordIterations);
    return accounts.change((all) => {
      if (Object.values(all).some((account) => account.email === normalized))
        throw new AuthError('auth/email-already-in-use');
      let uid = randomId();
      // Draws again if the id is taken, since writing to it would replace another account.
      while (all[uid]) uid = randomId();
      const record: AccountRecord = {
        uid,
        email: normalized,
        emailVerified: false,
        displayName: profile.displayName ?? null,
        phoneNumber: profile.phoneNumber ?? null,
        photoURL: profile.photoURL ?? null,
        password: hash,
        createdAt: now(),
      };
      all[uid] = record;
      return record;
    });
  };

  const matchCredentials = async (
    email: unknown,
    password: unknown,
  ): Promise<AccountRecord | null> => {
    if (typeof email !== 'string' || typeof password !== 'string') return null;
    const account = await accounts.findByEmail(email);
    // Also covers accounts that have no password, such as those with provider entries alone.
    if (!account?.password) {
      // Hash anyway, so an unknown address takes as long as a wrong password.
      await hashPassword(password, passwordIterations);
      return null;
    }
    return (await passwordMatchesHash(password, account.password)) ? account : null;
  };

  const auth: LocalAuth = {
    get currentUser() {
      return session?.user ?? null;
    },
    ready,
    onAuthStateChanged: (listener) => {
      const entry: ListenerEntry = { listener, reported: false };
      // Added at once rather than after ready, so a change made in the meantime reaches the
      // listener.
      listeners.add(entry);
      // The first report waits for the restored session; a change reported
      // before it already told the listener the state.
      void ready.then(() => {
        // Skips a listener that was removed while waiting, or that notify has already told.
        if (!listeners.has(entry) || entry.reported) return;
        entry.reported = true;
        try {
          listener(session?.user ?? null);
        } catch (error) {
          reportListenerFailure(error);
        }
      });
      return () => {
        listeners.delete(entry);
      };
    },
    // The account is stored first, so it remains even if opening the session then fails.
    createUserWithEmailAndPassword: async (email, password) => ({
      user: await startSession(await addPasswordAccount(email, password)),
    }),
    signInWithEmailAndPassword: async (email, password) => {
      const account = await matchCredentials(email, password);
      if (!account) throw new AuthError('auth/invalid-credential');
      return { user: await startSession(account) };
    },
    signInWithCustomToken: async (token) => {
      // Null stands for a forged, damaged or expired token alike; a store or crypto failure is
      // thrown on as it is.
      const uid = await signer.verify(token);
      if (uid === null) throw new AuthError('auth/invalid-custom-token');
      const account = await accounts.get(uid);
      if (!account) throw new AuthError('auth/user-not-found');
      return { user: await startSession(account) };
    },
    // Google and Facebook identities cannot be checked without their services.
    signInWithCredential: async () => {
      throw new AuthError('auth/operation-not-allowed');
    },
    sendPasswordResetEmail: async (email) => {
      const account = await accounts.findByEmail(assertEmail(email));
      if (!account) throw new AuthError('auth/user-not-found');
      await mailActionLink(account, 'resetPassword');
    },
    signOut,
    verifyIdToken: async (token) => {
      const uid = liveIdTokens.get(token);
      if (uid === undefined) throw new AuthError('auth/invalid-id-token');
      return { uid };
    },
    createCustomToken: async (uid) => {
      if (!(await accounts.get(uid))) throw new AuthError('auth/user-not-found');
      return signer.issue(uid);
    },
    // Checks a password without touching the session, and answers a mismatch with null where
    // signing in would throw.
    verifyPassword: async (email, password) => {
      const account = await matchCredentials(email, password);
      return account ? { uid: account.uid } : null;
    },
    createAccount: async (email, password, profile) => ({
      uid: (await addPasswordAccount(email, password, profile)).uid,
    }),
    getAccount: async (uid) => {
      const account = await accounts.get(uid);
      if (!account) return null;
      // Picks the profile fields by name, which keeps the password hash out of the result.
      const { email, emailVerified, displayName, phoneNumber, photoURL } = account;
      return { uid, email, emailVerified, displayName, phoneNumber, photoURL };
    },
    outbox,
    checkActionCode: async (code) => {
      // Peeks, so a page can show what a link is for without using it up.
      const grant = await actionCodes.peek(code);
      const account = await accounts.get(grant.uid);
      if (!account || account.email !== grant.email)
        throw new AuthError('auth/invalid-action-code');
      return { kind: grant.kind, email: grant.email };
    },
    applyActionCode: async (code) => {
      const grant = await actionCodes.consume(code, 'verifyEmail');
      replaceSessionRecord(
        await accounts.change(
          accountChangeFor(grant, (account) => ({ ...account, emailVerified: true })),
        ),
      );
    },
    // Signs nobody in or out: a session already open for the account keeps running with its tokens
    // and gets the new record.
    confirmPasswordReset: async (code, newPassword) => {
      assertPasswordStrength(newPassword);
      // Checked before the slow hash; used up only once the new password is ready.
      await actionCodes.peek(code, 'resetPassword');
      const password = await hashPassword(newPassword, passwordIterations);
      const grant = await actionCodes.consume(code, 'resetPassword');
      replaceSessionRecord(
        await accounts.change(accountChangeFor(grant, (account) => ({ ...account, password }))),
      );
    },
  };

  return { auth, accounts, startSession };
};

/**
 * The authentication service of the local platform: e-mail and password
 * accounts (salted PBKDF2 hashes only), custom tokens signed by this device,
 * opaque ID tokens that live as long as their session, and the session kept
 * in the key-value store across reloads.
 */
export const createLocalAuth = (options?: LocalAuthOptions): LocalAuth =>
  buildLocalAuth(options).auth;
