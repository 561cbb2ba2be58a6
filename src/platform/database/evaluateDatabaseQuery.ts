import type { DatabaseNode, DatabaseNodeChildren } from './DatabaseNode';
import { getDatabaseNodeAt } from './DatabaseNode';
import type { DatabaseQueryPlan } from './DatabaseQueryPlan';
import { queryPlanIsDefault } from './DatabaseQueryPlan';
import type { DatabaseOrderValue } from './databaseChildOrder';
import { compareDatabaseOrderValues } from './databaseChildOrder';
import { compareParsedDatabaseKeys, int32KeyValue } from './databaseKeyOrder';
import { databaseChildrenToValue, databaseNodeToValue } from './databaseNodeToValue';
import { createOrderedSelection } from './createOrderedSelection';

type Candidate = { key: string; integer: number | undefined; value: DatabaseOrderValue };

const compareByKey = (a: Candidate, b: Candidate): number =>
  compareParsedDatabaseKeys(a.key, a.integer, b.key, b.integer);

const compareByValue = (a: Candidate, b: Candidate): number =>
  compareDatabaseOrderValues(a.value, b.value) || compareByKey(a, b);

const keyBound = (key: string): Candidate => ({ key, integer: int32KeyValue(key), value: null });
const valueBound = (value: DatabaseOrderValue): Candidate => ({
  key: '',
  integer: undefined,
  value,
});
// An inclusive bound on values alone: every child of an equal value is inside.
const compareBoundValue = (a: Candidate, b: Candidate): number =>
  compareDatabaseOrderValues(a.value, b.value);

type BoundsTest = (key: string, child: DatabaseNode) => boolean;

/** Whether one child lies within the plan's bounds (its order value between start and end). */
const boundsTestOf = (plan: DatabaseQueryPlan): BoundsTest => {
  const { orderBy, start, end } = plan;
  const byKey = orderBy?.kind === 'key';
  const childPath = orderBy?.kind === 'child' ? orderBy.path : undefined;
  // With a key order, bounds are keys; otherwise they are values (without
  // orderBy, of a priority that is never set here: null for every child).
  const startBound: Candidate | undefined =
    start && (byKey ? keyBound(start.value as string) : valueBound(start.value));
  const endBound: Candidate | undefined =
    end && (byKey ? keyBound(end.value as string) : valueBound(end.value));
  const compareBound = byKey ? compareByKey : compareBoundValue;
  const candidate: Candidate = { key: '', integer: undefined, value: null };
  return (key, child) => {
    candidate.key = key;
    candidate.integer = int32KeyValue(key);
    candidate.value = childPath ? getDatabaseNodeAt(child, childPath) : null;
    if (startBound && compareBound(candidate, startBound) < 0) return false;
    return !(endBound && compareBound(candidate, endBound) > 0);
  };
};

/** A plan whose selection of one child does not depend on the others: bounds without a limit. */
export const queryPlanSelectsEachChildAlone = (plan: DatabaseQueryPlan): boolean =>
  !queryPlanIsDefault(plan) && !plan.limit;

/**
 * The selection of a plan without a limit after some children changed: the
 * keys selected before, with each changed child taken in or out by its bounds.
 */
export const reselectDatabaseQueryKeys = (
  node: DatabaseNodeChildren,
  plan: DatabaseQueryPlan,
  selected: ReadonlySet<string>,
  changedKeys: Iterable<string>,
): Set<string> => {
  const inBounds = boundsTestOf(plan);
  const next = new Set(selected);
  for (const key of changedKeys) {
    const child = node.get(key);
    if (child !== undefined && inBounds(key, child)) next.add(key);
    else next.delete(key);
  }
  return next;
};

/** The JSON of the selected children of a node, as `evaluateDatabaseQuery` gives it. */
export const databaseQueryValueOf = (node: DatabaseNodeChildren, keys: Iterable<string>): unknown =>
  databaseChildrenToValue(node, [...keys]);

/** The keys a plan without a limit selects, in no particular order. */
export const selectDatabaseQueryKeys = (
  node: DatabaseNodeChildren,
  plan: DatabaseQueryPlan,
): Set<string> => {
  const inBounds = boundsTestOf(plan);
  const keys = new Set<string>();
  node.forEach((child, key) => {
    if (inBounds(key, child)) keys.add(key);
  });
  return keys;
};

/**
 * The JSON a query reads from the node at its path: the children it selects
 * (within the bounds, cut to the limit in query order) as a value whose
 * members are in key order, like any value read; null when none is selected.
 * A range or a limit over a leaf selects nothing.
 */
export const evaluateDatabaseQuery = (
  node: DatabaseNode | null,
  plan: DatabaseQueryPlan,
): unknown => {
  if (queryPlanIsDefault(plan)) return databaseNodeToValue(node);
  if (!(node instanceof Map)) return plan.start || plan.end || plan.limit ? null : node;

  const { orderBy, limit } = plan;
  if (!limit) return databaseChildrenToValue(node, [...selectDatabaseQueryKeys(node, plan)]);
  const childPath = orderBy?.kind === 'child' ? orderBy.path : undefined;
  const inBounds = boundsTestOf(plan);
  // Only a limit needs the query order; the value is put in key order anyway.
  const selection = createOrderedSelection(childPath ? compareByValue : compareByKey, limit);
  node.forEach((child, key) => {
    if (!inBounds(key, child)) return;
    selection.offer({
      key,
      integer: int32KeyValue(key),
      value: childPath ? getDatabaseNodeAt(child, childPath) : null,
    });
  });
  return databaseChildrenToValue(
    node,
    selection.result().map((kept) => kept.key),
  );
};
