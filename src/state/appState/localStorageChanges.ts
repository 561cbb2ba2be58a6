import {
  getValueByPathFromUnknown,
  pathPartsAreSafe,
  setObjectPropByPath,
  unsetObjectPropByPath,
  valueIsRecord,
  valueIsTruthy,
} from '@/definition';
import { AppStateConstants } from './AppStateConstants';
import { localStoragePathIsWithin, localStoragePathParts } from './localStoragePaths';
import type { AppStateAction } from './types';

/**
 * What this store changed in the app-local data since its last successful
 * save: the whole data, or the values at some paths. A save applies only
 * these over what is stored, so what another tab saved meanwhile stays.
 */
export type LocalStorageChanges = { whole: boolean; paths: readonly (readonly string[])[] };

export const NO_LOCAL_STORAGE_CHANGES: LocalStorageChanges = { whole: false, paths: [] };

const WHOLE: LocalStorageChanges = { whole: true, paths: [] };

/** The paths with one more; a path inside a listed one adds nothing, and listed paths inside it go. */
const pathsWith = (
  paths: readonly (readonly string[])[],
  path: readonly string[],
): readonly (readonly string[])[] =>
  paths.some((listed) => localStoragePathIsWithin(path, listed))
    ? paths
    : [...paths.filter((listed) => !localStoragePathIsWithin(listed, path)), path];

/** The changes after an action that changed the data: an update names its paths, anything else replaces all. */
export const localStorageChangesWith = (
  changes: LocalStorageChanges,
  action: AppStateAction,
): LocalStorageChanges => {
  if (changes.whole) return changes;
  if (
    action.type !== AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES ||
    !valueIsRecord(action.payload)
  )
    return WHOLE;
  let { paths } = changes;
  for (const path of Object.keys(action.payload)) {
    const parts = localStoragePathParts(path);
    // The reducer skips these too.
    if (pathPartsAreSafe(parts)) paths = pathsWith(paths, parts);
  }
  return paths === changes.paths ? changes : { whole: false, paths };
};

/** Both sets of changes: those of a failed save are kept for the next one. */
export const localStorageChangesJoined = (
  first: LocalStorageChanges,
  second: LocalStorageChanges,
): LocalStorageChanges =>
  first.whole || second.whole
    ? WHOLE
    : { whole: false, paths: second.paths.reduce(pathsWith, first.paths) };

const wholeText = (data: unknown): string | undefined =>
  valueIsTruthy(data) ? JSON.stringify(data) : undefined;

const parseRecord = (text: string): object | undefined => {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? parsed : {};
  } catch {
    return undefined;
  }
};

/**
 * The text to store: the data itself for a whole change, else the stored
 * record with the data's value (or its absence) at each changed path. A
 * stored text that does not parse gives way to the data.
 */
export const localStorageTextWith = (
  stored: string | null,
  data: unknown,
  changes: LocalStorageChanges,
): string | undefined => {
  if (changes.whole) return wholeText(data);
  const base = stored === null ? {} : parseRecord(stored);
  if (base === undefined) return wholeText(data);
  let merged = base;
  for (const parts of changes.paths) {
    const value = getValueByPathFromUnknown(data, parts);
    merged =
      value === undefined
        ? unsetObjectPropByPath(merged, parts)
        : setObjectPropByPath(merged, parts, value);
  }
  return JSON.stringify(merged);
};
