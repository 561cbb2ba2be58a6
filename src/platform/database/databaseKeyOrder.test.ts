/*
 * Pins the key order by example: one shuffled list must come out in the same fixed sequence
 * through the pairwise comparator and through the bulk sort, which splits integers from texts and
 * sorts the two groups apart. Single pairs are then compared in both directions, and the integer
 * reading that decides a key's group is checked alone, at and just past its 32-bit limits.
 */
import {
  compareDatabaseKeys,
  compareDatabaseTexts,
  int32KeyValue,
  sortDatabaseKeys,
} from './databaseKeyOrder';

const ASTRAL = '\u{1F600}'; // a surrogate pair, starting with U+D83D
const HIGH = '\uFF5E'; // above the astral character's surrogates, below its code point

describe('compareDatabaseKeys', () => {
  const keys = [
    ...[
      'b',
      '10',
      'a',
      HIGH,
      '-3',
      '2147483648',
      '007',
      '2',
      'B',
      '07',
      '-2147483648',
      '00',
      '0',
      '-0',
    ],
    ...[
      '2147483647',
      'a0',
      '1.5',
      ASTRAL,
      '02147483647',
      '+7',
      '7',
      '-2147483649',
      '1e3',
      '0000000000007',
    ],
  ];
  const inKeyOrder = [
    '-2147483648',
    '-3',
    '0', // equal values: the shorter key first, then by text
    '-0',
    '00',
    '2',
    '7',
    '07',
    '007',
    '0000000000007',
    '10',
    '2147483647',
    '02147483647',
    // texts, by UTF-16 code unit
    '+7',
    '-2147483649', // beyond 32 bits
    '1.5',
    '1e3',
    '2147483648',
    'B',
    'a',
    'a0',
    'b',
    ASTRAL,
    HIGH,
  ];

  it('puts 32-bit integer keys first, by value then length, then texts by UTF-16 code unit', () => {
    // Sorting happens in place, so a copy is sorted and `keys` stays shuffled for the next test.
    expect([...keys].sort(compareDatabaseKeys)).toEqual(inKeyOrder);
  });

  it('sorts many keys at once in the same order', () => {
    expect(sortDatabaseKeys(keys)).toEqual(inKeyOrder);
    // Without an integer key the sort returns the texts early, a branch the long list never
    // reaches.
    expect(sortDatabaseKeys(['b', 'a'])).toEqual(['a', 'b']);
  });

  it.each<[string, string, string, number]>([
    ['leading zeros read as an integer', '007', '10', -1],
    ['"00" is the integer 0', '00', '1', -1],
    ['"-0" is the integer 0', '-0', '1', -1],
    ['equal values: shorter first', '007', '0007', -1],
    ['equal values and lengths: by text', '-0', '00', -1],
    ['texts by UTF-16 code unit, not code point', ASTRAL, HIGH, -1],
    ['a text prefix first', 'ab', 'abc', -1],
  ])('%s: %j before %j', (_, a, b, sign) => {
    // The comparator returns differences, not just -1 or 1: "007" against "10" gives 7 - 10 = -3,
    // so only the sign is compared.
    expect(Math.sign(compareDatabaseKeys(a, b))).toBe(sign);
    expect(Math.sign(compareDatabaseKeys(b, a))).toBe(-sign);
  });

  // `toBe` tells -0 from 0, so the "-0" row fails if the integer reading returns -0. "2147483648"
  // passes the pattern and fails the range, while "12345678901" already has too many digits for
  // the pattern.
  it.each([
    ['0', 0],
    ['-7', -7],
    ['-0', 0],
    ['00', 0],
    ['007', 7],
    ['-007', -7],
    ['0000000000007', 7],
    ['2147483647', 2147483647],
    ['-2147483648', -2147483648],
    ['2147483648', undefined],
    ['-2147483649', undefined],
    ['12345678901', undefined],
    ['+7', undefined],
    ['1e3', undefined],
    ['1.5', undefined],
    ['7 ', undefined],
    ['-', undefined],
  ])('reads %j as the integer %j', (key, expected) => {
    expect(int32KeyValue(key)).toBe(expected);
  });
});

describe('compareDatabaseTexts', () => {
  it.each<[string, string, number]>([
    [ASTRAL, HIGH, -1],
    ['ab', 'abc', -1],
    ['B', 'a', -1],
    ['x', 'x', 0],
  ])('orders %j against %j as JS does', (a, b, sign) => {
    expect(Math.sign(compareDatabaseTexts(a, b))).toBe(sign);
  });
});
