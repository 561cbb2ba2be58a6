// A test double of the processor: enough of the root for the executor, the
// compute functions and app processes (alert, previewer flag, current user,
// the app-process cloud caller), and an evaluator of a tiny subset of entry
// vars written here. The real evaluator is wired in at integration.
import { getValueByPathFromUnknown, valueIsRecord, valueIsString } from '@/definition';
import { appStateSelectRoutingStackCurrentRoute } from '@/state';
import type { AppStateStore } from '@/state';
import type { CloudCaller, EvaluateVarFactory, FunctionOutputs, Processor, RootProcessor } from '../types';

export type TestProcessorOptions = {
  store: AppStateStore;
  isInDevelopment?: boolean;
  currentUserUid?: string | null;
  executeAppProcessCloud?: CloudCaller;
};

export type TestProcessor = {
  processor: Processor;
  /** Every alert shown, as [title, message]. */
  alerts: [string, string | undefined][];
  /** Every payload sent to the cloud function "executeAppProcess". */
  cloudRequests: unknown[];
};

const pathOf = (subAtribute: unknown): string[] =>
  valueIsString(subAtribute) && subAtribute !== '' ? subAtribute.split('.') : [];

const valueAtSubPath = (base: unknown, subPath: unknown): unknown =>
  getValueByPathFromUnknown(base, pathOf(valueIsRecord(subPath) ? subPath.subAtribute : undefined));

/**
 * Sources understood: "string" {value}; "outVar" {subPath: {functionId, subAtribute}};
 * "pageInputData" {subPath: key | {value: key, subAtribute}}, reading the copy's
 * params or the top route's; "eventOutputs" {subPath: {subAtribute}}. Anything
 * else rejects, as the real evaluator does for a source it does not know.
 */
const testEvaluateVarFactory =
  (store: AppStateStore, processor: () => Processor): EvaluateVarFactory =>
  ({ lastFunctionsOutputs, eventOutputs }) =>
  async (entryVar) => {
    if (!valueIsRecord(entryVar)) throw new Error('The test evaluator takes records only');
    const { source, subPath } = entryVar;
    if (source === 'string') return entryVar.value;
    if (source === 'outVar') {
      const functionId = valueIsRecord(subPath) ? subPath.functionId : undefined;
      if (!valueIsString(functionId)) return undefined;
      return valueAtSubPath((lastFunctionsOutputs as FunctionOutputs | undefined)?.get(functionId), subPath);
    }
    if (source === 'eventOutputs') return valueAtSubPath(eventOutputs, subPath);
    if (source === 'pageInputData') {
      const params =
        processor().ovewritedPageParams ?? appStateSelectRoutingStackCurrentRoute(store.getState())?.params ?? {};
      const key = valueIsRecord(subPath) ? subPath.value : subPath;
      const input = valueIsString(key) ? params[key] : params;
      return valueAtSubPath(input, subPath);
    }
    throw new Error(`The source instruction [${String(source)}] is not a valid instruction`);
  };

export const makeTestProcessor = ({
  store,
  isInDevelopment = false,
  currentUserUid = null,
  executeAppProcessCloud = async () => undefined,
}: TestProcessorOptions): TestProcessor => {
  const alerts: TestProcessor['alerts'] = [];
  const cloudRequests: unknown[] = [];
  const root = {
    isInDevelopment,
    alert: (title: string, message?: string) => {
      alerts.push([title, message]);
    },
    firebase: { auth: () => ({ currentUser: currentUserUid === null ? null : { uid: currentUserUid } }) },
    cloud: {
      executeAppProcessCloud: (payload?: unknown) => {
        cloudRequests.push(payload);
        return executeAppProcessCloud(payload);
      },
    },
  } as unknown as RootProcessor;

  const make = (ovewritedPageParams?: Record<string, unknown>): Processor => {
    const processor: Processor = {
      id: 'processor_test',
      root,
      requestDevEnvVariableFromNetwork: async () => undefined,
      evaluateVarFactory: testEvaluateVarFactory(store, () => processor),
      copyProcessorWithContext: (params) => make(params),
      destroy: () => {},
    };
    if (ovewritedPageParams !== undefined) processor.ovewritedPageParams = ovewritedPageParams;
    return processor;
  };
  return { processor: make(), alerts, cloudRequests };
};
