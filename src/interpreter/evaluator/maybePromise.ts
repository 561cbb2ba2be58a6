// Nested entry vars mostly have plain values ("string", "outVar" ...). Chaining
// them without a promise for each keeps evaluation cheap; a promise appears
// only where some value really is asynchronous.

export type MaybePromise<T> = T | PromiseLike<T>;

/** An evaluation that gives a value, or a promise of it; it may also throw at once. */
export type EvaluateEntryVarNow = (entryVar: unknown) => unknown;

export const valueIsThenable = (value: unknown): value is PromiseLike<unknown> =>
  value instanceof Promise ||
  (value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function');

export const thenMaybe = <T, R>(
  value: MaybePromise<T>,
  next: (value: T) => MaybePromise<R>,
): MaybePromise<R> =>
  valueIsThenable(value) ? Promise.resolve(value).then(next) : next(value as T);

/**
 * Every entry var evaluated at once. A failure at once becomes a rejected
 * promise like the others, so that the rejections of the evaluations already
 * started are still handled. With `skipFalsy`, a falsy entry var gives no
 * value without being evaluated.
 */
export const evaluateAllNow = (
  evaluate: EvaluateEntryVarNow,
  entryVars: readonly unknown[],
  skipFalsy = false,
): MaybePromise<unknown[]> => {
  const values: unknown[] = new Array(entryVars.length);
  let pending = false;
  for (let i = 0; i < entryVars.length; i++) {
    const entryVar = entryVars[i];
    try {
      values[i] = skipFalsy && !entryVar ? undefined : evaluate(entryVar);
    } catch (error) {
      values[i] = Promise.reject(error);
    }
    if (!pending && valueIsThenable(values[i])) pending = true;
  }
  return pending ? Promise.all(values) : values;
};
