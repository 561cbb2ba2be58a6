import { valueIsArray, valueIsNull, valueIsRecord } from '@/definition';
import type { Callable } from '@/interpreter';

/** The members of `case` in their order: a list counts as keyed "0", "1", ...; null has none. */
const membersOfCase = (cases: unknown): [string, unknown][] | undefined => {
  if (valueIsNull(cases)) return [];
  if (valueIsArray(cases) || valueIsRecord(cases)) return Object.entries(cases);
  return undefined;
};

/** Runs the branch named by the first member of `case` whose value is `value`, else "onDefault". */
export const switchBuilder =
  (): Callable =>
  ({ functionId, entryVars, callbacks, executeProcesses }) => {
    const { case: cases, value } = entryVars;
    const members = membersOfCase(cases);
    if (members === undefined) return undefined;
    const match = members.find(([, member]) => member === value);
    if (match === undefined) {
      void executeProcesses(undefined, callbacks.onDefault);
      return undefined;
    }
    const [branch, matched] = match;
    // The branch name comes from app data: only the function's own callbacks may answer it.
    void executeProcesses(
      functionId,
      Object.hasOwn(callbacks, branch) ? callbacks[branch] : undefined,
      matched,
    );
    return matched;
  };
