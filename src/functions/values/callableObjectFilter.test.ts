/*
 * Tests callableObjectFilter at two levels. Most tests call it directly with a fake context and a
 * hand-written predicate that reads its item from the outputs and answers through the two special
 * function ids. They cover answer order, double answers, the time limit and invalid input. The
 * last test boots an app and runs the filter from a definition, so the predicate is a chain of
 * functions whose code picks the callback that answers.
 */
import type { BuildOrders } from '@/definition';
import { callableBuildCodeCompute, loadQuickJSModule } from '@/functions/code';
import { createFakeCallableContext } from '@/functions/http/testing';
import type {
  Callable,
  CallableContext,
  EntryVarCallbackRunner,
  FunctionOutputs,
} from '@/interpreter';
import {
  buildFunctionProcessList,
  createEmptyFunctionOutputs,
  executeProcessesFactory,
} from '@/interpreter';
import { appFunctions, outVar } from '@/interpreter/testing';
import { bootTestApp } from '@/renderer/testing';
import { callableObjectFilter, OBJECT_FILTER_PREDICATE_TIMEOUT_MS } from './callableObjectFilter';

/**
 * Scripted behaviour of one item: "both" answers keep and then drop, and "never" gives no answer,
 * leaving the decision to the time limit.
 */
type Answer = 'keep' | 'drop' | 'never' | 'both';

/** A predicate that answers for each item as the item asks, after a delay of its own. */
const predicateAnswering =
  (seen: unknown[]): EntryVarCallbackRunner =>
  async ({ lastFunctionsOutputs, extraFunctionDefinitions = {} } = {}) => {
    // The filter stores key, item and index under its own function id, which is "fn-1" in the fake
    // context.
    const member = (lastFunctionsOutputs as FunctionOutputs).get('fn-1') as {
      item: { answer: Answer; delay: number };
    };
    seen.push(member);
    const { answer, delay } = member.item;
    await new Promise((resolve) => setTimeout(resolve, delay));
    // The answer functions supplied by the filter ignore their argument, so an empty context will
    // do.
    const reach = (id: string) => extraFunctionDefinitions[id]({} as CallableContext);
    if (answer === 'keep' || answer === 'both') reach('d2ecea');
    if (answer === 'drop' || answer === 'both') reach('d2eceb');
  };

const filter = (object: unknown, predicate: unknown) => {
  const fake = createFakeCallableContext({
    entryVars: { N: object, F: predicate },
    isInDevelopment: true,
  });
  const outputs = createEmptyFunctionOutputs();
  // The test holds on to the outputs given to the filter, so it can check later that the
  // per-member values were set on derived outputs and not on these.
  fake.context.lastFunctionsOutputs = outputs;
  return { promise: callableObjectFilter(fake.context) as Promise<unknown>, outputs, ...fake };
};

describe('callable "k" (object filter)', () => {
  // One test switches to fake timers; without this reset, later tests that wait on real delays
  // could hang.
  afterEach(() => {
    vi.useRealTimers();
  });

  // With these delays "a" answers last, at 30 ms, though it comes first in the object. "d" answers
  // keep and then drop in the same turn, and stays because the second answer is ignored.
  it('keeps the members the predicate keeps, in member order, whatever order the answers come in; the first answer decides', async () => {
    const seen: unknown[] = [];
    const object = {
      a: { answer: 'keep', delay: 30 },
      b: { answer: 'drop', delay: 0 },
      c: { answer: 'keep', delay: 0 },
      d: { answer: 'both', delay: 10 },
    };
    const { promise, outputs } = filter(object, predicateAnswering(seen));
    expect(await promise).toEqual({ a: object.a, c: object.c, d: object.d });
    // Predicates start synchronously in member order and record what they saw before their delay,
    // so this order does not depend on when the answers arrive.
    expect(seen).toEqual(
      Object.entries(object).map(([key, item], index) => ({ key, item, index })),
    );
    expect(outputs.get('fn-1')).toBeUndefined();
  });

  it('drops a member that never answers after the time limit, with one alert for the call', async () => {
    // The clock must be faked before the filter runs, because it sets its time limits during the
    // call.
    vi.useFakeTimers();
    const object = {
      a: { answer: 'never', delay: 0 },
      b: { answer: 'keep', delay: 0 },
      c: { answer: 'never', delay: 0 },
    };
    const { promise, alerts } = filter(object, predicateAnswering([]));
    // One millisecond short of the limit nothing may be alerted. The next one expires "a" and "c"
    // together, yet only the first of them raises the alert.
    await vi.advanceTimersByTimeAsync(OBJECT_FILTER_PREDICATE_TIMEOUT_MS - 1);
    expect(alerts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await promise).toEqual({ b: object.b });
    expect(alerts).toEqual([
      { title: 'Error object filter', message: 'The predicate function timed out!' },
    ]);
  });

  // Invalid input resolves to an empty record, not to undefined as in the "h", "i" and "j"
  // callables.
  it.each([
    ['the object is a list', [1], (): undefined => undefined, 'The object is not valid'],
    ['the object is absent', undefined, (): undefined => undefined, 'The object is not valid'],
    ['the predicate is no operation', { a: 1 }, ['fn'], 'The predicate is not a valid function'],
  ])('gives an empty record when %s', async (_, object, predicate, message) => {
    const { promise, alerts } = filter(object, predicate);
    expect(await promise).toEqual({});
    expect(alerts).toEqual([{ title: 'Error object filter', message }]);
  });

  it('runs a predicate of the definition, whose functions answer through "d2ecea" and "d2eceb"', async () => {
    await loadQuickJSModule();
    // The definition filters the "given" output. For each member, "decide" runs code that picks
    // the "no" callback when the item is done and "yes" otherwise, which leads to "drop" or
    // "keep". The ids behind those two are not among the callables passed to bootTestApp; the
    // filter adds them for each predicate run.
    const buildOrders: BuildOrders = {
      pages: { page_1: { id: 'page_1', tag: 'page', initialPage: true, controls: [] } },
      functions: appFunctions({
        filter: {
          function: 'k',
          entryVars: { N: outVar('given'), F: { source: 'e', W: ['decide'] } },
        },
        decide: {
          function: 'l',
          entryVars: {
            O: { source: 'f', value: 'brimlet.runCallback(args.item.done ? "no" : "yes")' },
            P: outVar('filter'),
          },
          callback: { yes: ['keep'], no: ['drop'] },
        },
        keep: { function: 'd2ecea' },
        drop: { function: 'd2eceb' },
        after: { function: 'capture', entryVars: { kept: outVar('filter') } },
      }),
    };
    const kept: unknown[] = [];
    const capture: Callable = ({ entryVars }) => {
      kept.push(entryVars.kept);
    };
    const { store, processor, definitions } = await bootTestApp({
      buildOrders,
      callables: { k: callableObjectFilter, l: callableBuildCodeCompute(), capture },
    });
    // Only "filter" and "after" are listed as processes; the other functions are reached through
    // the predicate. "after" follows the filter so that it can capture its output.
    const processes = buildFunctionProcessList({
      store,
      processor,
      functionIds: ['filter', 'after'],
      functionsDefinitions: definitions,
    });
    const tasks = { t1: { done: true }, t2: { done: false }, t3: { done: false } };
    // The tasks enter as the output of "given", which the filter reads as its object. t1 is done
    // and is dropped, while t2 and t3 remain.
    await executeProcessesFactory({ store, processor })('given', processes, tasks);
    expect(kept).toEqual([{ t2: tasks.t2, t3: tasks.t3 }]);
  });
});
