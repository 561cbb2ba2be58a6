/*
 * Follows an interval from registration to its end on fake timers. The functions are wired as a
 * chain in which a tick records the current timestamp, so the recorded values tell when each tick
 * ran. The tests then end the interval by its id or by a route change, or give a time that is
 * refused.
 */
import { bootFunctionsApp } from '@/functions/flow/testing';
import { outVar, stringVar } from '@/interpreter/testing';
import { AppStateConstants } from '@/state';
import { buildTimersCallables } from './index';

/**
 * "every" ticks every `time` seconds; its "onRegister" branch records the id
 * and, when `stopAfter` is given, stops that id with "stopSetInterval" after
 * so many seconds.
 */
const bootInterval = async (time: string, stopAfter?: string) => {
  const app = await bootFunctionsApp({
    family: buildTimersCallables,
    functions: {
      every: {
        function: 'setInterval',
        entryVars: { time: stringVar(time) },
        callback: { onRegister: ['registered', ...(stopAfter ? ['later'] : [])], onDone: ['tick'] },
      },
      registered: { function: 'record', entryVars: { value: outVar('every') } },
      tick: { function: 'record', entryVars: { value: { source: 'currentTimestamp' } } },
      later: {
        function: 'setTimeOut',
        entryVars: { delay: stringVar(stopAfter ?? '0') },
        callback: { onDone: ['stop'] },
      },
      stop: {
        function: 'stopSetInterval',
        entryVars: { intervalId: outVar('every') },
        callback: { done: ['stopped'] },
      },
      stopped: { function: 'record', entryVars: { value: stringVar('stopped') } },
    },
  });
  // The boot runs on real timers. The fake clock starts at 0 just before the run, so a recorded
  // timestamp equals the milliseconds since the start.
  vi.useFakeTimers({ now: 0 });
  await app.run(['every']);
  // Moves no time, but lets work that is already due finish, so the registration is complete when
  // the app is returned.
  await vi.advanceTimersByTimeAsync(0);
  return app;
};

describe('callable "setInterval"', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hands out its id at once and reports every period until "stopSetInterval" gets that id', async () => {
    const app = await bootInterval('2', '5');
    // The list is taken before the interval is stopped, to compare the recorded id with its first
    // entry. The last expectation reads it from the root again, so it also holds if the list is
    // replaced and not emptied in place.
    const { arrayIntervals } = app.processor.root;
    expect(app.valuesOf('registered')).toEqual([arrayIntervals[0]]);
    await vi.advanceTimersByTimeAsync(10_000);
    // With a period of 2 seconds and a stop at 5, the ticks at 2000 and 4000 run and the one due
    // at 6000 does not.
    expect(app.valuesOf('tick')).toEqual([2000, 4000]);
    expect(app.valuesOf('stopped')).toEqual(['stopped']);
    expect(app.processor.root.arrayIntervals).toEqual([]);
  });

  it('ends when the top route changes', async () => {
    const app = await bootInterval('2');
    await vi.advanceTimersByTimeAsync(5000);
    // Pushed at 5000, between two ticks, so the tick due at 6000 is the first that must be
    // missing.
    app.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'other' } });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(app.valuesOf('tick')).toEqual([2000, 4000]);
  });

  // The upper limit is included: 20 is accepted here, and 25 is refused below.
  it('takes a period of 20 seconds', async () => {
    const app = await bootInterval('20');
    await vi.advanceTimersByTimeAsync(40_000);
    expect(app.valuesOf('tick')).toEqual([20_000, 40_000]);
    expect(app.platform.alert.calls).toEqual([]);
  });

  // '025' is compared as the number 25 but quoted in the alert as it was written.
  it.each([
    ['25', 'Invalid time', 'Your time 25 must be less than or equal to 20 seconds'],
    ['025', 'Invalid time', 'Your time 025 must be less than or equal to 20 seconds'],
    ['1.5', 'Invalid number', 'Error: Unknown value is not an integer'],
    ['often', 'Invalid number', 'Error: Cannot convert [often] to number'],
  ])('a time of %j alerts "%s" and registers nothing', async (time, title, message) => {
    const app = await bootInterval(time);
    // Longer than the 25 seconds asked for, so a tick of a wrongly accepted interval would show up
    // in `recorded`.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(app.platform.alert.calls).toEqual([[title, message, undefined]]);
    expect(app.recorded).toEqual([]);
    expect(app.processor.root.arrayIntervals).toEqual([]);
  });
});
