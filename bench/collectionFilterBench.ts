// "collectionFilter" over 1,000 items through a real processor and registry:
// every item's test is a compute chain whose answer is a relational test of
// the item, all run at once; half the items pass.
import { performance } from 'node:perf_hooks';
import type { BuildOrders, EntryVar } from '@/definition';
import { buildFlowCallables } from '@/functions';
import { createInterpreter } from '@/interpreter';
import type { Callable } from '@/interpreter';
import { buildFunctionProcessList, executeProcessesFactory } from '@/interpreter';
import { createMemoryPlatform } from '@/platform';

/**
 * Keep this even: the check in `runOnce` wants exactly `ITEMS / 2` kept. With 1,001 items the even
 * indexes would be 501, which never equals 500.5.
 */
const ITEMS = 1_000;
const ROUNDS = 25;
const WARM_UP = 5;

const APP = { appId: 'app_bench', projectId: 'proj_bench' };

const items = Array.from({ length: ITEMS }, (_, index) => ({
  id: `item${index}`,
  group: index % 2 === 0 ? 'even' : 'odd',
}));

/**
 * Read once per item: `item.group` comes from the output of "filter", so the answer follows the
 * item being tested and not a fixed value.
 */
const groupIsEven: EntryVar = {
  source: 'relational',
  operator: '===',
  value1: { source: 'outVar', subPath: { functionId: 'filter', subAtribute: 'item.group' } },
  value2: { source: 'string', value: 'even' },
};

/**
 * "source" hands its items to "filter", which runs "answer" for each item through `onIteration`
 * and "done" through `onDone`. "done" reads the kept items from the output of "filter".
 */
const buildOrders: BuildOrders = {
  pages: { home: { id: 'home', tag: 'page', initialPage: true } },
  functions: {
    source: { id: 'source', function: 'benchItems' },
    filter: {
      id: 'filter',
      function: 'collectionFilter',
      entryVars: { collection: { source: 'outVar', subPath: { functionId: 'source' } } },
      callback: { onIteration: ['answer'], onDone: ['done'] },
    },
    answer: {
      id: 'answer',
      function: 'onComputeCallback',
      entryVars: { returnValue: groupIsEven },
    },
    done: {
      id: 'done',
      function: 'benchDone',
      entryVars: { kept: { source: 'outVar', subPath: { functionId: 'filter' } } },
    },
  },
};

/**
 * Sorts a copy, since `sort` works in place. Of 25 samples it takes index 12, the true middle.
 */
const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const runBench = async (): Promise<void> => {
  const platform = createMemoryPlatform();
  let kept: unknown;
  const benchCallables: Record<string, Callable> = {
    benchItems: () => items,
    // The way out of the flow: this puts the result in the outer `kept`, which `runOnce` polls.
    benchDone: ({ entryVars }) => {
      kept = entryVars.kept;
    },
  };
  const { registry, store, processor } = await createInterpreter({
    platform,
    library: buildFlowCallables,
    callables: benchCallables,
    hostname: 'http://maker.bench',
  }).startApp({ ...APP, buildOrders });

  const runOnce = async (): Promise<number> => {
    // Cleared first, or the wait below would end at once on the previous round's result.
    kept = undefined;
    const start = performance.now();
    // Only the two top functions are listed, as "answer" and "done" are reached through callbacks.
    // Building the list is part of the measured time.
    const processes = buildFunctionProcessList({
      store,
      processor,
      functionIds: ['source', 'filter'],
      functionsDefinitions: registry,
    });
    await executeProcessesFactory({ store, processor })(undefined, processes);
    // "onDone" is reported, not awaited: wait for its function to have run.
    while (kept === undefined) await new Promise((resolve) => setImmediate(resolve));
    // Taken before the check, so that verifying the result costs the sample nothing.
    const elapsed = performance.now() - start;
    if (!Array.isArray(kept) || kept.length !== ITEMS / 2)
      throw new Error('expected half the items to pass');
    return elapsed;
  };

  const samples: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const elapsed = await runOnce();
    // The first 5 of the 30 rounds are run and checked like the others, but their times are
    // dropped.
    if (round >= WARM_UP) samples.push(elapsed);
  }
  processor.root.destroy();
  processor.destroy();
  console.log(
    `collectionFilter over ${ITEMS} items (compute test per item): ${median(samples).toFixed(2)} ms (median of ${ROUNDS})`,
  );
};
