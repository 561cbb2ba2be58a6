/*
 * Checks the two steps behind a save of the app-local data: actions are folded into a list of
 * changed paths, or into a whole change, and that result is then applied to the stored text. The
 * second group builds its path changes with the function the first group tests.
 */
import { AppStateConstants as A } from './AppStateConstants';
import {
  localStorageChangesJoined,
  localStorageChangesWith,
  localStorageTextWith,
  NO_LOCAL_STORAGE_CHANGES,
  type LocalStorageChanges,
} from './localStorageChanges';
import type { AppStateAction } from './types';

/**
 * The value 1 is arbitrary, because recording changes reads only the keys of the payload.
 */
const apply = (...paths: string[]): AppStateAction => ({
  type: A.LOCAL_STORAGE_APPLY_UPDATES,
  payload: Object.fromEntries(paths.map((path) => [path, 1])),
});

const paths = (changes: LocalStorageChanges) =>
  changes.whole ? 'whole' : changes.paths.map((parts) => parts.join('/'));

describe('localStorageChangesWith', () => {
  // Paths are compared part by part and not as text, which is why "users/7" falls inside "users"
  // while "user" does not contain "users". Once a change is whole, later updates leave it whole.
  it.each<[string, AppStateAction[], string[] | 'whole']>([
    ['names the cleaned paths of updates', [apply('/a/b/', 'c')], ['a/b', 'c']],
    ['keeps one of a path named twice', [apply('a'), apply('/a')], ['a']],
    ['drops a path inside a later one', [apply('users/7/name'), apply('users')], ['users']],
    [
      'adds nothing for a path inside an earlier one',
      [apply('users'), apply('users/7')],
      ['users'],
    ],
    ['keeps "user" and "users" apart', [apply('user'), apply('users')], ['user', 'users']],
    ['skips paths the reducer skips', [apply('__proto__/x', 'ok')], ['ok']],
    [
      'is whole after a set of the data',
      [apply('a'), { type: A.LOCAL_STORAGE_SET_DATA, payload: {} }, apply('b')],
      'whole',
    ],
    ['is whole after a clean', [{ type: A.LOCAL_STORAGE_CLEAN_DATA }, apply('b')], 'whole'],
  ])('%s', (_, actions, expected) => {
    // Folds the actions from left to right, so each row also fixes the order in which the paths
    // end up.
    expect(paths(actions.reduce(localStorageChangesWith, NO_LOCAL_STORAGE_CHANGES))).toEqual(
      expected,
    );
  });

  it('joins the changes of a failed save with those made since', () => {
    const failed = localStorageChangesWith(NO_LOCAL_STORAGE_CHANGES, apply('a/b', 'c'));
    const since = localStorageChangesWith(NO_LOCAL_STORAGE_CHANGES, apply('a', 'd'));
    // Joining "a" drops the listed "a/b" and goes to the end, giving c, a; then "d" is appended.
    expect(paths(localStorageChangesJoined(failed, since))).toEqual(['c', 'a', 'd']);
    expect(paths(localStorageChangesJoined(failed, { whole: true, paths: [] }))).toBe('whole');
  });
});

describe('localStorageTextWith', () => {
  const changed = (...list: string[]) =>
    list.reduce(
      (changes, path) => localStorageChangesWith(changes, apply(path)),
      NO_LOCAL_STORAGE_CHANGES,
    );
  const stored = '{"a":1,"b":{"c":2,"d":3}}';

  // The columns are title, stored text, current data, changes and expected text. In the first row
  // "a" has a value in the data and is set to 5, "b/c" has none and is removed, and "b/d" is not a
  // changed path, so its stored 3 stays. For the text that does not parse, all the data is written
  // although only "b" is listed as changed.
  it.each<[string, string | null, unknown, LocalStorageChanges, string | undefined]>([
    [
      'sets and removes at the changed paths only',
      stored,
      { a: 5, b: { d: 3 } },
      changed('a', 'b/c'),
      '{"a":5,"b":{"d":3}}',
    ],
    [
      'starts from an empty record when nothing is stored',
      null,
      { a: { b: 1 } },
      changed('a/b'),
      '{"a":{"b":1}}',
    ],
    ['writes the data over a text that does not parse', '{"a', { a: 1 }, changed('b'), '{"a":1}'],
    [
      'writes the whole data for a whole change',
      '{"other":1}',
      { a: 1 },
      { whole: true, paths: [] },
      '{"a":1}',
    ],
    [
      'removes the key for whole data that is nothing',
      '{"other":1}',
      null,
      { whole: true, paths: [] },
      undefined,
    ],
  ])('%s', (_, text, data, changes, expected) => {
    expect(localStorageTextWith(text, data, changes)).toBe(expected);
  });
});
