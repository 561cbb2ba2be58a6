/** Refusal of a path that names no key: a write or delete there would reach all of the app's data. */
export const EMPTY_DATABASE_PATH_MESSAGE =
  'The path is empty or only slashes: it must name at least one key, never the whole data root';

/** Empty, or made of slashes only. */
export const databasePathIsEmpty = (path: string): boolean => /^\/*$/.test(path);
