import type { UnknownRecord } from '@/definition';

/** The text in `value`; a number or a truth value in its text form; anything else gives no value. */
export const entryVarEvaluateString = (entryVar: UnknownRecord): string | undefined => {
  const { value } = entryVar;
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
};
