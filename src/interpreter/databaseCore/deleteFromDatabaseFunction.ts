import type { RealtimeDatabase } from '@/platform';
import type { DbDeleteRequest } from '../types';
import { trimDatabasePath } from './databaseCorePaths';
import { firebaseRealtimeDbGetRootPath } from './firebaseRealtimeDbGetRootPath';
import { updateDbCacheQuietly } from './updateDbCacheQuietly';

export type DeleteFromDatabaseFunctionArgs = { database: RealtimeDatabase };

/** The delete of the database core: the listener hears true or false, never an exception. */
export const deleteFromDatabaseFunction =
  ({ database }: DeleteFromDatabaseFunctionArgs) =>
  (request: DbDeleteRequest): void => {
    const { projectId, isDevelopment, shouldUpdateDbCache, listener } = request;
    const setRenderDbCache = updateDbCacheQuietly(request.setRenderDbCache);
    const relativePath = trimDatabasePath(request.path);
    // Never the data root itself.
    if (relativePath === '') {
      listener(false);
      return;
    }
    let removal: Promise<void>;
    try {
      removal = database
        .ref(`${firebaseRealtimeDbGetRootPath({ projectId, isDevelopment })}/${relativePath}`)
        .remove();
    } catch {
      listener(false);
      return;
    }
    removal.then(
      () => {
        // An entry without data: cached reads of the path miss and ask the database.
        if (shouldUpdateDbCache)
          setRenderDbCache({ route: { path: relativePath }, data: undefined });
        listener(true);
      },
      () => listener(false),
    );
  };
