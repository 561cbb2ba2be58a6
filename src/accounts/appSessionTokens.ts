import { valueIsRecord, valueIsString } from '@/definition';
import type { KeyValueStore } from '@/platform';

/** The previewer's session token of each app, by app id, as one JSON record. */
export const APP_SESSION_TOKENS_KEY = 'sessiontokens:apps';

// A record that does not parse is of no use for restoring a session: it counts as empty.
export const readAppSessionTokens = async (
  secureStore: KeyValueStore,
): Promise<Record<string, string>> => {
  const text = await secureStore.getItem(APP_SESSION_TOKENS_KEY);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!valueIsRecord(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, string] => valueIsString(entry[1])),
    );
  } catch {
    return {};
  }
};

export const writeAppSessionTokens = (
  secureStore: KeyValueStore,
  tokens: Record<string, string>,
): Promise<void> => secureStore.setItem(APP_SESSION_TOKENS_KEY, JSON.stringify(tokens));
