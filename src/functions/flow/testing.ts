// A real test app for the function families: build orders holding the given
// functions, the family's callables entered in the registry, and a callable
// "record" that notes the value each of its functions received.
import type { AppFunction, BuildOrders } from '@/definition';
import type { Callable, FunctionDefinitions } from '@/interpreter';
import { buildFunctionProcessList, executeProcessesFactory } from '@/interpreter';
import { appFunctions } from '@/interpreter/testing';
import { bootTestApp } from '@/renderer/testing';
import type { TestApp } from '@/renderer/testing';
import type { FunctionFamilyBuilder } from '../types';

export type RecordedValue = { functionId: string; value: unknown };

export type FunctionsTestApp = TestApp & {
  /** Runs the ids as an event would, from empty outputs; settles when the list has run. */
  run(functionIds: string[]): Promise<void>;
  recorded: RecordedValue[];
  /** The values that the "record" function of that id received, in order. */
  valuesOf(functionId: string): unknown[];
};

export type FunctionsTestAppOptions = {
  functions: Record<string, Partial<AppFunction> & { function: string }>;
  family: FunctionFamilyBuilder;
  buildOrders?: BuildOrders;
  callables?: FunctionDefinitions;
};

const PAGES: BuildOrders['pages'] = {
  home: { id: 'home', tag: 'page', initialPage: true },
  other: { id: 'other', tag: 'page' },
};

export const bootFunctionsApp = async ({
  functions,
  family,
  buildOrders,
  callables = {},
}: FunctionsTestAppOptions): Promise<FunctionsTestApp> => {
  const recorded: RecordedValue[] = [];
  const record: Callable = ({ functionId, entryVars }) => {
    recorded.push({ functionId, value: entryVars.value });
  };
  const app = await bootTestApp({
    buildOrders: { pages: PAGES, ...buildOrders, functions: appFunctions(functions) },
    library: family,
    callables: { ...callables, record },
  });
  const { store, processor, definitions: registry } = app;
  const run = (functionIds: string[]) =>
    executeProcessesFactory({ store, processor })(
      undefined,
      buildFunctionProcessList({ store, processor, functionIds, functionsDefinitions: registry }),
    );
  const valuesOf = (functionId: string) =>
    recorded.filter((entry) => entry.functionId === functionId).map((entry) => entry.value);
  return { ...app, run, recorded, valuesOf };
};
