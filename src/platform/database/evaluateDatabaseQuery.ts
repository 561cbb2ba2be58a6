import type { DatabaseNode } from './DatabaseNode';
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

  const { orderBy, start, end, limit } = plan;
  const byKey = orderBy?.kind === 'key';
  const childPath = orderBy?.kind === 'child' ? orderBy.path : undefined;
  // With a key order, bounds are keys; otherwise they are values (without
  // orderBy, of a priority that is never set here: null for every child).
  const startBound: Candidate | undefined =
    start && (byKey ? keyBound(start.value as string) : valueBound(start.value));
  const endBound: Candidate | undefined =
    end && (byKey ? keyBound(end.value as string) : valueBound(end.value));
  const compareBound = byKey ? compareByKey : compareBoundValue;
  // Only a limit needs the query order; the value is put in key order anyway.
  const selection =
    limit && createOrderedSelection(childPath ? compareByValue : compareByKey, limit);
  const inBounds: string[] = [];

  // One candidate object is reused until the selection keeps it.
  let candidate: Candidate = { key: '', integer: undefined, value: null };
  node.forEach((child, key) => {
    candidate.key = key;
    candidate.integer = int32KeyValue(key);
    candidate.value = childPath ? getDatabaseNodeAt(child, childPath) : null;
    if (startBound && compareBound(candidate, startBound) < 0) return;
    if (endBound && compareBound(candidate, endBound) > 0) return;
    if (!selection) inBounds.push(key);
    else if (selection.offer(candidate)) candidate = { key: '', integer: undefined, value: null };
  });
  return databaseChildrenToValue(
    node,
    selection ? selection.result().map((kept) => kept.key) : inBounds,
  );
};
