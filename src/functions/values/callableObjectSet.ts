/*
 * Returns a new object with one member added or replaced. The object is checked before the name,
 * and the first problem found is alerted through the processor and ends the call with undefined.
 */
import { DEFINITION_PROP_NAMES, valueIsRecord } from '@/definition';
import type { Callable } from '@/interpreter';
import { alertInDevelopment } from './alertInDevelopment';
import { memberNameProblem } from './objectMemberNames';

const { OBJECT, NAME, VALUE } = DEFINITION_PROP_NAMES;

/** "i": a copy of the record with one member set. */
export const callableObjectSet: Callable = ({ entryVars, processor }) => {
  const object = entryVars[OBJECT];
  const name = entryVars[NAME];
  const problem = !valueIsRecord(object)
    ? 'Object is not a record'
    : memberNameProblem(name, {
        notText: 'Property name is not a string',
        hasDot: 'Property name cannot contain dots',
      });
  if (problem !== undefined) {
    alertInDevelopment(processor, 'Error objectSet', problem);
    return undefined;
  }
  // The spread comes first so that the new value wins: {a: 1} with name "a" and value 2 gives {a:
  // 2}.
  return { ...(object as Record<string, unknown>), [name as string]: entryVars[VALUE] };
};
