// Paths travel as lists of segments; their text form joins them with "/" and
// has no leading or trailing "/", so the root is the empty text.

import { cleanDatabasePath } from '@/definition';

const FORBIDDEN_IN_SEGMENT = /[.#$[\]\u0000-\u001f\u007f]/;
const FORBIDDEN_IN_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;

/** Splits a path into its segments; refuses empty segments and forbidden characters. */
export const parseDatabasePath = (path: string): string[] => {
  if (typeof path !== 'string') throw new Error(`Database path must be a text, not ${typeof path}`);
  if (path === '' || path === '/') return [];
  // One "/" is dropped at each end; "//" still leaves an empty segment.
  const segments = cleanDatabasePath(path).split('/');
  for (const segment of segments) {
    if (segment === '') throw new Error(`Invalid database path "${path}": it has an empty segment`);
    if (FORBIDDEN_IN_SEGMENT.test(segment)) {
      throw new Error(
        `Invalid database path "${path}": segments may not hold . # $ [ ] or control characters`,
      );
    }
  }
  return segments;
};

/** Whether a record key can be stored: not empty, none of . # $ [ ] / or control characters. */
export const databaseKeyIsValid = (key: string): boolean =>
  key !== '' && !FORBIDDEN_IN_KEY.test(key);

/** Whether `path` is `base` or lies under it (text forms). */
export const databasePathIsAtOrUnder = (path: string, base: string): boolean =>
  base === '' || path === base || (path.startsWith(base) && path.charCodeAt(base.length) === 47);
