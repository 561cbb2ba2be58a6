/*
 * Checks the ordering of list items from two sides: whole collections, reduced to the keys that
 * come out, and single pairs handed to the comparison. The collections go by their own keys unless
 * a case passes a key function. The pair cases show when two keys count as numbers and when both
 * fall back to upper-cased text.
 */
import { compareListOrderKeys, orderListItems } from './orderListItems';
import type { ListItemOrderKey } from './orderListItems';

/**
 * Leaving out `keyOf` passes undefined on, which selects the default order by the pair's own key.
 */
const keysOf = (collection: unknown, keyOf?: ListItemOrderKey) =>
  orderListItems(collection, keyOf).map(([key]) => key);
const byMember =
  (name: string): ListItemOrderKey =>
  ([, value]) =>
    (value as Record<string, unknown>)[name];

describe('orderListItems', () => {
  it('orders a list of twelve records by position as numbers: "2" before "10"', () => {
    // More than ten items are needed: as texts "10" and "11" would land between "1" and "2", while
    // up to ten items both orders agree.
    const twelve = Array.from({ length: 12 }, (_, index) => ({ name: `item ${index}` }));
    expect(keysOf(twelve)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
  });

  it.each([
    ['record keys of digits are positions too', { 10: 'a', 9: 'b', 100: 'c' }, ['9', '10', '100']],
    [
      'time stamps of growing length come out oldest first',
      { '1700000000000': 'new', '999999999999': 'old' },
      ['999999999999', '1700000000000'],
    ],
    [
      'digit keys beyond the exact range of numbers keep their order',
      { '90071992547409930': 'b', '90071992547409921': 'a' },
      ['90071992547409921', '90071992547409930'],
    ],
    ['a leading zero makes a key a text, not a position', { '10': 'a', '02': 'b' }, ['02', '10']],
    ['names compare upper-cased', { beta: 1, Alpha: 2, alpha: 3 }, ['Alpha', 'alpha', 'beta']],
  ])('%s', (_name, record, expected) => {
    expect(keysOf(record)).toEqual(expected);
  });

  it('skips members whose value is null or absent', () => {
    expect(keysOf({ a: 1, b: null, c: undefined, d: 0 })).toEqual(['a', 'd']);
    // Positions are given before null values are dropped, so 'x' keeps the key "1" and does not
    // move up to "0".
    expect(keysOf([null, 'x', undefined])).toEqual(['1']);
    expect(keysOf(undefined)).toEqual([]);
  });

  it('keeps the collection order of items with equal keys', () => {
    const items = { p: { rank: 2 }, q: { rank: 1 }, r: { rank: 2 }, s: { rank: 1 } };
    expect(keysOf(items, byMember('rank'))).toEqual(['q', 's', 'p', 'r']);
  });

  it('orders member values as written: numbers by number, numeric texts as texts', () => {
    expect(keysOf({ a: { n: 10 }, b: { n: 9 }, c: { n: 100 } }, byMember('n'))).toEqual([
      'b',
      'a',
      'c',
    ]);
    // As texts "10" sorts before "9"; digits turn into numbers only in a pair's own key, not in
    // what a key function returns.
    expect(keysOf({ a: { n: '10' }, b: { n: '9' } }, byMember('n'))).toEqual(['a', 'b']);
  });
});

describe('compareListOrderKeys', () => {
  it.each([
    [9, 10, -1],
    [10, 10, 0],
    [Number.NaN, 3, 0],
    // One number held as a text: the pair compares by text.
    [10, '9', -1],
    ['b', 'A', 1],
    ['a', 'A', 0],
    [null, 'a', -1],
    [undefined, null, 0],
  ])('%s against %s gives %s', (a, b, expected) => {
    expect(compareListOrderKeys(a, b)).toBe(expected);
  });
});
