// What a query asks for, built one operator at a time; each step refuses what
// the database would refuse, at the call that makes the query invalid.
import { parseDatabasePath } from './databasePath';

export type DatabaseBound = number | string | boolean | null;
export type DatabaseOrderBy =
  { readonly kind: 'key' } | { readonly kind: 'child'; readonly path: readonly string[] };
export type DatabaseLimit = { readonly count: number; readonly from: 'first' | 'last' };

export type DatabaseQueryPlan = {
  /** Absent: key order (bounds then compare against the unset priority, null for every child). */
  readonly orderBy?: DatabaseOrderBy;
  readonly start?: { readonly value: DatabaseBound };
  readonly end?: { readonly value: DatabaseBound };
  /** Set by equalTo, which sets both bounds. */
  readonly equal?: true;
  readonly limit?: DatabaseLimit;
};

export type DatabaseBoundOperator = 'startAt' | 'endAt' | 'equalTo';

const checkBoundsFitOrder = (plan: DatabaseQueryPlan): DatabaseQueryPlan => {
  if (plan.orderBy?.kind === 'key') {
    for (const bound of [plan.start, plan.end]) {
      if (bound && typeof bound.value !== 'string')
        throw new Error('Query: with orderByKey, startAt, endAt and equalTo take a text');
    }
  }
  return plan;
};

export const queryPlanOrderByChild = (plan: DatabaseQueryPlan, path: string): DatabaseQueryPlan => {
  if (plan.orderBy) throw new Error('Query: orderBy was already chosen for this query');
  const segments = parseDatabasePath(path);
  if (segments.length === 0) throw new Error('Query: orderByChild needs a child path');
  return checkBoundsFitOrder({ ...plan, orderBy: { kind: 'child', path: segments } });
};

export const queryPlanOrderByKey = (plan: DatabaseQueryPlan): DatabaseQueryPlan => {
  if (plan.orderBy) throw new Error('Query: orderBy was already chosen for this query');
  return checkBoundsFitOrder({ ...plan, orderBy: { kind: 'key' } });
};

const boundIsValid = (value: unknown): value is DatabaseBound =>
  value === null ||
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

export const queryPlanBound = (
  plan: DatabaseQueryPlan,
  operator: DatabaseBoundOperator,
  value: unknown,
): DatabaseQueryPlan => {
  if (!boundIsValid(value))
    throw new Error(`Query: ${operator} takes null, a boolean, a finite number or a text`);
  if (plan.equal) throw new Error(`Query: ${operator} cannot follow equalTo`);
  // Without an order, bounds compare against the priority, which is never a boolean.
  if (!plan.orderBy && typeof value === 'boolean') {
    throw new Error(
      `Query: without orderByChild or orderByKey, ${operator} takes null, a number or a text (the priority), not a boolean. ` +
        `Call orderByChild before ${operator} to compare a child's value.`,
    );
  }
  const bound = { value };
  if (operator === 'equalTo') {
    if (plan.start || plan.end)
      throw new Error('Query: equalTo cannot be combined with startAt or endAt');
    return checkBoundsFitOrder({ ...plan, start: bound, end: bound, equal: true });
  }
  const side = operator === 'startAt' ? 'start' : 'end';
  if (plan[side]) throw new Error(`Query: ${operator} was already set for this query`);
  return checkBoundsFitOrder({ ...plan, [side]: bound });
};

export const queryPlanLimit = (
  plan: DatabaseQueryPlan,
  from: DatabaseLimit['from'],
  count: unknown,
): DatabaseQueryPlan => {
  const operator = from === 'first' ? 'limitToFirst' : 'limitToLast';
  if (typeof count !== 'number' || !Number.isInteger(count) || count <= 0) {
    throw new Error(`Query: ${operator} takes a positive whole number`);
  }
  if (plan.limit) throw new Error(`Query: ${operator} cannot follow another limit`);
  return { ...plan, limit: { count, from } };
};

/** Whether the query asks for anything beyond the plain value at its path. */
export const queryPlanIsDefault = (plan: DatabaseQueryPlan): boolean =>
  !plan.orderBy && !plan.start && !plan.end && !plan.limit;

/** Equal texts for queries that select the same data. */
export const queryPlanIdentity = (plan: DatabaseQueryPlan): string =>
  JSON.stringify([plan.orderBy ?? null, plan.start ?? null, plan.end ?? null, plan.limit ?? null]);
