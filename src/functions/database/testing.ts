// A real test app (app-state store, root processor, database core over the
// memory platform) with function families in its registry, and a recorder of
// the callback reports of the functions under test.
import type { AppFunction, BuildOrders } from '@/definition';
import type { Callable, FunctionLibrary } from '@/interpreter';
import { buildFunctionProcessList, executeProcessesFactory } from '@/interpreter';
import { createMemoryPlatform } from '@/platform';
import type { MemoryPlatform } from '@/platform';
import { bootTestApp, TEST_APP } from '@/renderer/testing';
import type { FunctionFamilyBuilder } from '../types';

/** A function of the build orders; `record` names the callbacks whose reports are kept. */
export type FunctionUnderTest = Partial<AppFunction> & { function: string; record?: string[] };

export type CallbackReport = {
  functionId: string;
  callbackName: string;
  /** Whether the report named the function's own id (its output is then visible to the branch). */
  recorded: boolean;
  output: unknown;
};

export type FunctionsAppOptions = {
  families: FunctionFamilyBuilder[];
  functions: Record<string, FunctionUnderTest>;
  isInDevelopment?: boolean;
  platform?: MemoryPlatform;
  pages?: BuildOrders['pages'];
  removeAppToken?: (appId: string) => Promise<unknown>;
  saveClientAppTokenInPreviewer?: (args: { appId: string }) => Promise<void>;
};

export const DATA_ROOT = `projects/${TEST_APP.projectId}/data`;

const RECORD = 'recordReport';
const SEPARATOR = '>';

export const bootFunctionsApp = async ({
  families,
  functions,
  isInDevelopment = false,
  platform = createMemoryPlatform<Record<never, never>>(),
  pages = {
    page_a: { id: 'page_a', tag: 'page', initialPage: true, controls: [] },
    page_b: { id: 'page_b', tag: 'page', controls: [] },
  },
  removeAppToken,
  saveClientAppTokenInPreviewer,
}: FunctionsAppOptions) => {
  const reports: CallbackReport[] = [];
  const recordReport: Callable = ({ functionId, lastFunctionsOutputs }) => {
    const [source, callbackName] = functionId.split(SEPARATOR);
    reports.push({
      functionId: source,
      callbackName,
      recorded: lastFunctionsOutputs.has(source),
      output: lastFunctionsOutputs.get(source),
    });
  };

  const definitions: Record<string, AppFunction> = {};
  for (const [id, { record = [], ...definition }] of Object.entries(functions)) {
    const callback: Record<string, string[]> = { ...definition.callback };
    for (const name of record) {
      const recorderId = `${id}${SEPARATOR}${name}`;
      callback[name] = [...(callback[name] ?? []), recorderId];
      definitions[recorderId] = { id: recorderId, function: RECORD };
    }
    definitions[id] = { ...definition, id, callback };
  }

  const library: FunctionLibrary = (context) =>
    Object.assign({}, ...families.map((family) => family(context)));
  const app = await bootTestApp({
    buildOrders: { pages, functions: definitions },
    library,
    callables: { [RECORD]: recordReport },
    isInDevelopment,
    platform,
    removeAppToken,
    saveClientAppTokenInPreviewer,
  });

  /** Runs the ids as a control event would, with `eventOutputs` as the event's value. */
  const run = (functionIds: string[], eventOutputs?: unknown) =>
    executeProcessesFactory({ store: app.store, processor: app.processor, eventOutputs })(
      undefined,
      buildFunctionProcessList({
        store: app.store,
        processor: app.processor,
        functionIds,
        functionsDefinitions: app.definitions,
      }),
    );

  const readData = async (path: string) =>
    (await platform.database.ref(`${DATA_ROOT}/${path}`).once('value')).val();

  return {
    ...app,
    platform,
    reports,
    run,
    readData,
    /** Callback names reported by one function, in order. */
    callbacksOf: (functionId: string) =>
      reports
        .filter((report) => report.functionId === functionId)
        .map((report) => report.callbackName),
    reportsOf: (functionId: string, callbackName: string) =>
      reports.filter(
        (report) => report.functionId === functionId && report.callbackName === callbackName,
      ),
  };
};

/** Lets database answers and the chains they start finish. */
export const settle = async (turns = 6): Promise<void> => {
  for (let turn = 0; turn < turns; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** An entry var that reads one member of the event's value. */
export const eventVar = (member: string) => ({
  source: 'eventOutputs',
  subPath: { subAtribute: member },
});
