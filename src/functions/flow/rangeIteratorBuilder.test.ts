/*
 * Checks the loop callable alone, against a fake context that collects its reports, and then
 * inside a booted test app where its branches run as process chains. The first part covers the
 * range, the fallback step and the failure texts. The second covers order: an iteration waits for
 * the branch before it, and the next function in the list waits for the whole loop.
 */
import { createFakeCallableContext } from '@/functions/http/testing';
import type { Callable } from '@/interpreter';
import { outVar, stringVar } from '@/interpreter/testing';
import { buildFlowCallables } from './index';
import { rangeIteratorBuilder } from './rangeIteratorBuilder';
import { bootFunctionsApp } from './testing';

/**
 * Awaits the callable before handing back the fake, so the reports are complete when a test reads
 * them.
 */
const iterate = async (entryVars: Record<string, unknown>) => {
  const fake = createFakeCallableContext({
    functionId: 'loop',
    entryVars,
    callbackNames: ['onIteration', 'onFinish', 'onError'],
  });
  await rangeIteratorBuilder()(fake.context);
  return fake;
};

describe('callable "rangeIterator"', () => {
  // The end is exclusive: from 0 to 10 by 3 the loop stops after 9, because 12 is not below 10. An
  // empty range still reports "onFinish", with an empty list.
  it.each([
    ['a step of 3', { start: 0, end: 10, interval: 3 }, [0, 3, 6, 9]],
    ['a step of 0, taken as 1', { start: 0, end: 3, interval: 0 }, [0, 1, 2]],
    ['a step that is no number, taken as 1', { start: 0, end: 3, interval: 'x' }, [0, 1, 2]],
    ['no step', { start: '1', end: '3' }, [1, 2]],
    ['a start at the end', { start: 3, end: 3 }, []],
    ['a start above the end', { start: 5, end: 3 }, []],
  ])('%s: one report per value, then the list of them', async (_case, entryVars, values) => {
    const { reports } = await iterate(entryVars);
    expect(reports).toEqual([
      ...values.map((value) => ({
        callbackName: 'onIteration',
        outputFunctionId: 'loop',
        output: value,
      })),
      { callbackName: 'onFinish', outputFunctionId: 'loop', output: values },
    ]);
  });

  // The start is checked before the end, so the last row, where both are wrong, names only the
  // start. The text '0' does read as an integer and is refused by the later lower bound, hence its
  // longer message.
  it.each([
    [{ start: 'abc', end: 10 }, 'Invalid start value: [abc]'],
    [{ start: -1, end: 10 }, 'Invalid start value: [-1]'],
    [{ end: 10 }, 'Invalid start value: [undefined]'],
    [{ start: 0, end: 2.5 }, 'Invalid end value: [2.5]'],
    [{ start: 0, end: null }, 'Invalid end value: [null]'],
    [{ start: 0, end: '0' }, 'Invalid end value: [0], should be more than 0'],
    [{ start: 'abc', end: 0 }, 'Invalid start value: [abc]'],
  ])('%j reports "onError": %s', async (entryVars, message) => {
    const { reports } = await iterate(entryVars);
    expect(reports).toEqual([
      { callbackName: 'onError', outputFunctionId: 'loop', output: message },
    ]);
  });

  describe('in a chain', () => {
    // Also runs after a failed test, so the fake clock does not leak into the next one.
    afterEach(() => {
      vi.useRealTimers();
    });

    /** Settles after the given milliseconds. */
    const pause: Callable = ({ entryVars }) =>
      new Promise((resolve) => setTimeout(resolve, Number(entryVars.ms)));

    it('starts each iteration after the previous branch, and settles after "onFinish"', async () => {
      const app = await bootFunctionsApp({
        family: buildFlowCallables,
        callables: { pause },
        functions: {
          loop: {
            function: 'rangeIterator',
            entryVars: { start: stringVar('0'), end: stringVar('10'), interval: stringVar('3') },
            callback: { onIteration: ['wait', 'seen'], onFinish: ['wait', 'finished'] },
          },
          wait: { function: 'pause', entryVars: { ms: stringVar('100') } },
          seen: { function: 'record', entryVars: { value: outVar('loop') } },
          finished: { function: 'record', entryVars: { value: outVar('loop') } },
          after: { function: 'record', entryVars: { value: stringVar('after') } },
        },
      });
      // The clock is faked only once the app has booted, so the boot itself runs on real timers.
      vi.useFakeTimers();
      let settled = false;
      // Not awaited, because the run can settle only when the clock is advanced below.
      void app.run(['loop', 'after']).then(() => {
        settled = true;
      });
      // Each branch pauses 100 ms before it records: 0 is noted at 100 ms and 3 at 200 ms, while
      // the third pause lasts until 300 ms.
      await vi.advanceTimersByTimeAsync(250);
      expect(app.recorded.map(({ value }) => value)).toEqual([0, 3]);
      expect(settled).toBe(false);
      // At 500 ms in total, 6 was noted at 300, 9 at 400, and the pause of "onFinish" has just
      // ended, which releases the list and then "after".
      await vi.advanceTimersByTimeAsync(250);
      expect(app.recorded.map(({ value }) => value)).toEqual([0, 3, 6, 9, [0, 3, 6, 9], 'after']);
      expect(settled).toBe(true);
    });

    it('keeps that order over a long range whose branch never waits', async () => {
      // Long enough for the executor to give way to the page between rounds.
      const end = 1000;
      const app = await bootFunctionsApp({
        family: buildFlowCallables,
        functions: {
          loop: {
            function: 'rangeIterator',
            entryVars: { start: stringVar('0'), end: stringVar(String(end)) },
            callback: { onIteration: ['seen'], onFinish: ['finished'] },
          },
          seen: { function: 'record', entryVars: { value: outVar('loop') } },
          finished: { function: 'record', entryVars: { value: stringVar('finished') } },
          after: { function: 'record', entryVars: { value: stringVar('after') } },
        },
      });
      await app.run(['loop', 'after']);
      const values = app.recorded.map(({ value }) => value);
      // The 1000 iteration values are followed by exactly these two entries, so they are cut off
      // before the range is compared.
      expect(values.slice(-2)).toEqual(['finished', 'after']);
      expect(values.slice(0, -2)).toEqual(Array.from({ length: end }, (_, index) => index));
    });
  });
});
