/*
 * Turns entry vars into one read request to the database core and routes what comes back to
 * callbacks. Query fields are screened first, then the filter rule and the path are checked, so a
 * refused call never reaches the core. Snapshots then arrive at a listener that chooses between
 * "onNoData" and "successProcess", while errors from the core take a separate branch.
 */
import {
  getIntegerFromUnknown,
  valueIsBoolean,
  valueIsNumber,
  valueIsString,
  valueIsTruthy,
  valueToText,
} from '@/definition';
import type { Callable } from '@/interpreter';
import { buildDbCacheUpdate } from './buildDbCacheUpdate';
import { getDbPathFromArrayOfValues } from './getDbPathFromArrayOfValues';
import { objectIsEmpty } from './objectIsEmpty';
import { reportCallback } from './reportCallback';

type Keep = (value: unknown) => boolean;

const textOrNumber: Keep = (value) => valueIsString(value) || valueIsNumber(value);
/**
 * Range bounds may also be booleans: startAt false is kept, while filter false turns into
 * undefined.
 */
const bound: Keep = (value) => textOrNumber(value) || valueIsBoolean(value);

/** Query fields of a kind the query cannot use count as not given. */
const kept = (value: unknown, keep: Keep): unknown => (keep(value) ? value : undefined);

/**
 * A refresh time that cannot be converted becomes undefined, so a bad value does not stop the read
 * itself.
 */
const cacheSeconds = (timeToRefresh: unknown): number | undefined => {
  try {
    return getIntegerFromUnknown(timeToRefresh);
  } catch {
    return undefined;
  }
};

/**
 * "getDataDB": reads one path through the database core, once or on every
 * change. Each delivery ends with "onEnd", and so does a read that fails, so
 * that a loader waiting for it does not hang.
 */
export const getDataDB =
  ({ isDevelopment }: { isDevelopment: boolean }): Callable =>
  (context) => {
    const { entryVars, store, processor } = context;
    const filter = kept(entryVars.filter, textOrNumber);
    const orderBy = kept(entryVars.orderBy, textOrNumber);
    // Tests the screened values, so a filter given as a list is already undefined here and does
    // not demand an orderBy.
    if (valueIsTruthy(filter) && !valueIsTruthy(orderBy)) {
      reportCallback(
        context,
        'errorProcess',
        true,
        'orderBy is required when the filter is in use',
      );
      reportCallback(context, 'onEnd', true);
      return;
    }
    let path: string;
    try {
      path = getDbPathFromArrayOfValues(entryVars.pathOnDb);
    } catch (error) {
      reportCallback(context, 'errorProcess', true, (error as Error).message);
      return;
    }
    processor.root.databaseCore.read({
      path,
      timeToRefresh: cacheSeconds(entryVars.timeToRefresh),
      isRealTime: Boolean(entryVars.isRealTime),
      projectId: store.getState().projectId,
      isDevelopment,
      orderBy,
      filter,
      startAt: kept(entryVars.startAt, bound),
      endAt: kept(entryVars.endAt, bound),
      limitToFirst: entryVars.limitToFirst,
      limitToLast: entryVars.limitToLast,
      sendUpdateToDbCache: buildDbCacheUpdate(store),
      listener: (snapshot) => {
        const value = snapshot.val();
        // Only null, absent values and memberless records or lists count as no data; 0, false and
        // the empty text still go to "successProcess".
        if (objectIsEmpty(value)) reportCallback(context, 'onNoData', true, value);
        else reportCallback(context, 'successProcess', true, value);
        reportCallback(context, 'onEnd', true, value);
      },
      onError: (error) => {
        reportCallback(context, 'errorProcess', true, valueToText(error));
        reportCallback(context, 'onEnd', true);
      },
    });
  };
