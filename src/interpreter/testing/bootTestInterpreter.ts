// A real interpreter over the memory platform: registry, app-state store, shell
// store and processor, booted as the app booter boots them. No test runner
// imports here, so benchmarks can use it too.
import type { BuildOrders } from '@/definition';
import { createMemoryPlatform } from '@/platform';
import type { MemoryPlatform } from '@/platform';
import { createInterpreter } from '../createInterpreter';
import type { InterpreterApp } from '../createInterpreter';
import type { FunctionLibrary } from '../registry';
import type { FunctionDefinitions } from '../types';
import { TEST_APP_ID, TEST_PROJECT_ID } from './makeTestStore';

export type TestInterpreterOptions = {
  buildOrders: BuildOrders;
  isInDevelopment?: boolean;
  /** Function families entered under their registry ids, built over the registry. */
  library?: FunctionLibrary;
  /** Callables added to the registry, by id (they win over its own). */
  callables?: FunctionDefinitions;
  platform?: MemoryPlatform;
  /** The accounts' session-token keepers, for the sign-in callables. */
  removeAppToken?: (appId: string) => Promise<unknown>;
  saveClientAppTokenInPreviewer?: (args: { appId: string }) => Promise<void>;
};

export type TestInterpreter = InterpreterApp & { platform: MemoryPlatform };

export const bootTestInterpreter = async ({
  buildOrders,
  isInDevelopment = false,
  library,
  callables,
  platform = createMemoryPlatform<Record<never, never>>(),
  removeAppToken,
  saveClientAppTokenInPreviewer,
}: TestInterpreterOptions): Promise<TestInterpreter> => {
  const interpreter = createInterpreter({
    platform,
    library,
    callables,
    isInDevelopment,
    hostname: 'http://maker.test',
    removeAppToken,
    saveClientAppTokenInPreviewer,
  });
  const app = await interpreter.startApp({
    appId: TEST_APP_ID,
    projectId: TEST_PROJECT_ID,
    buildOrders,
  });
  return { platform, ...app };
};
