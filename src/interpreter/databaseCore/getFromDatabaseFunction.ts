/*
 * Turns a read request into a database query and answers it from the cache, from one read or from
 * a lasting listener. The query is built first, then the cache is consulted if the request has a
 * positive time to refresh, and only after that is the database asked. Values from the database
 * pass through one delivery function, which updates the cache before the caller hears them.
 * Realtime reads are also entered in the shared registry, which can later end them together.
 */
import {
  getNumberFromUnknown,
  valueIsNullOrUndef,
  valueIsNumber,
  valueIsTruthy,
  valueToText,
} from '@/definition';
import type { DataSnapshot, DatabaseQuery, RealtimeDatabase } from '@/platform';
import type { DbCacheEntry, DbRoute } from '@/state';
import type { DbReadRequest } from '../types';
import { buildCachedSnapshot, joinDataPath, trimDatabasePath } from './databaseCorePaths';
import type { DatabaseListenerRegistry } from './databaseListenerRegistry';
import { firebaseRealtimeDbGetRootPath } from './firebaseRealtimeDbGetRootPath';
import { getFromDatabaseCache } from './getFromDatabaseCache';
import { updateDbCacheQuietly } from './updateDbCacheQuietly';

export type GetFromDatabaseFunctionArgs = {
  database: RealtimeDatabase;
  getDatabaseCache: () => readonly DbCacheEntry[] | undefined;
  registry: DatabaseListenerRegistry;
  getCurrentTime: () => number;
};

type QueryValue = Parameters<DatabaseQuery['equalTo']>[0];

/**
 * Text such as '2' becomes 2, while a value that does not convert counts as no limit at all.
 */
const convertLimit = (limit: unknown): number | undefined => {
  if (valueIsNullOrUndef(limit)) return undefined;
  try {
    return getNumberFromUnknown(limit);
  } catch {
    return undefined;
  }
};

/** A limit the client refuses (negative, fractional, a second one) is dropped without a report. */
const limitQuery = (
  query: DatabaseQuery,
  limit: number | undefined,
  apply: (limit: number) => DatabaseQuery,
) => {
  if (limit === undefined) return query;
  try {
    return apply(limit);
  } catch {
    return query;
  }
};

const buildQuery = (
  database: RealtimeDatabase,
  fullPath: string,
  request: DbReadRequest,
  limits: [number?, number?],
) => {
  const { orderBy, filter, startAt, endAt } = request;
  let query: DatabaseQuery = database.ref(fullPath);
  // Filters and bounds mean nothing without an order; falsy bounds are not applied.
  if (valueIsTruthy(orderBy)) {
    query = query.orderByChild(valueToText(orderBy));
    // The client throws for a filter that is no plain value, or for one combined with a bound.
    // That error is not caught here but leaves for the caller, which reports it.
    if (valueIsTruthy(filter)) query = query.equalTo(filter as QueryValue);
    if (valueIsTruthy(startAt)) query = query.startAt(startAt as QueryValue);
    if (valueIsTruthy(endAt)) query = query.endAt(endAt as QueryValue);
  }
  const [first, last] = limits;
  // The order decides which limit survives when both are given: the client accepts only one, so
  // limitToFirst applies and limitToLast is dropped.
  query = limitQuery(query, first, (limit) => query.limitToFirst(limit));
  return limitQuery(query, last, (limit) => query.limitToLast(limit));
};

/** The route keeps the caller's fields as given and the limits as converted; absent fields stay out. */
const buildRoute = (
  path: string,
  request: DbReadRequest,
  [limitToFirst, limitToLast]: [number?, number?],
): DbRoute => {
  const fields: Record<string, unknown> = {
    orderBy: request.orderBy,
    filter: request.filter,
    startAt: request.startAt,
    endAt: request.endAt,
    limitToFirst,
    limitToLast,
  };
  const route: Record<string, unknown> = { path };
  // An absent field must not become a key holding undefined, since the route is also what a cache
  // update carries and what entries are compared with.
  for (const [field, value] of Object.entries(fields))
    if (value !== undefined) route[field] = value;
  return route as DbRoute;
};

/**
 * The read of the database core. It never throws: a client that refuses the
 * query, a failed one-time read and a refused listener call nothing but the
 * request's `onError`.
 */
export const getFromDatabaseFunction =
  ({ database, getDatabaseCache, registry, getCurrentTime }: GetFromDatabaseFunctionArgs) =>
  (request: DbReadRequest): void => {
    const { projectId, isDevelopment, isRealTime, timeToRefresh, listener, onError } = request;
    const sendUpdateToDbCache = updateDbCacheQuietly(request.sendUpdateToDbCache);
    const reportError = (error: unknown) => onError?.(error);
    const relativePath = trimDatabasePath(request.path);
    const fullPath = joinDataPath(
      firebaseRealtimeDbGetRootPath({ projectId, isDevelopment }),
      relativePath,
    );
    // Converted once for both the query and the route, so limits of '2' and 2 lead to the same
    // cache entry.
    const limits: [number?, number?] = [
      convertLimit(request.limitToFirst),
      convertLimit(request.limitToLast),
    ];

    let query: DatabaseQuery;
    // Built before the cache lookup, so a query the client refuses is reported even when an entry
    // for its route exists.
    try {
      query = buildQuery(database, fullPath, request, limits);
    } catch (error) {
      reportError(error);
      return;
    }

    // Governs both the lookup and the later update: without a positive number the read leaves the
    // cache alone entirely.
    const cacheInUse = valueIsNumber(timeToRefresh) && timeToRefresh > 0;
    const route = buildRoute(relativePath, request, limits);
    if (cacheInUse) {
      const cached = getFromDatabaseCache({
        getCacheData: getDatabaseCache,
        currentTimeInMillis: getCurrentTime(),
        maxAgeInMillis: timeToRefresh * 1000,
        route,
      });
      // A cached null is a hit and is delivered; only undefined means a miss.
      if (cached !== undefined) {
        listener(buildCachedSnapshot(fullPath, cached));
        if (!isRealTime) return;
      }
    }

    const deliver = cacheInUse
      ? (snapshot: DataSnapshot) => {
          sendUpdateToDbCache({ route, data: snapshot.val() });
          listener(snapshot);
        }
      : listener;

    if (!isRealTime) {
      // The two handlers sit side by side in then, so an error thrown by the caller's listener is
      // not reported as a failed read.
      try {
        // Not in the registry: a read under way when the page changes still answers.
        query.once('value').then(deliver, reportError);
      } catch (error) {
        reportError(error);
      }
      return;
    }
    // Holds the very function passed to on, because off detaches a listener only when given the
    // same one.
    const entry = { path: fullPath, listener: deliver, query };
    // Entered before attaching, so a refusal that comes at once, by callback or by throw, finds
    // the entry to remove.
    registry.add(entry);
    try {
      query.on('value', deliver, (error) => {
        registry.remove(entry);
        reportError(error);
      });
    } catch (error) {
      registry.remove(entry);
      reportError(error);
    }
  };
