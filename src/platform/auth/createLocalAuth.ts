import type { AuthStateListener, AuthUser } from './port';
import type { KeyValueStore } from '../keyValueStore';
import { createMemoryKeyValueStore } from '../memoryKeyValueStore';
import { bytesToBase64Url, createSerialQueue, randomBytes, randomId } from '../support';
import { AuthError } from './AuthError';
import { buildLocalUser } from './buildLocalUser';
import { createAccountStore, normalizeEmail, type AccountStore } from './createAccountStore';
import { createCustomTokenSigner } from './createCustomTokenSigner';
import { hashPassword, passwordMatchesHash, PASSWORD_HASH_ITERATIONS } from './hashPassword';
import type { AccountProfile, AccountRecord, LocalAuth } from './types';

export const SESSION_STORAGE_KEY = 'localAuth:session';
const MIN_PASSWORD_LENGTH = 6;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+$/;

export type LocalAuthOptions = {
  /** Where accounts and the session persist; an in-memory store when absent. */
  keyValueStore?: KeyValueStore;
  /** PBKDF2 iterations for new password hashes. */
  passwordIterations?: number;
  /** How long a custom token signs in. */
  customTokenLifetimeMs?: number;
  now?: () => number;
};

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
}: LocalAuthOptions = {}): {
  auth: LocalAuth;
  accounts: AccountStore;
  startSession(record: AccountRecord): Promise<AuthUser>;
} => {
  const accounts = createAccountStore(keyValueStore);
  const signer = createCustomTokenSigner({ keyValueStore, now, lifetimeMs: customTokenLifetimeMs });
  // Session changes (restore, sign-in, sign-out) run one at a time, so the
  // stored session and the one in memory never disagree.
  const sessionQueue = createSerialQueue();
  const liveIdTokens = new Map<string, string>();
  const listeners = new Set<ListenerEntry>();
  let session: Session | null = null;

  const issueIdToken = (uid: string): string => {
    const token = bytesToBase64Url(randomBytes(32));
    liveIdTokens.set(token, uid);
    return token;
  };

  const notify = () => {
    const user = session?.user ?? null;
    for (const entry of [...listeners]) {
      entry.reported = true;
      try {
        entry.listener(user);
      } catch (error) {
        reportListenerFailure(error);
      }
    }
  };

  const requireSessionOf = (user: AuthUser): Session => {
    if (session?.user !== user) throw new AuthError('auth/no-current-user');
    return session;
  };

  const endSessionInMemory = () => {
    liveIdTokens.clear();
    session = null;
  };

  const openSession = (record: AccountRecord): Session => {
    liveIdTokens.clear();
    const built = buildLocalUser(record, {
      reload: async (user) => {
        const fresh = await accounts.get(user.uid);
        if (fresh) {
          built.replaceRecord(fresh);
          return;
        }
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
    });
    return { ...built, idToken: issueIdToken(record.uid) };
  };

  const restore = async () => {
    try {
      const stored = await keyValueStore.getItem(SESSION_STORAGE_KEY);
      const uid: unknown = stored ? (JSON.parse(stored) as { uid?: unknown }).uid : undefined;
      if (typeof uid !== 'string') return;
      const record = await accounts.get(uid);
      if (record) session = openSession(record);
      else await keyValueStore.removeItem(SESSION_STORAGE_KEY);
    } catch {
      // An unreadable session starts signed out; the app must still start.
      endSessionInMemory();
    }
  };
  const ready = sessionQueue(restore);

  const startSession = (record: AccountRecord): Promise<AuthUser> =>
    sessionQueue(async () => {
      await keyValueStore.setItem(SESSION_STORAGE_KEY, JSON.stringify({ uid: record.uid }));
      session = openSession(record);
      notify();
      return session.user;
    });

  const signOut = (): Promise<void> =>
    sessionQueue(async () => {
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
      listeners.add(entry);
      // The first report waits for the restored session; a change reported
      // before it already told the listener the state.
      void ready.then(() => {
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
    createUserWithEmailAndPassword: async (email, password) => ({
      user: await startSession(await addPasswordAccount(email, password)),
    }),
    signInWithEmailAndPassword: async (email, password) => {
      const account = await matchCredentials(email, password);
      if (!account) throw new AuthError('auth/invalid-credential');
      return { user: await startSession(account) };
    },
    signInWithCustomToken: async (token) => {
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
    sendPasswordResetEmail: async () => {
      throw new AuthError('auth/operation-not-allowed');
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
    verifyPassword: async (email, password) => {
      const account = await matchCredentials(email, password);
      return account ? { uid: account.uid } : null;
    },
    createAccount: async (email, password, profile) => ({
      uid: (await addPasswordAccount(email, password, profile)).uid,
    }),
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
