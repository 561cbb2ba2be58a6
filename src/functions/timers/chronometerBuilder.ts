import type { Callable, TimerHandle } from '@/interpreter';

export const CHRONOMETER_TICK_MS = 1000;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Elapsed hours, minutes and seconds, counted one second per tick. */
const makeClock = () => {
  let hours = 0;
  let minutes = 0;
  let seconds = 0;
  return (): string => {
    seconds += 1;
    if (seconds === 60) {
      seconds = 0;
      minutes += 1;
    }
    if (minutes === 60) {
      minutes = 0;
      hours += 1;
    }
    return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
  };
};

/**
 * Starts a ticking chronometer on the root's timer list, or, when that list
 * already holds a timer, clears the list: calls alternate between start and stop.
 */
export const chronometerBuilder =
  (): Callable =>
  ({ functionId, processor, callbacks, executeProcesses }) => {
    const { root } = processor;
    if (root.arrayTimers.length > 0) {
      root.clearTimers();
      return;
    }
    const nextTime = makeClock();
    let timer: TimerHandle | undefined;
    try {
      timer = setInterval(() => {
        void executeProcesses(functionId, callbacks.successProcess, nextTime());
      }, CHRONOMETER_TICK_MS);
      root.registerTimer({ timer });
    } catch {
      // A timer the root does not hold would tick on past the page.
      clearInterval(timer);
      void executeProcesses(undefined, callbacks.errorProcess);
    }
  };
