import { cleanDatabasePath } from '@/definition';

/** The segments of an app-local path: one leading and one trailing "/" dropped, split at "/". */
export const localStoragePathParts = (path: string): string[] => cleanDatabasePath(path).split('/');

const isPrefix = (shorter: readonly string[], longer: readonly string[]): boolean =>
  shorter.length <= longer.length && shorter.every((part, i) => part === longer[i]);

/**
 * Whether a write at one path can change what the other path holds: one is
 * the other or lies inside it, segment by segment ("user" and "users/7" do
 * not overlap; "users" and "users/7/name" do).
 */
export const localStoragePathsOverlap = (a: readonly string[], b: readonly string[]): boolean =>
  isPrefix(a, b) || isPrefix(b, a);

/** Whether the path is the container path or lies inside it, segment by segment. */
export const localStoragePathIsWithin = (
  path: readonly string[],
  container: readonly string[],
): boolean => isPrefix(container, path);
