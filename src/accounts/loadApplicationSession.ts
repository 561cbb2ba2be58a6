import { valueIsRecord, valueIsString } from '@/definition';
import type { AuthClient, KeyValueStore } from '@/platform';
import { APP_SESSION_TOKENS_KEY } from './appSessionTokens';
import { stringDecodeAsBase64 } from './stringBase64';

/** The app's stored session token (Base64), or nothing; a record that does not parse fails. */
export const getAppToken =
  (secureStore: KeyValueStore) =>
  async (appId: string): Promise<string | undefined> => {
    const text = await secureStore.getItem(APP_SESSION_TOKENS_KEY);
    if (!text) return undefined;
    const tokens: unknown = JSON.parse(text);
    if (!valueIsRecord(tokens) || !Object.hasOwn(tokens, appId)) return undefined;
    const token = tokens[appId];
    return valueIsString(token) ? token : undefined;
  };

export type ApplicationSessionPorts = { auth: AuthClient; secureStore: KeyValueStore };

/**
 * Switches the device to the app's member: signs in with the app's stored
 * token, or signs out when it has none. A token that no longer signs in
 * leaves the device signed out; the stored text is kept.
 */
export const loadApplicationSession =
  ({ auth, secureStore }: ApplicationSessionPorts) =>
  async (appId: string): Promise<void> => {
    try {
      const token = await getAppToken(secureStore)(appId);
      if (token) await auth.signInWithCustomToken(stringDecodeAsBase64(token));
      else await auth.signOut();
    } catch {
      if (auth.currentUser) await auth.signOut();
    }
  };
