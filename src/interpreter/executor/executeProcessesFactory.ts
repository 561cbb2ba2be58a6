import { valueIsArray, valueIsRecord } from '@/definition';
import type { AppStateStore } from '@/state';
import type {
  CallableContext,
  EvaluateEntryVar,
  ExecuteProcesses,
  FunctionOutputs,
  FunctionProcess,
  Processor,
} from '../types';
import { currentEventLoopTurn, yieldToEventLoop } from './eventLoopTurn';
import {
  compactFunctionOutputs,
  createEmptyFunctionOutputs,
  writeFunctionOutputToRegistry,
} from './FunctionOutputs';
import { reportFunctionFailure } from './reportFunctionFailure';

export type ExecuteProcessesFactoryArgs = {
  store: AppStateStore;
  processor: Processor;
  controlCallerId?: string;
  eventOutputs?: unknown;
  lastFunctionsOutputs?: FunctionOutputs;
};

type RunArgs = Required<
  Pick<ExecuteProcessesFactoryArgs, 'store' | 'processor' | 'lastFunctionsOutputs'>
> &
  ExecuteProcessesFactoryArgs;

/**
 * Callback reports nested in one another that run before the executor checks
 * whether the event loop has turned meanwhile. When it has not (a function
 * that names itself in its callbacks and reports at once), the run gives way
 * to timers, input and drawing before it goes on.
 */
export const NESTED_REPORTS_PER_STRETCH = 100;

const HALFWAY = NESTED_REPORTS_PER_STRETCH / 2;

/** Where a run stands in the current stretch of nested reports. */
type RunNesting = {
  depth: number;
  /** The root's clean-up count when the stretch began. */
  cleanUps: number | undefined;
  /** The event-loop turn halfway through; only deep runs ask, so no other run makes a timer. */
  halfwayTurn?: number;
};

/**
 * Reports of all runs between two looks at the event loop. A function whose
 * callbacks name it more than once branches out: no single run gets deep,
 * but the reports of one turn grow without end. When two looks fall in the
 * same turn, every further report of that turn waits for the next one.
 */
export const REPORTS_PER_TURN_CHECK = 100;

let reportsSinceCheck = 0;
let turnAtLastCheck: number | undefined;
let givingWayInTurn: number | undefined;

const mustGiveWay = (): boolean => {
  if (givingWayInTurn !== undefined) {
    if (currentEventLoopTurn() === givingWayInTurn) return true;
    givingWayInTurn = undefined;
  }
  reportsSinceCheck += 1;
  if (reportsSinceCheck < REPORTS_PER_TURN_CHECK) return false;
  reportsSinceCheck = 0;
  const turn = currentEventLoopTurn();
  if (turn === turnAtLastCheck) {
    givingWayInTurn = turn;
    return true;
  }
  turnAtLastCheck = turn;
  return false;
};

const stretchStart = (processor: Processor): RunNesting => ({
  depth: 0,
  cleanUps: processor.root?.cleanUpCount,
});

const nestedIn = (reporter: RunNesting): RunNesting => {
  const depth = reporter.depth + 1;
  return depth === HALFWAY
    ? { ...reporter, depth, halfwayTurn: currentEventLoopTurn() }
    : { ...reporter, depth };
};

const valueIsPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

/** Every member evaluated at once; an absent or null entry var gives no value and is not evaluated. */
const evaluateEntryVars = async (
  entryVars: unknown,
  makeEvaluator: () => EvaluateEntryVar,
): Promise<Record<string, unknown>> => {
  if (!valueIsRecord(entryVars)) return {};
  const names: string[] = [];
  const present: unknown[] = [];
  for (const [name, entryVar] of Object.entries(entryVars)) {
    if (entryVar === undefined || entryVar === null) continue;
    names.push(name);
    present.push(entryVar);
  }
  if (names.length === 0) return {};
  const evaluate = makeEvaluator();
  const values = await (evaluate.all
    ? evaluate.all(present)
    : Promise.all(present.map((entryVar) => evaluate(entryVar))));
  return Object.fromEntries(names.map((name, index) => [name, values[index]]));
};

/** One function: its entry vars, its context, its callable; resolves with what the callable returned. */
const runProcess = async (
  args: RunArgs,
  process: FunctionProcess,
  nesting: RunNesting,
): Promise<unknown> => {
  const { store, processor, controlCallerId, eventOutputs, lastFunctionsOutputs } = args;
  const { definition } = process;
  const makeEvaluator = () =>
    processor.evaluateVarFactory({ controlCallerId, lastFunctionsOutputs, eventOutputs });
  const context: CallableContext = {
    functionId: process.functionId,
    entryVars: await evaluateEntryVars(definition.entryVars, makeEvaluator),
    callbacks: process.callbacks(),
    callbacksDefinition: valueIsRecord(definition.callback) ? definition.callback : undefined,
    executeProcesses: makeExecuteProcesses(args, nesting),
    processor,
    store,
    lastFunctionsOutputs,
    controlCallerId,
    eventOutputs,
    extraFunctionDefinitions: process.extraFunctionDefinitions,
    moduleDefinition: definition.moduleDefinition,
  };
  const returned = process.callable(context);
  return valueIsPromiseLike(returned) ? await returned : returned;
};

/** The functions one after the other, each seeing the outputs of those before it; a failing one ends the list. */
const runList = async (
  args: RunArgs,
  processes: FunctionProcess[],
  nesting: RunNesting,
): Promise<void> => {
  const { store, processor, controlCallerId, eventOutputs } = args;
  // A loop, not recursion: long chains must not grow the stack.
  let outputs = args.lastFunctionsOutputs;
  for (const process of processes) {
    if (!valueIsRecord(process)) continue;
    try {
      const processArgs = {
        store,
        processor,
        controlCallerId,
        eventOutputs,
        lastFunctionsOutputs: outputs,
      };
      outputs = writeFunctionOutputToRegistry(
        outputs,
        process.functionId,
        await runProcess(processArgs, process, nesting),
      );
    } catch (error) {
      reportFunctionFailure(processor, process, error);
      return;
    }
  }
};

/**
 * The end of a stretch that let nothing else run. The run goes on once the
 * event loop has turned, by itself, so that the reports waiting on it end and
 * let their frames go; and it ends there when the page it started on is
 * gone, like the timers and listeners of that page.
 */
const runAfterTurn = async (
  args: RunArgs,
  processes: FunctionProcess[],
  nesting: RunNesting,
): Promise<void> => {
  await yieldToEventLoop();
  const { processor } = args;
  if (processor.root?.cleanUpCount !== nesting.cleanUps) return;
  await runList(args, processes, stretchStart(processor));
};

const makeExecuteProcesses =
  (
    {
      store,
      processor,
      controlCallerId,
      eventOutputs,
      lastFunctionsOutputs = createEmptyFunctionOutputs(),
    }: ExecuteProcessesFactoryArgs,
    reporter?: RunNesting,
  ): ExecuteProcesses =>
  async (outputFunctionId, processes, output) => {
    const outputs =
      outputFunctionId === undefined || outputFunctionId === null
        ? lastFunctionsOutputs
        : writeFunctionOutputToRegistry(lastFunctionsOutputs, outputFunctionId, output);
    if (!valueIsArray(processes) || processes.length === 0) return;
    const nesting = reporter === undefined ? stretchStart(processor) : nestedIn(reporter);
    if (mustGiveWay()) {
      const args = {
        store,
        processor,
        controlCallerId,
        eventOutputs,
        lastFunctionsOutputs: compactFunctionOutputs(outputs),
      };
      // A caller that waits (each round of a loop) waits for the run itself: its rounds keep
      // their order. No chain of waits grows here, as the nested check below ends deep ones.
      return runAfterTurn(args, processes, nesting);
    }
    if (nesting.depth < NESTED_REPORTS_PER_STRETCH) {
      return runList(
        { store, processor, controlCallerId, eventOutputs, lastFunctionsOutputs: outputs },
        processes,
        nesting,
      );
    }
    // Outputs of a loop that goes on stay one per id, not one per round.
    const args = {
      store,
      processor,
      controlCallerId,
      eventOutputs,
      lastFunctionsOutputs: compactFunctionOutputs(outputs),
    };
    if (currentEventLoopTurn() !== nesting.halfwayTurn)
      return runList(args, processes, stretchStart(processor));
    void runAfterTurn(args, processes, nesting);
  };

export const executeProcessesFactory = (args: ExecuteProcessesFactoryArgs): ExecuteProcesses =>
  makeExecuteProcesses(args);
