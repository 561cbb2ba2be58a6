// A real interpreter (registry, stores, processor and evaluator over the
// memory platform) around build orders holding the given functions, with
// handles on what the processor alerts and sends to the cloud.
import type { AppFunction, BuildOrders } from '@/definition';
import { createMemoryCloudFunctions, createMemoryPlatform } from '@/platform';
import type { AppStateStore } from '@/state';
import { createInterpreter } from '../createInterpreter';
import { buildFunctionProcessList, executeProcessesFactory } from '../executor';
import type { ExecuteProcessesFactoryArgs } from '../executor';
import type { CloudCaller, FunctionDefinitions, FunctionProcess, Processor } from '../types';
import { appFunctions } from './fixtures';
import { TEST_APP_ID, TEST_PROJECT_ID } from './makeTestStore';

export type TestRunOptions = {
  functions: Record<string, Partial<AppFunction> & { function: string }>;
  /** Callables entered in the registry, by id (they win over its own). */
  registry: FunctionDefinitions;
  buildOrders?: BuildOrders;
  isInDevelopment?: boolean;
  /** Signs this user in before the processor starts. */
  currentUserUid?: string | null;
  /** Answers the cloud function "executeAppProcess". */
  executeAppProcessCloud?: CloudCaller;
};

export type TestRun = {
  store: AppStateStore;
  processor: Processor;
  /** The interpreter's registry: its own callables and the given ones. */
  registry: FunctionDefinitions;
  /** Every alert shown, as [title, message]. */
  alerts: [string, string | undefined][];
  /** Every payload sent to the cloud function "executeAppProcess". */
  cloudRequests: unknown[];
  /** The processes of these ids, as the executor's callers make them. */
  build(functionIds: unknown, extraFunctionDefinitions?: FunctionDefinitions): FunctionProcess[];
  /** Runs the ids as an event would: no output recorded, empty outputs unless given. */
  run(functionIds: unknown, args?: Partial<ExecuteProcessesFactoryArgs>): Promise<void>;
};

/** Boots the app of the given functions; its processor ends with the test (so only tests call this). */
export const makeTestRun = async ({
  functions,
  registry: callables,
  buildOrders,
  isInDevelopment = false,
  currentUserUid = null,
  executeAppProcessCloud = async () => undefined,
}: TestRunOptions): Promise<TestRun> => {
  const alerts: TestRun['alerts'] = [];
  const cloudRequests: unknown[] = [];
  const platform = createMemoryPlatform({
    alert: (title: string, message?: string) => void alerts.push([title, message]),
    functions: createMemoryCloudFunctions({
      executeAppProcess: (payload) => {
        cloudRequests.push(payload);
        return executeAppProcessCloud(payload);
      },
    }),
  });
  if (currentUserUid !== null) await platform.auth.signInAs({ uid: currentUserUid });
  const { store, processor, registry } = await createInterpreter({
    platform,
    callables,
    isInDevelopment,
    hostname: 'http://maker.test',
  }).startApp({
    appId: TEST_APP_ID,
    projectId: TEST_PROJECT_ID,
    buildOrders: { ...buildOrders, functions: appFunctions(functions) },
  });
  onTestFinished(() => processor.destroy());
  const build: TestRun['build'] = (functionIds, extraFunctionDefinitions) =>
    buildFunctionProcessList({
      store,
      processor,
      functionIds,
      extraFunctionDefinitions,
      functionsDefinitions: registry,
    });
  const run: TestRun['run'] = (functionIds, args) =>
    executeProcessesFactory({ store, processor, ...args })(undefined, build(functionIds));
  return { store, processor, registry, alerts, cloudRequests, build, run };
};
