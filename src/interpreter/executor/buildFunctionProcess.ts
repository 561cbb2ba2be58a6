/*
 * Turns function ids from the app's build orders into processes that can be run, pairing each
 * definition with the callable it names. Both exported builders go through `makeProcess`, which
 * reads the store's current build orders and gives undefined for an id that cannot run. A process
 * offers its follow-up functions through `callbacks()`, which goes back through the list builder
 * with the same arguments, so nested processes are built one level at a time and only on demand.
 */
import { getOwnMember, valueIsArray, valueIsRecord, valueIsString } from '@/definition';
import type { AppFunction } from '@/definition';
import { appStateSelectBO } from '@/state';
import type { AppStateStore } from '@/state';
import type { Callable, FunctionDefinitions, FunctionProcess, Processor } from '../types';

export type BuildFunctionProcessArgs = {
  store: AppStateStore;
  processor: Processor;
  functionId: unknown;
  extraFunctionDefinitions?: FunctionDefinitions;
  functionsDefinitions: FunctionDefinitions | undefined;
};

const findCallable = (
  callableId: unknown,
  extraFunctionDefinitions: FunctionDefinitions | undefined,
  functionsDefinitions: FunctionDefinitions | undefined,
): Callable | undefined => {
  if (!valueIsString(callableId)) return undefined;
  const extra = getOwnMember(extraFunctionDefinitions, callableId);
  // An extra definition wins over a registered one of the same id, but an extra that is no
  // function falls through to the registry.
  if (typeof extra === 'function') return extra as Callable;
  const registered = getOwnMember(functionsDefinitions, callableId);
  return typeof registered === 'function' ? (registered as Callable) : undefined;
};

/** The processes of a list of ids; ids that cannot run are left out, the others keep their order. */
export const buildFunctionProcessList = ({
  functionIds,
  ...args
}: Omit<BuildFunctionProcessArgs, 'functionId'> & { functionIds: unknown }): FunctionProcess[] => {
  // Anything but a list counts as no functions, so callers can hand over raw app data.
  if (!valueIsArray(functionIds)) return [];
  const processes: FunctionProcess[] = [];
  // Duplicates are kept: an id listed twice gives two processes.
  for (const functionId of functionIds) {
    const process = makeProcess(args, functionId);
    if (process !== undefined) processes.push(process);
  }
  return processes;
};

const makeProcess = (
  args: Omit<BuildFunctionProcessArgs, 'functionId'>,
  functionId: unknown,
): FunctionProcess | undefined => {
  if (!valueIsString(functionId)) return undefined;
  const { store, extraFunctionDefinitions, functionsDefinitions } = args;
  const buildOrders = appStateSelectBO(store.getState());
  const definition = getOwnMember(
    valueIsRecord(buildOrders) ? buildOrders.functions : undefined,
    functionId,
  );
  if (!valueIsRecord(definition)) return undefined;
  const callable = findCallable(
    definition.function,
    extraFunctionDefinitions,
    functionsDefinitions,
  );
  if (callable === undefined) return undefined;
  const appFunction = definition as AppFunction;
  return {
    functionId,
    definition: appFunction,
    callable,
    extraFunctionDefinitions,
    // Made at call time: a function may name itself in its callbacks, and the
    // lists follow the build orders of the moment.
    callbacks() {
      // The names and id lists come from the definition captured when this process was built; only
      // the functions they name are looked up afresh.
      const callback = appFunction.callback;
      if (!valueIsRecord(callback)) return {};
      // A name whose value is no list is dropped, while a list without a runnable id keeps its
      // name: if `gone` has no definition, { ok: ['gone'], bad: 'f' } gives { ok: [] }.
      return Object.fromEntries(
        Object.entries(callback)
          .filter(([, functionIds]) => valueIsArray(functionIds))
          .map(([name, functionIds]) => [name, buildFunctionProcessList({ ...args, functionIds })]),
      );
    },
  };
};

export const buildFunctionProcess = ({
  functionId,
  ...args
}: BuildFunctionProcessArgs): FunctionProcess | undefined => makeProcess(args, functionId);
