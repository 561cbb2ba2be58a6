/*
 * Pins the size of the definition tables, selected entries in them and the short id format to
 * literal values. Property name keys are turned into numbers by one helper, so that their order
 * and upper limit can be checked as arithmetic; control tags and ids are compared directly.
 */
import { ControlTag, flexDirectionValues } from './controlTag';
import { DEFINITION_PROP_NAMES } from './definitionPropNames';
import { makeShortId, shortIdFromUuid, valueIsShortId } from './shortId';

// Bijective base-52: "a".."z" are 1..26, "A".."Z" 27..52, "aa" is 53.
const numeralOf = (key: string): number =>
  [...key].reduce((total, digit) => {
    const code = digit.charCodeAt(0);
    const value = code >= 97 ? code - 96 : code - 64 + 26;
    // Works from the left: in "aK" the "a" leaves 1, then "K" is 75 - 64 + 26 = 37, giving 1 * 52
    // + 37 = 89.
    return total * 52 + value;
  }, 0);

describe('DEFINITION_PROP_NAMES', () => {
  const entries = Object.entries(DEFINITION_PROP_NAMES);

  it('holds 85 keys, numbered in rising order without repeats', () => {
    expect(entries).toHaveLength(85);
    expect(DEFINITION_PROP_NAMES.OPTIONS).toBe('0');
    expect(DEFINITION_PROP_NAMES.FREE).toBe('1');
    // The first two keys are digits, which numeralOf cannot rank ("0" would give 10), so they are
    // checked above and cut off here. This relies on OPTIONS and FREE being declared first.
    const numbers = entries.slice(2).map(([, key]) => numeralOf(key));
    expect(numbers.every((n, i) => i === 0 || n > numbers[i - 1])).toBe(true);
    // The remaining 83 keys may leave gaps, but none may pass 90, which is "aL".
    expect(Math.max(...numbers)).toBeLessThanOrEqual(90);
  });

  it.each([
    ['DESCRIPTION', 'a', 1],
    ['CATCH', 'l', 12],
    ['NAME', 'C', 29],
    ['CALLBACKS', 'Z', 52],
    ['ON_VIDEO_LOADED', 'ab', 54],
    ['ID', 'ax', 76],
    ['START', 'aC', 81],
    ['PATH_TO_KEY', 'aK', 89],
  ] as const)('%s is %j (%i)', (name, key, number) => {
    expect(DEFINITION_PROP_NAMES[name]).toBe(key);
    expect(numeralOf(key)).toBe(number);
  });

  it('codes the methods out of alphabetical run', () => {
    const { GET, POST, HEAD, PUT, PATCH, DELETE, PURGE, LINK, UNLINK } = DEFINITION_PROP_NAMES;
    expect([GET, POST, HEAD, PUT, PATCH, DELETE, PURGE, LINK, UNLINK]).toEqual([
      'o',
      'p',
      'w',
      'x',
      'y',
      'v',
      'z',
      'A',
      'B',
    ]);
  });
});

describe('ControlTag', () => {
  it('lists 29 tags, exactly as written', () => {
    expect(Object.keys(ControlTag)).toHaveLength(29);
    expect(ControlTag.stripeCardField).toBe('a');
    expect(Object.values(ControlTag)).toContain('View');
    expect(Object.values(ControlTag)).not.toContain('view');
    expect(flexDirectionValues).toEqual(['row-reverse', 'row', 'column-reverse', 'column']);
  });
});

describe('ShortId', () => {
  it('writes a UUID in Flickr base-58, padded with "1" to 22 characters', () => {
    expect(shortIdFromUuid('00000000-0000-4000-8000-000000000000')).toBe('111111114Ay6byqtQtQyDN');
  });

  it('makes fresh valid ids and accepts the older 21-character form', () => {
    const ids = new Set(Array.from({ length: 50 }, makeShortId));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(valueIsShortId(id)).toBe(true);
    // The padded id above with one leading "1" fewer.
    expect(valueIsShortId('11111114Ay6byqtQtQyDN')).toBe(true);
    expect(valueIsShortId('0OIl00000000000000000')).toBe(false);
  });
});
