import type { Callable } from '@/interpreter';
import { MAX_TIMER_SECONDS, secondsOrAlert } from './secondsOrAlert';

/** Reports "onDone" after `delay` seconds, unless the root processor has been destroyed by then. */
export const setTimeOutBuilder: Callable = ({
  functionId,
  entryVars,
  processor,
  callbacks,
  executeProcesses,
}) => {
  const delay = secondsOrAlert(processor, entryVars.delay);
  if (delay === undefined) return;
  if (delay > MAX_TIMER_SECONDS) {
    processor.root.alert(
      'Invalid delay',
      `Your delay ${delay} must be less than or equal to ${MAX_TIMER_SECONDS} seconds`,
    );
    return;
  }
  processor.root.registerTimeout(() => {
    void executeProcesses(functionId, callbacks.onDone);
  }, delay * 1000);
};
