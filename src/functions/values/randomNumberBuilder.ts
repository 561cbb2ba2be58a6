import { getIntegerFromUnknown, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';

/**
 * "randomNumber": a whole number drawn uniformly from min to max, both ends
 * as likely as any value between (a max below min swaps the ends).
 * `random` gives a number in [0, 1), as Math.random does.
 */
export const randomNumberBuilder =
  (random: () => number = Math.random): Callable =>
  ({ functionId, entryVars, callbacks, executeProcesses }) => {
    const { min, max } = entryVars;
    let low: number;
    let high: number;
    try {
      const from = getIntegerFromUnknown(min);
      const to = getIntegerFromUnknown(max);
      [low, high] = from <= to ? [from, to] : [to, from];
    } catch {
      void executeProcesses(
        functionId,
        callbacks.onError,
        `Invalid min or max: [${valueToText(min)},${valueToText(max)}]`,
      );
      return;
    }
    void executeProcesses(
      functionId,
      callbacks.success,
      low + Math.floor(random() * (high - low + 1)),
    );
  };
