// A real interpreter over the memory platform: registry, app-state store, shell
// store and processor, booted as the app booter boots them. No test runner
// imports here, so benchmarks can use it too.
import type { BuildOrders } from '@/definition';
import { createMemoryPlatform } from '@/platform';
import type { MemoryPlatform } from '@/platform';
import { appStateCreateStoreWidthoutInitialize, buildShellStore } from '@/state';
import type { AppStateStore, ShellStore } from '@/state';
import { buildBrimletProcessor, firebaseAccessorsFromPlatform } from '../processor';
import { buildFunctionDefinitions } from '../registry';
import type { FunctionDefinitions, Processor } from '../types';
import { TEST_APP_ID, TEST_PROJECT_ID } from './makeTestStore';

export type TestInterpreterOptions = {
  buildOrders: BuildOrders;
  isInDevelopment?: boolean;
  /** Callables added to the registry, by id (they win over its own). */
  callables?: FunctionDefinitions;
  platform?: MemoryPlatform;
};

export type TestInterpreter = {
  platform: MemoryPlatform;
  definitions: FunctionDefinitions;
  store: AppStateStore;
  shell: ShellStore;
  processor: Processor;
};

export const bootTestInterpreter = async ({
  buildOrders,
  isInDevelopment = false,
  callables = {},
  platform = createMemoryPlatform<Record<never, never>>(),
}: TestInterpreterOptions): Promise<TestInterpreter> => {
  const definitions: FunctionDefinitions = {
    ...buildFunctionDefinitions({ platform, isDevelopment: isInDevelopment, hostname: 'http://maker.test' }),
    ...callables,
  };
  const app = { appId: TEST_APP_ID, projectId: TEST_PROJECT_ID, buildOrders };
  const store = appStateCreateStoreWidthoutInitialize({
    ...app,
    functions: { areEnabled: true, definitions },
    localStorage: platform.keyValueStore,
  });
  const shell = buildShellStore(app);
  const processor = await buildBrimletProcessor({
    store,
    alert: platform.alert,
    dispatch: shell.dispatch,
    getApplicationState: () => shell.getState().appState,
    isInDevelopment,
    firebase: firebaseAccessorsFromPlatform(platform),
    platformOS: platform.platformOS,
    getLanguageLocale: platform.getLanguageLocale,
    requestDevEnvVariableFromNetwork: async () => undefined,
  });
  return { platform, definitions, store, shell, processor };
};
