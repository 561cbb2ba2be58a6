import { ENTRY_VAR_SOURCE } from './ENTRY_VAR_SOURCE';
import { entryVarEvaluateString } from './entryVarEvaluateString';
import { valueIsThenable } from './maybePromise';
import type { EvaluateEntryVarNow, MaybePromise } from './maybePromise';

const joinerOf = (joiner: unknown): string => (typeof joiner === 'string' ? joiner : '');

const writtenText = (item: unknown): string | undefined =>
  typeof item === 'object' &&
  item !== null &&
  !Array.isArray(item) &&
  (item as Record<string, unknown>).source === ENTRY_VAR_SOURCE.STRING
    ? (entryVarEvaluateString(item as Record<string, unknown>) ?? '')
    : undefined;

/** The joined text of a list whose every item is a "string" entry var; undefined when one is not. */
const writtenJoin = (items: readonly unknown[], separator: string): string | undefined => {
  const texts: string[] = [];
  for (const item of items) {
    const text = writtenText(item);
    if (text === undefined) return undefined;
    texts.push(text);
  }
  return texts.join(separator);
};

// Tags strings are mostly written out in the definition, which does not change: such a text is joined once.
const writtenJoins = new WeakMap<
  readonly unknown[],
  { readonly separator: string; readonly text: string | undefined }
>();

const writtenJoinOf = (items: readonly unknown[], separator: string): string | undefined => {
  const kept = writtenJoins.get(items);
  if (kept !== undefined && kept.separator === separator) return kept.text;
  const text = writtenJoin(items, separator);
  writtenJoins.set(items, { separator, text });
  return text;
};

const finishAsync = async (
  evaluate: EvaluateEntryVarNow,
  items: readonly unknown[],
  values: unknown[],
  pending: PromiseLike<unknown>,
  separator: string,
): Promise<string> => {
  values.push(await pending);
  for (let i = values.length; i < items.length; i++) values.push(await evaluate(items[i]));
  return values.join(separator);
};

/**
 * The items evaluated one after the other, their text forms joined by
 * `joiner`. Without a joiner the tags run together: a tags string is a text
 * written as pieces. Absent and null items read as empty texts, as in a list's text form.
 */
export const entryVarEvaluateTagString = (
  evaluateEntryVar: EvaluateEntryVarNow,
  items: unknown,
  joiner: unknown,
): MaybePromise<string> => {
  if (!Array.isArray(items)) return '';
  const separator = joinerOf(joiner);
  const written = writtenJoinOf(items, separator);
  if (written !== undefined) return written;
  const values: unknown[] = [];
  for (let i = 0; i < items.length; i++) {
    const value = evaluateEntryVar(items[i]);
    if (valueIsThenable(value))
      return finishAsync(evaluateEntryVar, items, values, value, separator);
    values.push(value);
  }
  return values.join(separator);
};
