import { errorMessageOf, valueIsNullOrUndef, valueIsString, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';

export const REGEX_TEST_ERROR_TITLE = 'Error regexTest';

export const invalidPatternMessage = (pattern: unknown, reason: string): string =>
  `Invalid regular expression [${valueToText(pattern)}]: ${reason}`;

/**
 * The regular-expression test: does `value` (as text; absent is the empty
 * text) match `pattern` with the optional `flags`? Both variants return the
 * answer. Given true, the callable also reports it: "onMatch" or "onNoMatch"
 * with the answer, and "onError" with the message for a pattern that cannot be
 * compiled; without, such a pattern shows a development alert and returns nothing.
 */
export const regexTestBuilder =
  (reportsThroughCallbacks?: boolean): Callable =>
  ({ functionId, entryVars, callbacks, executeProcesses, processor }) => {
    const { pattern, flags, value } = entryVars;
    let expression: RegExp;
    try {
      if (!valueIsString(pattern)) throw new Error('the pattern is not a text');
      expression = new RegExp(pattern, valueIsString(flags) ? flags : undefined);
    } catch (error) {
      const message = invalidPatternMessage(pattern, errorMessageOf(error));
      if (reportsThroughCallbacks) void executeProcesses(functionId, callbacks.onError, message);
      else if (processor.root.isInDevelopment)
        processor.root.alert(REGEX_TEST_ERROR_TITLE, message);
      return undefined;
    }
    const matches = expression.test(valueIsNullOrUndef(value) ? '' : valueToText(value));
    if (reportsThroughCallbacks)
      void executeProcesses(functionId, matches ? callbacks.onMatch : callbacks.onNoMatch, matches);
    return matches;
  };
