/*
 * Checks the plain functions behind the list renderers without drawing a component: text matching,
 * page size and columns, item wrapper style, grouping by category and section row layout. Most
 * tests are tables that pair an input with its expected result. Grouping also needs item contexts,
 * so its tests build items and a stub processor that looks contexts up by control id in a plain
 * record.
 */
import { buildControlsByCategory } from './buildControlsByCategory';
import {
  DEFAULT_PAGE_SIZE,
  firstItemHeightOf,
  flatListColumnsOf,
  flatListPageSizeOf,
} from './flatListRows';
import { fuzzySearch } from './fuzzySearch';
import { isMatched, removeUnnusualCharacters } from './isMatched';
import { buildSectionListItemLayout } from './sectionListItemLayout';
import { flatListItemWrapperStyleOf } from './useFlatListItemWrapperStyle';
import { valueIsStyleComplexUnitPercentage } from './valueIsStyleComplexUnitPercentage';
import type { Processor } from '@/interpreter';

describe('isMatched', () => {
  // The needle may stand anywhere in the text, with case and accents ignored. Pattern characters
  // count as themselves: "a+" is not found in "aaa", which has no plus sign.
  it.each([
    ['ana', 'MARIANA', true],
    ['José', 'jose maria', true],
    ['xyz', 'MARIANA', false],
    ['(', 'a (b)', true],
    ['a+', 'aaa', false],
    ['.*', 'anything', false],
    ['[', 'x', false],
  ])('%j in %j: %s', (needle, text, expected) => {
    expect(isMatched(needle, text)).toBe(expected);
  });

  // Compiled as a pattern, the nested repeat could backtrack exponentially over 40,000 letters,
  // and the test would hang rather than fail. As plain text the needle simply does not occur.
  it('takes a crafted text as text, not as a pattern', () => {
    const crafted = '(a+)+$';
    expect(isMatched(crafted, `${'a'.repeat(40_000)}!`)).toBe(false);
  });

  // The zero-width space and the bell character go, while the comma, digit, brackets and
  // exclamation mark stay.
  it('removes accents and invisible characters, keeps the rest', () => {
    expect(removeUnnusualCharacters('Ñandú,\u200b 2 (x)!\u0007')).toBe('Nandu, 2 (x)!');
  });
});

describe('fuzzySearch', () => {
  // The needle's characters must appear in the same order, with gaps allowed: c, f, e run through
  // "coffee", but e, f, c do not.
  it.each([
    ['cfe', 'coffee', true],
    ['coffee', 'coffee', true],
    ['efc', 'coffee', false],
    ['', 'x', true],
    ['((', 'a(b(', true],
  ])('%j near %j: %s', (needle, text, expected) => {
    expect(fuzzySearch(needle, text)).toBe(expected);
  });
});

const item = (style: Record<string, unknown>) => ({ id: 'i1', tag: 'View', style });

describe('firstItemHeightOf and the page size', () => {
  // Only a height above 0 that can be read as pixels counts; anything else gives undefined, which
  // the page size below answers with its default.
  it.each([
    ['a px record', { unit: 'px', value: 100 }, 100],
    ['a number', 100, 100],
    ['a numeric text', '100', 100],
    ['a percentage', { unit: '%', value: 10 }, undefined],
    ['zero', 0, undefined],
    ['a word', 'tall', undefined],
    ['nothing', undefined, undefined],
  ])('%s gives %s', (_name, height, expected) => {
    expect(firstItemHeightOf([item({ height })])).toBe(expected);
  });

  // The first entry alone decides: a bare id carries no style, and the usable 100 behind it is not
  // consulted.
  it('skips a first entry given as a bare id', () => {
    expect(firstItemHeightOf(['i1', item({ height: 100 })])).toBeUndefined();
  });

  // 800 / 100 is 8 items and the page holds one more, 9; an item taller than the window still
  // gives a page of 1.
  it.each([
    [800, 100, 9],
    [800, 2_000, 1],
    [800, undefined, DEFAULT_PAGE_SIZE],
    [0, 100, DEFAULT_PAGE_SIZE],
  ])('a window %s high and items %s high: %s a page', (windowHeight, itemHeight, expected) => {
    expect(flatListPageSizeOf(windowHeight, itemHeight)).toBe(expected);
  });
});

describe('columns and the item wrapper', () => {
  // Text, a fraction and 1 all give undefined, which the wrapper style reads as one full-width
  // column.
  it.each([
    ['2', undefined],
    [2.5, undefined],
    [1, undefined],
    [3, 3],
  ])('numColumns %j gives %s', (value, expected) => {
    expect(flatListColumnsOf(value)).toBe(expected);
  });

  // 100 / 3 is written out with its floating-point tail; a horizontal list gets no width even with
  // columns set.
  it.each([
    [undefined, false, { width: '100%' }],
    [3, false, { width: '33.333333333333336%' }],
    [3, true, {}],
  ])('columns %s, horizontal %s', (columns, horizontal, expected) => {
    expect(flatListItemWrapperStyleOf({}, columns, horizontal)).toEqual(expected);
  });

  it('takes the list alignment, leaving empty values out', () => {
    expect(
      flatListItemWrapperStyleOf({ alignItems: 'center', justifyContent: '' }, undefined, false),
    ).toEqual({ width: '100%', alignItems: 'center' });
  });

  // Both fields must fit: the right unit with the text "50" as its value is still refused.
  it.each([
    [{ unit: '%', value: 50 }, true],
    [{ unit: 'px', value: 50 }, false],
    [{ unit: '%', value: '50' }, false],
  ])('%j is a percentage: %s', (value, expected) => {
    expect(valueIsStyleComplexUnitPercentage(value)).toBe(expected);
  });
});

/** A processor whose root knows the items' contexts by id. */
const processorWith = (contexts: Record<string, unknown>): Processor =>
  ({ root: { getControlRunContext: (id: string) => contexts[id] } }) as unknown as Processor;

/**
 * The child's id is derived from the item's, so a context can be registered for each of them.
 */
const itemControl = (id: string) => ({
  id,
  tag: 'View',
  controls: [{ id: `${id}_child`, tag: 'text' }],
});

describe('buildControlsByCategory', () => {
  // Category n becomes item "i" + n, named "name n". The item and its child share one data record,
  // so a lookup by either id finds the same values. The extra fields are spread last and override
  // the defaults.
  const group = (categories: unknown[], extra: Record<string, unknown> = {}) => {
    const contexts: Record<string, unknown> = {};
    const controls = categories.map((category, index) => {
      const data = { cat: category, person: { name: `name ${index}` } };
      contexts[`i${index}`] = { itemContext: { id: `i${index}`, data } };
      contexts[`i${index}_child`] = { itemContext: { id: `i${index}`, data } };
      return itemControl(`i${index}`);
    });
    return buildControlsByCategory({
      categoryField: 'cat',
      controls,
      processor: processorWith(contexts),
      filterProperty: undefined,
      filterEnabled: false,
      searchInput: '',
      ...extra,
    });
  };
  // Keeps only titles and row keys, so the expectations do not depend on what else a row carries.
  const shape = ([sections, titles]: ReturnType<typeof group>) => [
    sections.map((section) => [section.title, section.data.map((row) => row.key)]),
    titles,
  ];

  it('groups in order of first appearance', () => {
    expect(shape(group(['B', 'A', 'B']))).toEqual([
      [
        ['B', ['i0', 'i2']],
        ['A', ['i1']],
      ],
      ['B', 'A'],
    ]);
  });

  // Categories are compared as text, so 1 and "1" meet under the title "1". A false category is
  // left out as well.
  it('puts 1 and "1" in one section and leaves out 0, "" and missing values', () => {
    expect(shape(group([1, '1', 0, '', undefined, false]))).toEqual([[['1', ['i0', 'i1']]], ['1']]);
  });

  it('gives nothing for a category field that is not a text', () => {
    expect(group(['A'], { categoryField: undefined })).toEqual([[], []]);
  });

  // Lowercased, "NM 2" runs in order through "name 2" but not through "name 0" or "name 1".
  // Section B loses its only row and disappears from the titles too.
  it('filters by a dotted path of the first child, loosely and ignoring case', () => {
    const filtered = group(['A', 'B', 'A'], {
      filterEnabled: true,
      filterProperty: 'person.name',
      searchInput: 'NM 2',
    });
    expect(shape(filtered)).toEqual([[['A', ['i2']]], ['A']]);
  });
});

describe('buildSectionListItemLayout', () => {
  // Flattened, this makes 4 rows (header, two items, footer) and 3 rows (header, item, footer),
  // hence the indexes 0 to 6.
  const sections = [{ data: [1, 2] }, { data: [3] }];

  it('puts every row at 0 before anything is measured', () => {
    const layout = buildSectionListItemLayout(sections, { header: 0, item: 0 });
    expect([0, 1, 2, 3, 4, 5, 6].map((index) => layout(null, index).offset)).toEqual([
      0, 0, 0, 0, 0, 0, 0,
    ]);
  });

  // The second item starts at 20 + 50 + 0.5 = 70.5. No separator follows a section's last item, so
  // the footer is at 120.5, and having no height it shares that offset with the next header.
  it('lays out headers, items with separators between them, and empty footers', () => {
    const layout = buildSectionListItemLayout(sections, { header: 20, item: 50 });
    // header, item, item, footer | header, item, footer
    expect([0, 1, 2, 3, 4, 5, 6].map((index) => layout(null, index))).toEqual([
      { index: 0, length: 20, offset: 0 },
      { index: 1, length: 50, offset: 20 },
      { index: 2, length: 50, offset: 70.5 },
      { index: 3, length: 0, offset: 120.5 },
      { index: 4, length: 20, offset: 120.5 },
      { index: 5, length: 50, offset: 140.5 },
      { index: 6, length: 0, offset: 190.5 },
    ]);
    // An index past the end gets the total height as its offset and no length.
    expect(layout(null, 99)).toEqual({ index: 99, length: 0, offset: 190.5 });
  });
});
