import { valueIsThenable } from './maybePromise';
import type { EvaluateEntryVarNow, MaybePromise } from './maybePromise';

const joinerOf = (joiner: unknown): string => (typeof joiner === 'string' ? joiner : '');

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
export const entryVarEvaluateTagString = (evaluateEntryVar: EvaluateEntryVarNow, items: unknown, joiner: unknown): MaybePromise<string> => {
  if (!Array.isArray(items)) return '';
  const separator = joinerOf(joiner);
  const values: unknown[] = [];
  for (let i = 0; i < items.length; i++) {
    const value = evaluateEntryVar(items[i]);
    if (valueIsThenable(value)) return finishAsync(evaluateEntryVar, items, values, value, separator);
    values.push(value);
  }
  return values.join(separator);
};
