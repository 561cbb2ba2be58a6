import { cleanDatabasePath, valueIsString } from '@/definition';
import { databasePathIsEmpty, EMPTY_DATABASE_PATH_MESSAGE } from './databasePathIsEmpty';

// What the database client refuses in a key.
const FORBIDDEN_CHARACTERS = /[.#$[\]\u0000-\u001f\u007f]/;

/**
 * Why the database client would refuse the path below the data root, or
 * nothing when it takes it. One leading and one trailing "/" are allowed.
 */
export const firebaseIsPathValid = (path: unknown): string | undefined => {
  if (!valueIsString(path)) return 'Path must be a text';
  if (databasePathIsEmpty(path)) return EMPTY_DATABASE_PATH_MESSAGE;
  const segments = cleanDatabasePath(path).split('/');
  if (segments.includes('')) return `Path "${path}" must not have empty segments`;
  if (segments.some((segment) => FORBIDDEN_CHARACTERS.test(segment))) {
    return `Path "${path}" must not contain ".", "#", "$", "[", "]" or control characters`;
  }
  return undefined;
};
