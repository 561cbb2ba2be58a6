/*
 * Sends JSON text through `databaseNodeFromValue` and back through `databaseNodeToValue`,
 * comparing texts so that member order counts as well as content.
 */
import { databaseNodeFromValue } from './databaseNodeFromValue';
import { databaseNodeToValue } from './databaseNodeToValue';

// JSON text shows member order, which toEqual ignores.
const readBack = (written: string, sortKeys?: boolean): string =>
  JSON.stringify(databaseNodeToValue(databaseNodeFromValue(JSON.parse(written), []), sortKeys));

describe('databaseNodeToValue', () => {
  // The keys "3" and "0" make a list because the highest, 3, is below twice the key count, 4;
  // positions 1 and 2 are filled with null. "00" is no list position, so one such key turns the
  // whole set into a record.
  it.each([
    ['a record', '{"b":1,"a":1}', '{"a":1,"b":1}'],
    [
      'records at every depth',
      '{"z":{"y":{"b":1,"a":2}},"c":[{"q":1,"p":2}]}',
      '{"c":[{"p":2,"q":1}],"z":{"y":{"a":2,"b":1}}}',
    ],
    // JS lists list-position keys first in any record; the others follow in key order.
    [
      'integer keys',
      '{"b":1,"10":1,"007":1,"-1":1,"2":1,"07":1}',
      '{"2":1,"10":1,"-1":1,"07":1,"007":1,"b":1}',
    ],
    ['texts by UTF-16 code unit', '{"\uFF5E":1,"\u{1F600}":1}', '{"\u{1F600}":1,"\uFF5E":1}'],
    ['a list', '["b","a"]', '["b","a"]'],
    ['positions with holes', '{"3":"b","0":"a"}', '["a",null,null,"b"]'],
    ['"0", "00" and "1": a record', '{"1":1,"00":1,"0":1}', '{"0":1,"1":1,"00":1}'],
  ])('reads back %s, members in key order', (_, written, expected) => {
    expect(readBack(written)).toBe(expected);
  });

  it('keeps the written order for storage', () => {
    expect(readBack('{"b":1,"a":{"d":1,"c":1}}', false)).toBe('{"b":1,"a":{"d":1,"c":1}}');
  });
});
