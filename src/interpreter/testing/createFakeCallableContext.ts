// A test double of a callable's context: it records what the callable reports and alerts.
import { getOwnMember } from '@/definition';
import type { Api } from '@/definition';
import type { AlertPort } from '@/platform';
import type { AppStateStore } from '@/state';
import type {
  CallableContext,
  FunctionOutputs,
  FunctionProcess,
  Processor,
  RootProcessor,
} from '../types';

/**
 * The callback name is undefined when no processes were passed, or a list the recorder did not
 * make.
 */
export type RecordedReport = {
  callbackName: string | undefined;
  outputFunctionId: string | undefined;
  output: unknown;
};

export type FakeCallableContextOptions = {
  functionId?: string;
  entryVars?: Record<string, unknown>;
  /** The callback names the function defines. */
  callbackNames?: string[];
  moduleDefinition?: CallableContext['moduleDefinition'];
  apis?: Record<string, Api>;
  appId?: string;
  isInDevelopment?: boolean;
};

export type FakeCallableContext = {
  context: CallableContext;
  reports: RecordedReport[];
  alerts: { title: string; message?: string }[];
  /** Reports of one callback, in order. */
  reportsOf(callbackName: string): RecordedReport[];
};

/**
 * Stays empty: set keeps nothing and returns the same object, so chained calls work but a later
 * get still gives undefined.
 */
const emptyOutputs: FunctionOutputs = {
  get: () => undefined,
  has: () => false,
  set: () => emptyOutputs,
};

/** Callbacks of the given names, and an `executeProcesses` that records which one was reported, with what. */
export const createCallbackRecorder = (callbackNames: readonly string[] = []) => {
  const reports: RecordedReport[] = [];
  // Keyed by the identity of the list, so a callable must pass on the very array it found in its
  // callbacks; an equal copy would be recorded without a name.
  const names = new Map<FunctionProcess[], string>();
  const callbacks: Record<string, FunctionProcess[]> = {};
  for (const name of callbackNames) {
    const list = [{ functionId: `${name}-process` } as FunctionProcess];
    callbacks[name] = list;
    names.set(list, name);
  }
  // Runs none of the processes. The report is pushed before the promise is returned, so it is
  // visible even if the callable does not await it.
  const executeProcesses: CallableContext['executeProcesses'] = async (
    outputFunctionId,
    processes,
    output,
  ) => {
    reports.push({
      callbackName: processes ? names.get(processes) : undefined,
      outputFunctionId,
      output,
    });
  };
  return { callbacks, reports, executeProcesses };
};

export const createFakeCallableContext = (
  options: FakeCallableContextOptions = {},
): FakeCallableContext => {
  const { callbacks, reports, executeProcesses } = createCallbackRecorder(options.callbackNames);
  const alerts: { title: string; message?: string }[] = [];
  const alert: AlertPort = (title, message) => {
    alerts.push({ title, message });
  };
  // Only these three members exist; the cast hides that from the compiler, and a callable that
  // reads another gets undefined.
  const root = {
    alert,
    isInDevelopment: options.isInDevelopment ?? false,
    getAPIInformationById: (apiId: string) => getOwnMember(options.apis, apiId),
  } as unknown as RootProcessor;
  const processor = { id: 'processor', root } as unknown as Processor;
  // The state holds the two ids and nothing else, so a callable that selects more from it needs a
  // real store.
  const store = {
    getState: () => ({ appId: options.appId ?? 'app-1', projectId: 'project-1' }),
  } as unknown as AppStateStore;
  // The callbacks and executeProcesses must come from the same recorder, or reports could not be
  // matched to names.
  const context: CallableContext = {
    functionId: options.functionId ?? 'fn-1',
    entryVars: options.entryVars ?? {},
    callbacks,
    executeProcesses,
    processor,
    store,
    lastFunctionsOutputs: emptyOutputs,
    moduleDefinition: options.moduleDefinition,
  };
  return {
    context,
    reports,
    alerts,
    // Filters at each call, so reports made after the context was created are included.
    reportsOf: (name) => reports.filter((report) => report.callbackName === name),
  };
};
