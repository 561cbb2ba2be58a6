/*
 * Checks the queue that makes overlapping calls of one function run singly: order, delivery of
 * results and failures to the right caller, and the pause between calls. The first cases use a
 * delay of 0 and real promises; the pause case runs on a fake clock and records start times
 * relative to its beginning.
 */
import { queuedAsyncFunction } from './queuedAsyncFunction';

describe('queuedAsyncFunction', () => {
  afterEach(() => {
    // The pause case installs fake timers; left in place, they would stop the clock for whatever
    // runs next.
    vi.useRealTimers();
  });

  it('runs calls made at once one after the other, each caller getting its own result', async () => {
    const log: string[] = [];
    const serial = queuedAsyncFunction({
      delayInMillis: 0,
      func: async (n: number) => {
        log.push(`start ${n}`);
        // Yield so that overlapping calls would interleave.
        await Promise.resolve();
        await Promise.resolve();
        log.push(`end ${n}`);
        return n * 10;
      },
    });

    await expect(Promise.all([serial(1), serial(2), serial(3)])).resolves.toEqual([10, 20, 30]);
    // Without the queue, the two yields would let "start 2" appear before "end 1".
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);
  });

  it.each([
    [
      'rejects',
      async (n: number) => {
        if (n === 2) throw new Error('failed 2');
        return n;
      },
    ],
    [
      'throws at once',
      (n: number) => {
        // A plain function, so the throw leaves func before it returns a promise; the queue must
        // catch this form too.
        if (n === 2) throw new Error('failed 2');
        return Promise.resolve(n);
      },
    ],
  ])('rejects only the caller whose call %s, and goes on', async (_, func) => {
    const serial = queuedAsyncFunction({ delayInMillis: 0, func });
    const results = await Promise.allSettled([serial(1), serial(2), serial(3)]);
    expect(results).toEqual([
      { status: 'fulfilled', value: 1 },
      { status: 'rejected', reason: new Error('failed 2') },
      { status: 'fulfilled', value: 3 },
    ]);
  });

  it('pauses after every call, the last one included, before the next starts', async () => {
    vi.useFakeTimers();
    const t0 = Date.now();
    const starts: number[] = [];
    const serial = queuedAsyncFunction({
      delayInMillis: 100,
      func: async (name: string) => {
        starts.push(Date.now() - t0);
        return name;
      },
    });

    const first = serial('a');
    await expect(first).resolves.toBe('a');
    await vi.advanceTimersByTimeAsync(50);
    const second = serial('b');
    // The clock now stands at 50 + 49 = 99 ms. The pause after "a" runs until 100, so "b", queued
    // at 50, must still be waiting.
    await vi.advanceTimersByTimeAsync(49);
    expect(starts).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(starts).toEqual([0, 100]);
    await expect(second).resolves.toBe('b');

    // Once the last pause is over, a new call starts at once.
    await vi.advanceTimersByTimeAsync(250);
    // "b" started at 100 and its pause ended at 200. The clock is at 350, so the queue is idle and
    // func starts inside this very call, which is why starts is checked before any await.
    const third = serial('c');
    expect(starts).toEqual([0, 100, 350]);
    await expect(third).resolves.toBe('c');
  });
});
