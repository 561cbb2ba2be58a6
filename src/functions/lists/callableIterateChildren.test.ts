/*
 * Walks the children of one control in a booted app and records every probe call in a single event
 * list, so that both the values and their order are checked.
 */
import { outVar, stringVar } from '@/interpreter/testing';
import { bootListsTestApp } from './testing';

describe('iterateChildren', () => {
  it('runs onIteration per child control, one after the other, then onDone, and returns the child ids', async () => {
    const events: unknown[] = [];
    const app = await bootListsTestApp({
      buildOrders: {
        pages: { home: { id: 'home', tag: 'page', initialPage: true, controls: ['box'] } },
        controls: {
          box: {
            id: 'box',
            tag: 'View',
            controls: ['first', 'missing', { id: 'second', tag: 'text', text: 'nested' }],
          },
          first: { id: 'first', tag: 'text', text: 'named' },
        },
        functions: {
          walk: {
            id: 'walk',
            function: 'iterateChildren',
            entryVars: { element: stringVar('box') },
            callback: { onIteration: ['seen'], onDone: ['done'] },
          },
          seen: {
            id: 'seen',
            function: 'seen',
            entryVars: {
              key: outVar('walk', 'key'),
              text: outVar('walk', 'item.text'),
              index: outVar('walk', 'index'),
            },
          },
          done: { id: 'done', function: 'done' },
          after: { id: 'after', function: 'seen', entryVars: { ids: outVar('walk') } },
        },
      },
      callables: {
        // `void` drops the new length that push returns, so the probe itself yields nothing.
        seen: ({ entryVars }) => void events.push(entryVars),
        done: () => void events.push('done'),
      },
    });
    onTestFinished(app.destroy);
    await app.run(['walk', 'after']);
    // "missing" has no control record and is skipped before counting, so "second" gets index 1 and
    // not 2. The nested child is found without an entry of its own among the controls. "after"
    // reads the ids that the call returned, not the output of the last iteration.
    expect(events).toEqual([
      { key: 'first', text: 'named', index: 0 },
      { key: 'second', text: 'nested', index: 1 },
      'done',
      { ids: ['first', 'second'] },
    ]);
  });
});
