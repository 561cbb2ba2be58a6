import { delay } from '@/definition';

export type QueuedAsyncFunctionOptions<Args extends unknown[], Result> = {
  /** Pause after each call, the last one included; none when 0 or less. */
  delayInMillis: number;
  func: (...args: Args) => Result | Promise<Result>;
};

/**
 * The serial form of `func`: calls run one at a time, in the order made, each
 * caller getting its own call's result or failure. A failure never stops the
 * calls queued behind it.
 */
export const queuedAsyncFunction = <Args extends unknown[], Result>({
  delayInMillis,
  func,
}: QueuedAsyncFunctionOptions<Args, Result>): ((...args: Args) => Promise<Result>) => {
  // Each pending call settles its caller's promise and never fails itself.
  const queue: Array<() => Promise<void>> = [];
  let isRunning = false;

  const runQueue = async (): Promise<void> => {
    // The runner already going reaches the new call.
    if (isRunning) return;
    isRunning = true;
    do {
      const pending = queue.shift();
      if (pending) await pending();
      if (delayInMillis > 0) await delay(delayInMillis);
    } while (queue.length > 0);
    isRunning = false;
  };

  return (...args) =>
    new Promise<Result>((resolve, reject) => {
      queue.push(async () => {
        try {
          resolve(await func(...args));
        } catch (error) {
          reject(error);
        }
      });
      void runQueue();
    });
};
