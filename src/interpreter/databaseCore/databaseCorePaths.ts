import { trimSlashes, valueIsNullOrUndef, valueToText } from '@/definition';
import type { DataSnapshot } from '@/platform';

export const DATABASE_PATH_REQUIRED_MESSAGE = 'A database path is required';

/** The relative path without leading or trailing slashes; "" when it names nothing below the data root. */
export const trimDatabasePath = (path: unknown): string =>
  valueIsNullOrUndef(path) ? '' : trimSlashes(valueToText(path));

export const joinDataPath = (dataRoot: string, relativePath: string): string =>
  relativePath === '' ? dataRoot : `${dataRoot}/${relativePath}`;

/** A snapshot over a cached value, of the form the database gives. */
export const buildCachedSnapshot = (fullPath: string, value: unknown): DataSnapshot => ({
  key: fullPath.split('/').at(-1) ?? null,
  val: () => value,
  exists: () => !valueIsNullOrUndef(value),
});
