import {
  DEFINITION_PROP_NAMES,
  setObjectPropByPath,
  valueIsArray,
  valueToText,
} from '@/definition';
import type { UnknownRecord } from '@/definition';
import type { EvaluateEntryVar } from '../types';

export type EntryVarEvaluateEntriesArgs = {
  /** {source: "b", i: [[key, value], ...]}: each key a text or an entry var, each value an entry var. */
  entriesEntryVar: UnknownRecord;
  evaluateEntryVar: EvaluateEntryVar;
};

const evaluateKey = (key: unknown, evaluate: EvaluateEntryVar): unknown =>
  typeof key === 'string' ? key : key ? evaluate(key) : undefined;

/**
 * A record built from path entries: every key and value evaluated at once,
 * then each value placed, in entry order, at the dotted path of its key's text
 * form. An entry whose key is absent, null or empty is left out; a later
 * entry of the same path wins.
 */
export const entryVarEvaluateEntries = async ({
  entriesEntryVar,
  evaluateEntryVar,
}: EntryVarEvaluateEntriesArgs): Promise<Record<string, unknown>> => {
  const entries = entriesEntryVar[DEFINITION_PROP_NAMES.ENTRIES];
  if (!valueIsArray(entries)) return {};
  const pending: unknown[] = [];
  for (const entry of entries) {
    const [key, value] = valueIsArray(entry) ? entry : [];
    pending.push(evaluateKey(key, evaluateEntryVar), value ? evaluateEntryVar(value) : undefined);
  }
  const evaluated = await Promise.all(pending);
  let record: Record<string, unknown> = {};
  for (let i = 0; i < evaluated.length; i += 2) {
    const key = evaluated[i];
    if (key === undefined || key === null || key === '') continue;
    record = setObjectPropByPath(record, valueToText(key).split('.'), evaluated[i + 1]);
  }
  return record;
};
