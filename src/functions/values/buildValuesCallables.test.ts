/*
 * Exercises the value and object callables through the map that buildValuesCallables returns, so
 * both the registration under an id and the behaviour are covered. The call helper looks a
 * callable up by id, runs it on a new fake context and hands back the awaited result with the
 * alerts raised. One table checks plain results with no alert, another checks bad input, which
 * must give undefined and alert in development mode only. Separate tests cover unchanged inputs, a
 * serialization failure that rejects, and generated ids.
 */
import { createFakeCallableContext } from '@/functions/http/testing';
import { FUNCTION_IDS } from '@/interpreter';
import { buildValuesCallables } from './buildValuesCallables';

const callables = buildValuesCallables({} as never);

/**
 * Awaiting the result lets synchronous callables and promise-returning ones such as "j" share one
 * helper. Because call is async, a callable that throws synchronously also surfaces as a rejected
 * promise.
 */
const call = async (id: string, entryVars: Record<string, unknown>, isInDevelopment = true) => {
  const fake = createFakeCallableContext({ entryVars, isInDevelopment });
  return { result: await callables[id](fake.context), alerts: fake.alerts };
};

/**
 * The record refers to itself twice, directly through self and again from inside list, so a cycle
 * has to be noticed at the top level and within a nested list.
 */
const cyclic = (): Record<string, unknown> => {
  const record: Record<string, unknown> = { name: 'root', list: [1] };
  record.self = record;
  (record.list as unknown[]).push(record);
  return record;
};

describe('the value and object callables', () => {
  it('enters every callable under its id', () => {
    // Both sides are sorted, so the order of registration does not matter, but adding or removing
    // a callable fails here until this list is updated.
    expect(Object.keys(callables).sort()).toEqual(
      [
        'arithmetic',
        'concat',
        'jsonStringify',
        'objectKeys',
        'randomNumber',
        'searchInObject',
        'uuidV1',
        'a',
        'b',
        'g',
        'h',
        'i',
        'j',
        'k',
      ].sort(),
    );
  });

  const object = { a: 1, b: { deep: true } };

  // Two "concat" rows carry the subtle rules. An absent value2 adds nothing, while a null value1
  // is written as the text "null". Dynamic values join by the number in their name, so value2
  // comes before value10 where plain text order would swap them, and a name without a number goes
  // last: "null", then a, b, c, d.
  it.each([
    ['"i" sets a member on a copy', 'i', { N: object, C: 'c', H: 3 }, { ...object, c: 3 }],
    ['"i" replaces a member', 'i', { N: object, C: 'a', H: null }, { a: null, b: object.b }],
    [
      '"h" lays the second record over the first',
      'h',
      { K: object, L: { a: 2, z: 0 } },
      { a: 2, b: object.b, z: 0 },
    ],
    ['"j" removes a member from a copy', 'j', { N: object, k: 'a' }, { b: object.b }],
    ['"j" of a missing member gives a copy', 'j', { N: object, k: 'zz' }, object],
    ['"a" gives the built record', 'a', { k: { x: { y: 1 } } }, { x: { y: 1 } }],
    ['"a" of no record gives an empty one', 'a', { k: [1] }, {}],
    ['"b" gives the interpolated value unchanged', 'b', { j: 'Hello Ana' }, 'Hello Ana'],
    ['"g" writes JSON', 'g', { H: object }, '{"a":1,"b":{"deep":true}}'],
    ['"g" of nothing gives nothing', 'g', {}, undefined],
    [
      '"g" of a cycle, cut',
      'g',
      { H: cyclic(), I: true },
      '{"name":"root","list":[1,"[Circular]"],"self":"[Circular]"}',
    ],
    ['"g" of a cycle gives the error value', 'g', { H: cyclic(), J: 'fallback' }, 'fallback'],
    ['"concat" with value2 absent', 'concat', { value1: 'abc', value3: 3 }, 'abc3'],
    [
      '"concat" with null and dynamic values by number',
      'concat',
      { value1: null, valueDynamic: { value10: 'c', other: 'd', value2: 'b', value1: 'a' } },
      'nullabcd',
    ],
    [
      '"concat" ignores dynamic values that are no record',
      'concat',
      { value1: 'x', valueDynamic: 'y' },
      'x',
    ],
    ['"jsonStringify"', 'jsonStringify', { objectTo: [1, 'a'] }, '[1,"a"]'],
    ['"objectKeys" of a list', 'objectKeys', { object: ['x', 'y'] }, ['0', '1']],
    ['"objectKeys" of a record', 'objectKeys', { object }, ['a', 'b']],
    ['"objectKeys" of a text', 'objectKeys', { object: 'text' }, []],
    ['"objectKeys" of null', 'objectKeys', { object: null }, []],
  ])('%s', async (_, id, entryVars, expected) => {
    const { result, alerts } = await call(id, entryVars);
    expect(result).toEqual(expected);
    expect(alerts).toEqual([]);
  });

  // The three callables that derive a record from another are run on the same input; writing to it
  // instead of to a copy would show in the final comparison.
  it('never changes its inputs', async () => {
    const input = { a: 1 };
    await call('i', { N: input, C: 'b', H: 2 });
    await call('j', { N: input, k: 'a' });
    await call('h', { K: input, L: { a: 5 } });
    expect(input).toEqual({ a: 1 });
  });

  // Columns are the callable id, its inputs, and the exact title and message of the alert.
  // Callables check the record before the member name, so the name rows pass a valid record to
  // reach the later check.
  it.each([
    ['i', { N: [1], C: 'a' }, 'Error objectSet', 'Object is not a record'],
    ['i', { N: {}, C: 1 }, 'Error objectSet', 'Property name is not a string'],
    ['i', { N: {}, C: 'a.b' }, 'Error objectSet', 'Property name cannot contain dots'],
    [
      'i',
      { N: {}, C: '__proto__', H: { polluted: true } },
      'Error objectSet',
      'Property name cannot be __proto__, constructor or prototype',
    ],
    [
      'i',
      { N: {}, C: 'constructor' },
      'Error objectSet',
      'Property name cannot be __proto__, constructor or prototype',
    ],
    ['h', { K: null, L: {} }, 'Error objectConcat', 'Object1 is not a record'],
    ['h', { K: {}, L: 'x' }, 'Error objectConcat', 'Object2 is not a record'],
    ['j', { N: 'x', k: 'a' }, 'Error object delete', 'The object is not valid'],
    ['j', { N: {}, k: 2 }, 'Error object delete', 'The path is not valid'],
    ['j', { N: {}, k: 'a.b' }, 'Error object delete', 'The path cannot contain dots'],
    [
      'j',
      { N: {}, k: 'prototype' },
      'Error object delete',
      'Property name cannot be __proto__, constructor or prototype',
    ],
    [
      'g',
      { H: 1, I: 'yes' },
      'Error unknownToJsonString',
      'The allowRecursiveObjects property must be a boolean',
    ],
    ['g', { H: cyclic() }, 'Error unknownToJsonString', 'Value could not be serialized to JSON'],
  ])(
    '"%s" with %j alerts in the previewer and returns nothing',
    async (id, entryVars, title, message) => {
      expect(await call(id, entryVars)).toEqual({
        result: undefined,
        alerts: [{ title, message }],
      });
      // The same input outside development mode must still give undefined, but silently, as
      // alertInDevelopment then does nothing.
      expect(await call(id, entryVars, false)).toEqual({ result: undefined, alerts: [] });
      // A new record inherits from Object.prototype, so this fails if the "__proto__" row has
      // added its member there.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );

  // Unlike "g", which turns a cycle into an alert or a fallback value, this callable lets the
  // serialization error reach the caller.
  it('"jsonStringify" of a cycle makes the call fail', async () => {
    await expect(call('jsonStringify', { objectTo: cyclic() })).rejects.toThrow();
  });

  it('"uuidV1" gives new time-based ids', async () => {
    const first = (await call(FUNCTION_IDS.UUID_V1, {})).result;
    const second = (await call(FUNCTION_IDS.UUID_V1, {})).result;
    // The third group must start with 1, the version digit of a time-based UUID, and the fourth
    // with 8, 9, a or b, the standard variant.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).not.toBe(first);
  });
});
