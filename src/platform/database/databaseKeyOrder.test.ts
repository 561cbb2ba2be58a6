import { compareDatabaseKeys, compareDatabaseTexts, int32KeyValue } from './databaseKeyOrder';

describe('compareDatabaseKeys', () => {
  it('puts 32-bit integer keys first, numerically, then texts in code-point order', () => {
    const keys = ['b', '10', 'a', '-3', '2147483648', '2', 'B', '07', '-2147483648', '0', '2147483647', 'a0', '1.5'];
    expect([...keys].sort(compareDatabaseKeys)).toEqual([
      '-2147483648',
      '-3',
      '0',
      '2',
      '10',
      '2147483647',
      '07', // not an integer in its plain form: a text
      '1.5',
      '2147483648', // beyond 32 bits: a text
      'B',
      'a',
      'a0',
      'b',
    ]);
  });

  it.each([
    ['0', 0],
    ['-7', -7],
    ['-0', undefined],
    ['+7', undefined],
    ['007', undefined],
    ['-2147483649', undefined],
    ['1e3', undefined],
  ])('reads %j as the integer %j', (key, expected) => {
    expect(int32KeyValue(key)).toBe(expected);
  });

  it('orders texts by code point, not by UTF-16 unit', () => {
    const astral = '\u{1F600}'; // surrogate pair starting with U+D83D
    const high = '\uFF5E'; // below the astral code point, above its surrogates
    expect(compareDatabaseTexts(high, astral)).toBeLessThan(0);
    expect(compareDatabaseTexts(astral, high)).toBeGreaterThan(0);
    expect(compareDatabaseTexts('ab', 'abc')).toBeLessThan(0);
  });
});
