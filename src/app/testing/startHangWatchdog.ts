// A thread of its own watches the test's event loop. A loop that never yields
// (promises that keep scheduling each other) also stops the test runner's
// timers, so only another thread can notice it, say which case it was, and
// end the process instead of leaving the run hanging for good.
import { Worker } from 'node:worker_threads';

export type HangWatchdog = {
  /** What runs now, told before it starts: printed if it hangs. */
  describe: (text: string) => void;
  /** The event loop is alive; call it from a timer. */
  beat: () => void;
  /** Nothing runs: a quiet loop is no hang. */
  rest: () => void;
  stop: () => Promise<void>;
};

const WATCHDOG_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const { writeSync } = require('node:fs');
const { beats, limitMs } = workerData;
let current = '';
parentPort.on('message', (text) => { current = text; });
setInterval(() => {
  const last = Number(Atomics.load(beats, 0));
  if (last === 0 || Date.now() - last < limitMs) return;
  writeSync(2, '\\nThe event loop has not run for ' + limitMs + ' ms: ending the test process.\\n' + current + '\\n');
  process.kill(process.pid, 'SIGKILL');
}, 100);
`;

export const startHangWatchdog = (limitMs: number): HangWatchdog => {
  const beats = new BigInt64Array(new SharedArrayBuffer(BigInt64Array.BYTES_PER_ELEMENT));
  const worker = new Worker(WATCHDOG_SOURCE, { eval: true, workerData: { beats, limitMs } });
  worker.unref();
  return {
    describe: (text) => worker.postMessage(text),
    beat: () => void Atomics.store(beats, 0, BigInt(Date.now())),
    rest: () => void Atomics.store(beats, 0, 0n),
    stop: async () => {
      await worker.terminate();
    },
  };
};
