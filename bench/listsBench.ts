// The list controls' work per keystroke, without drawing: a section list of
// 10,000 items in 100 sections regrouped (all items, then filtered by a typed
// text), its item layout made and asked for rows far down, and a flat list of
// 10,000 rows filtered.
import { performance } from 'node:perf_hooks';
import type { Control } from '@/definition';
import type { Processor } from '@/interpreter';
import {
  buildControlsByCategory,
  buildSectionListItemLayout,
  flatListFilterRows,
  listRowsOf,
} from '@/renderers';

const ITEMS = 10_000;
const SECTIONS = 100;
const ROUNDS = 31;
const WARM_UP = 5;

const contexts = new Map<string, unknown>();
/**
 * Building the controls also fills the contexts map, under the id of the row and of its text
 * child. The remainder spreads the items evenly: item0, item100, item200 and so on share "section
 * 0", 100 items to each section.
 */
const controls: Control[] = Array.from({ length: ITEMS }, (_, index) => {
  const id = `item${index}`;
  const data = { cat: `section ${index % SECTIONS}`, name: `person ${index} ${index % 7}` };
  contexts.set(id, { itemContext: { id, data } });
  contexts.set(`${id}_name`, { itemContext: { id, data } });
  return { id, tag: 'View', controls: [{ id: `${id}_name`, tag: 'text' }] };
});
const processor = {
  root: { getControlRunContext: (id: string) => contexts.get(id) },
} as unknown as Processor;

/**
 * Runs the work 36 times and drops the first 5 samples. The 31 left are an odd number, so index 15
 * is the exact middle.
 */
const median = (run: () => unknown): number => {
  const samples: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const start = performance.now();
    run();
    if (round >= WARM_UP) samples.push(performance.now() - start);
  }
  return samples.sort((a, b) => a - b)[Math.floor(samples.length / 2)];
};

const group = (searchInput: string) =>
  buildControlsByCategory({
    categoryField: 'cat',
    controls,
    processor,
    filterProperty: 'name',
    filterEnabled: true,
    searchInput,
  });

/** The usual helper's way: every question walks the rows from the first. */
const walkingLayout = (sections: { data: unknown[] }[], index: number): number => {
  let offset = 0;
  let row = 0;
  for (const section of sections) {
    // Each section takes its item count plus two rows: -1 stands for the header and the item count
    // for the footer, which adds no height. Asking for row 2 passes the header (20) and the first
    // item (50.5) and returns 70.5.
    for (let at = -1; at <= section.data.length; at++) {
      if (row === index) return offset;
      offset += at === -1 ? 20 : at === section.data.length ? 0 : 50.5;
      row++;
    }
  }
  return offset;
};

export const runBench = (): void => {
  const [sections] = group('');
  // With 100 sections of 100 items there are 10,200 rows, and far is 10197, the last item but one;
  // the last item and the footer follow it.
  const far = sections.reduce((sum, section) => sum + section.data.length + 2, 0) - 3;
  // Made once outside the timing, so the figure for the layout questions leaves out the cost of
  // building it.
  const layout = buildSectionListItemLayout(sections, { header: 20, item: 50 });
  const asks = 1_000;
  const rows = listRowsOf(controls);
  const figures: [string, number][] = [
    ['section list: regroup, no filter text', median(() => group(''))],
    ['section list: regroup, filter text "person 9"', median(() => group('person 9'))],
    [
      'section list: item layout made for one regrouping',
      median(() => buildSectionListItemLayout(sections, { header: 20, item: 50 })),
    ],
    [
      `section list: ${asks} layout questions near the end`,
      median(() => {
        // Cycles through the 50 rows from far backwards, 10197 down to 10148, all within the last
        // section.
        for (let i = 0; i < asks; i++) layout(null, far - (i % 50));
      }),
    ],
    [
      `same ${asks} questions walking from row 0`,
      median(() => {
        // Each question here passes over ten thousand rows, so one sample takes about ten million
        // steps.
        for (let i = 0; i < asks; i++) walkingLayout(sections, far - (i % 50));
      }),
    ],
    [
      'flat list: filter keystroke "son 99"',
      median(() => flatListFilterRows(rows, processor, 'name', 'son 99')),
    ],
  ];
  console.log(`${ITEMS} items, ${SECTIONS} sections; median of ${ROUNDS} runs`);
  for (const [name, ms] of figures) console.log(`${name}: ${ms.toFixed(3)} ms`);
};
