import type { KeyValueStore } from '@/platform';
import { readAppSessionTokens, writeAppSessionTokens } from './appSessionTokens';

/** Forgets the previewer's session token of the app, at sign-out. */
export const removeAppToken =
  (secureStore: KeyValueStore) =>
  async (appId: string): Promise<void> => {
    const { [appId]: _removed, ...others } = await readAppSessionTokens(secureStore);
    await writeAppSessionTokens(secureStore, others);
  };
