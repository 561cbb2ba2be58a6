/*
 * Boots an app whose chronometer feeds each elapsed-time text into a recording function, then
 * drives it with fake time. The recorded texts show the clock's carries, the alternation of start
 * and stop, and the end of ticking on a route change. The last case skips the app and uses a fake
 * root that refuses the timer.
 */
import { createFakeCallableContext } from '@/functions/http/testing';
import { bootFunctionsApp } from '@/functions/flow/testing';
import { outVar } from '@/interpreter/testing';
import { AppStateConstants } from '@/state';
import { chronometerBuilder } from './chronometerBuilder';
import { buildTimersCallables } from './index';

const bootChronometer = async () => {
  const app = await bootFunctionsApp({
    family: buildTimersCallables,
    functions: {
      chrono: { function: 'chronometer', callback: { successProcess: ['tick'] } },
      tick: { function: 'record', entryVars: { value: outVar('chrono') } },
    },
  });
  // Faked only after the boot has been awaited, so the boot runs on real timers while the interval
  // created later by a run is a fake one.
  vi.useFakeTimers();
  return app;
};

describe('callable "chronometer"', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports the elapsed time every second', async () => {
    const app = await bootChronometer();
    await app.run(['chrono']);
    await vi.advanceTimersByTimeAsync(3600 * 1000);
    const ticks = app.valuesOf('tick');
    // Tick n sits at index n - 1. The picks straddle both carries: 59 to 60 gives 00:01:00, and
    // 3599 to 3600 gives 01:00:00.
    expect([1, 59, 60, 61, 3599, 3600].map((tick) => ticks[tick - 1])).toEqual([
      '00:00:01',
      '00:00:59',
      '00:01:00',
      '00:01:01',
      '00:59:59',
      '01:00:00',
    ]);
  });

  it('a second call stops it and every other root timer; a third starts again from zero', async () => {
    const app = await bootChronometer();
    const other = vi.fn();
    // A timer already on the list sends the first call into the clearing branch, so neither this
    // timer nor a chronometer ticks afterwards.
    app.processor.root.registerTimer({ timer: setInterval(() => other(), 500) });
    await app.run(['chrono']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(app.valuesOf('tick')).toEqual([]);
    expect(app.processor.root.arrayTimers).toEqual([]);
    expect(other).toHaveBeenCalledTimes(0);

    await app.run(['chrono']);
    await vi.advanceTimersByTimeAsync(2000);
    await app.run(['chrono']);
    await vi.advanceTimersByTimeAsync(5000);
    await app.run(['chrono']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(app.valuesOf('tick')).toEqual(['00:00:01', '00:00:02', '00:00:01']);
  });

  it('stops when the top route changes', async () => {
    const app = await bootChronometer();
    await app.run(['chrono']);
    await vi.advanceTimersByTimeAsync(2000);
    app.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'other' } });
    await vi.advanceTimersByTimeAsync(5000);
    expect(app.valuesOf('tick')).toEqual(['00:00:01', '00:00:02']);
  });

  it('reports "errorProcess" and leaves no timer running when the root refuses it', () => {
    vi.useFakeTimers();
    const fake = createFakeCallableContext({ callbackNames: ['successProcess', 'errorProcess'] });
    const root = {
      arrayTimers: [],
      registerTimer: () => {
        throw new Error('no timers');
      },
    };
    chronometerBuilder()({
      ...fake.context,
      processor: { ...fake.context.processor, root: root as never },
    });
    expect(fake.reports).toEqual([
      { callbackName: 'errorProcess', outputFunctionId: undefined, output: undefined },
    ]);
    // The interval already exists when registerTimer throws, so a count of 0 shows that the catch
    // cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
