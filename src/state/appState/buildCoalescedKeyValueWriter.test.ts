/*
 * Drives the writer with saves that log their start, stay open until released, or fail, and waits
 * with `settle` between steps so that queued microtasks can run. The logs show which saves ran and
 * in what order; the reporters show how each one ended.
 */
import { buildCoalescedKeyValueWriter } from './buildCoalescedKeyValueWriter';
import { settle } from './testing/settle';

/** A save that ends when the test says so, noting when it started. */
const gatedSave = (log: string[], name: string) => {
  let finish: (error?: unknown) => void = () => undefined;
  const save = () => {
    log.push(`start ${name}`);
    return new Promise<void>((resolve, reject) => {
      finish = (error) => (error === undefined ? resolve() : reject(error));
    });
  };
  // `finish` is wrapped because the variable gets its real function only once `save` runs;
  // returning it directly would hand out the initial no-op.
  return { save, finish: (error?: unknown) => finish(error) };
};

describe('buildCoalescedKeyValueWriter', () => {
  it('runs only the last save asked for per key in a tick, in the order of the last changes', async () => {
    const log: string[] = [];
    const write = buildCoalescedKeyValueWriter();
    write('a', async () => void log.push('a1'));
    write('b', async () => void log.push('b1'));
    write('a', async () => void log.push('a2'));
    // Nothing starts within the calling code, as the flush waits in a microtask.
    expect(log).toEqual([]);
    await settle();
    // The second write of "a" replaces "a1" and moves the key behind "b".
    expect(log).toEqual(['b1', 'a2']);
  });

  it("runs a key's saves one at a time and in order; a save waiting behind another gives way to a later one", async () => {
    const log: string[] = [];
    const write = buildCoalescedKeyValueWriter();
    const first = gatedSave(log, 'first');
    write('a', first.save);
    // Lets the first save start; without this wait the second would replace it in the queue.
    await settle();
    write('a', gatedSave(log, 'second').save);
    await settle();
    const third = gatedSave(log, 'third');
    write('a', third.save);
    write('b', async () => void log.push('other key'));
    await settle();
    // "b" is not held up, since only saves of the same key wait for each other.
    expect(log).toEqual(['start first', 'other key']);
    first.finish();
    await settle();
    expect(log).toEqual(['start first', 'other key', 'start third']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('quota'))],
    [
      'throws before returning its promise',
      () => {
        // Thrown before any promise exists, so it reaches the reporter only because the writer
        // calls the save inside a promise executor.
        throw new Error('quota');
      },
    ],
  ])('reports a save that %s, and goes on saving the key', async (_, failingSave) => {
    const failures: unknown[] = [];
    const saved: string[] = [];
    const write = buildCoalescedKeyValueWriter({
      onSaveFailed: (failure) => failures.push(failure),
      onSaveSucceeded: (key) => saved.push(key),
    });
    write('k', failingSave);
    await settle();
    expect(failures).toEqual([{ key: 'k', error: new Error('quota') }]);
    // This save can run only if the failure released the key.
    write('k', async () => undefined);
    await settle();
    expect(saved).toEqual(['k']);
  });

  it('goes on with the next save of the key when a reporter throws', async () => {
    const log: string[] = [];
    const write = buildCoalescedKeyValueWriter({
      onSaveFailed: () => {
        // If this error escaped, the step that frees the key would be skipped and "next" would
        // wait forever.
        throw new Error('reporter failed');
      },
    });
    const failing = gatedSave(log, 'failing');
    write('k', failing.save);
    await settle();
    write('k', async () => void log.push('next'));
    await settle();
    failing.finish(new Error('quota'));
    await settle();
    expect(log).toEqual(['start failing', 'next']);
  });
});
