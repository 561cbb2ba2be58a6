/*
 * Checks the argument rules of references and queries on an in-memory database: which paths,
 * values, updates and query chains are refused, and with which message. The refusals sit in tables
 * of a label, a call or value, and a part of the expected message. A refusal must be a synchronous
 * throw, so no case awaits anything. The database and the reference for the query cases are
 * shared, which works because no case completes a write.
 */
import type { RealtimeDatabase } from './types';
import { createMemoryRealtimeDatabase } from './createMemoryRealtimeDatabase';

/**
 * Counts the records around the number 1: deep(2) is { n: { n: 1 } }. So deep(33) is one record
 * past the limit of 32.
 */
const deep = (levels: number): unknown => (levels === 0 ? 1 : { n: deep(levels - 1) });
/**
 * Walking this value would never end by itself, so the depth limit is what stops it. That is why
 * its row expects the same message as the row that is too deep.
 */
const cyclic = (): unknown => {
  const value: Record<string, unknown> = { a: 1 };
  value.self = value;
  return value;
};

describe('createDatabaseReference', () => {
  const database: RealtimeDatabase = createMemoryRealtimeDatabase();

  it('names references by path and child path', () => {
    // One slash at either end is dropped, while the doubled ones in the table below are refused.
    expect(database.ref('/users/u1/').path).toBe('users/u1');
    // A child path may hold several segments; the key is the last of them, here of users, u1 and
    // name.
    expect(database.ref('users').child('u1/name').key).toBe('name');
    // No argument and a single slash both mean the root, which has a null key and an empty path.
    expect(database.ref().key).toBeNull();
    expect(database.ref('/').path).toBe('');
  });

  // Each is thrown at the call itself, before any promise exists.
  it.each<[string, () => unknown, string]>([
    ['a key with "."', () => database.ref('a.b'), 'Invalid database path'],
    ['a key with "#"', () => database.ref('a#b'), 'Invalid database path'],
    ['a key with "$"', () => database.ref('$a'), 'Invalid database path'],
    ['a key with "["', () => database.ref('a[0'), 'Invalid database path'],
    ['a key with "]"', () => database.ref('a]'), 'Invalid database path'],
    ['a control character', () => database.ref('a\u0007'), 'Invalid database path'],
    ['DEL', () => database.ref('a\u007f'), 'Invalid database path'],
    ['an empty segment', () => database.ref('a//b'), 'empty segment'],
    ['only slashes', () => database.ref('//'), 'empty segment'],
    ['a doubled trailing slash', () => database.ref('a//'), 'empty segment'],
    ['a bad child path', () => database.ref('a').child('b.c'), 'Invalid database path'],
    ['an empty child path', () => database.ref('a').child(''), 'must not be empty'],
  ])('refuses a path with %s', (_, call, message) => {
    // The call is handed over unrun so that expect can catch the throw. A returned promise that
    // rejects would not pass, and the text needs to match only a part of the message.
    expect(call).toThrow(message);
  });

  // The expected places count from the root, with list indexes as keys: in [1, -Infinity] the bad
  // number is at /target/1. Holes read as undefined. A bare undefined has no row, because set
  // takes it as a deletion.
  it.each<[string, unknown, string]>([
    ['NaN', NaN, 'numbers must be finite'],
    ['Infinity', { a: Infinity }, 'Cannot write Infinity at /target/a'],
    ['-Infinity', [1, -Infinity], 'Cannot write -Infinity at /target/1'],
    ['undefined in a record', { a: { b: undefined } }, 'Cannot write undefined at /target/a/b'],
    ['undefined in a list', [1, undefined], 'Cannot write undefined at /target/1'],
    ['a hole in a list', [1, , 3], 'Cannot write undefined at /target/1'],
    [
      'a hole in a list in a record',
      { a: { b: [, 2] } },
      'Cannot write undefined at /target/a/b/0',
    ],
    ['a function', { run: () => 1 }, 'Cannot write a function'],
    ['a key with "."', { 'a.b': 1 }, 'Cannot write key "a.b"'],
    ['a key with "/"', { 'a/b': 1 }, 'Cannot write key "a/b"'],
    ['an empty key', { '': 1 }, 'Cannot write key ""'],
    ['a class instance', { when: new Date(0) }, 'Cannot write a Date'],
    ['a value 33 levels deep', deep(33), 'Cannot write deeper than 32 levels'],
    ['a value that holds itself', cyclic(), 'Cannot write deeper than 32 levels'],
  ])('refuses to set %s', (_, value, message) => {
    // Both ways of writing end at the segments ['target'], so one message fits both.
    expect(() => database.ref('target').set(value)).toThrow(message);
    expect(() => database.ref().update({ target: value })).toThrow(message);
  });

  // Paths are compared after parsing, so 'a' and '/a/' count as one path although they are two
  // keys of the record.
  it.each<[string, Record<string, unknown>, string]>([
    ['a path under another', { a: 1, 'a/b': 2 }, 'path "a" holds path "a/b"'],
    ['one path twice', { a: 1, '/a/': 2 }, 'the same path is given twice'],
    ['an empty path', { '': 1 }, 'a path must not be empty'],
    ['a bad path', { 'a/b#': 1 }, 'Invalid database path'],
  ])('refuses an update with %s', (_, values, message) => {
    expect(() => database.ref('base').update(values)).toThrow(message);
  });

  // An array also has typeof 'object' and would otherwise be read as the path "0", so it needs a
  // refusal of its own. The cast only gets it past the type checker.
  it('refuses an update that is not a record', () => {
    expect(() => database.ref().update([1] as unknown as Record<string, unknown>)).toThrow(
      'takes a record',
    );
  });

  // Can serve every row, since a builder call returns a new query and leaves this one without
  // order, bound or limit.
  const ref = database.ref('q');
  // Several rules hold in both call orders: a number bound clashes with orderByKey whether it
  // comes before or after it, and equalTo clashes with startAt either way.
  it.each<[string, () => unknown, string]>([
    ['a second limit', () => ref.limitToFirst(2).limitToLast(3), 'cannot follow another limit'],
    [
      'a second limitToFirst',
      () => ref.limitToFirst(2).limitToFirst(3),
      'cannot follow another limit',
    ],
    ['a zero limit', () => ref.limitToFirst(0), 'positive whole number'],
    ['a fractional limit', () => ref.limitToLast(1.5), 'positive whole number'],
    ['a text limit', () => ref.limitToLast('3' as unknown as number), 'positive whole number'],
    ['orderBy twice', () => ref.orderByKey().orderByChild('x'), 'orderBy was already chosen'],
    [
      'orderByChild twice',
      () => ref.orderByChild('a').orderByChild('b'),
      'orderBy was already chosen',
    ],
    [
      'equalTo after startAt',
      () => ref.orderByChild('a').startAt(1).equalTo(1),
      'equalTo cannot be combined',
    ],
    [
      'equalTo after endAt',
      () => ref.orderByChild('a').endAt(1).equalTo(1),
      'equalTo cannot be combined',
    ],
    [
      'startAt after equalTo',
      () => ref.orderByChild('a').equalTo(1).startAt(1),
      'startAt cannot follow equalTo',
    ],
    ['startAt twice', () => ref.orderByChild('a').startAt(1).startAt(2), 'startAt was already set'],
    ['a number bound by key', () => ref.orderByKey().startAt(1), 'with orderByKey'],
    ['orderByKey after a number bound', () => ref.endAt(1).orderByKey(), 'with orderByKey'],
    // Without an order a bound compares against the priority, never a boolean.
    [
      'a boolean startAt without orderBy',
      () => ref.startAt(true),
      'startAt takes null, a number or a text',
    ],
    [
      'a boolean endAt without orderBy',
      () => ref.endAt(false),
      'endAt takes null, a number or a text',
    ],
    [
      'a boolean equalTo without orderBy',
      () => ref.limitToFirst(1).equalTo(true),
      'equalTo takes null, a number or a text',
    ],
    ['a NaN bound', () => ref.orderByChild('a').startAt(NaN), 'startAt takes null'],
    [
      'a record bound',
      () => ref.orderByChild('a').equalTo({} as unknown as null),
      'equalTo takes null',
    ],
    ['a bad child path', () => ref.orderByChild('a.b'), 'Invalid database path'],
    ['an empty child path', () => ref.orderByChild('/'), 'orderByChild needs a child path'],
    [
      'another event type',
      () => ref.on('child_added' as 'value', () => undefined),
      'only "value" events',
    ],
  ])('refuses a query with %s', (_, call, message) => {
    // The throw comes while the chain is being built, before once or on could use the query; only
    // the event type row gets as far as on.
    expect(call).toThrow(message);
  });

  // The allowed side of the rules above: a boolean bound is fine after orderByChild, and
  // orderByChild may still follow a number bound, unlike orderByKey.
  it.each<[string, () => unknown]>([
    ['null, number and text bounds without orderBy', () => ref.startAt(null).endAt('x')],
    ['a boolean bound after orderByChild', () => ref.orderByChild('a').startAt(false).endAt(true)],
    ['orderByChild after a number bound', () => ref.equalTo(1).orderByChild('a')],
  ])('accepts %s', (_, call) => {
    // Only builds the query; nothing is read.
    expect(call).not.toThrow();
  });
});
