/*
 * Drives one debounce callable with fake time and logs which function's call was finally
 * activated, and when. The fake clock starts at 0, so a logged time reads as milliseconds since
 * the start of the test. The calls of a test go through the same callable, which is what lets them
 * share its single pending timer.
 */
import { createFakeCallableContext } from '@/functions/http/testing';
import { debounceBuilder } from './debounceBuilder';

/** One debounce callable of a run, and calls of it from functions by id. */
const setup = () => {
  // Built once per setup: a new debounce for each call would have its own pending slot, and no
  // call could cancel another.
  const debounce = debounceBuilder();
  const activations: { functionId: string; at: number }[] = [];
  const call = (functionId: string, timeMilliSeconds: unknown) => {
    const fake = createFakeCallableContext({
      functionId,
      entryVars: { timeMilliSeconds },
      callbackNames: ['onActivated', 'onError'],
    });
    const { context } = fake;
    debounce({
      ...context,
      executeProcesses: async (outputFunctionId, processes, output) => {
        // "onActivated" is reported without a function id, so the id comes from the call that
        // created this context.
        if (processes === context.callbacks.onActivated)
          activations.push({ functionId, at: Date.now() });
        return context.executeProcesses(outputFunctionId, processes, output);
      },
    });
    return fake;
  };
  return { call, activations };
};

describe('callable "debounce"', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits the longest a timer can for a wait longer than that, rather than not at all', async () => {
    const { call, activations } = setup();
    // 3e9 ms is above the 2147483647 ms that setTimeout can hold; passed on as it is, it would
    // fire almost at once.
    call('fn', 3e9);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(activations).toEqual([]);
  });

  it('runs a burst once, its wait counted from the last call', async () => {
    const { call, activations } = setup();
    call('fn', 300);
    await vi.advanceTimersByTimeAsync(100);
    call('fn', 300);
    await vi.advanceTimersByTimeAsync(100);
    call('fn', '300');
    await vi.advanceTimersByTimeAsync(1000);
    // The calls fall at 0, 100 and 200 ms, and 200 + 300 = 500.
    expect(activations).toEqual([{ functionId: 'fn', at: 500 }]);
  });

  it('shares one pending call between debounce functions: the later one wins', async () => {
    const { call, activations } = setup();
    call('searchA', 300);
    await vi.advanceTimersByTimeAsync(100);
    call('searchB', 50);
    await vi.advanceTimersByTimeAsync(1000);
    expect(activations).toEqual([{ functionId: 'searchB', at: 150 }]);
  });

  it.each([
    [2.5, 'Error: Unknown value is not an integer'],
    [-1, 'Error: Unknown value is not an integer'],
    ['soon', 'Error: Cannot convert [soon] to number'],
  ])('reports "onError" for %j and leaves the pending call alone', async (wait, message) => {
    const { call, activations } = setup();
    call('fn', 300);
    const { reports } = call('bad', wait);
    expect(reports).toEqual([
      { callbackName: 'onError', outputFunctionId: 'bad', output: message },
    ]);
    await vi.advanceTimersByTimeAsync(300);
    // The wait is parsed before the pending timer is cleared, so the failed call leaves the first
    // one due at 300.
    expect(activations).toEqual([{ functionId: 'fn', at: 300 }]);
  });
});
