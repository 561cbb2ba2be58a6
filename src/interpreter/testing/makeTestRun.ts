import type { AppFunction, BuildOrders } from '@/definition';
import { buildFunctionProcessList, executeProcessesFactory } from '@/interpreter/executor';
import type { ExecuteProcessesFactoryArgs } from '@/interpreter/executor';
import type { FunctionDefinitions, FunctionProcess } from '../types';
import { appFunctions } from './fixtures';
import { makeTestProcessor } from './makeTestProcessor';
import type { TestProcessor, TestProcessorOptions } from './makeTestProcessor';
import { makeTestStore } from './makeTestStore';

export type TestRunOptions = Omit<TestProcessorOptions, 'store'> & {
  functions: Record<string, Partial<AppFunction> & { function: string }>;
  registry: FunctionDefinitions;
  buildOrders?: BuildOrders;
};

export type TestRun = TestProcessor & {
  store: ReturnType<typeof makeTestStore>;
  /** The processes of these ids, as the executor's callers make them. */
  build(functionIds: unknown, extraFunctionDefinitions?: FunctionDefinitions): FunctionProcess[];
  /** Runs the ids as an event would: no output recorded, empty outputs unless given. */
  run(functionIds: unknown, args?: Partial<ExecuteProcessesFactoryArgs>): Promise<void>;
};

/** Build orders holding the given functions, a store, a processor double and the two ways to run them. */
export const makeTestRun = ({ functions, registry, buildOrders, ...processorOptions }: TestRunOptions): TestRun => {
  const store = makeTestStore({ ...buildOrders, functions: appFunctions(functions) });
  const test = makeTestProcessor({ store, ...processorOptions });
  const build: TestRun['build'] = (functionIds, extraFunctionDefinitions) =>
    buildFunctionProcessList({
      store,
      processor: test.processor,
      functionIds,
      extraFunctionDefinitions,
      functionsDefinitions: registry,
    });
  const run: TestRun['run'] = (functionIds, args) =>
    executeProcessesFactory({ store, processor: test.processor, ...args })(undefined, build(functionIds));
  return { ...test, store, build, run };
};
