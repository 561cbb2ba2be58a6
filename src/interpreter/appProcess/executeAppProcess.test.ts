/*
 * Checks a local app process run from the callable's side, with a store and processor made by
 * makeTestRun. Both function ids lead to one recording callable, and setup hands back the contexts
 * it received, so order, event outputs, page input and starting outputs are judged by what a
 * running function is given.
 */
import type { BuildOrders } from '@/definition';
import type { CallableContext } from '../types';
import { makeTestRun } from '@/interpreter/testing';
import { executeAppProcess } from './executeAppProcess';

const setup = async (buildOrders: BuildOrders) => {
  const calls: CallableContext[] = [];
  const registry = {
    record: (context: CallableContext) => {
      calls.push(context);
    },
  };
  const test = await makeTestRun({
    functions: { a: { function: 'record' }, b: { function: 'record' } },
    registry,
    buildOrders,
  });
  return { ...test, calls, execute: executeAppProcess(registry) };
};

describe('executeAppProcess', () => {
  it('runs the list with a processor whose page input is the given record itself, and settles after it', async () => {
    const { execute, calls, store, processor } = await setup({
      appProcesses: { p1: { functions: ['a', 'missing', 'b'] } },
    });
    const entryVars = { name: 'Ada' };
    // The id "missing" has no definition, so it drops out of the list and the run goes on: two
    // calls, a then b.
    await execute({ processor, store, entryVars, appProcessId: 'p1', eventOutputs: 'pushed' });
    expect(calls.map((call) => [call.functionId, call.eventOutputs, call.controlCallerId])).toEqual(
      [
        ['a', 'pushed', undefined],
        ['b', 'pushed', undefined],
      ],
    );
    // Identity, not equality: a copied record would lose the writes a process makes to its page
    // input.
    expect(calls[0].processor.ovewritedPageParams).toBe(entryVars);
    // Read after b has run as well; the outputs a was given must still hold no entry for b.
    expect(calls[0].lastFunctionsOutputs.has('b')).toBe(false);
  });

  it.each<[string, BuildOrders, unknown]>([
    ['an unknown app process id', { appProcesses: {} }, 'p1'],
    ['no app processes', {}, 'p1'],
    ['an app process without functions', { appProcesses: { p1: {} } }, 'p1'],
    ['no id', { appProcesses: { p1: { functions: ['a'] } } }, undefined],
  ])('runs nothing for %s', async (_case, buildOrders, appProcessId) => {
    const { execute, calls, store, processor } = await setup(buildOrders);
    // Awaiting the result shows that a process that can't be found settles quietly instead of
    // rejecting.
    await expect(execute({ processor, store, appProcessId })).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });
});
