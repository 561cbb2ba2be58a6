import type { KeyValueStore } from '../keyValueStore';
import { createSerialQueue } from '../support';
import { updateKeyValueItem } from '../updateKeyValueItem';
import { AuthError } from './AuthError';
import type { AccountRecord } from './types';

export const ACCOUNTS_STORAGE_KEY = 'localAuth:accounts';

export type AccountStore = {
  get(uid: string): Promise<AccountRecord | undefined>;
  findByEmail(email: string): Promise<AccountRecord | undefined>;
  /** Runs a read-change-write of the accounts map, one at a time; the map returned is stored. */
  change<T>(changer: (accounts: Record<string, AccountRecord>) => T): Promise<T>;
};

export const normalizeEmail = (email: string): string => email.trim().toLowerCase();

/** All accounts in one JSON record under one key, uid to account. */
export const createAccountStore = (keyValueStore: KeyValueStore): AccountStore => {
  const queue = createSerialQueue();

  const parse = (text: string | null | undefined): Record<string, AccountRecord> => {
    if (!text) return {};
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
        return parsed as Record<string, AccountRecord>;
    } catch {
      // Falls through: a damaged map must not be overwritten by an empty one.
    }
    throw new AuthError('auth/storage-unavailable');
  };
  // Read anew each time: the outbox page in another tab changes accounts too.
  const read = async () => parse(await keyValueStore.getItem(ACCOUNTS_STORAGE_KEY));

  return {
    get: async (uid) => (await read())[uid],
    findByEmail: async (email) => {
      const wanted = normalizeEmail(email);
      return Object.values(await read()).find(
        (account) => account.email !== null && normalizeEmail(account.email) === wanted,
      );
    },
    change: <T>(changer: (accounts: Record<string, AccountRecord>) => T) =>
      queue(async () => {
        let result: T | undefined;
        // One update of the key, so a change from another tab is not lost in between.
        await updateKeyValueItem(keyValueStore, ACCOUNTS_STORAGE_KEY, (current) => {
          const accounts = parse(current);
          result = changer(accounts);
          return JSON.stringify(accounts);
        });
        return result as T;
      }),
  };
};
