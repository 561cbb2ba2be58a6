/*
 * Checks the persistent map against the built-in Map and against its own promises about sharing.
 * Contents are compared after bulk building and after long runs of single changes; identity checks
 * then show that old versions stay as they were and that a change without effect returns the same
 * object. The last group covers the comparison of two versions, in both directions.
 */
import { PersistentMap } from './persistentMap';

/**
 * Each call makes new value objects, so tests that compare by identity must take the values from
 * the map or from the list it was built with.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => [`id${i}`, { n: i }] as const);

/** These two ids share their 32-bit hash. */
const COLLIDING = ['fn3oh', 'fn7i80'];

/**
 * The trie yields members in the order of their hashes, so both sides are sorted by key before
 * comparing.
 */
const sorted = <V>(map: PersistentMap<V>) => map.entries().sort(([a], [b]) => (a < b ? -1 : 1));

describe('PersistentMap', () => {
  // The counts reach different tree forms: no root, a lone leaf, then branches. With 33 members at
  // least two share one of the 32 root slots, which forces a second level.
  it.each([0, 1, 2, 33, 5000])('reads like a Map of its %i members', (count) => {
    const members = entries(count);
    const map = PersistentMap.fromEntries(members);
    expect(map.size).toBe(count);
    expect(sorted(map)).toEqual([...new Map(members)].sort(([a], [b]) => (a < b ? -1 : 1)));
    expect(members.every(([key, value]) => map.get(key) === value && map.has(key))).toBe(true);
    expect([map.has(`id${count}`), map.get(`id${count}`), map.has('toString')]).toEqual([
      false,
      undefined,
      false,
    ]);
  });

  it('follows a Map through random sets and removals, colliding keys and undefined values included', () => {
    let seed = 7;
    const random = (below: number) => {
      // A fixed seed gives the same steps on each run, so a failure can be repeated. The unsigned
      // shift keeps the seed from going negative, which would make the remainder, and so the key
      // index, negative.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed % below;
    };
    const keys = [...COLLIDING, ...Array.from({ length: 300 }, (_, i) => `k${i}`)];
    const model = new Map<string, number | undefined>();
    let map = PersistentMap.empty<number | undefined>();
    for (let step = 0; step < 4000; step++) {
      const key = keys[random(keys.length)];
      if (random(3) === 0) {
        model.delete(key);
        map = map.remove(key);
      } else {
        // Stored undefined values make get alike for present and absent keys; only has tells them
        // apart, which is why both are compared below.
        const value = random(5) === 0 ? undefined : step;
        model.set(key, value);
        map = map.set(key, value);
      }
    }
    expect(map.size).toBe(model.size);
    // Collecting the keys that disagree, instead of testing for a boolean, makes a failure name
    // them.
    expect(
      keys.filter((key) => map.has(key) !== model.has(key) || map.get(key) !== model.get(key)),
    ).toEqual([]);
    expect(PersistentMap.fromEntries(model).entries().sort()).toEqual(map.entries().sort());
  });

  it('copies only the changed path: the old version is untouched, other members keep their identity', () => {
    const map = PersistentMap.fromEntries(entries(5000));
    const changed = map.set('id42', { n: -1 }).remove('id7');
    expect([changed.get('id42'), map.get('id42')]).toEqual([{ n: -1 }, { n: 42 }]);
    expect([changed.has('id7'), map.has('id7')]).toEqual([false, true]);
    expect(changed.get('id8')).toBe(map.get('id8'));
    expect([changed.size, map.size]).toEqual([4999, 5000]);
  });

  it('gives back the same map when nothing changes', () => {
    const map = PersistentMap.fromEntries([
      ...entries(100),
      [COLLIDING[0], { n: -1 }],
      [COLLIDING[1], { n: -2 }],
    ]);
    expect(map.set('id3', map.get('id3')!)).toBe(map);
    // This takes the path through a collision node, which must compare the value already held for
    // the key and hand back itself; otherwise each branch above it would be copied.
    expect(map.set(COLLIDING[1], map.get(COLLIDING[1])!)).toBe(map);
    expect(map.remove('absent')).toBe(map);
    expect(map.withChanges({ remove: ['absent'], set: [['id5', map.get('id5')!]] })).toBe(map);
  });

  it('removes, then sets', () => {
    const map = PersistentMap.fromEntries(entries(20)).withChanges({
      remove: ['id0', 'id1'],
      set: [
        ['id1', { n: 1 }],
        ['new', { n: 99 }],
      ],
    });
    // id1 is in both lists and survives because setting comes last. The size goes from 20 to 18
    // after the removals and back to 20.
    expect([map.has('id0'), map.get('id1'), map.get('new'), map.size]).toEqual([
      false,
      { n: 1 },
      { n: 99 },
      20,
    ]);
  });

  describe('changedKeys', () => {
    const base = PersistentMap.fromEntries<unknown>([...entries(2000), [COLLIDING[0], 1]]);
    const allBut = (kept: string) => base.keys().filter((key) => key !== kept);

    // Setting id5 to an equal but new object counts as a change, since values are compared by
    // identity. Removing all but id1 moves that leaf up to the root, so a leaf is compared with a
    // branch and members are looked up one by one.
    it.each([
      ['nothing', (map: PersistentMap<unknown>) => map, []],
      ['a value, by identity', (map: PersistentMap<unknown>) => map.set('id5', { n: 5 }), ['id5']],
      [
        'added and removed keys',
        (map: PersistentMap<unknown>) => map.set('new', 1).remove('id9'),
        ['id9', 'new'],
      ],
      [
        'a key beside a colliding one',
        (map: PersistentMap<unknown>) => map.set(COLLIDING[1], 2),
        [COLLIDING[1]],
      ],
      ['a change undone', (map: PersistentMap<unknown>) => map.set('x', 1).remove('x'), []],
      [
        'all but one removed',
        (map: PersistentMap<unknown>) => map.withChanges({ remove: allBut('id1') }),
        allBut('id1'),
      ],
    ])('names the keys that differ: %s', (_case, change, expected) => {
      const after = change(base);
      expect(PersistentMap.changedKeys(base, after).sort()).toEqual([...expected].sort());
      // Swapping the maps turns added keys into removed ones, yet the same keys must be named.
      expect(PersistentMap.changedKeys(after, base).sort()).toEqual([...expected].sort());
    });

    it('compares maps made apart from each other by their contents', () => {
      // The rebuilt map shares no nodes with base but holds the same value objects, so the walk
      // visits everything and reports only id3, whose later entry wins.
      const again = PersistentMap.fromEntries([...base.entries(), ['id3', 'other']]);
      expect(PersistentMap.changedKeys(base, again)).toEqual(['id3']);
    });
  });
});
