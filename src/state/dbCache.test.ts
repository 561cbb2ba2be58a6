/*
 * Checks how dbCacheWithinBounds trims a list of cache entries by age, by count and by the length
 * of its JSON text. The helpers build entries relative to a fixed NOW, and results are compared by
 * route path.
 */
import {
  DB_CACHE_MAX_AGE_IN_MILLIS,
  DB_CACHE_MAX_BYTES,
  DB_CACHE_MAX_ENTRIES,
  dbCacheWithinBounds,
  type DbCacheEntry,
} from './dbCache';

/**
 * Far enough from zero that an entry of twice the maximum age still has a positive timestamp.
 */
const NOW = 10 * DB_CACHE_MAX_AGE_IN_MILLIS;

const entry = (path: string, age = 0, data: unknown = 1): DbCacheEntry => ({
  route: { path },
  data,
  lastUpdateTimestamp: NOW - age,
});

const paths = (list: DbCacheEntry[]) => list.map(({ route }) => route.path);

/** Data that makes an entry about this many characters of JSON. */
const sized = (path: string, chars: number) =>
  entry(path, 0, 'x'.repeat(chars - JSON.stringify(entry(path, 0, '')).length));

/**
 * All share one timestamp, so position in the list decides: with 5 too many, p0 to p4 go.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => entry(`p${i}`));

describe('dbCacheWithinBounds', () => {
  it.each<[string, unknown[], string[]]>([
    ['keeps a list within the caps', [entry('a'), entry('b')], ['a', 'b']],
    [
      'drops entries past the maximum age',
      [entry('old', DB_CACHE_MAX_AGE_IN_MILLIS + 1), entry('edge', DB_CACHE_MAX_AGE_IN_MILLIS)],
      ['edge'],
    ],
    ['drops unusable entries', [null, { data: 1 }, entry('a')], ['a']],
    [
      'keeps the newest entries up to the entry cap',
      many(DB_CACHE_MAX_ENTRIES + 5),
      paths(many(DB_CACHE_MAX_ENTRIES + 5)).slice(5),
    ],
    [
      'drops the oldest until the text fits the byte cap',
      [sized('a', 100_000), sized('b', 100_000), sized('c', 100_000)],
      ['b', 'c'],
    ],
    [
      'never keeps an entry bigger than the byte cap',
      [entry('a'), sized('huge', DB_CACHE_MAX_BYTES), entry('b')],
      ['a', 'b'],
    ],
  ])('%s', (_, list, expected) => {
    expect(paths(dbCacheWithinBounds(list, NOW))).toEqual(expected);
  });

  // Without a time argument even an entry of twice the maximum age stays, and toBe demands the
  // very same array.
  it('gives the same list when nothing goes, and expires nothing without a time', () => {
    const list = [entry('a', 2 * DB_CACHE_MAX_AGE_IN_MILLIS), entry('b')];
    expect(dbCacheWithinBounds(list)).toBe(list);
  });

  // Ten entries of 30,000 characters, with commas and brackets, make 300,011. The lower bound
  // shows that no more entries are dropped than needed.
  it('keeps the stored text within the byte cap, to the character', () => {
    const list = Array.from({ length: 10 }, (_, i) => sized(`p${i}`, 30_000));
    const text = JSON.stringify(dbCacheWithinBounds(list, NOW));
    expect(text.length).toBeLessThanOrEqual(DB_CACHE_MAX_BYTES);
    expect(text.length).toBeGreaterThan(DB_CACHE_MAX_BYTES - 30_000);
  });
});
