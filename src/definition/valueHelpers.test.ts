import {
  cleanDatabasePath,
  getIntegerFromUnknown,
  getNumberFromUnknown,
  getNumberFromUnknownOrDefault,
  getValueByPathFromUnknown,
  jsonStringifyRecursive,
  setObjectPropByPath,
  unsetObjectPropByPath,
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

  it.each([['1,5'], ['+1'], ['1e3'], ['.5'], ['5.'], [''], [true], [NaN], [null], [[1]]])(
    'refuses %j',
    (value) => {
      expect(() => getNumberFromUnknown(value)).toThrow(`Cannot convert [${String(value)}] to number`);
    },
  );

  it('falls back instead of failing', () => {
    expect(getNumberFromUnknownOrDefault('50%', 0)).toBe(0);
    expect(getNumberFromUnknownOrDefault(' 3 ', 0)).toBe(3);
    expect(getNumberFromUnknownOrDefault(null)).toBeUndefined();
  });
});

describe('getIntegerFromUnknown', () => {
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

  it.each([[-1], ['-3'], [2.5], ['2.5'], [1e21], [Infinity]])('refuses %j as no whole number', (value) => {
    expect(() => getIntegerFromUnknown(value)).toThrow(new Error('Unknown value is not an integer'));
  });

  it.each([['abc'], [''], [null], [undefined], [true], [NaN], ['1e3']])(
    'passes on the number conversion error for %j',
    (value) => {
      expect(() => getIntegerFromUnknown(value)).toThrow(new Error(`Cannot convert [${String(value)}] to number`));
    },
  );
});

describe('cleanDatabasePath', () => {
  it.each([
    ['/a/b/', 'a/b'],
    ['//a//', '/a/'],
    ['/', ''],
    ['a', 'a'],
  ])('cleans %j to %j', (path, expected) => {
    expect(cleanDatabasePath(path)).toBe(expected);
  });
});

describe('getValueByPathFromUnknown', () => {
  const value = { a: [{ b: 1 }] };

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
    const next = setObjectPropByPath(record, ['list', '1', 'x'], 3);
    expect(next).toEqual({ a: { b: 1 }, keep: { deep: true }, list: [{ x: 1 }, { x: 3 }] });
    expect(Array.isArray(next.list)).toBe(true);
    expect(next.keep).toBe(record.keep);
    expect(next.list[0]).toBe(record.list[0]);
    expect(record.list[1].x).toBe(2);
  });

  it('makes records where the path names nothing or a plain value', () => {
    expect(setObjectPropByPath({ a: 5 }, ['a', 'b', 'c'], 1)).toEqual({ a: { b: { c: 1 } } });
  });

  it.each([['__proto__'], ['constructor'], ['prototype']])('refuses the segment %j', (part) => {
    expect(() => setObjectPropByPath({}, ['a', part, 'polluted'], true)).toThrow(`Invalid path segment "${part}"`);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('unsetObjectPropByPath', () => {
  it('removes the member and keeps the record when the path holds nothing', () => {
    const record = { a: { b: 1, c: 2 }, d: 3 };
    expect(unsetObjectPropByPath(record, ['a', 'b'])).toEqual({ a: { c: 2 }, d: 3 });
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
    expect(JSON.parse(jsonStringifyRecursive({ p: shared, q: shared }))).toEqual({ p: { x: 1 }, q: { x: 1 } });
  });
});
