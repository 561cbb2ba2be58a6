/*
 * Runs the database through its public references and checks the values read, the listener
 * deliveries and the texts or paths stored. The early groups use a database held in memory, then
 * come injected failures, a key-value store that is restored and saved, and at last two databases
 * joined by one shared persistence. Listener tests collect deliveries in a recorder and compare
 * the whole list, so a surplus delivery fails as surely as a lost one. Much of the work ends after
 * the call that began it, so the tests let pending promises run out before they compare.
 */
import { createMemoryKeyValueStore } from '@/platform';
import type { LocalRealtimeDatabase } from './createLocalRealtimeDatabase';
import { createLocalRealtimeDatabase } from './createLocalRealtimeDatabase';
import { createMemoryDatabasePersistence } from './createMemoryDatabasePersistence';
import { databaseNodeFromValue } from './databaseNodeFromValue';
import { createMemoryRealtimeDatabase } from './createMemoryRealtimeDatabase';
import { snapshotRecorder as recorder } from '../testing/snapshotRecorder';

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. First deliveries and saves are not covered by the promise a caller holds, so
 * tests wait here for them.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('createLocalRealtimeDatabase: writes and reads', () => {
  it('reads back what was set, by any path', async () => {
    const database = createMemoryRealtimeDatabase();
    await database.ref('users/u1').set({ name: 'Ann', age: 30, tags: { a: true } });
    const snapshot = await database.ref('users').child('u1/name').once('value');
    expect(snapshot.key).toBe('name');
    expect(snapshot.val()).toBe('Ann');
    expect((await database.ref().once('value')).val()).toEqual({
      users: { u1: { name: 'Ann', age: 30, tags: { a: true } } },
    });
  });

  // Each of these values holds no data, so setting it equals a delete. With { a: null, b: { c:
  // null } } the inner record empties first, then the outer one. Once c is gone, b and a have no
  // children left either, which is why even the root reads null.
  it.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['an empty record', {}],
    ['an empty list', []],
    ['a record of nulls', { a: null, b: { c: null } }],
  ])('deletes on set of %s and prunes the parents left empty', async (_, value) => {
    const database = createMemoryRealtimeDatabase();
    await database.ref('a/b/c').set(1);
    await database.ref('a/b/c').set(value);
    const snapshot = await database.ref('a').once('value');
    expect(snapshot.val()).toBeNull();
    expect(snapshot.exists()).toBe(false);
    expect((await database.ref().once('value')).val()).toBeNull();
  });

  it('drops null members and keeps the others', async () => {
    const database = createMemoryRealtimeDatabase();
    await database.ref('r').set({ x: 1, y: null, z: { w: null, v: 2 } });
    expect((await database.ref('r').once('value')).val()).toEqual({ x: 1, z: { v: 2 } });
  });

  // Records and lists are stored alike, and the keys decide the form on reading. Keys 0 and 3 need
  // a list of length 4 for 2 values, and 4 is within 2 × 2, so holes become null. Keys 0 and 4
  // need length 5, over that bound, so they stay a record. Key 1 alone needs length 2 for 1 value
  // and just passes. One key such as "01" or "-1" keeps the whole value a record.
  it.each<[string, unknown, unknown]>([
    ['a list', ['a', 'b'], ['a', 'b']],
    ['a list with a null item', [1, null, 3], [1, null, 3]],
    ['a record of positions', { 0: 'a', 1: 'b' }, ['a', 'b']],
    ['positions with holes, at most twice the count', { 0: 'a', 3: 'b' }, ['a', null, null, 'b']],
    ['one position, 1', { 1: 'x' }, [null, 'x']],
    ['positions too sparse', { 0: 'a', 4: 'b' }, { 0: 'a', 4: 'b' }],
    ['a position in a non-plain form', { '01': 'a', 1: 'b' }, { '01': 'a', 1: 'b' }],
    ['a negative key', { '-1': 'a', 0: 'b' }, { '-1': 'a', 0: 'b' }],
    ['a list of records', [{ n: 1 }, { n: 2 }], [{ n: 1 }, { n: 2 }]],
  ])('reads %s back as the database would', async (_, value, expected) => {
    const database = createMemoryRealtimeDatabase();
    await database.ref('v').set(value);
    expect((await database.ref('v').once('value')).val()).toEqual(expected);
  });

  it('leaves a hole when a list item is removed, and nothing once the list is gone', async () => {
    const database = createMemoryRealtimeDatabase();
    await database.ref('list').set(['a', 'b', 'c']);
    await database.ref('list/1').remove();
    expect((await database.ref('list').once('value')).val()).toEqual(['a', null, 'c']);
    // Taking out item 1 left keys 0 and 2: length 3 for 2 values, still a list. Taking out item 0
    // as well leaves key 2 alone: length 3 for 1 value is over twice the count, so the same data
    // now reads as a record.
    await database.ref('list/0').remove();
    expect((await database.ref('list').once('value')).val()).toEqual({ 2: 'c' });
    await database.ref('list/2').remove();
    expect((await database.ref('list').once('value')).val()).toBeNull();
  });

  it('replaces a leaf that a set goes through, and keeps it when a delete goes through', async () => {
    const database = createMemoryRealtimeDatabase();
    await database.ref('a').set(5);
    // A leaf has no child b, so there is nothing to delete and 5 must survive. The set below
    // differs: a can't hold both 5 and a child, so the newer write wins and the 5 is dropped.
    await database.ref('a/b').remove();
    expect((await database.ref('a').once('value')).val()).toBe(5);
    await database.ref('a/b').set(1);
    expect((await database.ref('a').once('value')).val()).toEqual({ b: 1 });
  });

  it('applies a multi-path update from any reference, replacing each path and deleting on null', async () => {
    const database = createMemoryRealtimeDatabase();
    await database.ref('base').set({ keep: 1, gone: 2, box: { old: true } });
    // The keys are paths relative to the reference, and a trailing slash makes no difference. The
    // update merges only at the level of these paths: box is replaced whole, so "old" goes, while
    // "keep" is not named and stays.
    await database.ref('base').update({ gone: null, 'box/': { fresh: 1 }, 'deep/er/path': 'x' });
    expect((await database.ref('base').once('value')).val()).toEqual({
      keep: 1,
      box: { fresh: 1 },
      deep: { er: { path: 'x' } },
    });
  });

  it('hands out copies: changing a value read leaves the data as it was', async () => {
    const database = createMemoryRealtimeDatabase();
    const written = { list: [1, 2], record: { a: 1 } };
    await database.ref('d').set(written);
    // Changed after the write was awaited, so the 1 expected below shows that the database kept
    // its own copy. The push further down tests the other direction: a second val() on the same
    // snapshot must not show the 3 added to the first result.
    written.record.a = 99;
    const snapshot = await database.ref('d').once('value');
    (snapshot.val() as typeof written).list.push(3);
    expect(snapshot.val()).toEqual({ list: [1, 2], record: { a: 1 } });
  });

  it('keeps "__proto__" as a plain key', async () => {
    const database = createMemoryRealtimeDatabase();
    // JSON.parse makes "__proto__" an own property, whereas an object literal would set the
    // prototype. Building the result by plain assignment would lose the key and change the
    // prototype, so both are checked.
    await database.ref('p').set(JSON.parse('{"__proto__": {"x": 1}}'));
    const value = (await database.ref('p').once('value')).val() as object;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(JSON.stringify(value)).toBe('{"__proto__":{"x":1}}');
  });

  it('answers a read asked before a write with the data before it', async () => {
    const database = createMemoryRealtimeDatabase();
    await database.ref('n').set(1);
    // Not awaited on purpose. The order of the calls decides what a read sees, not the order in
    // which the promises are awaited, so this read must give 1 although the set of 2 is asked
    // before it has settled.
    const before = database.ref('n').once('value');
    const writing = database.ref('n').set(2);
    expect((await before).val()).toBe(1);
    await writing;
    expect((await database.ref('n').once('value')).val()).toBe(2);
  });
});

describe('createLocalRealtimeDatabase: value listeners', () => {
  it('delivers the current value soon after attaching, not during the call', async () => {
    const database = createMemoryRealtimeDatabase();
    await database.ref('a').set(1);
    const { values, listener } = recorder();
    // The listener comes back from the call, so a caller that passes an inline function can keep
    // it for a later off.
    expect(database.ref('a').on('value', listener)).toBe(listener);
    expect(values).toEqual([]);
    await settle();
    expect(values).toEqual([1]);
  });

  it('delivers null for an empty path and the value when it arrives', async () => {
    const database = createMemoryRealtimeDatabase();
    const { values, listener } = recorder();
    database.ref('later').on('value', listener);
    await settle();
    // No settling is needed after this: by the time an awaited write resolves, the listeners it
    // concerns have been called. Only the first value after attaching needs the extra turn above.
    await database.ref('later').set({ x: 1 });
    expect(values).toEqual([null, { x: 1 }]);
  });

  it('delivers again only when a write changes what the listener reads', async () => {
    const database = createMemoryRealtimeDatabase();
    await database.ref('users').set({ u1: { name: 'Ann' }, u2: { name: 'Bob' } });
    const { values, listener } = recorder();
    database.ref('users/u1').on('value', listener);
    await settle();

    await database.ref('users/u2/name').set('Bo'); // a sibling
    await database.ref('users/u1/name').set('Ann'); // the same value
    // This drops u2 and hands u1 a newly built record. The comparison must therefore go by content
    // and not by object identity, or the listener would be called again with the same data.
    await database.ref('users').set({ u1: { name: 'Ann' } }); // an ancestor, same content below
    await database.ref('other').set(1); // elsewhere
    expect(values).toEqual([{ name: 'Ann' }]);

    await database.ref('users/u1/name').set('Anna'); // below
    await database.ref('users').update({ u1: { name: 'Anna', age: 3 } }); // above
    await database.ref().set(null); // the root
    expect(values).toEqual([{ name: 'Ann' }, { name: 'Anna' }, { name: 'Anna', age: 3 }, null]);
  });

  it('delivers a query again only when its result changes', async () => {
    const database = createMemoryRealtimeDatabase();
    await database.ref('scores').set({ a: { s: 1 }, b: { s: 5 }, c: { s: 9 } });
    const { values, listener } = recorder();
    // The top two of 1, 5 and 9 are b and c. Raising a to 2 or adding d with 0 leaves that pair as
    // it is. Raising a to 7 pushes out b with its 5, so one write brings one child in and takes
    // another out in a single delivery.
    database.ref('scores').orderByChild('s').limitToLast(2).on('value', listener);
    await settle();

    await database.ref('scores/a/s').set(2); // still outside the top two
    await database.ref('scores/d').set({ s: 0 }); // a new child outside
    expect(values).toEqual([{ b: { s: 5 }, c: { s: 9 } }]);

    await database.ref('scores/a/s').set(7); // enters the top two
    expect(values).toEqual([
      { b: { s: 5 }, c: { s: 9 } },
      { a: { s: 7 }, c: { s: 9 } },
    ]);
  });

  it('keeps a range without a limit right through writes under it, above it and beside it', async () => {
    const database = createMemoryRealtimeDatabase();
    await database.ref('cars').set({ a: { g: 'ezb' }, b: { g: 'ezx' }, c: { g: 'f00' } });
    const { values, listener } = recorder();
    // Strings compare by character: "ezb" and "ezx" lie between the bounds, while "f00" sorts
    // after "ezz~" and stays out until its value changes.
    database.ref('cars').orderByChild('g').startAt('eza').endAt('ezz~').on('value', listener);
    await settle();
    await database.ref('cars/c/g').set('ezc'); // enters
    await database.ref('cars/a').remove(); // leaves
    await database.ref('cars/b/speed').set(3); // changes inside
    await database.ref('trucks/t').set({ g: 'ezd' }); // beside: no delivery
    // d enters with "ezd" and c leaves, since "zzz" is beyond the upper bound. Both happen in one
    // update, so the listener gets one result with both changes and no state in between.
    await database.ref('cars').update({ d: { g: 'ezd' }, 'c/g': 'zzz' }); // two children at once
    // The path "cars" is replaced whole, so b, c and d vanish along with their values and only e
    // is left.
    await database.ref().update({ cars: { e: { g: 'eze' } } }); // above: read again whole
    await database.ref('cars/e').remove(); // the last one leaves
    expect(values).toEqual([
      { a: { g: 'ezb' }, b: { g: 'ezx' } },
      { a: { g: 'ezb' }, b: { g: 'ezx' }, c: { g: 'ezc' } },
      { b: { g: 'ezx' }, c: { g: 'ezc' } },
      { b: { g: 'ezx', speed: 3 }, c: { g: 'ezc' } },
      { b: { g: 'ezx', speed: 3 }, d: { g: 'ezd' } },
      { e: { g: 'eze' } },
      null,
    ]);
    // Without an upper bound a leftover "zzz" would show up here. Null thus proves that the
    // children are gone, not merely outside the range the listener used.
    expect((await database.ref('cars').orderByChild('g').startAt('eza').once('value')).val()).toBe(
      null,
    );
  });

  it('notifies each listener once for a multi-path update', async () => {
    const database = createMemoryRealtimeDatabase();
    const atA = recorder();
    const atB = recorder();
    const atRoot = recorder();
    database.ref('a').on('value', atA.listener);
    database.ref('b').on('value', atB.listener);
    database.ref().on('value', atRoot.listener);
    await settle();

    // Two of the three paths lie under a and all three under the root, yet each listener gets one
    // delivery with the finished state. An interim { x: 1 } at a would show that the paths were
    // applied one by one.
    await database.ref().update({ 'a/x': 1, 'a/y': 2, b: 3 });
    expect(atA.values).toEqual([null, { x: 1, y: 2 }]);
    expect(atB.values).toEqual([null, 3]);
    expect(atRoot.values).toEqual([null, { a: { x: 1, y: 2 }, b: 3 }]);
  });

  it('removes by the same listener, every listener of a query, or every listener at the path', async () => {
    const database = createMemoryRealtimeDatabase();
    const ref = database.ref('p');
    const kept = recorder();
    const removed = recorder();
    const query = ref.orderByKey().limitToFirst(1);
    const queried = recorder();
    ref.on('value', kept.listener);
    ref.on('value', removed.listener);
    query.on('value', queried.listener);
    await settle();

    ref.off('value', removed.listener);
    // A listener is removed only from the query it was attached to. This one was attached to the
    // plain reference, so the call finds no match, and both it and the query's own listener go on
    // receiving.
    ref.orderByKey().limitToFirst(1).off('value', kept.listener); // another query: leaves it
    await ref.set({ a: 1 });
    expect([kept.values, removed.values, queried.values]).toEqual([
      [null, { a: 1 }],
      [null],
      [null, { a: 1 }],
    ]);

    // Queries are matched by path and parameters, not by object, so a caller need not keep the
    // query it attached with. With no arguments, the listeners of that query alone are dropped,
    // and the plain one still hears { a: 2 }.
    ref.orderByKey().limitToFirst(1).off(); // the same query, built anew
    await ref.set({ a: 2 });
    expect(queried.values).toEqual([null, { a: 1 }]);

    // Attached again and removed at once, before its first value is due. The list for this
    // listener must therefore not grow, neither by the current { a: 2 } nor by the write that
    // follows.
    query.on('value', queried.listener);
    ref.off(); // the plain reference: every query at the path too
    await ref.set({ a: 3 });
    await settle();
    expect(kept.values).toEqual([null, { a: 1 }, { a: 2 }]);
    expect(queried.values).toEqual([null, { a: 1 }]);
  });

  it('does not deliver to a listener removed before its first value', async () => {
    const database = createMemoryRealtimeDatabase();
    const { values, listener } = recorder();
    database.ref('x').on('value', listener);
    database.ref('x').off('value', listener);
    await settle();
    expect(values).toEqual([]);
  });

  it('keeps delivering to the others when a listener throws, and still settles the write', async () => {
    // Errors of listeners are thrown again from a timeout, where they would otherwise reach the
    // test runner as uncaught. Faking setTimeout alone holds them back until the test asks for
    // them, while promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const database = createMemoryRealtimeDatabase();
      const { values, listener } = recorder();
      database.ref('t').on('value', () => {
        throw new Error('listener fault');
      });
      database.ref('t').on('value', listener);
      // The settle helper rests on setTimeout and would hang under the fake timers, so one promise
      // turn has to do for the first delivery.
      await Promise.resolve();
      await expect(database.ref('t').set(1)).resolves.toBeUndefined();
      expect(values).toEqual([null, 1]);
      expect(() => vi.runAllTimers()).toThrow('listener fault'); // reported, not swallowed
    } finally {
      // Must happen even when an expectation fails, or later tests would wait forever on a timeout
      // that is still faked.
      vi.useRealTimers();
    }
  });

  it('delivers writes made by a listener after the current round, in order', async () => {
    const database = createMemoryRealtimeDatabase();
    const seen = recorder();
    database.ref('count').on('value', (snapshot) => {
      const value = snapshot.val() as number | null;
      // Writes from inside a delivery: 1 leads to 2, 2 to 3, and 3 ends the chain. The second
      // listener is still owed the 1 when the 2 is written, so delivering nested writes at once
      // would give it the values in the wrong order.
      if (value !== null && value < 3) void database.ref('count').set(value + 1);
    });
    database.ref('count').on('value', seen.listener);
    await settle();
    await database.ref('count').set(1);
    await settle();
    expect(seen.values).toEqual([null, 1, 2, 3]);
  });
});

describe('createLocalRealtimeDatabase: failure injection', () => {
  it('fails reads and writes at or under a failed path, and only there', async () => {
    const database = createLocalRealtimeDatabase();
    await database.ref().set({ secret: { a: 1 }, open: 2 });
    // Matches by whole path segments: it covers "secret" and "secret/a" but not "secretive", which
    // merely starts with the same letters. With no operations named, reads and writes both fail.
    database.failPath('secret');

    await expect(database.ref('secret/a').once('value')).rejects.toThrow(
      'permission_denied at /secret/a',
    );
    await expect(database.ref('secret').set(5)).rejects.toThrow('permission_denied at /secret');
    // One refused path refuses the whole update. "open" is outside the failed path but must still
    // read 2 afterwards.
    await expect(database.ref().update({ open: 3, 'secret/b': 1 })).rejects.toThrow(
      'permission_denied',
    );
    await expect(database.ref('secretive').once('value')).resolves.toBeDefined();
    // Nothing of a failed write landed; a read above the failed path still works.
    expect((await database.ref().once('value')).val()).toEqual({ secret: { a: 1 }, open: 2 });

    database.clearFailures();
    await database.ref('secret').set(5);
    expect((await database.ref('secret').once('value')).val()).toBe(5);
  });

  it('fails only the operations asked for, with the error given', async () => {
    const database = createLocalRealtimeDatabase();
    const error = new Error('disk on fire');
    database.failPath('w', { operations: ['write'], error });
    await expect(database.ref('w/x').set(1)).rejects.toBe(error);
    await expect(database.ref('w/x').once('value')).resolves.toBeDefined();
  });

  it('cancels a listener at a failed path, at attach time or later, and never calls it', async () => {
    const database = createLocalRealtimeDatabase();
    const cancelled: string[] = [];
    const { values, listener } = recorder();
    database.failPath('closed', { operations: ['read'] });
    database.ref('closed/x').on('value', listener, (error) => cancelled.push(error.message));
    database.ref('later').on('value', listener, (error) => cancelled.push(error.message));
    await settle();
    // Reads and writes both fail from here on, so the set below is rejected and its error is
    // caught to let the test go on. The null this listener got earlier is the only value expected;
    // after that it gets the cancel callback instead.
    database.failPath('later');
    await database
      .ref('later')
      .set(1)
      .catch(() => undefined);
    // Only reads fail at this path, so the write goes through, and the cancelled listener must
    // still stay silent.
    await database.ref('closed/x').set(1);
    expect(values).toEqual([null]);
    expect(cancelled).toEqual([
      expect.stringContaining('permission_denied at /closed/x'),
      expect.stringContaining('permission_denied at /later'),
    ]);
  });
});

describe('createLocalRealtimeDatabase: persistence', () => {
  it('restores the tree a previous database saved', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    const first = createLocalRealtimeDatabase({ keyValueStore });
    await first.ref('users/u1').set({ name: 'Ann', list: ['x', 'y'] });
    // The write resolves without waiting for the store, so the save gets a turn to land before the
    // second database reads the same store.
    await settle();

    const second = createLocalRealtimeDatabase({ keyValueStore });
    expect((await second.ref().once('value')).val()).toEqual({
      users: { u1: { name: 'Ann', list: ['x', 'y'] } },
    });
  });

  it('saves a burst of writes once, under the storage key asked for', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    const database = createLocalRealtimeDatabase({ keyValueStore, storageKey: 'db' });
    await database.ready;
    // The five writes are made in one run without awaiting, so the save that follows takes the
    // latest tree and setItem is called once. Keys 0 to 4 are dense, so the text holds a list.
    for (let index = 0; index < 5; index++) void database.ref(`n/${index}`).set(index);
    await settle();
    expect(keyValueStore.calls.filter(([operation]) => operation === 'setItem')).toEqual([
      ['setItem', 'db', '{"n":[0,1,2,3,4]}'],
    ]);
    // An empty tree is stored by removing the key, so the store ends with no entry at all rather
    // than the text "null".
    await database.ref().remove();
    await settle();
    expect(keyValueStore.contents()).toEqual({});
  });

  it('holds reads and writes asked before the restore ends until it has ended', async () => {
    const keyValueStore = createMemoryKeyValueStore({ localRealtimeDatabase: '{"a":1}' });
    const database = createLocalRealtimeDatabase({ keyValueStore });
    const listened = recorder();
    // All three calls are made while the restore is still under way. The restored { a: 1 } has to
    // come first and the write on top of it, and the listener should see just the combined result,
    // not null or { a: 1 } before it.
    database.ref().on('value', listened.listener);
    const writing = database.ref('b').set(2);
    const reading = database.ref().once('value');
    await writing;
    expect((await reading).val()).toEqual({ a: 1, b: 2 });
    await settle();
    expect(listened.values).toEqual([{ a: 1, b: 2 }]);
  });

  // The text fails in JSON.parse, so it is known to be unusable as a tree. Once it is copied under
  // a second key, the main key is free for new saves, and both entries stand side by side at the
  // end.
  it('starts empty over an unreadable text, keeping that text aside before saving', async () => {
    const keyValueStore = createMemoryKeyValueStore({ localRealtimeDatabase: '{not json' });
    const onSaveFailed = vi.fn();
    const database = createLocalRealtimeDatabase({ keyValueStore, onSaveFailed });
    expect((await database.ref().once('value')).val()).toBeNull();
    expect(onSaveFailed).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        message: expect.stringContaining('kept under "localRealtimeDatabase:unreadable"'),
      }),
    );
    await database.ref('a').set(1);
    await settle();
    expect(keyValueStore.contents()).toEqual({
      localRealtimeDatabase: '{"a":1}',
      'localRealtimeDatabase:unreadable': '{not json',
    });
  });

  it('starts empty when the store cannot be read, and never saves over what it holds', async () => {
    const keyValueStore = createMemoryKeyValueStore({ localRealtimeDatabase: '{"a":1}' });
    // Here the stored text was never seen and may be perfectly good, unlike a text that fails to
    // parse. The database therefore works in memory and stores nothing for the rest of its life,
    // even though the store would accept later calls.
    keyValueStore.failNext('getItem');
    const onSaveFailed = vi.fn();
    const database = createLocalRealtimeDatabase({ keyValueStore, onSaveFailed });
    await database.ready;
    await database.ref('b').set(2);
    await settle();
    expect((await database.ref().once('value')).val()).toEqual({ b: 2 });
    expect(keyValueStore.contents()).toEqual({ localRealtimeDatabase: '{"a":1}' });
    expect(onSaveFailed).toHaveBeenCalledOnce(); // the restore, not each write after it
  });

  it('keeps working in memory when saving fails, reports it, and saves it all with the next change', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    const onSaveFailed = vi.fn();
    const database = createLocalRealtimeDatabase({ keyValueStore, onSaveFailed });
    await database.ready;
    const error = new Error('quota exceeded');
    // Only the next setItem is refused. The write itself still resolves, and since each save holds
    // the whole tree, the save for b carries a along without any list of what was missed.
    keyValueStore.failNext('setItem', error);
    await database.ref('a').set(1);
    await settle();
    expect(onSaveFailed).toHaveBeenCalledExactlyOnceWith(error);
    expect((await database.ref('a').once('value')).val()).toBe(1);
    await database.ref('b').set(2);
    await settle();
    expect(keyValueStore.contents()).toEqual({ localRealtimeDatabase: '{"a":1,"b":2}' });
  });
});

describe('createLocalRealtimeDatabase: tabs over one persistence', () => {
  // Each call of tab() opens another database with its own connection to the one shared store, so
  // a tab opened late shows what is really stored. Both tabs report to the same mock, so its call
  // count covers them together. A test passes its own store when it needs content or a failure in
  // place before the tabs open.
  const twoTabs = (shared = createMemoryDatabasePersistence()) => {
    const onSaveFailed = vi.fn();
    const tab = () => createLocalRealtimeDatabase({ persistence: shared.connect(), onSaveFailed });
    return { shared, onSaveFailed, first: tab(), second: tab(), tab };
  };
  const valueOf = async (database: LocalRealtimeDatabase, path = '') =>
    (await database.ref(path).once('value')).val();

  it('loses no write of either tab, and each tab hears the other', async () => {
    const { shared, first, second, tab } = twoTabs();
    const heard = recorder();
    first.ref('tasks').on('value', heard.listener);
    await Promise.all([first.ready, second.ready]);
    await settle();

    await first.ref('tasks/a').set('A');
    await settle();
    await second.ref('tasks/b').set('B');
    await settle();
    await first.ref('tasks/c').set('C');
    await settle();

    const all = { a: 'A', b: 'B', c: 'C' };
    expect(await valueOf(first, 'tasks')).toEqual(all);
    expect(await valueOf(second, 'tasks')).toEqual(all);
    expect(await valueOf(tab(), 'tasks')).toEqual(all);
    expect(shared.contents()).toEqual({ tasks: all });
    // One entry per write, whichever tab made it: the first tab must not hear its own writes a
    // second time through the store.
    expect(heard.values).toEqual([null, { a: 'A' }, { a: 'A', b: 'B' }, all]);
  });

  it('wakes only the listeners whose result another tab changed', async () => {
    const { first, second } = twoTabs();
    await first.ref().set({ tasks: { a: 1 }, other: 1 });
    const atTasks = recorder();
    const atOther = recorder();
    second.ref('tasks').on('value', atTasks.listener);
    second.ref('other').on('value', atOther.listener);
    await settle();

    await first.ref('tasks/a').set(1); // the same value
    await settle();
    await first.ref('tasks/b').set(2);
    await settle();
    expect(atTasks.values).toEqual([{ a: 1 }, { a: 1, b: 2 }]);
    expect(atOther.values).toEqual([1]);
  });

  // In each case the first tab has a read of a/x on its way that will answer 2, and its own newer
  // writes must win over that answer. Putting 2 in blindly would turn { x: 3, y: 5 } into { x: 2,
  // y: 5 }, the leaf 7 into { x: 2 }, and { z: 1 } into { x: 2, z: 1 }.
  it.each<[string, [string, unknown][], unknown]>([
    [
      'a node above and a leaf below',
      [
        ['a', { x: 3, y: 1 }],
        ['a/y', 5],
      ],
      { x: 3, y: 5 },
    ],
    ['a leaf above what it reads', [['a', 7]], 7],
    [
      'a leaf above, then a node below it',
      [
        ['a', 7],
        ['a/z', 1],
      ],
      { z: 1 },
    ],
  ])(
    'keeps its own writes made while it reads what another tab stored: %s',
    async (_, writes, a) => {
      const { shared, first, second } = twoTabs();
      await first.ref('a').set({ x: 0, y: 0 });
      await settle();
      // Reads stay open from here until they are released, which makes the overlap certain instead
      // of a matter of timing. Writes are not held, so the ones below can be awaited meanwhile.
      shared.holdReads();
      await second.ref('a/x').set(2);
      await settle(); // the first tab now reads a/x, which holds 2
      for (const [path, value] of writes) await first.ref(path).set(value);
      shared.releaseReads();
      await settle();
      await settle();

      expect(shared.contents()).toEqual({ a });
      expect(await valueOf(first)).toEqual({ a });
      expect(await valueOf(second)).toEqual({ a });
    },
  );

  it('ends with the last stored write in both tabs when they write one path in turn', async () => {
    const { shared, first, second } = twoTabs();
    await Promise.all([first.ready, second.ready]);
    shared.holdReads();
    // Even numbers come from the first tab and odd ones from the second, none awaited, so the 5 of
    // the second tab is stored last. With reads held, each tab learns of the other's values late
    // and must not settle on its own last number, 4 in the first tab.
    for (let index = 0; index < 6; index++)
      void (index % 2 === 0 ? first : second).ref('n').set(index);
    await settle();
    shared.releaseReads();
    await settle();
    await settle();
    expect([shared.contents(), await valueOf(first), await valueOf(second)]).toEqual([
      { n: 5 },
      { n: 5 },
      { n: 5 },
    ]);
  });

  it('reports a failed save, keeps the data, and saves it again with the next change', async () => {
    const { shared, onSaveFailed, first, tab } = twoTabs();
    await first.ready;
    const error = new Error('quota exceeded');
    shared.failNext('write', error);
    await expect(first.ref('a/b').set(1)).resolves.toBeUndefined();
    await settle();
    expect(onSaveFailed).toHaveBeenCalledExactlyOnceWith(error);
    expect(await valueOf(first)).toEqual({ a: { b: 1 } });
    expect(shared.contents()).toBeNull();

    await first.ref('c').set(2);
    await settle();
    // This store is written by path, not as a whole tree, so the failed path has to be remembered
    // and sent again. The next change brings "a/b" along before "c", and the refused attempt is
    // not in the list.
    expect(shared.writtenPaths).toEqual(['a/b', 'c']);
    expect(await valueOf(tab())).toEqual({ a: { b: 1 }, c: 2 });
    expect(onSaveFailed).toHaveBeenCalledOnce();
  });

  it('starts empty when the restore fails, reports it, and stores nothing over what is there', async () => {
    const shared = createMemoryDatabasePersistence(databaseNodeFromValue({ kept: 1 }, []));
    const error = new Error('store unreachable');
    // Set before the tabs open, and the first tab is created first, so this single failure falls
    // on its restore. Its later write stays in memory, and the stored { kept: 1 } is left alone.
    shared.failNext('restore', error);
    const { onSaveFailed, first } = twoTabs(shared);
    await first.ref('b').set(2);
    await settle();
    expect(onSaveFailed).toHaveBeenCalledExactlyOnceWith(error);
    expect(await valueOf(first)).toEqual({ b: 2 });
    expect(shared.contents()).toEqual({ kept: 1 });
  });

  it('reports a change of another tab that could not be read', async () => {
    const { shared, onSaveFailed, first, second } = twoTabs();
    await first.ready;
    const error = new Error('read failed');
    // The write of the second tab makes the first one read x, and that read is the one to fail. No
    // caller in the first tab is waiting on it, so the callback is the way the error comes out.
    shared.failNext('read', error);
    await second.ref('x').set(1);
    await settle();
    await settle();
    expect(onSaveFailed).toHaveBeenCalledExactlyOnceWith(error);
  });
});
