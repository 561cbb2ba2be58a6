/*
 * Runs the array filter inside a booted app, where its predicate is a real function chain, and
 * calls it directly for input it refuses. In the app, "test" gets each item and answers through
 * its callbacks, whose functions "d2ecea" and "d2eceb" are supplied by the filter for that one
 * item. A later function hands the result to a mock, so the tests see what the next step of a run
 * would see.
 */
import { createFakeCallableContext } from '@/functions/http/testing';
import { outVar } from '@/interpreter/testing';
import {
  ARRAY_FILTER_ERROR_TITLE,
  ARRAY_NOT_VALID,
  callableArrayFilter,
  PREDICATE_NOT_VALID,
  PREDICATE_TIMED_OUT,
} from './callableArrayFilter';
import { bootListsTestApp, returning } from './testing';
import type { Callable } from '@/interpreter';

/** "filter" keeps the items of "data" that its predicate keeps; "after" reads the result. */
const bootFilter = async (array: unknown, answer: Callable) => {
  // Called once the filter's result is available, so it also shows whether the run is still
  // waiting.
  const read = vi.fn();
  const app = await bootListsTestApp({
    isInDevelopment: true,
    buildOrders: {
      functions: {
        data: { id: 'data', function: 'giveData' },
        filter: {
          id: 'filter',
          function: 'e',
          entryVars: { E: outVar('data'), F: { source: 'e', W: ['test'] } },
        },
        test: {
          id: 'test',
          function: 'answer',
          entryVars: { item: outVar('filter', 'item'), index: outVar('filter', 'index') },
          callback: { onKeep: ['keep'], onDrop: ['drop'] },
        },
        keep: { id: 'keep', function: 'd2ecea' },
        drop: { id: 'drop', function: 'd2eceb' },
        after: { id: 'after', function: 'read', entryVars: { result: outVar('filter') } },
      },
    },
    callables: {
      giveData: returning(array),
      answer,
      read: ({ entryVars }) => read(entryVars.result),
    },
  });
  onTestFinished(app.destroy);
  return { app, read, run: () => app.run(['data', 'filter', 'after']) };
};

/** Keeps items starting with "a", after a delay that reverses the answer order; answers twice, the second answer the opposite. */
const startsWithA: Callable = async ({ entryVars, callbacks, executeProcesses }) => {
  // Item 0 waits 3 ms, item 1 waits 2 and item 2 waits 1, so the last item answers first.
  await new Promise((resolve) => setTimeout(resolve, 3 - Number(entryVars.index)));
  const keep = String(entryVars.item).startsWith('a');
  await executeProcesses(undefined, keep ? callbacks.onKeep : callbacks.onDrop);
  // This second, opposite answer must change nothing, since the filter ignores an item that is
  // already decided.
  await executeProcesses(undefined, keep ? callbacks.onDrop : callbacks.onKeep);
};

describe('e (array filter)', () => {
  it('keeps the items the predicate keeps, in list order, by the first answer of each', async () => {
    const { run, read } = await bootFilter(['apple', 'berry', 'avocado'], startsWithA);
    await run();
    // "avocado" was decided before "apple", yet it comes second: the result is filtered from the
    // input array, not collected as answers arrive.
    expect(read).toHaveBeenCalledWith(['apple', 'avocado']);
  });

  it('drops items whose predicate never answers after 5000 ms, with one development alert', async () => {
    const { app, run, read } = await bootFilter(
      ['apple', 'silent', 'mute'],
      async ({ entryVars, callbacks, executeProcesses }) => {
        // The other two items end without calling a callback, which counts as no answer, not as
        // drop.
        if (entryVars.item === 'apple') await executeProcesses(undefined, callbacks.onKeep);
      },
    );
    // Faked after booting but before run(), so that the filter creates its timer on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    // Not awaited yet: the run cannot end before the clock is moved, so waiting here would hang.
    const running = run();
    await vi.advanceTimersByTimeAsync(4999);
    expect(read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await running;
    expect(read).toHaveBeenCalledWith(['apple']);
    // Two items stayed silent, but one timer covers the whole list, so there is one alert.
    expect(app.platform.alert.calls.map(([title, message]) => [title, message])).toEqual([
      [ARRAY_FILTER_ERROR_TITLE, PREDICATE_TIMED_OUT],
    ]);
  });

  // Each case spoils one input and keeps the other valid, so the message shows which check refused
  // it.
  it.each([
    ['an array that is no list', { E: { a: 1 }, F: () => undefined }, ARRAY_NOT_VALID],
    ['a predicate that is no operation', { E: [1], F: 'yes' }, PREDICATE_NOT_VALID],
  ])('%s: development alert and an empty list', async (_name, entryVars, message) => {
    const fake = createFakeCallableContext({ entryVars, isInDevelopment: true });
    await expect(callableArrayFilter(fake.context)).resolves.toEqual([]);
    expect(fake.alerts).toEqual([{ title: ARRAY_FILTER_ERROR_TITLE, message }]);
  });
});
