/*
 * Checks which items the path index finds around a path and what remains after deletions. Each
 * test builds its own index, where every item is named after its path, so expected results read as
 * paths.
 */
import { createPathIndex } from './createPathIndex';

/**
 * Splitting an empty text would give one empty segment, not the root's empty list.
 */
const path = (text: string): string[] => (text === '' ? [] : text.split('/'));

describe('createPathIndex', () => {
  const build = () => {
    const index = createPathIndex<string>();
    // `ab` begins with the text of `a` but is its sibling, so it catches matching by characters
    // instead of segments.
    for (const at of ['', 'a', 'a/b', 'a/b/c', 'a/x', 'ab', 'z'])
      index.add(path(at), at === '' ? 'root' : at);
    return index;
  };

  it.each<[string, string[]]>([
    ['a/b', ['root', 'a', 'a/b', 'a/b/c']],
    ['a', ['root', 'a', 'a/b', 'a/b/c', 'a/x']],
    ['a/b/c/d', ['root', 'a', 'a/b', 'a/b/c']],
    ['ab', ['root', 'ab']],
    ['q/r', ['root']],
    ['', ['root', 'a', 'a/b', 'a/b/c', 'a/x', 'ab', 'z']],
  ])('finds for a write at %j the items at, above and under it', (at, expected) => {
    const found = new Set<string>();
    build().collectOverlapping(path(at), found);
    expect([...found].sort()).toEqual([...expected].sort());
  });

  it('lists the items at and under a path, and forgets deleted ones', () => {
    const index = build();
    expect(index.at(path('a/b'))).toEqual(['a/b']);
    expect(index.atOrUnder(path('a')).sort()).toEqual(['a', 'a/b', 'a/b/c', 'a/x']);
    index.delete(path('a/b/c'), 'a/b/c');
    // Deleting an item that was not filed there must leave `a/b` in place.
    index.delete(path('a/b'), 'not there');
    expect(index.atOrUnder(path('a/b'))).toEqual(['a/b']);
    expect(index.at(path('nowhere'))).toEqual([]);
  });
});
