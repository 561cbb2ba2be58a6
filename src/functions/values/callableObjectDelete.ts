/*
 * Checks the record first and then the member name, reports the first problem in development mode
 * only, and otherwise resolves to a copy lacking that member.
 */
import { DEFINITION_PROP_NAMES, valueIsRecord } from '@/definition';
import type { Callable } from '@/interpreter';
import { alertInDevelopment } from './alertInDevelopment';
import { memberNameProblem } from './objectMemberNames';

const { OBJECT, PATH_ENTRIES } = DEFINITION_PROP_NAMES;

/** "j": a copy of the record without one member, delivered as a promise. */
export const callableObjectDelete: Callable = async ({ entryVars, processor }) => {
  const object = entryVars[OBJECT];
  const key = entryVars[PATH_ENTRIES];
  const problem = !valueIsRecord(object)
    ? 'The object is not valid'
    : memberNameProblem(key, {
        notText: 'The path is not valid',
        hasDot: 'The path cannot contain dots',
      });
  if (problem !== undefined) {
    alertInDevelopment(processor, 'Error object delete', problem);
    return undefined;
  }
  // The copy is shallow: deleting from it leaves the input whole, but nested values are still
  // shared with it. Deleting a missing name changes nothing.
  const copy = { ...(object as Record<string, unknown>) };
  delete copy[key as string];
  return copy;
};
