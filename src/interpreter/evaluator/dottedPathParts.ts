// Paths are read far more often than they are written: an app reads the same
// few dotted paths at every evaluation, so each text is split once.

/** Texts are values, so a split is never stale; the bound only keeps paths built from data from piling up. */
const MAX_PATHS = 1000;

const partsByPath = new Map<string, readonly string[]>();

/** The segments of a dotted path; the list is shared, so it is never changed. */
export const dottedPathParts = (path: string): readonly string[] => {
  let parts = partsByPath.get(path);
  if (parts === undefined) {
    if (partsByPath.size >= MAX_PATHS) partsByPath.clear();
    parts = path.split('.');
    partsByPath.set(path, parts);
  }
  return parts;
};
