import { setOwnMember } from '@/definition';
import type { EvaluateEntryVar } from '../types';
import { evaluateAllNow, thenMaybe } from './maybePromise';
import type { EvaluateEntryVarNow, MaybePromise } from './maybePromise';

export type EvaluateObjectOfEntryVarsArgs = {
  evaluator: EvaluateEntryVar;
  entryVarsObject: unknown;
};

/** The evaluator's own form: a plain record when every member has a plain value. */
export const evaluateObjectOfEntryVarsNow = (
  evaluate: EvaluateEntryVarNow,
  entryVarsObject: unknown,
): MaybePromise<Record<string, unknown>> => {
  if (typeof entryVarsObject !== 'object' || entryVarsObject === null || Array.isArray(entryVarsObject)) return {};
  const names = Object.keys(entryVarsObject);
  const entryVars = names.map((name) => (entryVarsObject as Record<string, unknown>)[name]);
  return thenMaybe(evaluateAllNow(evaluate, entryVars, true), (values) => {
    const result: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i++) setOwnMember(result, names[i], values[i]);
    return result;
  });
};

/**
 * The record with every member evaluated, all at once; a falsy member gives
 * no value without being evaluated. Anything but a record gives an empty record.
 */
export const evaluateObjectOfEntryVars = async ({
  evaluator,
  entryVarsObject,
}: EvaluateObjectOfEntryVarsArgs): Promise<Record<string, unknown>> => evaluateObjectOfEntryVarsNow(evaluator, entryVarsObject);
