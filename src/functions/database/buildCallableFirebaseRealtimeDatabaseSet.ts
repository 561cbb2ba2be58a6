import {
  cleanDatabasePath,
  DEFINITION_PROP_NAMES,
  errorMessageOf,
  valueIsString,
} from '@/definition';
import type { Callable } from '@/interpreter';
import { firebaseRealtimeDbGetRootPath } from '@/interpreter';
import type { SetFirebaseDatabase } from '@/interpreter';
import { firebaseIsPathValid } from './firebaseIsPathValid';
import { reportCallback } from './reportCallback';

const { PATH_ENTRIES, VALUE, THEN, CATCH } = DEFINITION_PROP_NAMES;

/**
 * "f": sets one value, unchanged, at a path below the data root straight
 * through the database client. The app never sees the project's root path
 * in a failure message.
 */
export const buildCallableFirebaseRealtimeDatabaseSet =
  ({ setFirebaseDatabase }: { setFirebaseDatabase: SetFirebaseDatabase }): Callable =>
  async (context) => {
    const { entryVars, store, processor } = context;
    const dataRoot = firebaseRealtimeDbGetRootPath({
      projectId: store.getState().projectId,
      isDevelopment: processor.root.isInDevelopment,
    });
    try {
      const path = entryVars[PATH_ENTRIES];
      if (!valueIsString(path)) throw new Error('Path must to be an string');
      const refusal = firebaseIsPathValid(path);
      if (refusal !== undefined) throw new Error(refusal);
      await setFirebaseDatabase({
        path: `${dataRoot}/${cleanDatabasePath(path)}`,
        value: entryVars[VALUE],
      });
    } catch (error) {
      reportCallback(context, CATCH, true, errorMessageOf(error).replace(dataRoot, ''));
      return;
    }
    reportCallback(context, THEN, true);
  };
