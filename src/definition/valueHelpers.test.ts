/*
 * Checks the value helpers mainly through tables of inputs and expected results: reading numbers
 * from unknown values, trimming slashes, reading and writing members by key or path, and turning
 * values into text. Two rules run through the member tests. A key such as "__proto__" must neither
 * reach nor replace a prototype, and the path setters must leave the given record unchanged while
 * sharing what lies off the path. Where sharing matters the tests use toBe, because toEqual would
 * also accept an equal copy.
 */
import {
  cleanDatabasePath,
  errorMessageOf,
  getIntegerFromUnknown,
  getNumberFromUnknown,
  getNumberFromUnknownOrDefault,
  getOwnMember,
  getOwnRecord,
  getValueByPathFromUnknown,
  jsonStringifyRecursive,
  setObjectPropByPath,
  setOwnMember,
  trimSlashes,
  unsetObjectPropByPath,
  valueToDisplayText,
  valueToJsonText,
  valueToText,
} from './valueHelpers';

describe('getNumberFromUnknown', () => {
  it.each([
    [12, 12],
    [Infinity, Infinity],
    [' 12 ', 12],
    ['-0.50', -0.5],
    ['007', 7],
    ['1.5', 1.5],
  ])('reads %j as %j', (value, expected) => {
    expect(getNumberFromUnknown(value)).toBe(expected);
  });

  // Texts need digits on both sides of a point and no exponent or plus sign, so ".5", "5.", "1e3"
  // and "+1" fail although Number() would read them. The list [1] fails by its type, even though
  // the message prints it as "1".
  it.each([['1,5'], ['+1'], ['1e3'], ['.5'], ['5.'], [''], [true], [NaN], [null], [[1]]])(
    'refuses %j',
    (value) => {
      expect(() => getNumberFromUnknown(value)).toThrow(
        `Cannot convert [${String(value)}] to number`,
      );
    },
  );

  it('falls back instead of failing', () => {
    expect(getNumberFromUnknownOrDefault('50%', 0)).toBe(0);
    expect(getNumberFromUnknownOrDefault(' 3 ', 0)).toBe(3);
    expect(getNumberFromUnknownOrDefault(null)).toBeUndefined();
  });
});

describe('getIntegerFromUnknown', () => {
  // Minus 0 must come out as 0, and toBe tells the two apart. 1e20 still passes because String
  // writes it as 21 digits; 1e21 becomes "1e+21" and belongs to the refused values below.
  it.each([
    [7, 7],
    ['7', 7],
    ['007', 7],
    [7.0, 7],
    ['1.0', 1],
    [' 12 ', 12],
    [0, 0],
    [-0, 0],
    [1e20, 1e20],
  ])('reads %j as %j', (value, expected) => {
    expect(getIntegerFromUnknown(value)).toBe(expected);
  });

  it.each([[-1], ['-3'], [2.5], ['2.5'], [1e21], [Infinity]])(
    'refuses %j as no whole number',
    (value) => {
      // Given an Error, toThrow compares the whole message; given a string, as in the number tests
      // above, it accepts a partial match.
      expect(() => getIntegerFromUnknown(value)).toThrow(
        new Error('Unknown value is not an integer'),
      );
    },
  );

  // The conversion runs before the whole-number check, so its error is the one that comes through.
  it.each([['abc'], [''], [null], [undefined], [true], [NaN], ['1e3']])(
    'passes on the number conversion error for %j',
    (value) => {
      expect(() => getIntegerFromUnknown(value)).toThrow(
        new Error(`Cannot convert [${String(value)}] to number`),
      );
    },
  );
});

// Database and local paths drop one "/" at each end, so "//" keeps an empty
// segment for their checks to refuse; query paths and API end points drop every one.
describe.each([
  ['/a/b/', 'a/b', 'a/b'],
  ['//a//', '/a/', 'a'],
  ['/', '', ''],
  ['//', '', ''],
  ['///', '/', ''],
  ['a//b', 'a//b', 'a//b'],
  ['a', 'a', 'a'],
  ['', '', ''],
])('slashes of %j', (path, cleaned, trimmed) => {
  // For "///" one slash goes at each end and "/" is left, while trimSlashes leaves nothing. For
  // "/" the first cut already empties the text, so there is no second one.
  it(`cleanDatabasePath gives ${JSON.stringify(cleaned)}`, () =>
    expect(cleanDatabasePath(path)).toBe(cleaned));
  it(`trimSlashes gives ${JSON.stringify(trimmed)}`, () => expect(trimSlashes(path)).toBe(trimmed));
});

describe('getOwnMember', () => {
  const record = { a: 1, nested: { b: 2 }, list: [1] };

  // JSON.parse creates "__proto__" as an own member, which an object literal written that way
  // would not, so this row can tell an own member from the inherited one.
  it.each([
    ['an own member', record, 'a', 1],
    ['an own record', record, 'nested', record.nested],
    ['a missing member', record, 'z', undefined],
    ['an inherited name', record, 'toString', undefined],
    ['"__proto__"', record, '__proto__', undefined],
    ['an own "__proto__"', JSON.parse('{"__proto__":5}'), '__proto__', 5],
    ['a member of a list', ['x'], '0', undefined],
    ['a member of a text', 'abc', '0', undefined],
    ['a key that is no text', record, 1, undefined],
    ['a member of nothing', undefined, 'a', undefined],
    ['a member of null', null, 'a', undefined],
  ])('reads %s', (_case, from, key, expected) => {
    expect(getOwnMember(from, key)).toBe(expected);
  });

  // "list" is an own member too, but a list does not count as a record.
  it.each([
    ['nested', record.nested],
    ['a', undefined],
    ['list', undefined],
  ])('reads the own record %j', (key, expected) => {
    expect(getOwnRecord(record, key)).toBe(expected);
  });
});

describe('setOwnMember', () => {
  it.each([['__proto__'], ['constructor'], ['toString'], ['a']])(
    'sets %j as a plain own member',
    (key) => {
      const record: Record<string, unknown> = {};
      setOwnMember(record, key, { polluted: true });
      // A plain assignment to "__proto__" would run the setter inherited from Object.prototype:
      // the record would get a new prototype and no own key, failing this check and the next.
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      expect(Object.keys(record)).toEqual([key]);
      // defineProperty leaves its flags false unless told otherwise, so the flags are compared to
      // keep "__proto__" as ordinary a member as the assigned keys.
      expect(Object.getOwnPropertyDescriptor(record, key)).toEqual({
        value: { polluted: true },
        enumerable: true,
        writable: true,
        configurable: true,
      });
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );

  it('keeps the place of a member it replaces', () => {
    const record: Record<string, unknown> = { a: 1, b: 2 };
    setOwnMember(record, 'a', 3);
    // Entries are compared because toEqual on two records ignores the order of their keys.
    expect(Object.entries(record)).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });
});

describe('getValueByPathFromUnknown', () => {
  const value = { a: [{ b: 1 }] };

  // An empty path gives the start value itself. The last row tries to step into the number 1,
  // which gives undefined instead of an error.
  it.each([
    [['a', '0', 'b'], 1],
    [['a', '5', 'b'], undefined],
    [[], value],
    [['a', '0', 'b', 'c'], undefined],
  ])('follows %j', (parts, expected) => {
    expect(getValueByPathFromUnknown(value, parts)).toBe(expected);
  });

  it('gives absent for an absent start', () => {
    expect(getValueByPathFromUnknown(undefined, ['a'])).toBeUndefined();
  });

  // The first three names are refused as unsafe segments. "toString" passes that check and is
  // stopped by the own-member test instead. A function is tried as well because the walk accepts
  // functions as containers.
  it.each([['__proto__'], ['constructor'], ['prototype'], ['toString']])(
    'never reaches inherited members through %j',
    (part) => {
      expect(getValueByPathFromUnknown({}, [part])).toBeUndefined();
      expect(getValueByPathFromUnknown(() => 0, [part])).toBeUndefined();
    },
  );
});

describe('setObjectPropByPath', () => {
  it('copies only the path and shares the rest', () => {
    const record = { a: { b: 1 }, keep: { deep: true }, list: [{ x: 1 }, { x: 2 }] };
    // Three containers are copied here: the root, "list" and its item 1. The item 0 and "keep"
    // stay the same objects, and the source keeps x as 2.
    const next = setObjectPropByPath(record, ['list', '1', 'x'], 3);
    expect(next).toEqual({ a: { b: 1 }, keep: { deep: true }, list: [{ x: 1 }, { x: 3 }] });
    expect(Array.isArray(next.list)).toBe(true);
    expect(next.keep).toBe(record.keep);
    expect(next.list[0]).toBe(record.list[0]);
    expect(record.list[1].x).toBe(2);
  });

  it('makes records where the path names nothing or a plain value', () => {
    // The 5 under "a" cannot hold members, so an empty record takes its place; "b" names nothing
    // and gets one too, and "c" is then set to 1.
    expect(setObjectPropByPath({ a: 5 }, ['a', 'b', 'c'], 1)).toEqual({ a: { b: { c: 1 } } });
  });

  // The unsafe segment sits in the middle of the path, so checking just the first or last part
  // would miss it.
  it.each([['__proto__'], ['constructor'], ['prototype']])('refuses the segment %j', (part) => {
    expect(() => setObjectPropByPath({}, ['a', part, 'polluted'], true)).toThrow(
      `Invalid path segment "${part}"`,
    );
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('unsetObjectPropByPath', () => {
  it('removes the member and keeps the record when the path holds nothing', () => {
    const record = { a: { b: 1, c: 2 }, d: 3 };
    expect(unsetObjectPropByPath(record, ['a', 'b'])).toEqual({ a: { c: 2 }, d: 3 });
    // Returning the same object, not an equal copy, lets a caller detect by identity that nothing
    // was removed.
    expect(unsetObjectPropByPath(record, ['x', 'y'])).toBe(record);
    expect(record.a.b).toBe(1);
  });
});

describe('text forms', () => {
  it.each([
    ['a', 'a'],
    [0.1, '0.1'],
    [null, 'null'],
    [undefined, 'undefined'],
    [[1, null, undefined, 'x'], '1,,,x'],
    [{ a: 1 }, '[object Object]'],
    [new Error('boom'), 'Error: boom'],
  ])('of %j', (value, expected) => {
    expect(valueToText(value)).toBe(expected);
  });

  it('stringifies cyclic values without failing', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    const shared = { x: 1 };
    expect(JSON.parse(jsonStringifyRecursive(cyclic))).toEqual({ a: 1, self: '[Circular]' });
    // A repeated value is not a cycle. When "q" is reached its holder is the outer record, so the
    // first visit to the shared record is popped from the ancestors and it is written out again.
    expect(JSON.parse(jsonStringifyRecursive({ p: shared, q: shared }))).toEqual({
      p: { x: 1 },
      q: { x: 1 },
    });
  });

  const cyclic: Record<string, unknown> = { a: 1 };
  cyclic.self = cyclic;
  // String() throws on a record without a prototype, as it finds no toString; valueToText then
  // answers "[object Object]".
  const nullPrototype = Object.create(null) as Record<string, unknown>;
  nullPrototype.a = 1;
  // With this toJSON, JSON.stringify returns undefined instead of a text, so the plain text form
  // has to step in.
  const silent = { toJSON: () => undefined };

  // valueToJsonText writes JSON where it can; valueToDisplayText leaves texts and plain values as they read.
  it.each([
    ['a text', 'a', '"a"', 'a'],
    ['a number', 2, '2', '2'],
    ['not-a-number', NaN, 'null', 'NaN'],
    ['null', null, 'null', 'null'],
    ['absent', undefined, 'undefined', 'undefined'],
    ['a record', { a: [1, 'x'] }, '{"a":[1,"x"]}', '{"a":[1,"x"]}'],
    ['a list', [1, null], '[1,null]', '[1,null]'],
    ['a cyclic record', cyclic, '{"a":1,"self":"[Circular]"}', '{"a":1,"self":"[Circular]"}'],
    ['a record without a prototype', nullPrototype, '{"a":1}', '{"a":1}'],
    ['a record JSON cannot write', { big: 1n }, '[object Object]', '[object Object]'],
    ['a record JSON writes as nothing', silent, '[object Object]', '[object Object]'],
    ['a big integer', 5n, '5', '5'],
  ])('of %s', (_case, value, json, display) => {
    // The two forms part for a text, which JSON puts in quotes, and for NaN, which JSON writes as
    // null. A big integer makes JSON.stringify throw, which leads to the plain text form.
    expect(valueToJsonText(value)).toBe(json);
    expect(valueToDisplayText(value)).toBe(display);
  });

  // The empty message is kept because the fallback applies to an absent message, not to an empty
  // one; otherwise the result would be "Error".
  it.each([
    ['an error', new Error('boom'), 'boom'],
    ['an error of another realm', { name: 'TypeError', message: 'bad' }, 'bad'],
    ['an error without a message', new Error(), ''],
    ['a message that is no text', { message: 5 }, '[object Object]'],
    ['a text', 'plain', 'plain'],
    ['absent', undefined, 'undefined'],
    ['a record without a prototype', nullPrototype, '[object Object]'],
  ])('gives the message of %s', (_case, error, expected) => {
    expect(errorMessageOf(error)).toBe(expected);
  });
});
