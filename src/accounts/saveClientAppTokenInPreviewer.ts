import { valueIsRecord, valueIsString } from '@/definition';
import { rendererRequestLogAuth } from '@/interpreter';
import type { CloudFunctionsClient, KeyValueStore } from '@/platform';
import { readAppSessionTokens, writeAppSessionTokens } from './appSessionTokens';
import { stringEntodeAsBase64 } from './stringBase64';

export type AppSessionTokenPorts = {
  functions: CloudFunctionsClient;
  /** Session tokens let anyone holding them sign in: they live in the secure store. */
  secureStore: KeyValueStore;
};

/**
 * The previewer's sign-in hook: asks the cloud for a sign-in token of the
 * signed-in user and keeps it under the app id, to restore the session later.
 */
export const saveClientAppTokenInPreviewer =
  ({ functions, secureStore }: AppSessionTokenPorts) =>
  async ({ appId }: { appId: string }): Promise<void> => {
    const reply = await rendererRequestLogAuth(functions)();
    const customToken = valueIsRecord(reply) ? reply.customToken : undefined;
    if (!valueIsString(customToken) || customToken === '') return;
    const tokens = await readAppSessionTokens(secureStore);
    await writeAppSessionTokens(secureStore, {
      ...tokens,
      [appId]: stringEntodeAsBase64(customToken),
    });
  };
