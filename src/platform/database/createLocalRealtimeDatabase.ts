import type { KeyValueStore } from '../keyValueStore';
import type { CancelListener, RealtimeDatabase, ValueListener } from './types';
import type { DatabaseNode } from './DatabaseNode';
import { cloneDatabaseNode, getDatabaseNodeAt, setDatabaseNodeAt } from './DatabaseNode';
import type { DatabasePersistence } from './DatabasePersistence';
import type { DatabaseQueryPlan } from './DatabaseQueryPlan';
import { queryPlanIdentity, queryPlanIsDefault } from './DatabaseQueryPlan';
import type { DatabaseEngine, DatabaseWrite } from './createDatabaseReference';
import { createDatabaseReference } from './createDatabaseReference';
import { createDataSnapshot } from './createDataSnapshot';
import { createKeyValueDatabasePersistence } from './createKeyValueDatabasePersistence';
import { databasePathIsAtOrUnder, parseDatabasePath } from './databasePath';
import { createPathIndex } from './createPathIndex';
import {
  databaseQueryValueOf,
  evaluateDatabaseQuery,
  queryPlanSelectsEachChildAlone,
  reselectDatabaseQueryKeys,
  selectDatabaseQueryKeys,
} from './evaluateDatabaseQuery';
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
  /** Where the tree is kept between runs, shared with the other tabs; without one it lives in memory only. */
  persistence?: DatabasePersistence;
  /** Keeps the whole tree as one text in this store instead, when no persistence is given. */
  keyValueStore?: KeyValueStore;
  storageKey?: string;
  /**
   * Hears each failed save, and each change of another tab that could not be
   * read. The data stays in memory, and what was not saved is saved again with
   * the next change. A console warning when not given.
   */
  onSaveFailed?: (error: unknown) => void;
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
  /** The children selected at the last reading, for a query that selects each child alone. */
  selected?: Set<string>;
  active: boolean;
};

type Failure = {
  readonly path: string;
  readonly operations: ReadonlySet<DatabaseOperationKind>;
  readonly error?: Error;
};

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

const pathIsAtOrUnder = (segments: readonly string[], base: readonly string[]): boolean =>
  segments.length >= base.length && base.every((segment, index) => segments[index] === segment);

/** The paths without those under another of them, which saving the other covers. */
const outermostPaths = (paths: readonly (readonly string[])[]): (readonly string[])[] => {
  const texts = new Set(paths.map((path) => path.join('/')));
  const covered = (path: readonly string[]): boolean => {
    for (let length = 0; length < path.length; length++)
      if (texts.has(path.slice(0, length).join('/'))) return true;
    return false;
  };
  const seen = new Set<string>();
  return paths.filter((path) => {
    const text = path.join('/');
    if (seen.has(text) || covered(path)) return false;
    seen.add(text);
    return true;
  });
};

const warnSaveFailed = (error: unknown): void => {
  console.warn(
    'The local database could not save; the data stays in memory and is saved again with the next change.',
    error,
  );
};

/** A write of this tab, kept while a read of another tab's change is under way. */
type LoggedWrite = { readonly order: number; readonly writes: readonly DatabaseWrite[] };

/**
 * An in-process realtime database over a JSON tree. Writes apply at once and
 * wake the value listeners whose result they change, before their promise
 * settles; a listener gets its first value in a microtask after `on`. With a
 * persistence, the tree is restored from it, each write stores what it
 * changed, and the changes other tabs store reach this tab's listeners.
 */
export const createLocalRealtimeDatabase = (
  options: LocalRealtimeDatabaseOptions = {},
): LocalRealtimeDatabase => {
  const { keyValueStore, storageKey, onSaveFailed = warnSaveFailed } = options;
  let persistence =
    options.persistence ??
    (keyValueStore ? createKeyValueDatabasePersistence({ keyValueStore, storageKey }) : undefined);
  let root: DatabaseNode | null = null;
  const registrations = createPathIndex<Registration>();
  let attached = 0;
  const failures: Failure[] = [];

  const report = (error: unknown): void => callReporting(() => onSaveFailed(error));

  // Restoring: operations asked for before it ends wait, in order.
  let restored = persistence === undefined;
  const waiting: (() => void)[] = [];
  let ready: Promise<void> | undefined = restored ? Promise.resolve() : undefined;
  // Other tabs' changes heard while restoring, read once it has ended.
  const heardWhileRestoring: string[][] = [];
  const restore = async (): Promise<void> => {
    const restoring = persistence!;
    // Listening first: a change stored after the restore's read began is then heard.
    restoring.subscribe((paths) => refresh(paths));
    try {
      const { root: stored, failure } = await restoring.restore();
      root = stored;
      if (failure !== undefined) report(failure);
    } catch (error) {
      // Nothing was read, so nothing is saved over what may be stored.
      persistence = undefined;
      report(error);
    }
    restored = true;
    if (heardWhileRestoring.length > 0) refresh(heardWhileRestoring.splice(0));
    for (const run of waiting.splice(0)) run();
  };
  const whenReady = (run: () => void): void => {
    ready ??= restore();
    if (restored) run();
    else waiting.push(run);
  };

  // Writes are numbered as they are handed to the persistence. A read of another
  // tab's change begun at number n sees this tab's writes before n; those from n
  // on land after it, so they are applied again over what it read.
  let written = 0;
  const log: LoggedWrite[] = [];
  let readsUnderWay = 0;
  let reading: Promise<void> = Promise.resolve();
  // Paths whose save failed; the next save stores them again, from memory.
  let unsaved: (readonly string[])[] = [];

  const save = (writes: readonly DatabaseWrite[]): void => {
    if (!persistence) return;
    const resaved = unsaved.map((segments): DatabaseWrite => ({
      segments,
      node: getDatabaseNodeAt(root, segments),
    }));
    unsaved = [];
    const stored = resaved.length === 0 ? writes : [...resaved, ...writes];
    const order = written++;
    if (readsUnderWay > 0) {
      // Copies: later writes change the tree's maps in place.
      log.push({
        order,
        writes: stored.map(({ segments, node }) => ({ segments, node: cloneDatabaseNode(node) })),
      });
    }
    let saving: Promise<void>;
    try {
      saving = persistence.write(stored, root);
    } catch (error) {
      saving = Promise.reject(error);
    }
    saving.catch((error: unknown) => {
      unsaved = outermostPaths([...unsaved, ...stored.map((write) => write.segments)]);
      report(error);
    });
  };

  /** Takes what is stored at the paths another tab changed, keeping this tab's writes that land after. */
  const refresh = (paths: string[][]): void => {
    const persisted = persistence;
    if (!persisted) return;
    if (!restored) {
      heardWhileRestoring.push(...paths);
      return;
    }
    const since = written;
    readsUnderWay += 1;
    let read: Promise<{ nodes: (DatabaseNode | null)[] } | { error: unknown }>;
    try {
      read = persisted.read(paths).then(
        (nodes) => ({ nodes }),
        (error: unknown) => ({ error }),
      );
    } catch (error) {
      read = Promise.resolve({ error });
    }
    // Reads are applied in the order they began, so an older one never wins.
    reading = reading
      .then(() => read)
      .then((result) => {
        if ('error' in result) return report(result.error);
        paths.forEach((segments, index) => {
          root = setDatabaseNodeAt(root, segments, result.nodes[index]);
        });
        // Each write is applied again whole, in order: one above a path may have set a leaf
        // that the read has just made a map of. Outside the paths they change nothing.
        for (const entry of log) {
          if (entry.order < since) continue;
          for (const write of entry.writes)
            root = setDatabaseNodeAt(root, write.segments, cloneDatabaseNode(write.node));
        }
        notify(paths);
      })
      .catch(report) // a fault here must not stop the reads after it
      .finally(() => {
        readsUnderWay -= 1;
        if (readsUnderWay === 0) log.length = 0;
      });
  };

  const failureAt = (path: string, operation: DatabaseOperationKind): Error | undefined => {
    const failure = failures.find(
      (entry) => entry.operations.has(operation) && databasePathIsAtOrUnder(path, entry.path),
    );
    return failure && (failure.error ?? permissionDenied(path));
  };

  const evaluate = (segments: readonly string[], plan: DatabaseQueryPlan): unknown =>
    evaluateDatabaseQuery(getDatabaseNodeAt(root, segments), plan);

  /**
   * What the registration's query reads now. A range without a limit keeps its
   * selected keys: after writes under its path only the written children are
   * looked at again, so a write costs the size of the result, not of the node.
   */
  const read = (registration: Registration, written?: readonly (readonly string[])[]): unknown => {
    const { segments, plan } = registration;
    const node = getDatabaseNodeAt(root, segments);
    if (!queryPlanSelectsEachChildAlone(plan) || !(node instanceof Map)) {
      registration.selected = undefined;
      return evaluate(segments, plan);
    }
    let changed: string[] | undefined = registration.selected && written ? [] : undefined;
    for (const path of written ?? []) {
      if (!changed) break;
      if (path.length > segments.length && pathIsAtOrUnder(path, segments))
        changed.push(path[segments.length]);
      else if (pathIsAtOrUnder(segments, path)) changed = undefined;
    }
    const selected =
      changed && registration.selected
        ? reselectDatabaseQueryKeys(node, plan, registration.selected, changed)
        : selectDatabaseQueryKeys(node, plan);
    registration.selected = selected;
    return databaseQueryValueOf(node, selected);
  };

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
        callReporting(() =>
          registration.listener(createDataSnapshot(lastSegment(registration.segments), value)),
        );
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
  const notify = (paths: readonly (readonly string[])[]): void => {
    const found = new Set<Registration>();
    for (const segments of paths) registrations.collectOverlapping(segments, found);
    const concerned = [...found].sort((a, b) => a.order - b.order);
    for (const registration of concerned) {
      if (registration.last === NOT_DELIVERED) continue; // its first delivery reads the new data
      const value = read(registration, paths);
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
          queueDelivery(registration, read(registration));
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
          save(writes);
          notify(writes.map((write) => write.segments));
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
