// A chain of trivial functions through the executor. Each step records one
// output; the outputs map must not be copied whole, so ten times the chain
// should cost about ten times as much (goal: at most 12).
import { performance } from 'node:perf_hooks';
import {
  buildFunctionProcessList,
  createInterpreter,
  executeProcessesFactory,
} from '@/interpreter';
import { appFunctions, stringVar } from '@/interpreter/testing';
import { createMemoryPlatform } from '@/platform';

const SIZES = [1_000, 10_000] as const;

type Chain = { run(ids: string[]): Promise<void>; ids: string[]; end(): void };

const makeChain = async (size: number): Promise<Chain> => {
  const ids = Array.from({ length: size }, (_, i) => `fn${i}`);
  const functions = appFunctions(
    Object.fromEntries(
      ids.map((id) => [id, { function: 'num', entryVars: { v: stringVar('x') } }]),
    ),
  );
  const { store, processor, registry } = await createInterpreter({
    platform: createMemoryPlatform(),
    callables: { num: () => 1 },
  }).startApp({ appId: 'app_bench', projectId: 'proj_bench', buildOrders: { functions } });
  const run = (functionIds: string[]) =>
    executeProcessesFactory({ store, processor })(
      undefined,
      buildFunctionProcessList({ store, processor, functionIds, functionsDefinitions: registry }),
    );
  return { run, ids, end: () => processor.destroy() };
};

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds to build the processes of the chain and run it. */
const timeOnce = async ({ run, ids }: Chain): Promise<number> => {
  const start = performance.now();
  await run(ids);
  return performance.now() - start;
};

export const runBench = async (): Promise<void> => {
  const chains = await Promise.all(SIZES.map(makeChain));
  const samples: number[][] = SIZES.map(() => []);
  // Interleaved, so that both sizes meet the same compiler and collector states.
  for (let round = 0; round < 25; round++) {
    for (let index = 0; index < chains.length; index++) {
      const elapsed = await timeOnce(chains[index]);
      if (round >= 4) samples[index].push(elapsed); // the first rounds warm up
    }
  }
  chains.forEach((chain) => chain.end());
  const [small, large] = samples.map(median);
  console.log('functions | chain run (ms, median)');
  console.log(`${String(SIZES[0]).padStart(9)} | ${small.toFixed(2).padStart(22)}`);
  console.log(`${String(SIZES[1]).padStart(9)} | ${large.toFixed(2).padStart(22)}`);
  console.log(
    `chain(${SIZES[1]}) / chain(${SIZES[0]}) = ${(large / small).toFixed(2)} (goal: at most 12)`,
  );
};
