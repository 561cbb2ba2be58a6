/*
 * Translates the shared database engine's four operations into calls of the Firebase Realtime
 * Database SDK. A path arrives as segments and a query as a plan; both become an SDK query, and
 * snapshots travel back wrapped in the port's shape. Listening and unlistening share a map of
 * registrations by path, which must stay in step with the SDK's own subscriptions, so every
 * removal goes through one helper. Reads and writes leave that map alone.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  endAt,
  equalTo,
  getDatabase,
  limitToFirst,
  limitToLast,
  onValue,
  orderByChild,
  orderByKey,
  query,
  ref,
  set,
  startAt,
  update,
  type DataSnapshot as CloudSnapshot,
  type Database,
  type Query,
  type QueryConstraint,
} from 'firebase/database';
import type {
  CancelListener,
  DataSnapshot,
  RealtimeDatabase,
  ValueListener,
} from '../database/types';
import type { DatabaseQueryPlan } from '../database/DatabaseQueryPlan';
import { queryPlanIdentity, queryPlanIsDefault } from '../database/DatabaseQueryPlan';
import type { DatabaseEngine } from '../database/createDatabaseReference';
import { createDatabaseReference } from '../database/createDatabaseReference';
import { parseDatabasePath } from '../database/databasePath';
import { databaseNodeToValue } from '../database/databaseNodeToValue';

/**
 * One `listen` call. `identity` tells queries on the same path apart; `unsubscribe` stays unset
 * until `onValue` has returned, so `active` is what stops deliveries before then.
 */
type Registration = {
  readonly identity: string;
  readonly listener: ValueListener;
  active: boolean;
  unsubscribe?: () => void;
};

const adaptSnapshot = (snapshot: CloudSnapshot): DataSnapshot => ({
  key: snapshot.key,
  val: () => snapshot.val() as unknown,
  exists: () => snapshot.exists(),
});

/**
 * Builds the SDK constraints in the order ordering, bounds, limit. A plan ordered by child
 * ["stats", "age"] with start 18 and the last 5 gives orderByChild("stats/age"), startAt(18),
 * limitToLast(5).
 */
const constraintsOf = (plan: DatabaseQueryPlan): QueryConstraint[] => {
  const constraints: QueryConstraint[] = [];
  if (plan.orderBy?.kind === 'key') constraints.push(orderByKey());
  else if (plan.orderBy?.kind === 'child')
    constraints.push(orderByChild(plan.orderBy.path.join('/')));
  // An equality plan carries its value in `start`; `end` is not read in that case.
  if (plan.equal && plan.start) constraints.push(equalTo(plan.start.value));
  else {
    if (plan.start) constraints.push(startAt(plan.start.value));
    if (plan.end) constraints.push(endAt(plan.end.value));
  }
  if (plan.limit) {
    const { count, from } = plan.limit;
    constraints.push(from === 'first' ? limitToFirst(count) : limitToLast(count));
  }
  return constraints;
};

/**
 * The realtime database over the cloud SDK. References, queries and their
 * checks are the shared ones; this only carries their reads, listeners and
 * writes to the SDK. A write settles once the server has taken it.
 */
export const createCloudDatabase = (app: FirebaseApp): RealtimeDatabase => {
  const database: Database = getDatabase(app);
  // Listeners by path, kept here so that off() matches the local database's rules.
  const registrations = new Map<string, Set<Registration>>();

  const queryOf = (segments: readonly string[], plan: DatabaseQueryPlan): Query =>
    query(ref(database, segments.join('/')), ...constraintsOf(plan));

  // Marks the registration inactive first, so a delivery already under way finds it off. The
  // path's entry goes with its last registration, which keeps the map from collecting empty sets.
  const drop = (path: string, registration: Registration): void => {
    registration.active = false;
    registration.unsubscribe?.();
    const atPath = registrations.get(path);
    atPath?.delete(registration);
    if (atPath?.size === 0) registrations.delete(path);
  };

  const engine: DatabaseEngine = {
    // The SDK's one-time value: from what it holds when that is complete, else from the server.
    read: (segments, plan) =>
      new Promise((resolve, reject) => {
        onValue(queryOf(segments, plan), (snapshot) => resolve(adaptSnapshot(snapshot)), reject, {
          onlyOnce: true,
        });
      }),
    listen: (segments, plan, listener, onCancel?: CancelListener) => {
      const path = segments.join('/');
      const registration: Registration = {
        identity: queryPlanIdentity(plan),
        listener,
        active: true,
      };
      let atPath = registrations.get(path);
      if (!atPath) registrations.set(path, (atPath = new Set()));
      // Must come before `onValue`: a listener called during that call may use off(), which can
      // only find registrations already in the map.
      atPath.add(registration);
      const unsubscribe = onValue(
        queryOf(segments, plan),
        (snapshot) => {
          if (registration.active) listener(adaptSnapshot(snapshot));
        },
        (error) => {
          if (!registration.active) return;
          // The SDK has ended this subscription, so the entry is removed before `onCancel` runs
          // and the callback can listen again on the same path from a clean state.
          drop(path, registration);
          onCancel?.(error);
        },
      );
      // The SDK may deliver from what it holds before onValue returns, and that listener may call off().
      if (registration.active) registration.unsubscribe = unsubscribe;
      else unsubscribe();
    },
    unlisten: (segments, plan, listener) => {
      const path = segments.join('/');
      const anyQuery = queryPlanIsDefault(plan);
      const identity = queryPlanIdentity(plan);
      // Walks a copy, because `drop` deletes from the set itself. Registering one listener twice
      // makes two entries, and both are dropped here.
      for (const registration of [...(registrations.get(path) ?? [])]) {
        // A default plan matches registrations of any query on the path, while another plan
        // matches only its own identity. Without a listener, the next check lets every listener
        // through.
        if (!anyQuery && registration.identity !== identity) continue;
        if (listener && registration.listener !== listener) continue;
        drop(path, registration);
      }
    },
    write: (writes) => {
      // An empty batch settles at once without reaching the SDK.
      if (writes.length === 0) return Promise.resolve();
      const values = writes.map(({ segments, node }) => ({
        path: segments.join('/'),
        value: databaseNodeToValue(node, false),
      }));
      if (values.length === 1) return set(ref(database, values[0].path), values[0].value);
      // One update from the root applies every path at once.
      return update(
        ref(database),
        Object.fromEntries(values.map(({ path, value }) => [path, value])),
      );
    },
  };

  return { ref: (path = '') => createDatabaseReference(engine, parseDatabasePath(path)) };
};
