import { DEFINITION_PROP_NAMES, valueIsRecord } from '@/definition';
import type { Callable } from '@/interpreter';
import { alertInDevelopment } from './alertInDevelopment';

const { OBJECT1, OBJECT2 } = DEFINITION_PROP_NAMES;

/** "h": the members of the second record laid over a copy of the first. */
export const callableObjectConcat: Callable = ({ entryVars, processor }) => {
  const first = entryVars[OBJECT1];
  const second = entryVars[OBJECT2];
  const problem = !valueIsRecord(first)
    ? 'Object1 is not a record'
    : !valueIsRecord(second)
      ? 'Object2 is not a record'
      : undefined;
  if (problem !== undefined) {
    alertInDevelopment(processor, 'Error objectConcat', problem);
    return undefined;
  }
  // Spreading defines own members, so a member named "__proto__" never changes the prototype.
  return { ...(first as Record<string, unknown>), ...(second as Record<string, unknown>) };
};
