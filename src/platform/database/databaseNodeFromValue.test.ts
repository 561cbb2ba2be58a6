/*
 * Covers how lists become nodes: a skipped position is refused like undefined, with the item's
 * full path in the message, while an explicit null is accepted and its key left out.
 */
import { databaseNodeFromValue } from './databaseNodeFromValue';

describe('databaseNodeFromValue', () => {
  it.each<[string, unknown, readonly string[], string]>([
    ['a hole in a list', [1, , 3], ['items'], 'Cannot write undefined at /items/1'],
    ['a hole first in a list', [, 2], [], 'Cannot write undefined at /0'],
    ['a list of holes only', new Array(2), ['items'], 'Cannot write undefined at /items/0'],
    [
      'a hole in a list inside a record',
      { a: { tags: ['x', 'y', , 'z'] } },
      ['users', 'u1'],
      'Cannot write undefined at /users/u1/a/tags/2',
    ],
    [
      'a hole in a list inside a list',
      [{ tags: [1, , 3] }],
      ['rows'],
      'Cannot write undefined at /rows/0/tags/1',
    ],
  ])('refuses %s as it refuses undefined', (_, value, segments, message) => {
    expect(() => databaseNodeFromValue(value, segments)).toThrow(message);
  });

  it('keeps the null items of a list as gaps', () => {
    // Keys keep their original positions: 3 stays at "2" and does not move up to "1".
    expect(databaseNodeFromValue([1, null, 3], [])).toEqual(
      new Map([
        ['0', 1],
        ['2', 3],
      ]),
    );
  });
});
