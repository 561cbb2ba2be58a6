// An app reads the same few paths at every evaluation: each path text is split
// and checked once, then only walked.
import { pathPartIsSafe } from '@/definition';

/** A path's segments; `safe` is false when one of them may never be followed. */
export type ReadablePath = { readonly parts: readonly string[]; readonly safe: boolean };

/** Texts are values, so a split is never stale; the bound only keeps paths built from data from piling up. */
const MAX_PATHS = 1000;

const dottedPaths = new Map<string, ReadablePath>();
const memberPaths = new Map<string, ReadablePath>();

const remembered = (
  paths: Map<string, ReadablePath>,
  text: string,
  split: (text: string) => string[],
): ReadablePath => {
  let path = paths.get(text);
  if (path === undefined) {
    if (paths.size >= MAX_PATHS) paths.clear();
    const parts = split(text);
    path = { parts, safe: parts.every(pathPartIsSafe) };
    paths.set(text, path);
  }
  return path;
};

const splitDotted = (text: string): string[] => text.split('.');
const asOneMember = (text: string): string[] => [text];

/** "a.b.c" as three segments. */
export const dottedPath = (text: string): ReadablePath =>
  remembered(dottedPaths, text, splitDotted);

/** One member name, points included. */
export const memberPath = (name: string): ReadablePath =>
  remembered(memberPaths, name, asOneMember);

/**
 * The value at the path, following own members only; a missing member or an
 * unsafe segment gives absent, as the definition's path reader does.
 */
export const readPath = (value: unknown, { parts, safe }: ReadablePath): unknown => {
  if (!safe) return undefined;
  let current = value;
  for (let i = 0; i < parts.length; i++) {
    if ((typeof current !== 'object' || current === null) && typeof current !== 'function')
      return undefined;
    if (!Object.prototype.hasOwnProperty.call(current, parts[i])) return undefined;
    current = (current as Record<string, unknown>)[parts[i]];
  }
  return current;
};
