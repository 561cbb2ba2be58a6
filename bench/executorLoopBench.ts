// A function whose callback names itself, reporting at once: the page must
// keep getting turns (a heartbeat timer counts them) and the heap must not
// grow with the rounds, whether the function waits for its report or not.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import {
  buildFunctionProcessList,
  createInterpreter,
  executeProcessesFactory,
} from '@/interpreter';
import { appFunctions } from '@/interpreter/testing';
import { createMemoryPlatform } from '@/platform';

const ROUNDS = 100_000;

// The flag is set while Node is already running, so `gc` appears only in contexts created
// afterwards. That is why it is fetched from a new one.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

const heapMegabytes = (): number => {
  // Collecting first leaves only what is still reachable, so garbage waiting to be freed doesn't
  // count as growth.
  collect();
  return process.memoryUsage().heapUsed / 1e6;
};

type Figures = {
  milliseconds: number;
  beats: number;
  mostRoundsBetweenBeats: number;
  heapGrowth: number;
};

const loopOnce = async (waits: boolean): Promise<Figures> => {
  let rounds = 0;
  let heapAtStart = 0;
  let heapAtEnd = 0;
  // A placeholder until the promise below is made. Its executor runs at once, so the real
  // `resolve` is in place before the loop starts.
  let finish = () => {};
  const finished = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const { store, processor, registry } = await createInterpreter({
    platform: createMemoryPlatform(),
    callables: {
      // `onResult` lists "loop" itself, so each report starts the next round of this same
      // function.
      again: ({ functionId, executeProcesses, callbacks }) => {
        rounds += 1;
        // Measured once the loop runs, so that what every run needs is already there.
        if (rounds === 1_000) heapAtStart = heapMegabytes();
        // The last round returns without reporting, which ends the loop. The heap is read before
        // `finish`, while the loop's own state still exists.
        if (rounds === ROUNDS) {
          heapAtEnd = heapMegabytes();
          finish();
          return rounds;
        }
        const report = executeProcesses(functionId, callbacks.onResult, rounds);
        // Returning the promise makes this round's result wait for its report; returning the
        // number lets the round end while the report goes on.
        return waits ? report : rounds;
      },
    },
  }).startApp({
    appId: 'app_bench',
    projectId: 'proj_bench',
    buildOrders: {
      functions: appFunctions({ loop: { function: 'again', callback: { onResult: ['loop'] } } }),
    },
  });
  const run = (functionIds: string[]) =>
    executeProcessesFactory({ store, processor })(
      undefined,
      buildFunctionProcessList({ store, processor, functionIds, functionsDefinitions: registry }),
    );
  const beats: number[] = [];
  // Each beat notes the round reached. The timer can fire only when the loop gives up its turn, so
  // missing beats mean a blocked page.
  const heartbeat = setInterval(() => beats.push(rounds), 0);
  const start = performance.now();
  // Not awaited, as the end is told by `finished`, which resolves in the last round in both modes.
  void run(['loop']);
  await finished;
  const milliseconds = performance.now() - start;
  clearInterval(heartbeat);
  processor.destroy();
  // The rounds between neighbouring beats, with the start and end as outer bounds. Beats at 300
  // and 700 give 300, 400 and 99,300; no beats at all gives a single gap of 100,000.
  const gaps = [...beats, ROUNDS].map((at, index) => at - (index === 0 ? 0 : beats[index - 1]));
  return {
    milliseconds,
    beats: beats.length,
    mostRoundsBetweenBeats: Math.max(...gaps),
    heapGrowth: heapAtEnd - heapAtStart,
  };
};

export const runBench = async (): Promise<void> => {
  console.log(
    `report             | ${ROUNDS} rounds (ms) | heartbeats | most rounds between beats | heap growth (MB)`,
  );
  for (const waits of [false, true]) {
    const { milliseconds, beats, mostRoundsBetweenBeats, heapGrowth } = await loopOnce(waits);
    const name = waits ? 'waited for' : 'not waited for';
    console.log(
      `${name.padEnd(18)} | ${milliseconds.toFixed(0).padStart(18)} | ${String(beats).padStart(10)} | ${String(mostRoundsBetweenBeats).padStart(25)} | ${heapGrowth.toFixed(1).padStart(16)}`,
    );
  }
  console.log('goal: heartbeats all along, heap growth under 5 MB');
};
