/*
 * Boots a small app in which "source" hands a collection to the filter, the filter runs a list of
 * functions as the test of its items, and "record" functions keep what they read. The result is
 * observed twice: "done" reads what the filter passes to its callback, and "after" reads what it
 * returns to the list it runs in. Tests about timing boot the app first and then switch to fake
 * timers.
 */
import type { EntryVar } from '@/definition';
import type { Callable } from '@/interpreter';
import { COMPUTE_FUNCTION_TIMEOUT_MS } from '@/interpreter';
import { outVar, stringVar } from '@/interpreter/testing';
import { buildFlowCallables } from './index';
import { bootFunctionsApp } from './testing';

/** Settles after the given milliseconds. */
const pause: Callable = ({ entryVars }) =>
  new Promise((resolve) => setTimeout(resolve, Number(entryVars.ms)));

/**
 * Reads the item through the filter's own id, the place where the filter writes the current item
 * for the functions of its test.
 */
const tagIsKeep: EntryVar = {
  source: 'relational',
  operator: '===',
  value1: outVar('filter', 'item.tag'),
  value2: stringVar('keep'),
};

/**
 * ['source', 'filter', 'after']: "source" hands over the collection, the
 * filter's test is `test`, and "done" and "after" record what the filter gave.
 */
const bootFilter = (collection: unknown, test: string[], extraFunctions = {}) =>
  bootFunctionsApp({
    family: buildFlowCallables,
    callables: { give: () => collection, pause },
    functions: {
      source: { function: 'give' },
      filter: {
        function: 'collectionFilter',
        entryVars: { collection: outVar('source') },
        callback: { onIteration: test, onDone: ['done'], onNonIterableCollection: ['notIterable'] },
      },
      seen: { function: 'record', entryVars: { value: outVar('filter') } },
      wait: { function: 'pause', entryVars: { ms: outVar('filter', 'item.ms') } },
      answer: { function: 'onComputeCallback', entryVars: { returnValue: tagIsKeep } },
      answerText: { function: 'onComputeCallback', entryVars: { returnValue: stringVar('true') } },
      done: { function: 'record', entryVars: { value: outVar('filter') } },
      notIterable: { function: 'record', entryVars: { value: stringVar('not iterable') } },
      after: { function: 'record', entryVars: { value: outVar('filter') } },
      ...extraFunctions,
    },
  });

describe('callable "collectionFilter"', () => {
  // Restored after each test, so fake timers do not stay on for the tests that await real runs.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The tests end in the order 1, 2, 3, 0, after 0, 100, 200 and 300 ms, yet the result lists
  // items 0, 2 and 3. Since "answer" reads the tag after the wait, an output shared between the
  // tests would by then hold another item.
  it('keeps the list order whatever order the tests end in, each test seeing only its own item', async () => {
    const items = [
      { tag: 'keep', ms: 300 },
      { tag: 'drop', ms: 0 },
      { tag: 'keep', ms: 100 },
      { tag: 'keep', ms: 200 },
    ];
    const app = await bootFilter(items, ['seen', 'wait', 'answer']);
    vi.useFakeTimers();
    // Not awaited: the run cannot end until the fake clock is advanced below, so awaiting it here
    // would hang.
    void app.run(['source', 'filter', 'after']);
    // 300 ms is the longest single wait. Tests run one after another would need 600 ms, so this
    // also shows that they run at once.
    await vi.advanceTimersByTimeAsync(300);
    expect(app.valuesOf('seen')).toEqual(items.map((item, index) => ({ key: index, item, index })));
    const kept = [items[0], items[2], items[3]];
    expect(app.valuesOf('done')).toEqual([kept]);
    expect(app.valuesOf('after')).toEqual([kept]);
  });

  // For a record the key is the member's name, and `index` still counts positions from 0.
  it('filters a record into a record of the passing members, each test seeing its key', async () => {
    const members = { a: { tag: 'drop' }, b: { tag: 'keep' }, c: { tag: 'drop' } };
    const app = await bootFilter(members, ['seen', 'answer']);
    await app.run(['source', 'filter', 'after']);
    expect(app.valuesOf('seen')).toEqual(
      Object.entries(members).map(([key, item], index) => ({ key, item, index })),
    );
    expect(app.valuesOf('done')).toEqual([{ b: { tag: 'keep' } }]);
    expect(app.valuesOf('after')).toEqual([{ b: { tag: 'keep' } }]);
  });

  // `JSON.parse` creates "__proto__" as an own member, where an object literal would set the
  // prototype instead. Assigning that key on the result would do the same, so the prototype is
  // checked along with the keys.
  it('keeps "__proto__" as a plain member of the result', async () => {
    const members = JSON.parse('{"__proto__": {"tag": "keep"}, "x": {"tag": "drop"}}') as Record<
      string,
      unknown
    >;
    const app = await bootFilter(members, ['answer']);
    await app.run(['source', 'filter']);
    const [result] = app.valuesOf('done') as Record<string, unknown>[];
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.keys(result)).toEqual(['__proto__']);
  });

  it.each([
    ['an empty list', [], []],
    ['an empty record', {}, {}],
  ])('reports "onDone" at once for %s', async (_case, collection, expected) => {
    const app = await bootFilter(collection, ['answer']);
    await app.run(['source', 'filter']);
    expect(app.valuesOf('done')).toEqual([expected]);
  });

  // The answer is compared with `true` itself, so the text "true" does not pass, though it is
  // truthy.
  it('drops an item whose answer is true only as a text', async () => {
    const app = await bootFilter([{ tag: 'keep' }], ['answerText']);
    await app.run(['source', 'filter']);
    expect(app.valuesOf('done')).toEqual([[]]);
  });

  // "seen" records the item but gives no compute answer. Both tests start together and share the
  // same deadline, so a single timeout span ends them both; one millisecond earlier nothing is
  // reported.
  it('drops the items of a test that never answers, once the compute time is up', async () => {
    const app = await bootFilter([{ tag: 'keep' }, { tag: 'keep' }], ['seen']);
    vi.useFakeTimers();
    void app.run(['source', 'filter']);
    await vi.advanceTimersByTimeAsync(COMPUTE_FUNCTION_TIMEOUT_MS - 1);
    expect(app.valuesOf('done')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.valuesOf('done')).toEqual([[]]);
  });

  // A text is refused although JavaScript can iterate it: only lists and records count as
  // collections here. The surrounding list goes on, so "after" still runs and reads `undefined`,
  // and "done" records nothing.
  it.each([
    ['a text', 'abc'],
    ['null', null],
    ['a number', 3],
  ])('reports "onNonIterableCollection" for %s and returns nothing', async (_case, collection) => {
    const app = await bootFilter(collection, ['answer']);
    await app.run(['source', 'filter', 'after']);
    expect(app.recorded).toEqual([
      { functionId: 'notIterable', value: 'not iterable' },
      { functionId: 'after', value: undefined },
    ]);
  });
});
