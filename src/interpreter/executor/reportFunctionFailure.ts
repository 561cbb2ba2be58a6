import { valueToText } from '@/definition';
import type { FunctionProcess, Processor } from '../types';

/**
 * A failing function ends its list. The previewer shows the app author why;
 * a client build only leaves a trace in the console. Never throws: the
 * executor's promise must settle for whoever awaits it.
 */
export const reportFunctionFailure = (
  processor: Processor,
  process: FunctionProcess,
  error: unknown,
): void => {
  const callableId = (process.definition as Partial<FunctionProcess['definition']> | undefined)
    ?.function;
  const title = `Error in function "${valueToText(callableId)}"`;
  const message = valueToText(error);
  try {
    if (processor.root.isInDevelopment) {
      processor.root.alert(title, message);
      return;
    }
  } catch {
    // An alert that cannot be shown falls back to the console.
  }
  console.warn(`${title} (${valueToText(process.functionId)}): ${message}`);
};
