/*
 * Tests that a chain of functions can be evaluated as a value, within a time limit, under a fake
 * clock. The wait callable delays its "then" callback by a chosen time, so answers can fall on
 * either side of the limit. setup starts an evaluation without awaiting it and returns a reader,
 * which lets each test move the clock and look at the value in between.
 */
import type { Callable } from '../types';
import { createEmptyFunctionOutputs } from '@/interpreter/executor';
import { makeTestRun, outVar, stringVar } from '@/interpreter/testing';
import { buildFunctionEvaluator, COMPUTE_FUNCTION_TIMEOUT_MS } from './buildFunctionEvaluator';

/** Settles after the given milliseconds, then reports its "then" callback. */
const wait: Callable = ({ functionId, entryVars, executeProcesses, callbacks }) =>
  new Promise<void>((resolve) => {
    setTimeout(() => {
      // The callback is started before the wait settles but isn't awaited, so the answer comes
      // from inside a callback and not from the main list.
      void executeProcesses(functionId, callbacks.then, `after ${String(entryVars.ms)}`);
      resolve();
    }, Number(entryVars.ms));
  });

const registry = {
  upper: (({ entryVars }) => String(entryVars.text).toUpperCase()) as Callable,
  bad: (() => {
    throw new Error('no');
  }) as Callable,
  wait,
};

/** A function waiting that long, whose "then" callback answers with its output. */
const waitingAnswer = (ms: number) => ({
  [`wait${ms}`]: {
    function: 'wait',
    entryVars: { ms: stringVar(String(ms)) },
    callback: { then: [`answer${ms}`] },
  },
  [`answer${ms}`]: {
    function: 'onComputeCallback',
    entryVars: { returnValue: outVar(`wait${ms}`) },
  },
});

const setup = async (process: unknown) => {
  const { store, processor } = await makeTestRun({
    functions: {
      f: { function: 'upper', entryVars: { text: stringVar('abc') } },
      answerF: { function: 'onComputeCallback', entryVars: { returnValue: outVar('f') } },
      answerOne: { function: 'onComputeCallback', entryVars: { returnValue: stringVar('one') } },
      answerTwo: { function: 'onComputeCallback', entryVars: { returnValue: stringVar('two') } },
      bad: { function: 'bad' },
      ...waitingAnswer(0),
      ...waitingAnswer(29_999),
      ...waitingAnswer(30_001),
    },
    registry,
  });
  // A marker distinct from undefined, since undefined is itself the result at the time limit.
  let value: unknown = 'pending';
  // Awaiting here would hang: the chains that wait settle only once the test moves the clock.
  void buildFunctionEvaluator({
    store,
    processor,
    functionEntryVar: { source: 'computeFunction', process },
    lastFunctionsOutputs: createEmptyFunctionOutputs(),
    functionsDefinitions: registry,
  }).then((answer) => {
    value = answer;
  });
  return { read: () => value };
};

describe('buildFunctionEvaluator', () => {
  // Installed before setup, so that the evaluator's limit and the wait callable both use the fake
  // clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['the output of the function before the answer', ['f', 'answerF'], 'ABC'],
    ['the first of two answers', ['answerOne', 'answerTwo'], 'one'],
    ['an answer from inside a callback', ['wait0'], 'after 0'],
    ['an answer just before the limit', ['wait29999'], 'after 29999'],
  ])('answers with %s and clears its timer', async (_case, process, expected) => {
    const { read } = await setup(process);
    // One millisecond short of the 30,000 limit, yet enough for the 29,999 wait to fire. The async
    // form also lets promise steps run between timers.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(read()).toBe(expected);
    // A limit timer left armed would still be counted here, as its time hasn't come.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['an empty list', []],
    ['an absent list', undefined],
    ['a chain that fails before its answer', ['bad', 'answerOne']],
    ['an answer after the limit', ['wait30001']],
  ])('gives no value at the limit for %s', async (_case, process) => {
    // Keeps console warnings during these runs out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { read } = await setup(process);
    await vi.advanceTimersByTimeAsync(COMPUTE_FUNCTION_TIMEOUT_MS - 1);
    expect(read()).toBe('pending');
    // Ten more milliseconds pass both the limit at 30,000 and the wait of 30,001, so that late
    // answer arrives after undefined and must not replace it.
    await vi.advanceTimersByTimeAsync(10);
    expect(read()).toBeUndefined();
    warn.mockRestore();
  });
});
