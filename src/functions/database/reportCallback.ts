import type { CallableContext } from '@/interpreter';

type Reporter = Pick<CallableContext, 'functionId' | 'callbacks' | 'executeProcesses'>;

/**
 * Runs a callback's list without waiting for it. Recorded: its functions see
 * `output` (or no value) as this function's output; otherwise they see no new output.
 */
export const reportCallback = (
  { functionId, callbacks, executeProcesses }: Reporter,
  callbackName: string,
  recorded: boolean,
  output?: unknown,
): void => {
  const processes = Object.hasOwn(callbacks, callbackName) ? callbacks[callbackName] : undefined;
  void (recorded
    ? executeProcesses(functionId, processes, output)
    : executeProcesses(undefined, processes));
};
