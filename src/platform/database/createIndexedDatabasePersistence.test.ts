// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { wrap, type IDBPDatabase } from 'idb';
import { createMemoryKeyValueStore } from '../memoryKeyValueStore';
import type { LocalRealtimeDatabase } from './createLocalRealtimeDatabase';
import { createLocalRealtimeDatabase } from './createLocalRealtimeDatabase';
import { createMemoryRealtimeDatabase } from './createMemoryRealtimeDatabase';
import { jsonValuesEqual } from './jsonValues';
import type {
  IndexedDatabasePersistence,
  IndexedDatabasePersistenceOptions,
} from './createIndexedDatabasePersistence';
import { createIndexedDatabasePersistence } from './createIndexedDatabasePersistence';

/**
 * A timer starts a new task, so promise callbacks already waiting run first. One turn does not
 * promise that a transaction has finished or a message has arrived.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

// The tabs' messages cross a channel the runtime delivers in its own time, which a busy machine
// stretches: the wait is counted in time, not in turns.
const AGREEMENT_BUDGET_MS = 10_000;
// Longer than the agreement budget, so that tabs that never agree fail with that, not a timeout.
const AGREEMENT_TEST_TIMEOUT_MS = 15_000;

/** Lets the tabs store, tell each other and read back until `agreed` holds; fails if they never do. */
const until = async (agreed: () => Promise<boolean>): Promise<void> => {
  const start = Date.now();
  // Gives up only when both bounds are used up: a fast machine goes on past 200 rounds until the
  // time is over, and a slow one still gets its 200 rounds.
  for (let round = 0; round < 200 || Date.now() - start < AGREEMENT_BUDGET_MS; round++) {
    if (await agreed()) return;
    await settle();
  }
  throw new Error('The tabs never agreed');
};

/**
 * The empty default path reads the root, so the whole tree is compared.
 */
const valueOf = async (database: LocalRealtimeDatabase, path = ''): Promise<unknown> =>
  (await database.ref(path).once('value')).val();

/**
 * Collects what the tabs of a test open, so that no connection or channel lives on into the next
 * test.
 */
const opened: IndexedDatabasePersistence[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so nothing is closed twice.
  for (const persistence of opened.splice(0)) persistence.close();
  // The spies sit on IDBObjectStore.prototype, which the stores of all profiles share, so one left
  // behind would change later tests.
  vi.restoreAllMocks();
});

/**
 * Broadcast channels are matched by name alone, so the counter keeps the tabs of one test from
 * hearing those of another.
 */
let profiles = 0;
/** One browser profile: tabs share its IndexedDB database and, by its name, a broadcast channel. */
const createProfile = (
  options: Omit<IndexedDatabasePersistenceOptions, 'indexedDB' | 'databaseName'> = {},
) => {
  // Each factory holds its own databases. The tabs of one profile share it, so a tab made later
  // finds what earlier ones stored.
  const indexedDB = new IDBFactory();
  const databaseName = `profile${(profiles += 1)}`;
  const onSaveFailed = vi.fn();
  const tab = (): LocalRealtimeDatabase => {
    const persistence = createIndexedDatabasePersistence({ indexedDB, databaseName, ...options });
    opened.push(persistence);
    return createLocalRealtimeDatabase({ persistence, onSaveFailed });
  };
  /** The stored records, by path. */
  const records = async (): Promise<Record<string, unknown>> => {
    // Reads through a connection of its own, so the result is what is stored and not what a tab
    // holds in memory. It names no version: on a database that no tab has opened yet this would
    // create one without the leaves store, and the reads would fail.
    const db = (await wrap(indexedDB.open(databaseName))) as unknown as IDBPDatabase;
    try {
      // Both lists come in key order, so one index names one record; the key ['tasks', 'b', '0']
      // becomes 'tasks/b/0'.
      const [keys, values] = await Promise.all([db.getAllKeys('leaves'), db.getAll('leaves')]);
      return Object.fromEntries(
        keys.map((key, index) => [(key as string[]).join('/'), values[index]]),
      );
    } finally {
      db.close();
    }
  };
  return { tab, records, onSaveFailed, databaseName };
};

describe(
  'createIndexedDatabasePersistence: the tabs of one profile',
  { timeout: AGREEMENT_TEST_TIMEOUT_MS },
  () => {
    it('loses no write of either tab; each hears the other; a new tab restores all', async () => {
      const { tab, onSaveFailed } = createProfile();
      const first = tab();
      const second = tab();
      const heard: unknown[] = [];
      first.ref('tasks').on('value', (snapshot) => heard.push(snapshot.val()));
      await Promise.all([first.ready, second.ready]);

      const all = { a: 'A', b: 'B', c: 'C' };
      const steps: [LocalRealtimeDatabase, string, string][] = [
        [first, 'a', 'A'],
        [second, 'b', 'B'],
        [first, 'c', 'C'],
      ];
      // The next write waits until the other tab shows this one, which fixes the order of the
      // values heard below.
      for (const [database, key, value] of steps) {
        await database.ref(`tasks/${key}`).set(value);
        await until(
          async () =>
            (await valueOf(first === database ? second : first, `tasks/${key}`)) === value,
        );
      }

      expect(await valueOf(first, 'tasks')).toEqual(all);
      expect(await valueOf(second, 'tasks')).toEqual(all);
      // A third tab opened now missed all the messages, so its values can come only from the
      // store.
      expect(await valueOf(tab(), 'tasks')).toEqual(all);
      // The first null is the empty database; then comes one call per write, whether the tab's own
      // (a and c) or the other's (b). A repeated call for a tab's own write would fail here.
      expect(heard).toEqual([null, { a: 'A' }, { a: 'A', b: 'B' }, all]);
      expect(onSaveFailed).not.toHaveBeenCalled();
    });

    it('keeps its own write made while it reads what the other tab stored', async () => {
      const { tab, databaseName } = createProfile();
      const [first, second] = [tab(), tab()];
      await Promise.all([first.ready, second.ready]);
      // Opened after the tabs' channels, it hears the second tab's message just after the first tab does,
      // so the first tab writes while it reads what the message names.
      const onlooker = new BroadcastChannel(databaseName);
      const wrote = new Promise<void>((resolve) => {
        onlooker.onmessage = () => {
          // Not awaited: the write has to start inside this message's task, while the first tab's
          // read is still under way.
          void first.ref('n').set('first');
          resolve();
        };
      });
      await second.ref('n').set('second');
      await wrote;
      // Closed before the first tab's own message can arrive, which would make the handler write
      // once more.
      onlooker.close();

      // The second tab can learn this value only after the first tab's write was stored and
      // announced.
      await until(async () => (await valueOf(second, 'n')) === 'first');
      // Leaves time for a late read to put 'second' back, which the check below would then catch.
      for (let round = 0; round < 5; round++) await settle();
      const values = [
        await valueOf(first, 'n'),
        await valueOf(second, 'n'),
        await valueOf(tab(), 'n'),
      ];
      expect(values).toEqual(['first', 'first', 'first']);
    });

    type Step = [tab: 0 | 1, path: string, value: unknown, pause: number];

    /** Writes by both tabs over paths above and below each other, with pauses of 0 to 4 tasks between them. */
    const steps = (seed: number, count = 40): Step[] => {
      // The paths nest on purpose: a plain value at p is replaced by a later write to p/a/x, and a
      // write to p drops everything below it.
      const paths = ['n', 'p', 'p/a', 'p/b', 'p/a/x', 'p/a/y'];
      const values = [1, 2, 'x', null, { a: { x: 3 } }, { b: 4, c: 5 }];
      let state = seed;
      // The numbers depend on the seed alone, so a failing seed can be run again with the same
      // steps. Seed 1 first gives 48271, which is odd, so tab 1 writes; then 182605794, a multiple
      // of 6, which picks path 'n'. The products stay far below 2^53 and are therefore exact.
      const next = (below: number): number => {
        state = (state * 48271) % 2147483647;
        return state % below;
      };
      return Array.from({ length: count }, (): Step => [
        next(2) as 0 | 1,
        paths[next(paths.length)],
        values[next(values.length)],
        next(5),
      ]);
    };

    // Starts at 1 because a state of 0 would stay 0 and give the same step each time.
    const seeds = Array.from({ length: 16 }, (_, index) => index + 1);
    it.each(seeds)(
      'ends with the last stored write in both tabs and the store, whatever the timing (seed %i)',
      async (seed) => {
        const { tab } = createProfile();
        const tabs = [tab(), tab()];
        await Promise.all(tabs.map((database) => database.ready));
        // Each tab's write is ordered in the store as it is asked, so the last one asked wins.
        const expected = createMemoryRealtimeDatabase();
        for (const [index, path, value, pause] of steps(seed)) {
          // Not awaited, so that writes, messages and reads of both tabs overlap. The pauses vary
          // how far each gets before the next write.
          void tabs[index].ref(path).set(value);
          void expected.ref(path).set(value);
          for (let round = 0; round < pause; round++) await settle();
        }
        const last = await valueOf(expected);

        const values = async () => [await valueOf(tabs[0]), await valueOf(tabs[1])];
        // Both tabs have to match in the same round; one that is right for a moment while the
        // other lags does not count.
        await until(async () => (await values()).every((value) => jsonValuesEqual(value, last)));
        for (let round = 0; round < 5; round++) await settle();
        // The values are read again after the extra turns, since a late message could still undo
        // the agreement. The new tab shows what the store holds.
        expect([...(await values()), await valueOf(tab())]).toEqual([last, last, last]);
      },
    );
  },
);

describe('createIndexedDatabasePersistence: records', () => {
  // 1,000 items of 10 leaves each.
  const bigTree = () =>
    Object.fromEntries(
      Array.from({ length: 1000 }, (_, item) => [
        `i${item}`,
        Object.fromEntries(Array.from({ length: 10 }, (__, leaf) => [`f${leaf}`, leaf])),
      ]),
    );

  // Each row gives a label, the write to measure, and a check on the stored records afterwards.
  it.each<
    [
      string,
      (database: LocalRealtimeDatabase) => Promise<void>,
      (records: Record<string, unknown>) => void,
    ]
  >([
    [
      'a set of one leaf',
      (database) => database.ref('items/i5/f0').set('x'),
      (records) => expect(records['items/i5/f0']).toBe('x'),
    ],
    [
      'a removal of one item',
      (database) => database.ref('items/i7').remove(),
      (records) =>
        expect(Object.keys(records).filter((path) => path.startsWith('items/i7/'))).toEqual([]),
    ],
    [
      'an update of two paths',
      (database) => database.ref('items').update({ 'i1/f1': true, i2: { only: 1 } }),
      (records) =>
        expect([records['items/i1/f1'], records['items/i2/only'], records['items/i2/f0']]).toEqual([
          true,
          1,
          undefined,
        ]),
    ],
  ])('stores only what %s changed, however big the tree', async (_, write, check) => {
    const { tab, records } = createProfile();
    const database = tab();
    await database.ref('items').set(bigTree());
    // The set can resolve before its records are stored, so this waits for all 1,000 × 10 of them.
    // Otherwise the spies below could count the first write too.
    await until(async () => Object.keys(await records()).length === 10_000);
    // Without a replacement the spies still call the real methods, so the records do change.
    const puts = vi.spyOn(IDBObjectStore.prototype, 'put');
    const deletes = vi.spyOn(IDBObjectStore.prototype, 'delete');

    await write(database);
    const reopened = tab();
    await reopened.ready; // its restore reads after the write has landed

    // Storing the whole tree again would take 10,000 puts. Given the two update paths, write makes
    // nine calls: a range delete, three deletes of leaves on the way and a put for items/i1/f1,
    // then one, two and one for items/i2.
    expect(puts.mock.calls.length + deletes.mock.calls.length).toBeLessThanOrEqual(12);
    check(await records());
    expect(await valueOf(reopened)).toEqual(await valueOf(database));
  });

  it('replaces a leaf that a set goes through, and keeps it when a delete goes through', async () => {
    const { tab, records } = createProfile();
    const database = tab();
    await database.ref('a').set(5);
    // A record at 'a' and one at 'a/b' cannot both stand, so the 5 has to go.
    await database.ref('a/b').set(1);
    await database.ref('c').set(5);
    // There is nothing below the 5 to remove, and a delete does not clear the leaves on its way.
    await database.ref('c/d').remove();
    // Opened only to wait: its restore reads the same store, so it runs after the writes asked for
    // before it.
    await tab().ready;
    expect(await records()).toEqual({ 'a/b': 1, c: 5 });
  });

  it('reports a failed save, keeps the data, and stores it with the next change', async () => {
    const { tab, records, onSaveFailed } = createProfile();
    const database = tab();
    await database.ready;
    const error = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Only the next put throws; later ones reach the real method, so the following save can
    // succeed.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw error;
    });
    // The set resolves although its save failed: the change holds in memory, and the failure goes
    // to onSaveFailed instead.
    await expect(database.ref('a').set({ b: 1 })).resolves.toBeUndefined();
    await settle();
    expect(onSaveFailed).toHaveBeenCalledExactlyOnceWith(error);
    expect(await valueOf(database)).toEqual({ a: { b: 1 } });
    expect(await records()).toEqual({});

    await database.ref('c').set(2);
    await tab().ready;
    // The second write names only 'c', yet 'a/b' must be stored with it: paths whose save failed
    // have to be kept for the next one.
    expect(await records()).toEqual({ 'a/b': 1, c: 2 });
    expect(onSaveFailed).toHaveBeenCalledOnce();
  });
});

describe('createIndexedDatabasePersistence: the tree of the key-value layout', () => {
  it('is copied in once, left as it was, and not brought back once removed', async () => {
    const text = '{"tasks":{"a":"A","b":["x","y"]}}';
    const keyValueStore = createMemoryKeyValueStore({ localRealtimeDatabase: text });
    const { tab, records } = createProfile({ keyValueStore });
    const first = tab();
    expect(await valueOf(first)).toEqual({ tasks: { a: 'A', b: ['x', 'y'] } });
    // A list is stored by index, so ["x","y"] becomes the records b/0 and b/1, and it reads back
    // as a list.
    expect(await records()).toEqual({ 'tasks/a': 'A', 'tasks/b/0': 'x', 'tasks/b/1': 'y' });

    await first.ref('tasks').remove();
    const later = tab();
    // The leaves are empty again, but the mark set by the first import keeps the old tree from
    // returning.
    expect(await valueOf(later)).toBeNull();
    expect(keyValueStore.contents()).toEqual({ localRealtimeDatabase: text });
    // The mark is looked up before the text is read, so the second tab never calls getItem.
    expect(keyValueStore.calls.filter(([operation]) => operation === 'getItem')).toHaveLength(1);
  });

  it('keeps an unreadable text aside, reports it, and starts empty', async () => {
    const keyValueStore = createMemoryKeyValueStore({ localRealtimeDatabase: '{not json' });
    const { tab, onSaveFailed } = createProfile({ keyValueStore });
    const database = tab();
    expect(await valueOf(database)).toBeNull();
    expect(onSaveFailed).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        message: expect.stringContaining('kept under "localRealtimeDatabase:unreadable"'),
      }),
    );
    // The original stays in place and the copy holds the same text, so nothing is lost.
    expect(keyValueStore.contents()).toEqual({
      localRealtimeDatabase: '{not json',
      'localRealtimeDatabase:unreadable': '{not json',
    });
  });

  it('tries again at the next start when the text could not be read', async () => {
    const keyValueStore = createMemoryKeyValueStore({ localRealtimeDatabase: '{"a":1}' });
    // A failed read differs from a broken text: the import stops before it sets its mark, so the
    // next tab tries again and finds { a: 1 }.
    keyValueStore.failNext('getItem');
    const { tab, onSaveFailed } = createProfile({ keyValueStore });
    expect(await valueOf(tab())).toBeNull();
    expect(onSaveFailed).toHaveBeenCalledOnce();
    expect(await valueOf(tab())).toEqual({ a: 1 });
  });

  it('takes the import lock of the database', async () => {
    // Runs the task at once and returns its promise, which is what the import waits for.
    const locks = { request: vi.fn((_: string, task: () => Promise<unknown>) => task()) };
    const keyValueStore = createMemoryKeyValueStore({ localRealtimeDatabase: '{"a":1}' });
    const { tab } = createProfile({ keyValueStore, locks: locks as unknown as LockManager });
    expect(await valueOf(tab())).toEqual({ a: 1 });
    // The lock name starts with the database name, so imports into different databases do not wait
    // for each other.
    expect(locks.request).toHaveBeenCalledExactlyOnceWith(
      expect.stringMatching(/^profile\d+:import$/),
      expect.any(Function),
    );
  });
});
