// A test app with the auth family over the memory platform: cloud functions
// that are not local yet stand in by name, federated credentials sign in a
// fixed account, and the session-token keepers are recorded.
import { vi } from 'vitest';
import { createMemoryCloudFunctions, createMemoryPlatform } from '@/platform';
import type { MemoryCloudFunctionHandler, MemoryPlatform } from '@/platform';
import { TEST_APP } from '@/renderer/testing';
import { bootFunctionsApp, type FunctionUnderTest } from '../database/testing';
import { buildAuthCallables } from './buildAuthCallables';

export { eventVar, settle } from '../database/testing';

export type AuthAppOptions = {
  functions: Record<string, FunctionUnderTest>;
  isInDevelopment?: boolean;
  /** Cloud functions answered by these handlers instead of the local ones. */
  cloudHandlers?: Record<string, MemoryCloudFunctionHandler>;
  /** The e-mail of the account that Google and Facebook sign in; null for none. */
  federatedEmail?: string | null;
  platform?: MemoryPlatform;
};

export const memberPath = (uid: string) =>
  `projects/${TEST_APP.projectId}/apps/${TEST_APP.appId}/members/${uid}`;

/** The account a Google or Facebook credential signs in. */
export const federatedUid = (providerId: string) => `${providerId.split('.')[0]}-member`;

export const bootAuthApp = async ({
  functions,
  isInDevelopment = false,
  cloudHandlers = {},
  federatedEmail = 'fed@example.com',
  platform = createMemoryPlatform<Record<never, never>>(),
}: AuthAppOptions) => {
  const local = platform.functions;
  const standIns = createMemoryCloudFunctions(cloudHandlers);
  platform.functions = {
    httpsCallable: (name) =>
      Object.hasOwn(cloudHandlers, name) ? standIns.httpsCallable(name) : local.httpsCallable(name),
  };
  platform.auth.signInWithCredential = async (credential) => ({
    user: await platform.auth.signInAs({
      uid: federatedUid(credential.providerId),
      email: federatedEmail,
      providerData: [{ providerId: credential.providerId, email: federatedEmail }],
    }),
  });
  const saveClientAppTokenInPreviewer = vi.fn(async (_args: { appId: string }) => undefined);
  const removeAppToken = vi.fn(async (_appId: string) => undefined);
  const app = await bootFunctionsApp({
    families: [buildAuthCallables],
    functions,
    isInDevelopment,
    platform,
    removeAppToken,
    saveClientAppTokenInPreviewer,
  });
  const readMember = async (uid: string) =>
    (await platform.database.ref(memberPath(uid)).once('value')).val();
  return { ...app, standIns, saveClientAppTokenInPreviewer, removeAppToken, readMember };
};

/** The callbacks reported by one function, as [name, output], recorded ones only carrying it. */
export const branchesOf = (
  app: Awaited<ReturnType<typeof bootAuthApp>>,
  functionId: string,
): [string, unknown][] =>
  app.reports
    .filter((report) => report.functionId === functionId)
    .map((report) => [report.callbackName, report.recorded ? report.output : 'not recorded']);
