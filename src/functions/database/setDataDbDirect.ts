/*
 * Checks the entry vars, the project id and the path in that order, and only then hands a single
 * update to the database core. The outcome returns through a listener, or through a rejected
 * promise if the write breaks down. Two flags shared by both routes decide whether "success" may
 * be reported and whether the write has already ended.
 */
import { valueIsString, valueIsTruthy, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';
import { buildDbCacheUpdate } from './buildDbCacheUpdate';
import { databasePathIsEmpty, EMPTY_DATABASE_PATH_MESSAGE } from './databasePathIsEmpty';
import { getErrorMessageNoProjectIdFoundInApp } from './getErrorMessageNoProjectIdFoundInApp';
import { reportCallback } from './reportCallback';

/**
 * "setDataDbDirect": writes one value at a path text through the database
 * core. A failed write reports "error" and never "success"; either way the
 * write ends with "onEnd".
 */
export const setDataDbDirect =
  ({ isDevelopment }: { isDevelopment: boolean }): Callable =>
  (context) => {
    const { entryVars, store, processor } = context;
    const { path, data } = entryVars;
    // Null counts as data and goes on to the core; only undefined means there is nothing to write.
    if (data === undefined || !valueIsString(path)) {
      reportCallback(context, 'onNoData', false);
      return;
    }
    const { projectId } = store.getState();
    if (!valueIsTruthy(projectId)) {
      reportCallback(
        context,
        'error',
        true,
        getErrorMessageNoProjectIdFoundInApp('setDataDbDirect'),
      );
      return;
    }
    // Must come before the write, because a path such as "/" would address the whole data root.
    if (databasePathIsEmpty(path)) {
      reportCallback(context, 'error', true, EMPTY_DATABASE_PATH_MESSAGE);
      reportCallback(context, 'onEnd', false);
      return;
    }
    let failed = false;
    let ended = false;
    const end = () => {
      ended = true;
      reportCallback(context, 'onEnd', false);
    };
    processor.root.databaseCore
      .write({
        updates: Object.fromEntries([[path, data]]),
        projectId,
        isDevelopment,
        shouldUpdateDbCache: Boolean(entryVars.shouldUpdateDbCache),
        setRenderDbCache: buildDbCacheUpdate(store),
        // An error text marks the failure and reports it, leaving "onEnd" to a call without text.
        // After a failure that call skips "success" but still ends, so the signals "denied" and
        // then none give "error", "onEnd".
        listener: (errorText?: string) => {
          if (errorText !== undefined) {
            failed = true;
            reportCallback(context, 'error', false);
            return;
          }
          if (!failed) reportCallback(context, 'success', true, data);
          end();
        },
      })
      .catch((error: unknown) => {
        // A rejection after the end is dropped, so "onEnd" is not followed by another "error" and
        // a second "onEnd".
        if (ended) return;
        reportCallback(context, 'error', true, valueToText(error));
        end();
      });
  };
