import { DEFINITION_PROP_NAMES, valueToText } from '@/definition';
import type { UnknownRecord } from '@/definition';
import { evaluateObjectOfEntryVarsNow } from './evaluateObjectOfEntryVars';
import { thenMaybe } from './maybePromise';
import type { EvaluateEntryVarNow, MaybePromise } from './maybePromise';

export type EntryVarStringInterpolationEvaluateArgs = {
  /** {source: "c", g: template with ${name} placeholders, h: record name to entry var}. */
  entryVar: UnknownRecord;
  evaluateEntryVar: EvaluateEntryVarNow;
};

const PLACEHOLDER = /\$\{([^{}]*)\}/g;

const templateOf = (template: unknown): string =>
  typeof template === 'string' ? template : template === undefined || template === null ? '' : valueToText(template);

/**
 * The template with every `${name}` replaced by the text form of the value of
 * the entry var of that name (all evaluated at once). A placeholder whose name
 * has no entry var is left as written, so a template may show the characters.
 */
export const entryVarStringInterpolationEvaluate = ({
  entryVar,
  evaluateEntryVar,
}: EntryVarStringInterpolationEvaluateArgs): MaybePromise<string> => {
  const text = templateOf(entryVar[DEFINITION_PROP_NAMES.RAW_STRING]);
  const entryVars = entryVar[DEFINITION_PROP_NAMES.ENTRY_VARS];
  return thenMaybe(evaluateObjectOfEntryVarsNow(evaluateEntryVar, entryVars), (values) =>
    text.replace(PLACEHOLDER, (placeholder, name: string) => {
      const key = name.trim();
      return Object.hasOwn(values, key) ? valueToText(values[key]) : placeholder;
    }),
  );
};
