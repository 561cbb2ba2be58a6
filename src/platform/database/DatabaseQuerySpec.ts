// What a query asks for, built one operator at a time; each step refuses what
// the database would refuse, at the call that makes the query invalid.
import { parseDatabasePath } from './databasePath';

export type DatabaseBound = number | string | boolean | null;
export type DatabaseOrderBy = { readonly kind: 'key' } | { readonly kind: 'child'; readonly path: readonly string[] };
export type DatabaseLimit = { readonly count: number; readonly from: 'first' | 'last' };

export type DatabaseQuerySpec = {
  /** Absent: key order (bounds then compare against the unset priority, null for every child). */
  readonly orderBy?: DatabaseOrderBy;
  readonly start?: { readonly value: DatabaseBound };
  readonly end?: { readonly value: DatabaseBound };
  /** Set by equalTo, which sets both bounds. */
  readonly equal?: true;
  readonly limit?: DatabaseLimit;
};

export type DatabaseBoundOperator = 'startAt' | 'endAt' | 'equalTo';

const checkBoundsFitOrder = (spec: DatabaseQuerySpec): DatabaseQuerySpec => {
  if (spec.orderBy?.kind === 'key') {
    for (const bound of [spec.start, spec.end]) {
      if (bound && typeof bound.value !== 'string') throw new Error('Query: with orderByKey, startAt, endAt and equalTo take a text');
    }
  }
  return spec;
};

export const querySpecOrderByChild = (spec: DatabaseQuerySpec, path: string): DatabaseQuerySpec => {
  if (spec.orderBy) throw new Error('Query: orderBy was already chosen for this query');
  const segments = parseDatabasePath(path);
  if (segments.length === 0) throw new Error('Query: orderByChild needs a child path');
  return checkBoundsFitOrder({ ...spec, orderBy: { kind: 'child', path: segments } });
};

export const querySpecOrderByKey = (spec: DatabaseQuerySpec): DatabaseQuerySpec => {
  if (spec.orderBy) throw new Error('Query: orderBy was already chosen for this query');
  return checkBoundsFitOrder({ ...spec, orderBy: { kind: 'key' } });
};

const boundIsValid = (value: unknown): value is DatabaseBound =>
  value === null ||
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

export const querySpecBound = (
  spec: DatabaseQuerySpec,
  operator: DatabaseBoundOperator,
  value: unknown,
): DatabaseQuerySpec => {
  if (!boundIsValid(value)) throw new Error(`Query: ${operator} takes null, a boolean, a finite number or a text`);
  if (spec.equal) throw new Error(`Query: ${operator} cannot follow equalTo`);
  const bound = { value };
  if (operator === 'equalTo') {
    if (spec.start || spec.end) throw new Error('Query: equalTo cannot be combined with startAt or endAt');
    return checkBoundsFitOrder({ ...spec, start: bound, end: bound, equal: true });
  }
  const side = operator === 'startAt' ? 'start' : 'end';
  if (spec[side]) throw new Error(`Query: ${operator} was already set for this query`);
  return checkBoundsFitOrder({ ...spec, [side]: bound });
};

export const querySpecLimit = (spec: DatabaseQuerySpec, from: DatabaseLimit['from'], count: unknown): DatabaseQuerySpec => {
  const operator = from === 'first' ? 'limitToFirst' : 'limitToLast';
  if (typeof count !== 'number' || !Number.isInteger(count) || count <= 0) {
    throw new Error(`Query: ${operator} takes a positive whole number`);
  }
  if (spec.limit) throw new Error(`Query: ${operator} cannot follow another limit`);
  return { ...spec, limit: { count, from } };
};

/** Whether the query asks for anything beyond the plain value at its path. */
export const querySpecIsDefault = (spec: DatabaseQuerySpec): boolean =>
  !spec.orderBy && !spec.start && !spec.end && !spec.limit;

/** Equal texts for queries that select the same data. */
export const querySpecIdentity = (spec: DatabaseQuerySpec): string =>
  JSON.stringify([spec.orderBy ?? null, spec.start ?? null, spec.end ?? null, spec.limit ?? null]);
