/*
 * Covers the path from a control's stored events to callbacks that start function chains, and the
 * conversion of older event forms into the list which that path reads. `setup` registers one
 * recording callable for all three functions, so the tests judge a chain by the contexts it
 * collected. Chains run asynchronously: `flushRuns` must be awaited after a firing and before
 * `calls` is read for its results.
 */
import type { Callable, CallableContext } from '../types';
import { eventOutputsVar, flushRuns, makeTestRun, outVar } from '@/interpreter/testing';
import { controlCreateEventCallbacksFromDefinition } from './controlCreateEventCallbacksFromDefinition';
import { controlEventsEnsureNoLegacy } from './controlEventsEnsureNoLegacy';

const setup = async (events: unknown, functionsAreEnabled = true) => {
  const calls: CallableContext[] = [];
  const record: Callable = (context) => {
    calls.push(context);
    return 'recorded';
  };
  // `first` asks for the output of `second`, which runs after it in the chain, so `earlier` could
  // only get a value left over from a previous firing. `toEqual` treats an undefined member as
  // absent, so such a leftover would show up as an unexpected `earlier`.
  const { store, processor } = await makeTestRun({
    functions: {
      first: {
        function: 'record',
        entryVars: { typed: eventOutputsVar(), earlier: outVar('second') },
      },
      second: { function: 'record' },
      other: { function: 'record' },
    },
    registry: { record },
  });
  const callbacks = controlCreateEventCallbacksFromDefinition({
    functionsAreEnabled,
    functionsDefinitions: { record },
    processor,
    store,
    controlId: 'input1',
    events,
  });
  return { calls, callbacks };
};

describe('controlCreateEventCallbacksFromDefinition', () => {
  it('runs the event chain with the value and caller id, each firing from empty outputs', async () => {
    // `missing` has no definition, so it is left out of the chain and `second` still runs.
    const { calls, callbacks } = await setup([
      { id: 'e1', type: 'onChange', process: ['first', 'missing', 'second'] },
    ]);
    expect(callbacks.onChange('a')).toBeUndefined();
    // No callable has run by the time the callback returns, so the caller does not wait for the
    // chain.
    expect(calls).toHaveLength(0);
    await flushRuns();
    callbacks.onChange('ab');
    await flushRuns();
    expect(calls.map((call) => [call.functionId, call.controlCallerId])).toEqual([
      ['first', 'input1'],
      ['second', 'input1'],
      ['first', 'input1'],
      ['second', 'input1'],
    ]);
    // The second firing does not see the output of the first firing's "second".
    expect([calls[0].entryVars, calls[2].entryVars]).toEqual([{ typed: 'a' }, { typed: 'ab' }]);
  });

  it('keeps the first of two events of one type', async () => {
    const { calls, callbacks } = await setup([
      { type: 'onPress', process: ['other'] },
      { type: 'onPress', process: ['second'] },
    ]);
    callbacks.onPress();
    await flushRuns();
    expect(calls.map((call) => call.functionId)).toEqual(['other']);
  });

  it('gives no callbacks when functions are disabled', async () => {
    // The flag is checked before the events are read, so even a valid event leaves the record
    // empty.
    expect((await setup([{ type: 'onPress', process: ['other'] }], false)).callbacks).toEqual({});
  });
});

describe('controlEventsEnsureNoLegacy', () => {
  it('hands a list back unchanged', () => {
    const events = [{ id: 'e1', type: 'onPress', process: ['f'] }];
    expect(controlEventsEnsureNoLegacy(events)).toBe(events);
  });

  // An older entry is kept only if its ids form a list: 'f' and { process: 'g' } are dropped, and
  // events that are neither a list nor a record give an empty list.
  it.each([
    ['a list of ids', { onPress: ['f'] }, [{ type: 'onPress', process: ['f'] }]],
    [
      'a record with process',
      { onPress: { id: 'e1', process: ['f'] } },
      [{ id: 'e1', type: 'onPress', process: ['f'] }],
    ],
    [
      'a record with functions',
      { onLoad: { functions: ['g'] } },
      [{ type: 'onLoad', process: ['g'] }],
    ],
    ['entries of no known form', { onPress: 'f', onLoad: { process: 'g' } }, []],
    ['no events', undefined, []],
    ['a text', 'onPress', []],
  ])('turns the older form into the list form: %s', (_case, events, expected) => {
    expect(controlEventsEnsureNoLegacy(events)).toEqual(expected);
  });
});
