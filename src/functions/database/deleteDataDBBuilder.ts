/*
 * Builds one path from the function's `updates`, hands it to the database core for deletion and
 * reports the result through a callback. The callable does not wait for the deletion; the listener
 * reports it.
 */
import type { Callable } from '@/interpreter';
import { buildDbCacheUpdate } from './buildDbCacheUpdate';
import { getDbPathFromArrayOfValues } from './getDbPathFromArrayOfValues';
import { reportCallback } from './reportCallback';

/** "deleteDataDB": deletes one path through the database core; never the data root itself. */
export const deleteDataDBBuilder =
  ({ isDevelopment }: { isDevelopment: boolean }): Callable =>
  (context) => {
    const { entryVars, store, processor } = context;
    let path: string;
    try {
      // An unusable path throws here, and the return below keeps the core from being called with
      // it.
      path = getDbPathFromArrayOfValues(entryVars.updates);
    } catch (error) {
      reportCallback(context, 'errorProcess', true, (error as Error).message);
      return;
    }
    processor.root.databaseCore.delete({
      path,
      projectId: store.getState().projectId,
      isDevelopment,
      shouldUpdateDbCache: Boolean(entryVars.shouldUpdateDbCache),
      setRenderDbCache: buildDbCacheUpdate(store),
      listener: (succeeded) =>
        reportCallback(context, succeeded ? 'sucessProcess' : 'errorProcess', false),
    });
  };
