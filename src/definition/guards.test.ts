/*
 * Checks the run-time type tests with values they must accept and values they must refuse. The
 * simple guards run from one table; the builders, which make a guard out of other guards, first
 * build a small one and then feed it values. Results are compared with exact booleans, so a guard
 * that returned something merely truthy would fail. The cases share no state and can run in any
 * order.
 */
import {
  buildValueIsRecordOf,
  buildValueIsShape,
  valueIsArray,
  valueIsArrayOfAssertion,
  valueIsBoolean,
  valueIsConstant,
  valueIsNotUndefined,
  valueIsNullOrUndef,
  valueIsNumber,
  valueIsOneOfAssertions,
  valueIsPlainRecord,
  valueIsRecord,
  valueIsRuntimeEntryVar,
  valueIsString,
  valueIsUndefined,
  valueIsUndefinedOr,
} from './guards';

describe('guards', () => {
  // A row holds the guard's name for the test title, the guard, the values it accepts and those it
  // refuses. Many refused values sit close to the border: NaN has the typeof of a number, and {
  // length: 0 } resembles a list but fails Array.isArray.
  it.each([
    [
      'valueIsRecord',
      valueIsRecord,
      [{}, new Error('x'), new Date(0)],
      [null, [], 'a', 1, undefined],
    ],
    [
      'valueIsPlainRecord',
      valueIsPlainRecord,
      [{}, Object.create(null), JSON.parse('{"a":1}')],
      [null, [], new Date(0), new Error('x'), 'a'],
    ],
    ['valueIsNumber', valueIsNumber, [0, -1.5, Infinity, -Infinity], [NaN, '5', null]],
    ['valueIsString', valueIsString, ['', 'a'], [1, null, undefined, ['a']]],
    ['valueIsArray', valueIsArray, [[], [1]], [{}, 'ab', { length: 0 }]],
    ['valueIsBoolean', valueIsBoolean, [true, false], [0, 1, 'true', null]],
    ['valueIsNullOrUndef', valueIsNullOrUndef, [null, undefined], [0, '', false]],
    ['valueIsUndefined', valueIsUndefined, [undefined], [null, 0]],
    ['valueIsNotUndefined', valueIsNotUndefined, [null, 0, ''], [undefined]],
    [
      'valueIsRuntimeEntryVar',
      valueIsRuntimeEntryVar,
      [{ s: 'self', v: 1 }, [{ s: 'self', v: 1 }], {}],
      ['text', 3, null, undefined, true],
    ],
  ] as const)('%s', (_name, guard, accepted, rejected) => {
    for (const value of accepted) expect(guard(value)).toBe(true);
    for (const value of rejected) expect(guard(value)).toBe(false);
  });

  it('compares constants by identity and joins guards in order', () => {
    // Guards are tried in turn until one accepts: 'SlideTop' fails the first and passes the
    // second, while 'fadein' differs from 'FadeIn' in case and passes neither.
    const isFadeOrSlide = valueIsOneOfAssertions([
      valueIsConstant('FadeIn'),
      valueIsConstant('SlideTop'),
    ]);
    expect(isFadeOrSlide('SlideTop')).toBe(true);
    expect(isFadeOrSlide('fadein')).toBe(false);
    expect(valueIsUndefinedOr(valueIsString)(undefined)).toBe(true);
    // Null is not undefined, so it goes on to valueIsString, which refuses it.
    expect(valueIsUndefinedOr(valueIsString)(null)).toBe(false);
  });

  it('tests shapes member by member and allows further members', () => {
    const isTransition = buildValueIsShape('PageTransition', { pageId: valueIsString });
    expect(isTransition({ pageId: 'page_1', params: {} })).toBe(true);
    // The absent pageId reaches valueIsString as undefined, so a required member needs no separate
    // presence test.
    expect(isTransition({ params: {} })).toBe(false);
    expect(isTransition('page_1')).toBe(false);
    expect(isTransition.name).toBe('PageTransition');
    // A member inherited from the prototype is not the record's own.
    expect(buildValueIsShape('X', { toString: valueIsUndefined })({})).toBe(true);
  });

  it('tests every own member of a record-of', () => {
    const isTextRecord = buildValueIsRecordOf(valueIsString);
    expect(isTextRecord({})).toBe(true);
    expect(isTextRecord({ a: 'x', b: 'y' })).toBe(true);
    expect(isTextRecord({ a: 0 })).toBe(false);
    expect(isTextRecord(['a'])).toBe(false);
  });

  it('never throws, also for hostile objects', () => {
    const hostile = new Proxy(
      {},
      {
        // Object.keys runs this trap inside the record-of guard. The proxy gets that far because
        // its target is an ordinary object; the guard catches the error and answers false.
        ownKeys: () => {
          throw new Error('no');
        },
        get: () => {
          throw new Error('no');
        },
      },
    );
    expect(buildValueIsRecordOf(valueIsString)(hostile)).toBe(false);
    expect(buildValueIsShape('X', { a: valueIsString })(hostile)).toBe(false);
  });

  it.each([
    [[], true],
    [['a', 'b'], true],
    [['a', 2], false],
    ['ab', false],
    [{ 0: 'a', length: 1 }, false],
    [undefined, false],
  ])('a list of texts: %j is %s', (value, accepted) => {
    // Array.isArray is asked before the items, so 'ab' and the record with a length are refused
    // although both can be indexed.
    expect(valueIsArrayOfAssertion(valueIsString)(value)).toBe(accepted);
  });
});
