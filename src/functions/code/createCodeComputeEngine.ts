import { errorMessageOf } from '@/definition';
import type {
  QuickJSContext,
  QuickJSHandle,
  QuickJSRuntime,
  QuickJSWASMModule,
} from 'quickjs-emscripten-core';
import { valueIntoEngine, valueOutOfEngine } from './codeValueCrossing';
import { validateCodeText } from './validateCodeText';

/** How long one run may take before the engine stops it. */
export const CODE_COMPUTE_TIME_BUDGET_MS = 1000;
// Small enough that the engine reports deep recursion itself, well before the app's own stack runs out.
const MAX_STACK_BYTES = 48 * 1024;
const MEMORY_LIMIT_BYTES = 64 * 1024 * 1024;

/** What the code sees as `brimlet`, for one run. */
export type CodeComputeService = {
  runCallback(callbackName: string | undefined, output: unknown): void;
};

export type CompiledCode = {
  /** Runs the code with `args` and its service object; throws the code's error. */
  run(args: unknown, service: CodeComputeService): unknown;
};

export type CodeComputeEngine = {
  readonly module: QuickJSWASMModule;
  /** The compiled unit of a text: from the cache, or validated and compiled once. */
  compiledCodeFor(code: string): CompiledCode;
};

/**
 * The engine failed outside the code (the app's own stack ran out inside it):
 * its memory may be torn, so neither it nor anything compiled on it is used again.
 */
export class CodeComputeEngineBroken extends Error {
  constructor(override readonly cause: unknown) {
    super(`The code engine stopped: ${errorMessageOf(cause)}`);
  }
}

type EngineCallResult = ReturnType<QuickJSContext['callFunction']>;

/**
 * One runtime for the registry build; each distinct code text gets a context
 * of its own, so texts never see each other's globals. Runs are bounded in
 * time (interrupt), memory and stack depth.
 */
export const createCodeComputeEngine = (
  module: QuickJSWASMModule,
  { timeBudgetMs = CODE_COMPUTE_TIME_BUDGET_MS }: { timeBudgetMs?: number } = {},
): CodeComputeEngine => {
  const runtime: QuickJSRuntime = module.newRuntime();
  let deadline = Number.POSITIVE_INFINITY;
  runtime.setInterruptHandler(() => Date.now() > deadline);
  runtime.setMaxStackSize(MAX_STACK_BYTES);
  runtime.setMemoryLimit(MEMORY_LIMIT_BYTES);
  const cache = new Map<string, CompiledCode>();

  /**
   * Runs engine work within the time budget, reading its outcome out of the
   * engine inside the budget too (reading may run the code's own getters).
   * A host failure inside breaks the engine.
   */
  const bounded = (vm: QuickJSContext, work: () => EngineCallResult): unknown => {
    const outer = deadline;
    const ownDeadline = Math.min(outer, Date.now() + timeBudgetMs);
    deadline = ownDeadline;
    let outcome: { failed: boolean; value: unknown };
    try {
      const result = work();
      outcome = result.error
        ? { failed: true, value: valueOutOfEngine(vm, result.error) }
        : { failed: false, value: valueOutOfEngine(vm, result.value) };
    } catch (error) {
      throw new CodeComputeEngineBroken(error);
    } finally {
      deadline = outer;
    }
    const timedOut = Date.now() > ownDeadline;
    if (timedOut) throw new Error(`Code ran longer than ${timeBudgetMs} ms and was stopped`);
    if (outcome.failed) throw new Error(errorMessageOf(outcome.value));
    return outcome.value;
  };

  const compile = (code: string): CompiledCode => {
    const vm = runtime.newContext();
    let codeFunction: QuickJSHandle | undefined;
    // The Function constructor parses the text as a function body and nothing
    // else, so no text can close the body and run code around it.
    try {
      bounded(vm, () => {
        const FunctionConstructor = vm.getProp(vm.global, 'Function');
        const parts = ['args', 'brimlet', code].map((text) => vm.newString(text));
        const result = vm.callFunction(FunctionConstructor, vm.undefined, ...parts);
        [FunctionConstructor, ...parts].forEach((handle) => handle.dispose());
        if (result.error) return result;
        codeFunction = result.value.dup();
        return result;
      });
    } catch (error) {
      codeFunction?.dispose();
      if (!(error instanceof CodeComputeEngineBroken)) vm.dispose();
      throw error;
    }
    const compiledFunction = codeFunction!;

    return {
      run: (args, service) => {
        const owned: QuickJSHandle[] = [];
        // Bound to this run only, and inert once it ends: an earlier run's
        // service object, kept somewhere by the code, can reach nothing.
        let active = true;
        try {
          return bounded(vm, () => {
            const argsHandle = valueIntoEngine(vm, args, owned);
            const brimlet = vm.newObject();
            owned.push(brimlet);
            const runCallback = vm.newFunction(
              'runCallback',
              (nameHandle?: QuickJSHandle, outputHandle?: QuickJSHandle) => {
                if (!active) return;
                const name =
                  nameHandle && vm.typeof(nameHandle) === 'string'
                    ? vm.getString(nameHandle)
                    : undefined;
                service.runCallback(name, outputHandle ? vm.dump(outputHandle) : undefined);
              },
            );
            vm.setProp(brimlet, 'runCallback', runCallback);
            runCallback.dispose();
            const result = vm.callFunction(compiledFunction, vm.undefined, argsHandle, brimlet);
            // Promise reactions of the run finish within it, while its callbacks are live.
            const jobs = runtime.executePendingJobs();
            if (jobs.error) jobs.error.dispose();
            return result;
          });
        } finally {
          active = false;
          owned.forEach((handle) => handle.alive && handle.dispose());
        }
      },
    };
  };

  return {
    module,
    compiledCodeFor: (code) => {
      const cached = cache.get(code);
      if (cached) return cached;
      validateCodeText(code);
      const compiled = compile(code);
      cache.set(code, compiled);
      return compiled;
    },
  };
};
