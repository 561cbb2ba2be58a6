import { valueIsNullOrUndef, valueIsRecord, valueToText } from '@/definition';
import type { RealtimeDatabase } from '@/platform';
import type { DbWriteRequest, DbWriteResult } from '../types';
import { DATABASE_PATH_REQUIRED_MESSAGE, trimDatabasePath } from './databaseCorePaths';
import { firebaseRealtimeDbGetRootPath } from './firebaseRealtimeDbGetRootPath';
import { updateDbCacheQuietly } from './updateDbCacheQuietly';
import { validateValueToInsertOnFirebase } from './validateValueToInsertOnFirebase';

export type WriteToDatabaseFunctionArgs = { database: RealtimeDatabase };

/** A record merges member by member; a member that sanitizes to nothing keeps what the database holds. */
const buildMergeUpdate = (
  fullPath: string,
  record: Record<string, unknown>,
): Record<string, unknown> => {
  const update: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(record)) {
    // "<path>/" is the path itself: an empty key would replace the whole record.
    if (key === '') throw new Error('A database key must not be empty');
    const sanitized = validateValueToInsertOnFirebase(member);
    if (!valueIsNullOrUndef(sanitized)) update[`${fullPath}/${key}`] = sanitized;
  }
  return update;
};

/**
 * The write of the database core. Every path goes on its own; each failure is
 * told to the listener with its text, then the listener hears once more with
 * nothing, and the promise says whether any path failed.
 */
export const writeToDatabaseFunction =
  ({ database }: WriteToDatabaseFunctionArgs) =>
  async (request: DbWriteRequest): Promise<DbWriteResult> => {
    const { updates, projectId, isDevelopment, shouldUpdateDbCache, listener } = request;
    const setRenderDbCache = updateDbCacheQuietly(request.setRenderDbCache);
    const dataRoot = firebaseRealtimeDbGetRootPath({ projectId, isDevelopment });

    const writePath = async (path: string, value: unknown): Promise<void> => {
      const relativePath = trimDatabasePath(path);
      // Never the data root itself: one empty path would replace all of the app's data.
      if (relativePath === '') throw new Error(DATABASE_PATH_REQUIRED_MESSAGE);
      if (valueIsNullOrUndef(value)) return;
      const fullPath = `${dataRoot}/${relativePath}`;
      const route = { path: relativePath };

      if (valueIsRecord(value)) {
        await database.ref().update(buildMergeUpdate(fullPath, value));
        if (!shouldUpdateDbCache) return;
        // The merge result is what the path holds now; if it cannot be read, the entry is dropped.
        const readBack = async () => (await database.ref(fullPath).once('value')).val();
        setRenderDbCache({ route, data: await readBack().catch(() => undefined) });
        return;
      }

      const sanitized = validateValueToInsertOnFirebase(value);
      await database.ref(fullPath).set(sanitized);
      if (shouldUpdateDbCache) setRenderDbCache({ route, data: sanitized });
    };

    const errors: string[] = [];
    const entries = valueIsRecord(updates) ? Object.entries(updates) : [];
    await Promise.all(
      entries.map(([path, value]) =>
        writePath(path, value).catch((error: unknown) => {
          const text = valueToText(error);
          errors.push(text);
          listener(text);
        }),
      ),
    );
    listener();
    return { failed: errors.length > 0, errors };
  };
