/*
 * Checks the path validator's two kinds of answer: undefined for a path it takes, or the exact
 * refusal text.
 */
import { EMPTY_DATABASE_PATH_MESSAGE } from './databasePathIsEmpty';
import { firebaseIsPathValid } from './firebaseIsPathValid';

describe('firebaseIsPathValid', () => {
  // One slash at either end is trimmed before the path is split, so "/items/7/" counts as two
  // segments.
  it.each(['items/7', '/items/7/', 'a'])('takes %j', (path) => {
    expect(firebaseIsPathValid(path)).toBeUndefined();
  });

  // An inner double slash leaves an empty segment, which has its own message.
  it.each<[unknown, string]>([
    ['', EMPTY_DATABASE_PATH_MESSAGE],
    ['///', EMPTY_DATABASE_PATH_MESSAGE],
    ['a//b', 'Path "a//b" must not have empty segments'],
    [
      'items/7.5',
      'Path "items/7.5" must not contain ".", "#", "$", "[", "]" or control characters',
    ],
    ['a#b', 'Path "a#b" must not contain ".", "#", "$", "[", "]" or control characters'],
    [7, 'Path must be a text'],
  ])('refuses %j', (path, message) => {
    expect(firebaseIsPathValid(path)).toBe(message);
  });
});
