// The cases every realtime database must pass, whatever serves it.
import type {
  DatabaseQuery,
  DatabaseReference,
  DataSnapshot,
  RealtimeDatabase,
} from '../database/types';
import { snapshotRecorder as recorder } from './snapshotRecorder';

export type DatabasePortSuiteOptions = {
  /**
   * Whether a write's promise settles here. A cloud client taken offline
   * applies its writes locally at once but settles them only when the server
   * takes them, so the cases then go on without waiting; each case reads only
   * what it wrote first, which such a client answers from its own writes.
   */
  writesSettle?: boolean;
};

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * deliveries made through promises have arrived when this resolves. Work that needs a longer timer
 * or the network is not waited for.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The data has ties and a gap on purpose of the queries below: bob and dan share an age, ann and
 * cid share a city, and eve has no city. By age the order is eve 19, bob 25, dan 25, ann 31, cid
 * 40; changing a value here shifts the expected results.
 */
const PEOPLE = {
  ann: { age: 31, city: 'Oslo' },
  bob: { age: 25, city: 'Rome' },
  cid: { age: 40, city: 'Oslo' },
  dan: { age: 25, city: 'Lima' },
  eve: { age: 19 },
};

/**
 * Builds the expected result of a query out of PEOPLE. toEqual ignores the order of object keys,
 * so the cases check which children are selected, not the order they come in.
 */
const pick = (...keys: (keyof typeof PEOPLE)[]) =>
  Object.fromEntries(keys.map((key) => [key, PEOPLE[key]]));

export const describeDatabasePort = (
  name: string,
  makeDatabase: () => RealtimeDatabase | Promise<RealtimeDatabase>,
  { writesSettle = true }: DatabasePortSuiteOptions = {},
): void => {
  // Lives outside beforeEach so that the number carries on: suite/case0, suite/case1 and so on.
  // Another call of this function starts again from 0, so two suites over one lasting database
  // would meet at the same paths.
  let cases = 0;
  let base: DatabaseReference;

  /** Waits for a write where writes settle; elsewhere a tick, and a rejection still fails the case. */
  const written = async (write: Promise<void>): Promise<void> => {
    if (writesSettle) return write;
    let failure: unknown;
    // Attached before the wait, so that a rejection during the tick is kept and thrown again below
    // instead of being reported as unhandled.
    write.catch((error: unknown) => (failure = error));
    await settle();
    if (failure !== undefined) throw failure;
  };

  const valueOf = async (query: DatabaseQuery): Promise<unknown> =>
    (await query.once('value')).val();

  describe(`${name}: the database port`, () => {
    beforeEach(async () => {
      const database = await makeDatabase();
      // Each case under its own path, so that one database may serve them all.
      base = database.ref(`suite/case${cases++}`);
    });

    describe('writes and reads', () => {
      it('reads back what was set, by any path, with the key of the path', async () => {
        await written(base.set({ users: { u0: 'Bo' } }));
        // Goes beside u0, so the full read at the end also shows that a deep set leaves its
        // siblings in place.
        await written(base.child('users/u1').set({ name: 'Ann', tags: { a: true } }));
        const snapshot = await base.child('users').child('u1/name').once('value');
        expect(snapshot.key).toBe('name');
        expect(snapshot.val()).toBe('Ann');
        expect(snapshot.exists()).toBe(true);
        expect(await valueOf(base)).toEqual({
          users: { u0: 'Bo', u1: { name: 'Ann', tags: { a: true } } },
        });
      });

      it('gives a fresh copy at each val()', async () => {
        await written(base.set({ a: { b: 1 } }));
        const snapshot = await base.once('value');
        // Changes the object the first val() handed out. The next call still has to give 1, so a
        // snapshot may not share one object between its callers.
        (snapshot.val() as { a: { b: number } }).a.b = 2;
        expect(snapshot.val()).toEqual({ a: { b: 1 } });
      });

      it('reads a list back as a list', async () => {
        // positions is written as a record with the keys 0 and 1, yet is expected back as an
        // array, just like the list that was written as one.
        await written(base.set({ list: ['a', 'b'], positions: { 0: 'x', 1: 'y' } }));
        expect(await valueOf(base)).toEqual({ list: ['a', 'b'], positions: ['x', 'y'] });
      });

      // Three spellings of one delete. The empty record belongs here because a path without
      // children holds nothing, so setting {} has to leave the same state as null.
      it.each<[string, (reference: DatabaseReference) => Promise<void>]>([
        ['set(null)', (reference) => reference.set(null)],
        ['remove()', (reference) => reference.remove()],
        ['an empty record', (reference) => reference.set({})],
      ])('deletes with %s', async (_, remove) => {
        await written(base.set({ gone: { x: 1 }, kept: 2 }));
        await written(remove(base.child('gone')));
        const snapshot = await base.child('gone').once('value');
        expect(snapshot.exists()).toBe(false);
        expect(snapshot.val()).toBeNull();
        // The parent reads back with no gone key at all, not with gone as null, and its other
        // child is untouched.
        expect(await valueOf(base)).toEqual({ kept: 2 });
      });

      it('drops null members', async () => {
        // Nulls go at every depth: y at the top and w inside z. z itself stays because v still
        // gives it a child.
        await written(base.set({ x: 1, y: null, z: { w: null, v: 2 } }));
        expect(await valueOf(base)).toEqual({ x: 1, z: { v: 2 } });
      });
    });

    describe('update', () => {
      it('writes several paths at once, leaves the others, and deletes with null', async () => {
        await written(base.set({ a: { x: 1, y: 2 }, b: 3, c: 4 }));
        const { values, listener } = recorder();
        base.on('value', listener);
        // Lets the first delivery arrive before the update. Without this wait the listener might
        // see only the state after it, and the two expected entries would not be there.
        await settle();
        // The keys are paths below base. 'a/x' changes that leaf alone and keeps y at 2, while b
        // is replaced whole and c is deleted.
        await written(base.update({ 'a/x': 10, b: { deep: true }, c: null }));
        await settle();
        expect(await valueOf(base)).toEqual({ a: { x: 10, y: 2 }, b: { deep: true } });
        // One delivery for the whole update.
        expect(values).toEqual([
          { a: { x: 1, y: 2 }, b: 3, c: 4 },
          { a: { x: 10, y: 2 }, b: { deep: true } },
        ]);
        base.off('value', listener);
      });
    });

    // Bounds are inclusive, and keys compare as texts. With startAt('b') and endAt('d'), bob and
    // cid are inside, but dan is out, because 'dan' sorts after the shorter 'd'.
    describe('queries', () => {
      // Each row holds a title, a function that builds the query, and the children it must select.
      // A range is applied before a limit: ages 20 to 35 leave bob, dan and ann, and
      // limitToFirst(2) then keeps bob and dan. limitToLast(3) by age takes the end of the order,
      // which is dan, ann and cid. A query that selects nothing reads as null, not as an empty
      // record.
      it.each<[string, (reference: DatabaseReference) => DatabaseQuery, unknown]>([
        [
          'orderByChild, limitToFirst',
          (r) => r.orderByChild('age').limitToFirst(2),
          pick('eve', 'bob'),
        ],
        // Equal values keep key order: bob before dan.
        [
          'orderByChild, limitToLast',
          (r) => r.orderByChild('age').limitToLast(3),
          pick('ann', 'cid', 'dan'),
        ],
        ['orderByChild, equalTo', (r) => r.orderByChild('age').equalTo(25), pick('bob', 'dan')],
        [
          'orderByChild, equalTo a text',
          (r) => r.orderByChild('city').equalTo('Oslo'),
          pick('ann', 'cid'),
        ],
        ['orderByChild, startAt', (r) => r.orderByChild('age').startAt(31), pick('ann', 'cid')],
        ['orderByChild, endAt', (r) => r.orderByChild('age').endAt(19), pick('eve')],
        [
          'orderByChild, startAt, endAt, limitToFirst',
          (r) => r.orderByChild('age').startAt(20).endAt(35).limitToFirst(2),
          pick('bob', 'dan'),
        ],
        // A child without the ordered value comes first, as null.
        ['orderByChild, endAt null', (r) => r.orderByChild('city').endAt(null), pick('eve')],
        [
          'orderByKey, startAt, endAt',
          (r) => r.orderByKey().startAt('b').endAt('d'),
          pick('bob', 'cid'),
        ],
        ['orderByKey, limitToLast', (r) => r.orderByKey().limitToLast(2), pick('dan', 'eve')],
        ['orderByKey, equalTo', (r) => r.orderByKey().equalTo('cid'), pick('cid')],
        ['no order, limitToFirst', (r) => r.limitToFirst(1), pick('ann')],
        ['nothing selected', (r) => r.orderByChild('age').startAt(99), null],
      ])('%s', async (_, build, expected) => {
        await written(base.child('people').set(PEOPLE));
        expect(await valueOf(build(base.child('people')))).toEqual(expected);
      });

      it('orders by a nested child path', async () => {
        await written(
          base.child('scores').set({ a: { s: { v: 3 } }, b: { s: { v: 1 } }, c: { s: { v: 2 } } }),
        );
        // By s/v the order is b 1, c 2, a 3, so a limit of two leaves out a, which would come
        // first by key.
        const query = base.child('scores').orderByChild('s/v').limitToFirst(2);
        expect(await valueOf(query)).toEqual({ b: { s: { v: 1 } }, c: { s: { v: 2 } } });
      });

      it('a range or a limit over a leaf selects nothing', async () => {
        await written(base.set({ leaf: 5 }));
        // A leaf has no children to choose from, so the limited query reads null although the path
        // itself holds 5.
        expect(await valueOf(base.child('leaf').limitToFirst(1))).toBeNull();
      });
    });

    describe('value listeners', () => {
      it('deliver the current value, then each change, until off', async () => {
        await written(base.set({ n: 1 }));
        const { values, listener } = recorder();
        // on hands back the very function it was given, so a caller can write the listener inline
        // and still keep it for a later off.
        expect(base.child('n').on('value', listener)).toBe(listener);
        await settle();
        expect(values).toEqual([1]);
        await written(base.child('n').set(2));
        // Written at the parent this time: a listener on n has to hear a change that arrives from
        // above its own path.
        await written(base.set({ n: 3 }));
        await settle();
        expect(values).toEqual([1, 2, 3]);
        base.child('n').off('value', listener);
        await written(base.child('n').set(4));
        await settle();
        expect(values).toEqual([1, 2, 3]);
      });

      it('stay quiet when a write leaves their value as it was', async () => {
        await written(base.set({ watched: 1, other: 1 }));
        const { values, listener } = recorder();
        base.child('watched').on('value', listener);
        await settle();
        // Two writes that change nothing for the listener: one to a sibling, one that stores the
        // value already there. A client that reported each write instead of each change would add
        // a second entry.
        await written(base.child('other').set(2));
        await written(base.child('watched').set(1));
        await settle();
        expect(values).toEqual([1]);
        base.child('watched').off();
      });

      it('of a query hear only changes of its result', async () => {
        await written(base.child('people').set(PEOPLE));
        const { values, listener } = recorder();
        // The result holds one child, the youngest, which is eve at 19. A change to ann leaves it
        // as it was, while bob at age 5 pushes eve out, and the delivery carries bob's whole
        // record, not just the age.
        const query = base.child('people').orderByChild('age').limitToFirst(1);
        query.on('value', listener);
        await settle();
        await written(base.child('people/ann/city').set('Bern')); // outside the result
        await written(base.child('people/bob/age').set(5)); // bob comes first now
        await settle();
        expect(values).toEqual([pick('eve'), { bob: { age: 5, city: 'Rome' } }]);
        query.off('value', listener);
      });

      it('hear a delete as null', async () => {
        await written(base.set({ item: { a: 1 } }));
        const { values, listener } = recorder();
        base.child('item').on('value', listener);
        await settle();
        await written(base.child('item').remove());
        await settle();
        expect(values).toEqual([{ a: 1 }, null]);
        base.child('item').off();
      });

      it('off with a listener stops that one only', async () => {
        await written(base.set(1));
        const first = recorder();
        const second = recorder();
        base.on('value', first.listener);
        base.on('value', second.listener);
        await settle();
        base.off('value', first.listener);
        // Only the second recorder is still attached here, so it alone gains the 2. Both listen at
        // the same reference, which means off has to tell them apart by function.
        await written(base.set(2));
        await settle();
        expect(first.values).toEqual([1]);
        expect(second.values).toEqual([1, 2]);
        base.off();
      });

      it('off without a listener on the reference stops every query at its path', async () => {
        await written(base.set({ a: 1, b: 2 }));
        const plain = recorder();
        const limited = recorder();
        base.on('value', plain.listener);
        // With no order named, children go by key, so the last one is b and this listener starts
        // with { b: 2 }.
        base.limitToLast(1).on('value', limited.listener);
        await settle();
        // Called on the plain reference, it must also reach the limited query, although that
        // listener was added through a different object.
        base.off('value');
        // Changes both children, so either listener would get a new value if it were still
        // attached.
        await written(base.update({ a: 5, b: 6 }));
        await settle();
        expect(plain.values).toEqual([{ a: 1, b: 2 }]);
        expect(limited.values).toEqual([{ b: 2 }]);
      });

      it('off on a query stops that query only', async () => {
        await written(base.set({ a: 1, b: 2 }));
        const plain = recorder();
        const limited = recorder();
        base.on('value', plain.listener);
        base.limitToLast(1).on('value', limited.listener);
        await settle();
        // This is a newly built query, not the object the listener was added through. off
        // therefore has to match queries by path and constraints, not by identity.
        base.limitToLast(1).off();
        // b lies inside the limited result and does change, so the silence of that listener comes
        // from off and not from an unchanged value.
        await written(base.set({ a: 1, b: 3 }));
        await settle();
        expect(plain.values).toEqual([
          { a: 1, b: 2 },
          { a: 1, b: 3 },
        ]);
        expect(limited.values).toEqual([{ b: 2 }]);
        base.off();
      });

      it('may call off from their first delivery', async () => {
        await written(base.set(1));
        const values: unknown[] = [];
        const listener = (snapshot: DataSnapshot) => {
          values.push(snapshot.val());
          // Runs while the delivery is still in progress, so a client must cope with its set of
          // listeners changing under it. The later set(2) shows that the removal took hold.
          base.off('value', listener);
        };
        base.on('value', listener);
        await settle();
        await written(base.set(2));
        await settle();
        expect(values).toEqual([1]);
      });
    });

    describe('failures', () => {
      // Each row wraps its call in a function, so that it runs inside expect and not while the
      // table is being built. The cast on 'child_added' gets an event name past the type checker
      // that it would otherwise reject.
      it.each<[string, () => unknown]>([
        ['a path with a forbidden character', () => base.child('a.b')],
        ['a path with an empty segment', () => base.child('a//b')],
        ['an empty child path', () => base.child('')],
        ['a key with a forbidden character', () => base.set({ 'a#b': 1 })],
        ['an empty key', () => base.set({ '': 1 })],
        ['undefined inside a value', () => base.set({ a: undefined })],
        ['a number that is not finite', () => base.set(Number.NaN)],
        ['an update path with a forbidden character', () => base.update({ a$b: 1 })],
        ['update paths inside one another', () => base.update({ a: 1, 'a/b': 2 })],
        ['a second order', () => base.orderByKey().orderByChild('a')],
        ['a key bound that is not a text', () => base.orderByKey().startAt(1)],
        ['a limit that is not a positive whole number', () => base.limitToFirst(0)],
        ['an event other than value', () => base.on('child_added' as 'value', () => {})],
      ])('refuses %s', (_, call) => {
        // toThrow needs a synchronous throw. A write that returned a rejected promise instead
        // would not pass, so arguments have to be checked before any promise is made.
        expect(call).toThrow();
      });

      it('leaves the data as it was after a refused write', async () => {
        await written(base.set({ a: 1 }));
        // b alone would be a valid write. The forbidden path next to it has to refuse the update
        // as a whole, before any of its paths is applied.
        expect(() => base.update({ b: 2, 'c.d': 3 })).toThrow();
        expect(await valueOf(base)).toEqual({ a: 1 });
      });
    });
  });
};
