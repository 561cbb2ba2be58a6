import { cleanDatabasePath, DEFINITION_PROP_NAMES, valueIsString } from '@/definition';
import type { Callable } from '@/interpreter';
import { firebaseRealtimeDbGetRootPath } from '@/interpreter';
import { firebaseIsPathValid } from './firebaseIsPathValid';
import { reportCallback } from './reportCallback';

const { PATH, THEN, CATCH } = DEFINITION_PROP_NAMES;

/** The path below the data root of an "x" function, or why there is none. */
export const firebaseRealtimeDbGetCallableGetParsed = (
  entryVars: Record<string, unknown>,
): { path: string; message?: undefined } | { path?: undefined; message: string } => {
  const path = entryVars[PATH];
  if (!valueIsString(path) || path === '')
    return { message: 'Validation: Path is not a non empty string' };
  const refusal = firebaseIsPathValid(path);
  return refusal === undefined ? { path } : { message: refusal };
};

/**
 * "x": reads one value once straight from the database client, without the
 * core's cache. It does not wait for the answer; a client that throws at the
 * call reports like a failed read.
 */
export const firebaseRealtimeDbGetDirectCallable: Callable = (context) => {
  const { entryVars, store, processor } = context;
  const parsed = firebaseRealtimeDbGetCallableGetParsed(entryVars);
  if (parsed.message !== undefined) {
    reportCallback(context, CATCH, true, parsed.message);
    return;
  }
  const dataRoot = firebaseRealtimeDbGetRootPath({
    projectId: store.getState().projectId,
    isDevelopment: processor.root.isInDevelopment,
  });
  const fail = (error: unknown) => reportCallback(context, CATCH, true, error);
  try {
    processor.root.firebase
      .database()
      .ref(`${dataRoot}/${cleanDatabasePath(parsed.path)}`)
      .once('value')
      .then((snapshot) => reportCallback(context, THEN, true, snapshot.val()), fail);
  } catch (error) {
    fail(error);
  }
};
