import { pathPartIsSafe } from '@/definition';

export const UNSAFE_MEMBER_NAME_MESSAGE =
  'Property name cannot be __proto__, constructor or prototype';

/** A text member name that may be set or removed: no dot, and never a name that reaches the prototype. */
export const memberNameProblem = (
  name: unknown,
  messages: { notText: string; hasDot: string },
): string | undefined => {
  if (typeof name !== 'string') return messages.notText;
  if (name.includes('.')) return messages.hasDot;
  if (!pathPartIsSafe(name)) return UNSAFE_MEMBER_NAME_MESSAGE;
  return undefined;
};
