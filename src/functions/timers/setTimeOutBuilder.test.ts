/*
 * Runs a delay function through a booted app under fake time and counts how often its "onDone"
 * function was recorded. The cases cover the accepted range of 0 to 20 seconds, survival across a
 * page replacement, the end at root destruction, and the two kinds of alert for refused delays.
 */
import { bootFunctionsApp } from '@/functions/flow/testing';
import { stringVar } from '@/interpreter/testing';
import { AppStateConstants } from '@/state';
import { buildTimersCallables } from './index';

const bootDelay = async (delay: string) => {
  const app = await bootFunctionsApp({
    family: buildTimersCallables,
    functions: {
      later: {
        function: 'setTimeOut',
        entryVars: { delay: stringVar(delay) },
        callback: { onDone: ['done'] },
      },
      done: { function: 'record', entryVars: { value: stringVar('done') } },
    },
  });
  // Faked after the boot but before the run, so the timeout that "later" registers obeys the
  // test's clock.
  vi.useFakeTimers();
  await app.run(['later']);
  return { ...app, done: () => app.valuesOf('done').length };
};

describe('callable "setTimeOut"', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports "onDone" once, after the delay in seconds', async () => {
    const app = await bootDelay('20');
    // One millisecond short of 20 * 1000; the further minute would expose a second report.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(app.done()).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(app.done()).toBe(1);
    expect(app.platform.alert.calls).toEqual([]);
  });

  it('reports a delay of 0 at the next turn', async () => {
    const app = await bootDelay('0');
    // Even a delay of 0 goes through a timer, so nothing is recorded until the clock is advanced.
    expect(app.done()).toBe(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.done()).toBe(1);
  });

  it('still reports after the page has been replaced, but not once the root is destroyed', async () => {
    const app = await bootDelay('2');
    app.store.dispatch({
      type: AppStateConstants.ROUTING_REPLACE_TOP,
      payload: { pageId: 'other' },
    });
    await vi.advanceTimersByTimeAsync(2000);
    expect(app.done()).toBe(1);

    await app.run(['later']);
    app.processor.root.destroy();
    await vi.advanceTimersByTimeAsync(2000);
    expect(app.done()).toBe(1);
  });

  // The limit message shows the parsed number, so '021' reads as 21. A text that is no whole
  // number is alerted in secondsOrAlert under its own title and does not reach the limit check.
  it.each([
    ['21', 'Invalid delay', 'Your delay 21 must be less than or equal to 20 seconds'],
    ['021', 'Invalid delay', 'Your delay 21 must be less than or equal to 20 seconds'],
    ['2.5', 'Invalid number', 'Error: Unknown value is not an integer'],
    ['-1', 'Invalid number', 'Error: Unknown value is not an integer'],
    ['soon', 'Invalid number', 'Error: Cannot convert [soon] to number'],
  ])('a delay of %j alerts "%s" and never reports', async (delay, title, message) => {
    const app = await bootDelay(delay);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(app.platform.alert.calls).toEqual([[title, message, undefined]]);
    expect(app.done()).toBe(0);
  });
});
