/*
 * Pins how path values become a path text, and the exact message for each kind of refusal. One
 * table covers accepted inputs and the other covers inputs that must raise an error.
 */
import { EMPTY_DATABASE_PATH_MESSAGE } from './databasePathIsEmpty';
import { getDbPathFromArrayOfValues } from './getDbPathFromArrayOfValues';

describe('getDbPathFromArrayOfValues', () => {
  // Slashes at the ends are trimmed while those inside a segment stay as separators. The number 0
  // is falsy but still a valid segment.
  it.each<[string, unknown, string]>([
    ['collection and item id', ['orders', 42], 'orders/42'],
    ['deeper segments', ['users', 'u1', 'tasks', 't9'], 'users/u1/tasks/t9'],
    ['a path text', '/users/u1/', 'users/u1'],
    ['a segment that holds slashes', ['users', 'u1/name'], 'users/u1/name'],
    ['the number 0', ['list', 0], 'list/0'],
  ])('joins %s', (_, values, path) => {
    expect(getDbPathFromArrayOfValues(values)).toBe(path);
  });

  // Segment positions in messages count from 1, so index 1 reads "segment 2". In the last case
  // "a/" and "b" join to "a//b", which splits into "a", "" and "b".
  it.each<[string, unknown, string]>([
    ['no segment', [], EMPTY_DATABASE_PATH_MESSAGE],
    ['the empty text', '', EMPTY_DATABASE_PATH_MESSAGE],
    ['slashes only', ['/', '//'], EMPTY_DATABASE_PATH_MESSAGE],
    ['a record', { a: 1 }, 'Invalid path: expected a list of path segments, got a record'],
    ['absent', undefined, 'Invalid path: expected a list of path segments, got undefined'],
    [
      'an absent item id',
      ['orders', undefined],
      'Invalid path: segment 2 is undefined; path segments must be non-empty texts or numbers',
    ],
    [
      'an empty segment',
      ['orders', ''],
      'Invalid path: segment 2 is ""; path segments must be non-empty texts or numbers',
    ],
    [
      'NaN',
      [NaN],
      'Invalid path: segment 1 is NaN; path segments must be non-empty texts or numbers',
    ],
    ['two slashes inside', ['a/', 'b'], 'Invalid path "a//b": it has an empty segment'],
  ])('refuses %s', (_, values, message) => {
    // An Error object makes toThrow compare the whole message; a plain string would also accept a
    // mere part of it.
    expect(() => getDbPathFromArrayOfValues(values)).toThrow(new Error(message));
  });
});
