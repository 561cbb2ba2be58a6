/*
 * Checks persistentRecordFromEntries and persistentRecordWith against plain objects, which serve
 * as the reference for content, key order and JSON text. The later cases cover what a plain object
 * does not give: unchanged members shared between versions, the same record back when nothing
 * changes, and a TypeError on writes. Most cases build their input with entries(count), whose
 * fresh value objects make identity checks with toBe meaningful.
 */
import { persistentRecordFromEntries, persistentRecordWith, valueIsPersistentRecord } from './persistentRecord';

const entries = (count: number) => Array.from({ length: count }, (_, i) => [`id${i}`, { n: i }] as const);

describe('persistentRecord', () => {
  // The counts sit on the trie's edges: 0 has no root, 8 still fits one leaf, 9 forces the first
  // branch, and the larger ones fill several levels.
  it.each([0, 1, 8, 9, 300, 5000])('reads like the plain record of its %i members', (count) => {
    const plain = Object.fromEntries(entries(count));
    const record = persistentRecordFromEntries(entries(count));
    expect(record).toEqual(plain);
    expect(Object.keys(record)).toEqual(Object.keys(plain));
    expect(JSON.stringify(record)).toBe(JSON.stringify(plain));
    expect('id0' in record).toBe(count > 0);
    expect(Object.hasOwn(record, `id${count}`)).toBe(false);
    expect(record[`id${count}`]).toBeUndefined();
  });

  it('keeps the key order of a plain record: whole numbers rising first, then the others as added', () => {
    const pairs = [['b', 1], ['10', 2], ['a', 3], ['2', 4]] as const;
    expect(Object.keys(persistentRecordFromEntries(pairs))).toEqual(Object.keys(Object.fromEntries(pairs)));
  });

  // toBe on id7 proves sharing, since a rebuilt member would still pass toEqual.
  it('copies only the changed path: other members keep their identity, the old version is untouched', () => {
    const record = persistentRecordFromEntries(entries(5000));
    const changed = persistentRecordWith(record, { set: [['id42', { n: -1 }]] });
    expect(changed).not.toBe(record);
    expect(changed.id42).toEqual({ n: -1 });
    expect(record.id42).toEqual({ n: 42 });
    expect(changed.id7).toBe(record.id7);
    expect(Object.keys(changed)).toEqual(Object.keys(record));
  });

  it('gives back the same record when nothing changes', () => {
    const record = persistentRecordFromEntries(entries(100));
    expect(persistentRecordWith(record, { set: [['id3', record.id3]] })).toBe(record);
    expect(persistentRecordWith(record, { remove: ['absent'] })).toBe(record);
    const plain = { a: 1 };
    expect(persistentRecordWith(plain, { set: [['a', 1]] })).toBe(plain);
  });

  // Of 20 keys, 3 go and 2 come at the end, leaving 19. Removing all of them afterwards must list
  // no keys.
  it('removes, then sets: a key set again after its removal moves to the end', () => {
    const record = persistentRecordFromEntries(entries(20));
    const changed = persistentRecordWith(record, {
      remove: ['id0', 'id1', 'id2'],
      set: [['id1', { n: 1 }], ['new', { n: 99 }]],
    });
    expect(Object.keys(changed)).toEqual([...Object.keys(record).slice(3), 'id1', 'new']);
    expect('id0' in changed).toBe(false);
    expect(Object.keys(persistentRecordWith(changed, { remove: Object.keys(changed) }))).toEqual([]);
  });

  it('accepts a plain record and returns a persistent one', () => {
    const changed = persistentRecordWith<number>({ a: 1, b: 2 }, { set: [['c', 3]] });
    expect(valueIsPersistentRecord(changed)).toBe(true);
    expect(changed).toEqual({ a: 1, b: 2, c: 3 });
  });

  // The proxy traps return false, which strict module code turns into a TypeError.
  it('refuses changes in place', () => {
    const record = persistentRecordFromEntries([['a', 1]]) as Record<string, number>;
    expect(() => {
      record.a = 2;
    }).toThrow(TypeError);
    expect(() => {
      delete record.a;
    }).toThrow(TypeError);
    expect(() => Object.freeze(record)).toThrow(TypeError);
    expect(record.a).toBe(1);
  });

  // An own member must win over Object.prototype, yet an empty record still has to answer
  // hasOwnProperty.
  it('answers a member named like an inherited one, and inherited ones otherwise', () => {
    const record = persistentRecordFromEntries([['toString', 1]]);
    expect(record.toString).toBe(1);
    expect(typeof persistentRecordFromEntries([]).hasOwnProperty).toBe('function');
  });
});
