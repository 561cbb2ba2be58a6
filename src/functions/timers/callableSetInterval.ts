/*
 * Checks the period, registers a repeating timer on the root processor, and hands the timer's id
 * to "onRegister".
 */
import { valueToText } from '@/definition';
import type { Callable } from '@/interpreter';
import { MAX_TIMER_SECONDS, secondsOrAlert } from './secondsOrAlert';

/** Reports "onDone" every `time` seconds until stopped or the page changes; "onRegister" hands out its id. */
export const callableSetInterval: Callable = ({
  functionId,
  entryVars,
  processor,
  callbacks,
  executeProcesses,
}) => {
  const { time } = entryVars;
  const seconds = secondsOrAlert(processor, time);
  if (seconds === undefined) return;
  // The limit itself passes: 20 registers an interval of 20000 ms, while 21 alerts and registers
  // nothing, so "onRegister" is not run.
  if (seconds > MAX_TIMER_SECONDS) {
    processor.root.alert(
      'Invalid time',
      `Your time ${valueToText(time)} must be less than or equal to ${MAX_TIMER_SECONDS} seconds`,
    );
    return;
  }
  const intervalId = processor.root.registerInterval(() => {
    void executeProcesses(undefined, callbacks.onDone);
  }, seconds * 1000);
  void executeProcesses(functionId, callbacks.onRegister, intervalId);
};
