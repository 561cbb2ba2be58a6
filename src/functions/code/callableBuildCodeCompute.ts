import { DEFINITION_PROP_NAMES, errorMessageOf, valueIsRecord } from '@/definition';
import type { Callable, CallableContext, Processor } from '@/interpreter';
import { ENTRY_VAR_SOURCE } from '@/interpreter';
import { appStateSelectBO } from '@/state';
import { CodeComputeEngineBroken, createCodeComputeEngine } from './createCodeComputeEngine';
import type { CodeComputeEngine, CodeComputeService } from './createCodeComputeEngine';
import { discardQuickJSModule, loadQuickJSModule } from './loadQuickJSModule';
import type { LoadQuickJSModule } from './loadQuickJSModule';

const { CODE, ARGS } = DEFINITION_PROP_NAMES;

export const CODE_COMPUTE_ALERT_TITLE = 'codeCompute Error';
export const CODE_NOT_IN_DEFINITION_MESSAGE =
  'Validation: the code must be written in the function definition';

export type CallableBuildCodeComputeOptions = {
  loadModule?: LoadQuickJSModule;
  timeBudgetMs?: number;
};

/**
 * The code text as the app's author wrote it in the function's definition.
 * Only a literal (the code source) is run: a text that an entry var takes from
 * app data, a reply or an input could have been written by anyone.
 */
const literalCodeOf = ({ store, functionId }: CallableContext): string => {
  const { functions } = appStateSelectBO(store.getState());
  const definition =
    functions && Object.hasOwn(functions, functionId) ? functions[functionId] : undefined;
  const entryVar = definition?.entryVars?.[CODE];
  if (!valueIsRecord(entryVar) || entryVar.source !== ENTRY_VAR_SOURCE.CODE)
    throw new Error(CODE_NOT_IN_DEFINITION_MESSAGE);
  if (typeof entryVar.value !== 'string') throw new Error('Validation: Code is not a string');
  return entryVar.value;
};

/** This run's way to its own function's callbacks, by name, with an output. */
const serviceFor = ({
  functionId,
  callbacks,
  executeProcesses,
}: CallableContext): CodeComputeService => ({
  runCallback: (callbackName, output) => {
    // Own names only: "constructor" and the like name no callback.
    if (callbackName === undefined || !Object.hasOwn(callbacks, callbackName)) return;
    void executeProcesses(functionId, callbacks[callbackName], output);
  },
});

const alertFailure = (processor: Processor, error: unknown): undefined => {
  processor.root.alert(CODE_COMPUTE_ALERT_TITLE, errorMessageOf(error));
  return undefined;
};

/**
 * "l": runs the function's code text in an isolated engine with its ARGS and
 * returns what the code returns. Compiled once per text for the run. The
 * engine loads while the registry is built; a call that comes before it is
 * ready returns a promise of its result instead.
 */
export const callableBuildCodeCompute = ({
  loadModule = loadQuickJSModule,
  timeBudgetMs,
}: CallableBuildCodeComputeOptions = {}): Callable => {
  let engine: CodeComputeEngine | undefined;
  let loading: Promise<CodeComputeEngine> | undefined;
  const engineReady = (): Promise<CodeComputeEngine> =>
    (loading ??= loadModule().then(
      (module) => (engine = createCodeComputeEngine(module, { timeBudgetMs })),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  engineReady().catch(() => undefined);

  const runOn = (current: CodeComputeEngine, context: CallableContext, code: string): unknown => {
    try {
      return current.compiledCodeFor(code).run(context.entryVars[ARGS], serviceFor(context));
    } catch (error) {
      if (error instanceof CodeComputeEngineBroken) {
        discardQuickJSModule(current.module);
        if (engine === current) {
          engine = undefined;
          loading = undefined;
        }
      }
      return alertFailure(context.processor, error);
    }
  };

  return (context) => {
    let code: string;
    try {
      code = literalCodeOf(context);
    } catch (error) {
      return alertFailure(context.processor, error);
    }
    if (engine) return runOn(engine, context, code);
    return engineReady().then(
      (ready) => runOn(ready, context, code),
      (error: unknown) => alertFailure(context.processor, error),
    );
  };
};
