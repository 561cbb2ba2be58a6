import { getIntegerFromUnknown, valueToText } from '@/definition';
import type { Callable, TimerHandle } from '@/interpreter';

/**
 * The id as the timer service gave it: a handle record where timers are
 * records, else a whole number, which may have come back as a text.
 */
const intervalHandleOf = (intervalId: unknown): TimerHandle =>
  (typeof intervalId === 'object' && intervalId !== null
    ? intervalId
    : getIntegerFromUnknown(intervalId)) as unknown as TimerHandle;

/** Stops the interval that "setInterval" registered under this id. */
export const callableStopSetInterval: Callable = ({
  functionId,
  entryVars,
  processor,
  callbacks,
  executeProcesses,
}) => {
  const { intervalId } = entryVars;
  try {
    processor.root.stopInterval(intervalHandleOf(intervalId));
  } catch {
    const message = `Invalid internal id: ${valueToText(intervalId)}. It must to have only numbers`;
    void executeProcesses(functionId, callbacks.error, message);
    return;
  }
  void executeProcesses(undefined, callbacks.done);
};
