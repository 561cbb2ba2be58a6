import { createMemoryKeyValueStore } from '../memoryKeyValueStore';
import { randomId } from '../support';
import { buildLocalAuth, type LocalAuthOptions } from './createLocalAuth';
import type { AccountRecord, MemoryAuth } from './types';

/**
 * The local auth over a fresh in-memory store, for tests. `signInAs` puts a
 * user in place without a password (any provider entries may be given, such as
 * a federated "google.com" one).
 */
export const createMemoryAuth = (
  options: Omit<LocalAuthOptions, 'keyValueStore'> = {},
): MemoryAuth => {
  const keyValueStore = createMemoryKeyValueStore();
  const { auth, accounts, startSession } = buildLocalAuth({ ...options, keyValueStore });
  const now = options.now ?? Date.now;

  return Object.defineProperties(auth, {
    keyValueStore: { value: keyValueStore, enumerable: true },
    signInAs: {
      enumerable: true,
      value: async (profile: Parameters<MemoryAuth['signInAs']>[0] = {}) => {
        const uid = profile.uid ?? randomId();
        const record = await accounts.change((all) => {
          const account: AccountRecord = {
            uid,
            email: profile.email === undefined ? `${uid.toLowerCase()}@example.com` : profile.email,
            emailVerified: profile.emailVerified ?? false,
            displayName: profile.displayName ?? null,
            phoneNumber: profile.phoneNumber ?? null,
            photoURL: profile.photoURL ?? null,
            ...(profile.providerData ? { providerData: profile.providerData } : {}),
            createdAt: now(),
          };
          all[uid] = account;
          return account;
        });
        return startSession(record);
      },
    },
  }) as MemoryAuth;
};
