import { cleanDatabasePath, pathPartsAreSafe } from '@/definition';

/** Local data lives in plain records: a path may not reach an object's prototype. */
export const unsafeLocalPathMessage = (path: string): string =>
  `Invalid local data path "${path}": it must not name "__proto__", "constructor" or "prototype"`;

export const localPathIsSafe = (path: string): boolean =>
  pathPartsAreSafe(cleanDatabasePath(path).split('/'));
