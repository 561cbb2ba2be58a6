import { setOwnMember } from '@/definition';
import type { EvaluateEntryVar } from '../types';
import { evaluateAllNow, valueIsThenable } from './maybePromise';
import type { EvaluateEntryVarNow, MaybePromise } from './maybePromise';

export type EvaluateObjectOfEntryVarsArgs = {
  evaluator: EvaluateEntryVar;
  entryVarsObject: unknown;
};

type Members = { readonly names: readonly string[]; readonly entryVars: readonly unknown[] };

// Definition data does not change, so each record's members are listed once.
const membersByRecord = new WeakMap<object, Members>();

const membersOf = (entryVarsObject: Record<string, unknown>): Members => {
  let members = membersByRecord.get(entryVarsObject);
  if (members === undefined) {
    const names = Object.keys(entryVarsObject);
    members = { names, entryVars: names.map((name) => entryVarsObject[name]) };
    membersByRecord.set(entryVarsObject, members);
  }
  return members;
};

const recordOf = (names: readonly string[], values: unknown[]): Record<string, unknown> => {
  const result: Record<string, unknown> = {};
  for (let i = 0; i < names.length; i++) setOwnMember(result, names[i], values[i]);
  return result;
};

/** The evaluator's own form: a plain record when every member has a plain value. */
export const evaluateObjectOfEntryVarsNow = (
  evaluate: EvaluateEntryVarNow,
  entryVarsObject: unknown,
): MaybePromise<Record<string, unknown>> => {
  if (
    typeof entryVarsObject !== 'object' ||
    entryVarsObject === null ||
    Array.isArray(entryVarsObject)
  )
    return {};
  const { names, entryVars } = membersOf(entryVarsObject as Record<string, unknown>);
  const values = evaluateAllNow(evaluate, entryVars, true);
  return valueIsThenable(values)
    ? Promise.resolve(values).then((settled) => recordOf(names, settled))
    : recordOf(names, values);
};

/**
 * The record with every member evaluated, all at once; a falsy member gives
 * no value without being evaluated. Anything but a record gives an empty record.
 */
export const evaluateObjectOfEntryVars = async ({
  evaluator,
  entryVarsObject,
}: EvaluateObjectOfEntryVarsArgs): Promise<Record<string, unknown>> =>
  evaluateObjectOfEntryVarsNow(evaluator, entryVarsObject);
