/*
 * Turns path texts, plain values and chained query calls into checked arguments for a
 * DatabaseEngine, which does the reading, listening and writing. A query is a closure over the
 * engine, the path segments and a plan; a builder call derives a new plan and wraps it in a new
 * query. A reference is a query with an empty plan, plus navigation and writes. The writes use
 * full paths from the root and reach the engine in a single call, after the checks here have
 * passed.
 */
import type {
  CancelListener,
  DataSnapshot,
  DatabaseQuery,
  DatabaseReference,
  ValueListener,
} from './types';
import type { DatabaseNode } from './DatabaseNode';
import type { DatabaseQueryPlan } from './DatabaseQueryPlan';
import {
  queryPlanBound,
  queryPlanLimit,
  queryPlanOrderByChild,
  queryPlanOrderByKey,
} from './DatabaseQueryPlan';
import { parseDatabasePath } from './databasePath';
import { databaseNodeFromValue } from './databaseNodeFromValue';

/** One path to replace (null deletes), from the root. */
export type DatabaseWrite = {
  /**
   * Parsed keys from the root down; an empty list is the root itself.
   */
  readonly segments: readonly string[];
  readonly node: DatabaseNode | null;
};

/** What references and queries need of the database behind them; their arguments are already checked. */
export type DatabaseEngine = {
  read(segments: readonly string[], plan: DatabaseQueryPlan): Promise<DataSnapshot>;
  /**
   * Gives back no handle: a listener is ended through unlisten.
   */
  listen(
    segments: readonly string[],
    plan: DatabaseQueryPlan,
    listener: ValueListener,
    onCancel?: CancelListener,
  ): void;
  /** Without a listener, every listener of the query goes; the plain reference stands for all queries at its path. */
  unlisten(segments: readonly string[], plan: DatabaseQueryPlan, listener?: ValueListener): void;
  /** Applies all writes at once. */
  write(writes: readonly DatabaseWrite[]): Promise<void>;
};

/**
 * Takes unknown because a cast or untyped caller can pass other names, such as 'child_added'.
 */
const checkEventType = (eventType: unknown, method: string): void => {
  if (eventType !== 'value') throw new Error(`Query.${method}: only "value" events are supported`);
};

/**
 * In ref.orderByChild('a').startAt(1) each call makes a further query on the same engine and
 * segments, so a query kept from the middle of a chain can be extended again.
 */
export const createDatabaseQuery = (
  engine: DatabaseEngine,
  segments: readonly string[],
  plan: DatabaseQueryPlan,
): DatabaseQuery => {
  const next = (nextPlan: DatabaseQueryPlan) => createDatabaseQuery(engine, segments, nextPlan);
  return {
    orderByChild: (path) => next(queryPlanOrderByChild(plan, path)),
    orderByKey: () => next(queryPlanOrderByKey(plan)),
    equalTo: (value) => next(queryPlanBound(plan, 'equalTo', value)),
    startAt: (value) => next(queryPlanBound(plan, 'startAt', value)),
    endAt: (value) => next(queryPlanBound(plan, 'endAt', value)),
    limitToFirst: (limit) => next(queryPlanLimit(plan, 'first', limit)),
    limitToLast: (limit) => next(queryPlanLimit(plan, 'last', limit)),
    once: (eventType) => {
      // Throws at the call instead of rejecting, since this function is not async.
      checkEventType(eventType, 'once');
      return engine.read(segments, plan);
    },
    on: (eventType, listener, onCancel) => {
      checkEventType(eventType, 'on');
      if (typeof listener !== 'function')
        throw new Error('Query.on: the listener must be a function');
      engine.listen(segments, plan, listener, onCancel);
      // Handing back the same function lets a caller pass an inline listener and give it to off
      // later.
      return listener;
    },
    off: (eventType, listener) => {
      // Here the event type may be left out: off() passes no listener on, which ends all listeners
      // of the query.
      if (eventType !== undefined) checkEventType(eventType, 'off');
      engine.unlisten(segments, plan, listener);
    },
  };
};

/** Refuses paths of one update where one lies under another: which one would win is unclear. */
const checkNoOverlap = (paths: readonly string[][]): void => {
  // Joined texts stand for whole paths in the set, which is filled before the loop so that an
  // overlap is found in whichever order the two paths were given.
  const texts = new Set(paths.map((path) => path.join('/')));
  if (texts.size < paths.length) throw new Error('Reference.update: the same path is given twice');
  for (const path of paths) {
    // Tries the proper prefixes only: for a/b/c these are a and a/b. Going up to the full length
    // would make each path collide with itself.
    for (let length = 1; length < path.length; length++) {
      const ancestor = path.slice(0, length).join('/');
      if (texts.has(ancestor))
        throw new Error(`Reference.update: path "${ancestor}" holds path "${path.join('/')}"`);
    }
  }
};

/**
 * Expects segments that are already parsed; only child paths and update keys are parsed here.
 */
export const createDatabaseReference = (
  engine: DatabaseEngine,
  segments: readonly string[],
): DatabaseReference => ({
  ...createDatabaseQuery(engine, segments, {}),
  key: segments.length === 0 ? null : segments[segments.length - 1],
  path: segments.join('/'),
  child: (path) => {
    const childSegments = parseDatabasePath(path);
    if (childSegments.length === 0) throw new Error('Reference.child: the path must not be empty');
    return createDatabaseReference(engine, [...segments, ...childSegments]);
  },
  // Undefined at the top deletes like null; inside a value it is refused.
  set: (value) =>
    engine.write([
      { segments, node: value === undefined ? null : databaseNodeFromValue(value, segments) },
    ]),
  update: (values) => {
    // typeof is 'object' for null and for arrays too, so each needs its own test.
    if (typeof values !== 'object' || values === null || Array.isArray(values)) {
      throw new Error('Reference.update: takes a record from path to value');
    }
    // All paths are parsed and compared before a value is converted, and the engine is called
    // last, so one bad entry stops the whole update.
    const entries = Object.entries(values).map(([path, value]) => {
      const relative = parseDatabasePath(path);
      if (relative.length === 0) throw new Error('Reference.update: a path must not be empty');
      return { relative, value };
    });
    checkNoOverlap(entries.map((entry) => entry.relative));
    const writes = entries.map(({ relative, value }): DatabaseWrite => {
      const full = [...segments, ...relative];
      // The full path lets an error name the place from the root. Unlike in set, undefined is not
      // turned into null first.
      return { segments: full, node: databaseNodeFromValue(value, full) };
    });
    // An empty record still gets here, with an empty list of writes.
    return engine.write(writes);
  },
  // On the root the segments are empty, so this deletes the whole tree.
  remove: () => engine.write([{ segments, node: null }]),
});
