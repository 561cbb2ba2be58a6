/*
 * Runs forEach over a given collection and records what each iteration and the final callback see.
 * The wait probe delays the first member, so the order of the events shows whether iterations ran
 * one after the other or together.
 */
import { outVar, stringVar } from '@/interpreter/testing';
import type { EntryVar } from '@/definition';
import { bootListsTestApp, returning } from './testing';

const FIRST_WAIT_MS = 50;

/** "loop" runs forEach over the output of "data"; each iteration's probe reads `key` and `item.name`. */
const bootLoop = async (collection: unknown, sync?: EntryVar) => {
  // A fresh list per boot, in the order in which the probes are reached; "done" appears in it as a
  // plain text.
  const events: unknown[] = [];
  const app = await bootListsTestApp({
    buildOrders: {
      functions: {
        data: { id: 'data', function: 'giveData' },
        loop: {
          id: 'loop',
          function: 'forEach',
          entryVars: { collection: outVar('data'), ...(sync ? { sync } : {}) },
          callback: { onIteration: ['wait', 'seen'], onDone: ['done'] },
        },
        wait: { id: 'wait', function: 'wait', entryVars: { key: outVar('loop', 'key') } },
        seen: {
          id: 'seen',
          function: 'seen',
          entryVars: { key: outVar('loop', 'key'), name: outVar('loop', 'item.name') },
        },
        done: { id: 'done', function: 'done' },
      },
    },
    callables: {
      giveData: returning(collection),
      // The first member waits longest: only a loop that waits keeps member order. Long enough
      // that the second iteration starts within it on a busy machine too.
      wait: ({ entryVars }) =>
        new Promise((resolve) =>
          setTimeout(resolve, entryVars.key === 'a' || entryVars.key === 0 ? FIRST_WAIT_MS : 0),
        ),
      seen: ({ entryVars }) => void events.push(entryVars),
      done: () => void events.push('done'),
    },
  });
  onTestFinished(app.destroy);
  // The run settles after the loop has ended, so the returned events are complete.
  await app.run(['data', 'loop']);
  return events;
};

describe('forEach', () => {
  it('runs onIteration once per member of a record with its own key and item, then onDone once', async () => {
    const events = await bootLoop({ a: { name: 'Ann' }, b: { name: 'Bob' } }, stringVar('sync'));
    expect(events).toEqual([{ key: 'a', name: 'Ann' }, { key: 'b', name: 'Bob' }, 'done']);
  });

  it('starts all iterations at once without sync, and runs onDone after the last has ended', async () => {
    const events = await bootLoop({ a: { name: 'Ann' }, b: { name: 'Bob' } });
    // Both iterations start together: b waits 0 ms and is seen first, a follows after 50 ms. That
    // a still reads its own key and name shows that the later iteration did not overwrite its
    // output.
    expect(events).toEqual([{ key: 'b', name: 'Bob' }, { key: 'a', name: 'Ann' }, 'done']);
  });

  it.each([
    ['a list, keyed by position', [{ name: 'x' }], [{ key: 0, name: 'x' }, 'done']],
    ['no collection', null, ['done']],
  ])('over %s', async (_name, collection, expected) => {
    // The list's key is the number 0, not the text "0". Null has no members, so only "done" is
    // recorded.
    expect(await bootLoop(collection, stringVar('sync'))).toEqual(expected);
  });
});
