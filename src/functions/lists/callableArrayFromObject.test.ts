/*
 * Checks which inputs turn into a list of values and which give an empty one instead of an error.
 */
import { createFakeCallableContext } from '@/functions/http/testing';
import { callableArrayFromObject } from './callableArrayFromObject';

describe('arrayFromObject', () => {
  it.each([
    ['a record: its values in member order', { b: 1, a: { x: 2 } }, [1, { x: 2 }]],
    ['a list: a copy of it', [3, 4], [3, 4]],
    ['a text: nothing', 'abc', []],
    ['null: nothing', null, []],
  ])('%s', (_name, object, expected) => {
    const returned = callableArrayFromObject(
      createFakeCallableContext({ entryVars: { N: object } }).context,
    );
    expect(returned).toEqual(expected);
    // Equal content is not enough: a list must come back as a new array.
    expect(returned).not.toBe(object);
  });
});
