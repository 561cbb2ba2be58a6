// Fills a list of 1,000 items through the list updater of "pushCollectionDOM":
// a real store and processor, each item's props evaluated from its data, until
// "onDone" runs. The updater places 50 items per turn of the event loop.
import { performance } from 'node:perf_hooks';
import { outVar } from '@/interpreter/testing';
import {
  bootListsTestApp,
  LIST_MODIFICATIONS,
  listPageBuildOrders,
  returning,
} from '@/functions/lists/testing';

const ITEMS = 1_000;
const ROUNDS = 7;

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds from the call until "onDone", on a fresh app. */
const fillOnce = async (): Promise<number> => {
  const data = Object.fromEntries(
    Array.from({ length: ITEMS }, (_, index) => [
      `item${index}`,
      { name: `Item ${index}`, rank: index % 7 },
    ]),
  );
  let resolveDone = () => {};
  const finished = new Promise<void>((resolve) => {
    resolveDone = resolve;
  });
  const app = await bootListsTestApp({
    buildOrders: listPageBuildOrders('flatList', {
      data: { id: 'data', function: 'giveData' },
      fill: {
        id: 'fill',
        function: 'pushCollectionDOM',
        entryVars: {
          listData: outVar('data'),
          listInstructions: {
            source: 'listInstructions',
            subPath: {
              listControlId: 'list',
              modifications: LIST_MODIFICATIONS,
              listOptions: {
                orderByEnabled: true,
                orderByField: { source: 'string', value: 'rank' },
              },
            },
          },
        },
        callback: { onDone: ['done'] },
      },
      done: { id: 'done', function: 'done' },
    }),
    callables: { giveData: returning(data), done: () => resolveDone() },
  });
  try {
    const start = performance.now();
    await app.run(['data', 'fill']);
    await finished;
    const elapsed = performance.now() - start;
    const placed = app.itemsOf('list').length;
    if (placed !== ITEMS) throw new Error(`The list holds ${placed} items, not ${ITEMS}`);
    return elapsed;
  } finally {
    app.destroy();
  }
};

export const runBench = async (): Promise<void> => {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const elapsed = await fillOnce();
    if (round > 0) samples.push(elapsed); // the first round warms up
  }
  console.log(
    `list of ${ITEMS} items filled through the list updater until onDone: ${median(samples).toFixed(1)} ms (median of ${samples.length})`,
  );
};
