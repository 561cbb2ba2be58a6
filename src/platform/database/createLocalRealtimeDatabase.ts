import type { KeyValueStore } from '../keyValueStore';
import type { CancelListener, RealtimeDatabase, ValueListener } from './types';
import type { DatabaseNode } from './DatabaseNode';
import { getDatabaseNodeAt, setDatabaseNodeAt } from './DatabaseNode';
import type { DatabaseQueryPlan } from './DatabaseQueryPlan';
import { queryPlanIdentity, queryPlanIsDefault } from './DatabaseQueryPlan';
import type { DatabaseEngine, DatabaseWrite } from './createDatabaseReference';
import { createDatabaseReference } from './createDatabaseReference';
import { createDataSnapshot } from './createDataSnapshot';
import { databaseNodeFromValue } from './databaseNodeFromValue';
import { databaseNodeToValue } from './databaseNodeToValue';
import { databasePathIsAtOrUnder, parseDatabasePath } from './databasePath';
import { createPathIndex } from './createPathIndex';
import { evaluateDatabaseQuery } from './evaluateDatabaseQuery';
import { jsonValuesEqual } from './jsonValues';

export type DatabaseOperationKind = 'read' | 'write';

export type DatabaseFailureOptions = {
  /** Both when not given. */
  operations?: DatabaseOperationKind[];
  /** The error to fail with; a permission error naming the path when not given. */
  error?: Error;
};

export type LocalRealtimeDatabase = RealtimeDatabase & {
  /** Settles once the stored tree is restored; reads and writes wait for it on their own. */
  readonly ready: Promise<void>;
  /**
   * From now on, reads (once, on) or writes (set, update, remove) at or under
   * the path fail; listeners there already are cancelled.
   */
  failPath(path: string, options?: DatabaseFailureOptions): void;
  clearFailures(): void;
};

export type LocalRealtimeDatabaseOptions = {
  /** Where the tree is kept between runs; without one it lives in memory only. */
  keyValueStore?: KeyValueStore;
  storageKey?: string;
};

const BOTH_OPERATIONS: DatabaseOperationKind[] = ['read', 'write'];

const NOT_DELIVERED = Symbol('notDelivered');

type Registration = {
  /** Attach order, which is also the order of deliveries after a write. */
  readonly order: number;
  readonly segments: readonly string[];
  readonly path: string;
  readonly plan: DatabaseQueryPlan;
  readonly identity: string;
  readonly listener: ValueListener;
  readonly onCancel?: CancelListener;
  /** The value last handed to the listener, to tell whether a write changed it. */
  last: unknown;
  active: boolean;
};

type Failure = { readonly path: string; readonly operations: ReadonlySet<DatabaseOperationKind>; readonly error?: Error };

const permissionDenied = (path: string): Error =>
  new Error(`permission_denied at /${path}: this client may not access the data there`);

// A throwing listener must neither stop the other listeners nor fail the write
// that woke it; its error still shows, as an uncaught one.
const callReporting = (call: () => void): void => {
  try {
    call();
  } catch (error) {
    setTimeout(() => {
      throw error;
    });
  }
};

const lastSegment = (segments: readonly string[]): string | null =>
  segments.length === 0 ? null : segments[segments.length - 1];

/**
 * An in-process realtime database over a JSON tree. Writes apply at once and
 * wake the value listeners whose result they change, before their promise
 * settles; a listener gets its first value in a microtask after `on`.
 */
export const createLocalRealtimeDatabase = (options: LocalRealtimeDatabaseOptions = {}): LocalRealtimeDatabase => {
  const { keyValueStore, storageKey = 'localRealtimeDatabase' } = options;
  let root: DatabaseNode | null = null;
  const registrations = createPathIndex<Registration>();
  let attached = 0;
  const failures: Failure[] = [];

  // Restoring: operations asked for before it ends wait, in order.
  let restored = keyValueStore === undefined;
  let mayPersist = keyValueStore !== undefined;
  const waiting: (() => void)[] = [];
  let ready: Promise<void> | undefined = restored ? Promise.resolve() : undefined;
  const restore = async (): Promise<void> => {
    try {
      const text = await keyValueStore!.getItem(storageKey);
      try {
        root = text ? databaseNodeFromValue(JSON.parse(text), []) : null;
      } catch {
        // Start empty, but keep the only copy of the unreadable text out of the next save's way.
        root = null;
        try {
          await keyValueStore!.setItem(`${storageKey}:unreadable`, text ?? '');
        } catch {
          mayPersist = false;
        }
      }
    } catch {
      // The stored tree may be fine but unreachable now: never save over it.
      mayPersist = false;
    }
    restored = true;
    for (const run of waiting.splice(0)) run();
  };
  const whenReady = (run: () => void): void => {
    ready ??= restore();
    if (restored) run();
    else waiting.push(run);
  };

  let saveQueued = false;
  const save = (): void => {
    if (!keyValueStore || !mayPersist || saveQueued) return;
    saveQueued = true;
    queueMicrotask(() => {
      saveQueued = false;
      // A failed save is not reported: the tree in memory stands either way.
      try {
        const saving =
          root === null
            ? keyValueStore.removeItem(storageKey)
            : keyValueStore.setItem(storageKey, JSON.stringify(databaseNodeToValue(root, false)));
        saving.catch(() => undefined);
      } catch {
        // a store that throws before returning its promise
      }
    });
  };

  const failureAt = (path: string, operation: DatabaseOperationKind): Error | undefined => {
    const failure = failures.find((entry) => entry.operations.has(operation) && databasePathIsAtOrUnder(path, entry.path));
    return failure && (failure.error ?? permissionDenied(path));
  };

  const evaluate = (segments: readonly string[], plan: DatabaseQueryPlan): unknown =>
    evaluateDatabaseQuery(getDatabaseNodeAt(root, segments), plan);

  // Deliveries run one after another; a listener that writes queues its own behind.
  const deliveries: [Registration, unknown][] = [];
  let delivering = false;
  const deliver = (): void => {
    if (delivering) return;
    delivering = true;
    try {
      for (let index = 0; index < deliveries.length; index++) {
        const [registration, value] = deliveries[index];
        if (!registration.active) continue;
        callReporting(() => registration.listener(createDataSnapshot(lastSegment(registration.segments), value)));
      }
    } finally {
      deliveries.length = 0;
      delivering = false;
    }
  };
  const queueDelivery = (registration: Registration, value: unknown): void => {
    registration.last = value;
    deliveries.push([registration, value]);
  };

  const detach = (registration: Registration): void => {
    registration.active = false;
    registrations.delete(registration.segments, registration);
  };

  const cancel = (registration: Registration, error: Error): void => {
    detach(registration);
    const { onCancel } = registration;
    if (onCancel) callReporting(() => onCancel(error));
  };

  /** Re-reads only the listeners at, above or under a written path. */
  const notify = (writes: readonly DatabaseWrite[]): void => {
    const found = new Set<Registration>();
    for (const write of writes) registrations.collectOverlapping(write.segments, found);
    const concerned = [...found].sort((a, b) => a.order - b.order);
    for (const registration of concerned) {
      if (registration.last === NOT_DELIVERED) continue; // its first delivery reads the new data
      const value = evaluate(registration.segments, registration.plan);
      if (!jsonValuesEqual(value, registration.last)) queueDelivery(registration, value);
    }
    deliver();
  };

  const engine: DatabaseEngine = {
    read: (segments, plan) =>
      new Promise((resolve, reject) => {
        whenReady(() => {
          const error = failureAt(segments.join('/'), 'read');
          if (error) reject(error);
          else resolve(createDataSnapshot(lastSegment(segments), evaluate(segments, plan)));
        });
      }),
    listen: (segments, plan, listener, onCancel) => {
      const registration: Registration = {
        order: attached++,
        segments,
        path: segments.join('/'),
        plan,
        identity: queryPlanIdentity(plan),
        listener,
        onCancel,
        last: NOT_DELIVERED,
        active: true,
      };
      registrations.add(segments, registration);
      whenReady(() =>
        queueMicrotask(() => {
          if (!registration.active) return;
          const error = failureAt(registration.path, 'read');
          if (error) return cancel(registration, error);
          queueDelivery(registration, evaluate(segments, plan));
          deliver();
        }),
      );
    },
    unlisten: (segments, plan, listener) => {
      const anyQuery = queryPlanIsDefault(plan);
      const identity = queryPlanIdentity(plan);
      for (const registration of registrations.at(segments)) {
        if (!anyQuery && registration.identity !== identity) continue;
        if (listener && registration.listener !== listener) continue;
        detach(registration);
      }
    },
    write: (writes) =>
      new Promise((resolve, reject) => {
        whenReady(() => {
          const paths = writes.map((write) => write.segments.join('/'));
          for (const path of paths) {
            const error = failureAt(path, 'write');
            if (error) return reject(error);
          }
          for (const write of writes) root = setDatabaseNodeAt(root, write.segments, write.node);
          save();
          notify(writes);
          resolve();
        });
      }),
  };

  return {
    ref: (path = '') => createDatabaseReference(engine, parseDatabasePath(path)),
    get ready() {
      return (ready ??= restore());
    },
    failPath: (path, { operations = BOTH_OPERATIONS, error } = {}) => {
      const segments = parseDatabasePath(path);
      const failure: Failure = { path: segments.join('/'), operations: new Set(operations), error };
      failures.push(failure);
      if (!failure.operations.has('read')) return;
      for (const registration of registrations.atOrUnder(segments)) {
        cancel(registration, error ?? permissionDenied(registration.path));
      }
    },
    clearFailures: () => {
      failures.length = 0;
    },
  };
};
