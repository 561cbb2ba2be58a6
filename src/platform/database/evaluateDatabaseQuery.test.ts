/*
 * Runs queries end to end: each case writes a value into a memory database of its own, builds a
 * query on the reference and reads it once. Two orders are at play and must not be confused. The
 * query order decides which children fall within the bounds and the limit, while the value read
 * lists the chosen children in key order, so expected selections are sorted by key before
 * comparing.
 */
import type { DatabaseQuery, DatabaseReference } from './types';
import { createMemoryRealtimeDatabase } from './createMemoryRealtimeDatabase';

// Child order by "score": missing, false, true, numbers, texts, records; ties by key.
// The tables below list a selection in that order; a value read lists it in key order.
const scores = {
  a: { score: 3 },
  b: { score: 1 },
  c: { score: 'x' },
  d: { score: true },
  e: { name: 'no score' },
  f: { score: null, name: 'null score' },
  g: { score: false },
  h: { score: { n: 1 } },
  i: { score: 1 },
  j: { score: -2.5 },
  k: { score: 'X' },
};
/**
 * b and i share the score 1, so their keys decide. "X" comes before "x" because its code unit is
 * lower. The null score of f is dropped on writing, which leaves f tied with e.
 */
const ALL_IN_ORDER = ['e', 'f', 'g', 'd', 'j', 'b', 'i', 'a', 'k', 'c', 'h'];

/**
 * A new database for each call keeps the cases independent, whatever path they use.
 */
const setUp = async (path: string, value: unknown): Promise<DatabaseReference> => {
  const database = createMemoryRealtimeDatabase();
  const ref = database.ref(path);
  await ref.set(value);
  return ref;
};

/**
 * Object.keys lists list-position keys such as "2" before all others, so this shows the member
 * order of the JS object, not the query order. An empty selection stays null.
 */
const keysOf = async (query: DatabaseQuery): Promise<string[] | null> => {
  const value = (await query.once('value')).val();
  return value === null ? null : Object.keys(value as object);
};

describe('evaluateDatabaseQuery', () => {
  // The limit cuts what the bounds leave, in whichever order the calls are made: from 0 to "x"
  // there remain b, i, a, k, c, and the last three are a, k, c.
  it.each<[string, (query: DatabaseQuery) => DatabaseQuery, string[] | null]>([
    ['no bound', (q) => q, ALL_IN_ORDER],
    ['startAt(1)', (q) => q.startAt(1), ['b', 'i', 'a', 'k', 'c', 'h']],
    ['endAt(1)', (q) => q.endAt(1), ['e', 'f', 'g', 'd', 'j', 'b', 'i']],
    ['equalTo(1)', (q) => q.equalTo(1), ['b', 'i']],
    ['equalTo(null): missing and null', (q) => q.equalTo(null), ['e', 'f']],
    ['endAt(null)', (q) => q.endAt(null), ['e', 'f']],
    ['equalTo(false)', (q) => q.equalTo(false), ['g']],
    ['startAt(true).endAt(3)', (q) => q.startAt(true).endAt(3), ['d', 'j', 'b', 'i', 'a']],
    ['startAt("x"): texts from "x", then records', (q) => q.startAt('x'), ['c', 'h']],
    ['equalTo(2): nothing', (q) => q.equalTo(2), null],
    ['limitToFirst(2)', (q) => q.limitToFirst(2), ['e', 'f']],
    ['limitToLast(2)', (q) => q.limitToLast(2), ['c', 'h']],
    [
      'startAt(0).endAt("x").limitToLast(3)',
      (q) => q.startAt(0).endAt('x').limitToLast(3),
      ['a', 'k', 'c'],
    ],
    [
      'limitToLast(3).startAt(0).endAt("x"): same, in any call order',
      (q) => q.limitToLast(3).startAt(0).endAt('x'),
      ['a', 'k', 'c'],
    ],
    ['equalTo(1).limitToFirst(1)', (q) => q.equalTo(1).limitToFirst(1), ['b']],
    ['limitToFirst(50): more than there are', (q) => q.limitToFirst(50), ALL_IN_ORDER],
  ])('orderByChild("score") with %s', async (_, build, selected) => {
    const ref = await setUp('scores', scores);
    // The plain sort equals key order here because the keys are all single letters; a null
    // expectation passes through unsorted.
    expect(await keysOf(build(ref.orderByChild('score')))).toEqual(
      selected && [...selected].sort(),
    );
  });

  it('keeps whole children in the result and orders by a nested child path', async () => {
    const ref = await setUp('people', {
      ann: { meta: { rank: 2 }, name: 'Ann' },
      bob: { meta: { rank: 9 }, name: 'Bob' },
      cid: { meta: { rank: 5 }, name: 'Cid' },
      dan: { name: 'Dan' },
    });
    // ann's rank 2 is below the bound, and dan has no rank, which orders before any number. Two
    // children remain, fewer than the limit of 5.
    const result = (
      await ref.orderByChild('meta/rank').startAt(3).limitToFirst(5).once('value')
    ).val();
    expect(JSON.stringify(result)).toBe(
      '{"bob":{"meta":{"rank":9},"name":"Bob"},"cid":{"meta":{"rank":5},"name":"Cid"}}',
    );
  });

  it.each<[string, (query: DatabaseReference) => DatabaseQuery, string[] | null]>([
    // JS lists the key "2" before "-1" in any record: only list positions go first there.
    [
      'orderByKey().limitToFirst(2): the integer keys',
      (r) => r.orderByKey().limitToFirst(2),
      ['2', '-1'],
    ],
    [
      'orderByKey().startAt("10").endAt("B")',
      (r) => r.orderByKey().startAt('10').endAt('B'),
      ['10', 'B'],
    ],
    ['orderByKey().equalTo("a")', (r) => r.orderByKey().equalTo('a'), ['a']],
    ['orderByKey().limitToLast(2)', (r) => r.orderByKey().limitToLast(2), ['a', 'b']],
    ['limitToLast(1) without orderBy: key order', (r) => r.limitToLast(1), ['b']],
    [
      'startAt(null) without orderBy: every child',
      (r) => r.startAt(null).limitToFirst(3),
      ['2', '10', '-1'],
    ],
    ['startAt(1) without orderBy: no child has a priority that high', (r) => r.startAt(1), null],
  ])('%s', async (_, build, expected) => {
    // Key order here is "-1", "2", "10", "B", "a", "b". The first three are thus "-1", "2" and
    // "10", read back as "2", "10", "-1".
    const ref = await setUp('keyed', { b: 1, '10': 1, a: 1, '-1': 1, '2': 1, B: 1 });
    expect(await keysOf(build(ref))).toEqual(expected);
  });

  // Whether a selection reads as a list depends on its own keys: "0" and "1" do, but with "3" and
  // "4" the highest key is not below twice the count, 4, so they stay a record.
  it.each<[string, (query: DatabaseReference) => DatabaseQuery, unknown]>([
    ['the first positions of a list: a list', (r) => r.limitToFirst(2), ['a', 'b']],
    ['the last positions: a record', (r) => r.limitToLast(2), { 3: 'd', 4: 'e' }],
    ['orderByKey alone: the whole list', (r) => r.orderByKey(), ['a', 'b', 'c', 'd', 'e']],
  ])('over a list, %s', async (_, build, expected) => {
    const ref = await setUp('list', ['a', 'b', 'c', 'd', 'e']);
    expect((await build(ref).once('value')).val()).toEqual(expected);
  });

  const ASTRAL = '\u{1F600}'; // a surrogate pair, starting with U+D83D
  const HIGH = '\uFF5E';
  // Written in neither key nor query order; JSON text shows the member order of the value.
  it.each<[string, unknown, (query: DatabaseReference) => DatabaseQuery, string]>([
    [
      'a limited selection, in key order, records inside too',
      { c: { n: 1, z: 1, a: 1 }, a: { n: 3 }, d: { n: 2 }, b: { n: 0 } },
      (r) => r.orderByChild('n').limitToLast(3),
      '{"a":{"n":3},"c":{"a":1,"n":1,"z":1},"d":{"n":2}}',
    ],
    [
      'a bounded selection, in key order',
      { c: { n: 1 }, a: { n: 3 }, d: { n: 2 }, b: { n: 0 } },
      (r) => r.orderByChild('n').startAt(1),
      '{"a":{"n":3},"c":{"n":1},"d":{"n":2}}',
    ],
    [
      'orderByKey with startAt("00"): the integer 0, after "0"',
      { 1: 'x', '00': 'y', 0: 'z' },
      (r) => r.orderByKey().startAt('00'),
      '{"1":"x","00":"y"}',
    ],
    [
      'orderByKey with endAt("007"): the integer 7, after "7"',
      { a: 1, 10: 1, '007': 1, 7: 1 },
      (r) => r.orderByKey().endAt('007'),
      '{"7":1,"007":1}',
    ],
    [
      'a tie in child order: "007" is 7, before 10',
      { a: { n: 1 }, 10: { n: 1 }, '007': { n: 1 } },
      (r) => r.orderByChild('n').limitToFirst(1),
      '{"007":{"n":1}}',
    ],
    [
      'orderByKey over texts by UTF-16 code unit',
      { [HIGH]: 1, a: 1, [ASTRAL]: 1 },
      (r) => r.orderByKey().startAt(ASTRAL),
      `{"${ASTRAL}":1,"${HIGH}":1}`,
    ],
    [
      'child texts by UTF-16 code unit',
      { x: { t: HIGH }, y: { t: 'a' }, z: { t: ASTRAL } },
      (r) => r.orderByChild('t').startAt(ASTRAL),
      `{"x":{"t":"${HIGH}"},"z":{"t":"${ASTRAL}"}}`,
    ],
  ])('reads %s', async (_, written, build, expected) => {
    const ref = await setUp('ordered', written);
    // Comparing JSON text makes member order count; `toEqual` would accept the members in any
    // order.
    expect(JSON.stringify((await build(ref).once('value')).val())).toBe(expected);
  });

  it('gives null for a range or limit over a leaf, and the leaf for an order alone', async () => {
    const ref = await setUp('leaf', 5);
    expect((await ref.orderByKey().limitToFirst(1).once('value')).val()).toBeNull();
    // A bound of null is still a bound, so it selects nothing from a leaf, unlike an order alone.
    expect((await ref.orderByChild('x').startAt(null).once('value')).val()).toBeNull();
    expect((await ref.orderByKey().once('value')).val()).toBe(5);
  });

  it('selects the last 10 of many children like a full sort', async () => {
    const children: Record<string, { score: number }> = {};
    // 7919 leaves 41 modulo 101, so the scores run 0, 41, 82, 22 and so on. 500 children share 101
    // scores, four or five to each, which gives the key many ties to settle.
    for (let index = 0; index < 500; index++)
      children[`p${index}`] = { score: (index * 7919) % 101 };
    const ref = await setUp('many', children);
    // Comparing keys as plain texts is enough because "p" starts each one, so none reads as an
    // integer. The closing sort turns the ten chosen keys from query order into the key order of
    // the value.
    const expected = Object.entries(children)
      .sort(([keyA, a], [keyB, b]) => a.score - b.score || (keyA < keyB ? -1 : 1))
      .slice(-10)
      .map(([key]) => key)
      .sort();
    expect(await keysOf(ref.orderByChild('score').limitToLast(10))).toEqual(expected);
  });
});
