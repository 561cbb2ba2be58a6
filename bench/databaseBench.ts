// The local realtime database: a sorted, limited read over many children, a
// write while many listeners sit elsewhere (they must be skipped, not re-read),
// and the save of one leaf into a stored tree (its cost must not grow with the tree).
import 'fake-indexeddb/auto';
import { performance } from 'node:perf_hooks';
import { IDBFactory } from 'fake-indexeddb';
import { createIndexedDatabasePersistence, createMemoryRealtimeDatabase } from '@/platform';
import type { DatabaseNode, DataSnapshot } from '@/platform';

const CHILDREN = 100_000;
const LISTENERS = 1_000;
/**
 * Must divide by 10, as `timeStoredWrite` packs ten leaves into each item and later compares the
 * item count with `leaves / 10`.
 */
const STORED_LEAVES = 50_000;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Runs one after another, each awaited before the next starts, so a sample holds a single
 * operation. The median keeps one slow run from moving the figure.
 */
const timeAsync = async (runs: number, run: () => Promise<unknown>): Promise<number> => {
  const samples: number[] = [];
  for (let index = 0; index < runs; index++) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  return median(samples);
};

const timeLimitedRead = async (): Promise<number> => {
  const database = createMemoryRealtimeDatabase();
  const children: Record<string, { score: number; name: string }> = {};
  // A fixed seed gives the same scores at every run. The first step is 17 * 48271 = 820607, so
  // player0 scores 20607. The products stay below 2^53, so the arithmetic is exact.
  let seed = 17;
  for (let index = 0; index < CHILDREN; index++) {
    seed = (seed * 48271) % 2147483647;
    children[`player${index}`] = { score: seed % 100_000, name: `Player ${index}` };
  }
  await database.ref('scores').set(children);
  const query = database.ref('scores').orderByChild('score').limitToLast(10);
  const top = (await query.once('value')).val() as Record<string, unknown>;
  // This first read is checked and not timed, so a query that returns too few children fails
  // before any figure is printed.
  if (Object.keys(top).length !== 10) throw new Error('expected 10 children');
  return timeAsync(15, () => query.once('value'));
};

const timeWrite = async (listeners: number): Promise<{ writeMs: number; deliveries: number }> => {
  const database = createMemoryRealtimeDatabase();
  const rooms: Record<string, unknown> = {};
  // All the rooms are written whatever `listeners` is, so both calls measure a write into the same
  // tree and differ only in the listeners attached.
  for (let index = 0; index < LISTENERS; index++)
    rooms[`room${index}`] = { title: `Room ${index}`, members: { a: true } };
  await database.ref('rooms').set(rooms);
  let deliveries = 0;
  const listener = (_: DataSnapshot) => {
    deliveries += 1;
  };
  for (let index = 0; index < listeners; index++)
    database.ref(`rooms/room${index}`).on('value', listener);
  // Gives deliveries caused by attaching the listeners a turn to arrive. The reset after it leaves
  // only those that happen during the timed writes.
  await new Promise((resolve) => setTimeout(resolve, 0));
  deliveries = 0;
  let value = 0;
  // The path lies outside `rooms`, so no listener covers it. The rising value makes each write a
  // real change.
  const writeMs = await timeAsync(201, () => database.ref('players/p1/score').set(value++));
  return { writeMs, deliveries };
};

const timeStoredWrite = async (leaves: number): Promise<number> => {
  // A new `IDBFactory` for each call starts from an empty database, so the small tree and the
  // large one never share stored data.
  const persistence = createIndexedDatabasePersistence({
    indexedDB: new IDBFactory(),
    createChannel: undefined,
  });
  await persistence.restore();
  // A function and not a constant, so each item gets its own Map. With 1,000 leaves there are 100
  // such items of ten.
  const item = (): DatabaseNode =>
    new Map(Array.from({ length: 10 }, (_, leaf) => [`f${leaf}`, leaf]));
  const items: DatabaseNode = new Map(
    Array.from({ length: leaves / 10 }, (_, index) => [`i${index}`, item()]),
  );
  await persistence.write([{ segments: ['items'], node: items }], null);
  let value = 0;
  // The 51 writes store 0 to 50 and leave `value` at 51, hence the comparison with `value - 1`
  // below. The item `i5` exists only when `leaves` is 60 or more.
  const ms = await timeAsync(51, () =>
    persistence.write([{ segments: ['items', 'i5', 'f0'], node: value++ }], null),
  );
  // Reads back the leaf and the whole tree: the first shows that the last write arrived, the
  // second that saving a leaf did not lose its sibling items.
  const [stored, all] = await persistence.read([['items', 'i5', 'f0'], ['items']]);
  if (stored !== value - 1 || !(all instanceof Map) || all.size !== leaves / 10)
    throw new Error('the writes were not stored');
  persistence.close();
  return ms;
};

export const runBench = async (): Promise<void> => {
  const readMs = await timeLimitedRead();
  console.log(
    `orderByChild("score").limitToLast(10).once() over ${CHILDREN} children: ${readMs.toFixed(2)} ms`,
  );
  // The baseline without listeners. Its delivery count is zero by construction, so only the count
  // of the second call is printed.
  const alone = await timeWrite(0);
  const { writeMs, deliveries } = await timeWrite(LISTENERS);
  console.log(
    `one write with ${LISTENERS} value listeners elsewhere: ${(writeMs * 1000).toFixed(1)} µs ` +
      `(without listeners: ${(alone.writeMs * 1000).toFixed(1)} µs; ${deliveries} deliveries, goal: 0)`,
  );
  const small = await timeStoredWrite(1_000);
  const large = await timeStoredWrite(STORED_LEAVES);
  console.log(
    `one leaf saved to IndexedDB (fake-indexeddb) in a tree of ${STORED_LEAVES} leaves: ${large.toFixed(2)} ms ` +
      `(of 1000 leaves: ${small.toFixed(2)} ms; goal: about the same)`,
  );
};
