/*
 * Checks the seeded mutator on one batch of 200 mutants of the embedded demo app, built once at
 * load and shared by the cases. Some cases hold the whole batch to a rule: one to five mutations,
 * plain JSON, depth last. Others search it for a mutant whose detail text reports a cycle or a
 * wrap by id, parse that text, and walk the mutated control table to see that it tells the truth.
 * The wording of those details is therefore part of what is tested.
 */
import { demoApp } from '@embedded-app';
import type { BuildOrders } from '@/definition';
import { describeMutant, mutateBuildOrders, type MutationKind } from './mutateBuildOrders';

/**
 * Seeds run from 1 to 200, so the mutant of seed n sits at index n - 1: mutants[16] comes from
 * seed 17.
 */
const SEEDS = Array.from({ length: 200 }, (_, index) => index + 1);
const mutants = SEEDS.map((seed) => mutateBuildOrders(demoApp.buildOrders, seed));

/** The first value that JSON cannot hold, by path; walked without recursion, for mutants thousands deep. */
const firstNonJson = (root: unknown): string | undefined => {
  const pending: Array<[unknown, string]> = [[root, '']];
  while (pending.length > 0) {
    const [value, path] = pending.pop()!;
    if (value === null || typeof value === 'string' || typeof value === 'boolean') continue;
    if (typeof value === 'number') {
      // JSON.stringify would turn NaN and the infinities into null without a word, so they count
      // as a failure here.
      if (!Number.isFinite(value)) return path;
      continue;
    }
    if (typeof value !== 'object') return path;
    const prototype = Object.getPrototypeOf(value);
    // Class instances, maps and dates lose their nature in JSON; a member that is undefined has
    // already been refused by the check above.
    if (!Array.isArray(value) && prototype !== Object.prototype) return path;
    for (const [key, member] of Object.entries(value)) pending.push([member, `${path}/${key}`]);
  }
  return undefined;
};

const controlsOf = (buildOrders: BuildOrders): Record<string, { controls?: unknown[] }> =>
  (buildOrders.controls ?? {}) as Record<string, { controls?: unknown[] }>;

describe('mutateBuildOrders', () => {
  it('makes the same mutant from the same seed, and another from another seed', () => {
    const again = mutateBuildOrders(demoApp.buildOrders, 17);
    expect(describeMutant(again)).toBe(describeMutant(mutants[16]));
    expect(JSON.stringify(again.buildOrders)).toBe(JSON.stringify(mutants[16].buildOrders));
    // The description begins with the seed, so that part is made equal first; otherwise the two
    // texts would differ even with the same mutations.
    expect(describeMutant(mutants[17])).not.toBe(
      describeMutant(mutants[16]).replace('seed 17', 'seed 18'),
    );
  });

  it('leaves the definition it is given as it was', () => {
    const before = JSON.stringify(demoApp.buildOrders);
    for (const seed of [1, 2, 3, 50, 99]) mutateBuildOrders(demoApp.buildOrders, seed);
    expect(JSON.stringify(demoApp.buildOrders)).toBe(before);
  });

  it('makes one to five mutations, and every mutant is plain JSON', () => {
    for (const mutant of mutants) {
      expect(mutant.mutations.length).toBeGreaterThanOrEqual(1);
      expect(mutant.mutations.length).toBeLessThanOrEqual(5);
      expect(firstNonJson(mutant.buildOrders), describeMutant(mutant)).toBeUndefined();
    }
  });

  it('draws every kind, and wraps in depth only after the other mutations', () => {
    const seen = new Set<MutationKind>(
      mutants.flatMap(({ mutations }) => mutations.map(({ kind }) => kind)),
    );
    expect([...seen].sort()).toEqual(['depth', 'id', 'number', 'tag', 'type']);
    for (const { mutations } of mutants) {
      const firstDepth = mutations.findIndex(({ kind }) => kind === 'depth');
      // From the first wrap to the end of the list, nothing but wraps may follow.
      if (firstDepth >= 0)
        expect(mutations.slice(firstDepth).every(({ kind }) => kind === 'depth')).toBe(true);
    }
  });

  it('makes a real cycle when it says a control names its ancestor', () => {
    const mutant = mutants.find(({ mutations }) =>
      mutations.some(({ detail }) => detail.includes('names its ancestor')),
    );
    if (!mutant)
      throw new Error('Expected one of the seeds to make a cycle. Instead, none did: widen SEEDS.');
    const detail = mutant.mutations.find(({ detail: text }) =>
      text.includes('names its ancestor'),
    )!.detail;
    const [, key, ancestor] = /^controls\.(\w+)\.controls\[\d+\] names its ancestor (\w+)$/.exec(
      detail,
    )!;
    const table = controlsOf(mutant.buildOrders);
    // From the ancestor down, the control is reached, and it lists the ancestor again.
    const pending = [ancestor];
    // The table now holds a loop, so ids already reached are skipped; without this the walk would
    // not end.
    const reached = new Set<string>();
    while (pending.length > 0) {
      const id = pending.pop()!;
      if (reached.has(id) || !Object.hasOwn(table, id)) continue;
      reached.add(id);
      for (const child of table[id].controls ?? [])
        if (typeof child === 'string') pending.push(child);
    }
    expect(reached.has(key)).toBe(true);
    expect(table[key].controls).toContain(ancestor);
  });

  it('nests as deep as it says it wraps', () => {
    // A mutant with a single wrap has used only the first run number, 0, which makes the id prefix
    // below known beforehand.
    const wrapsOnceById = ({ mutations }: (typeof mutants)[number]) => {
      const depths = mutations.filter(({ kind }) => kind === 'depth');
      return depths.length === 1 && depths[0].detail.endsWith('named by id');
    };
    const mutant = mutants.find(wrapsOnceById);
    if (!mutant)
      throw new Error(
        'Expected one of the seeds to wrap a page once, by id. Instead, none did: widen SEEDS.',
      );
    const detail = mutant.mutations.find(({ kind }) => kind === 'depth')!.detail;
    const levels = Number(/wrapped in (\d+) containers/.exec(detail)![1]);
    const table = controlsOf(mutant.buildOrders);
    const prefix = 'fuzz_depth0_';
    let depth = 0;
    // Follows the first child from wrapper to wrapper and stops at the page's own content, whose
    // id lacks the prefix. For 100 levels it counts ids 0 to 99, which gives 100.
    for (
      let id: unknown = `${prefix}0`;
      typeof id === 'string' && id.startsWith(prefix);
      id = table[id].controls?.[0]
    )
      depth += 1;
    expect(depth).toBe(levels);
  });
});
