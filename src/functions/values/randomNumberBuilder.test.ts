/*
 * Checks the whole-number draw: its even spread, its reachable ends, equal or swapped bounds, and
 * the error report. The tests choose the random source and the bounds, and draw runs the callable
 * once on a fresh fake context and returns what it reported.
 */
import { createFakeCallableContext } from '@/functions/http/testing';
import { randomNumberBuilder } from './randomNumberBuilder';

/** A small fixed-seed generator (mulberry32), so that the draws are the same at every run. */
const seededRandom = (seed: number) => () => {
  // The captured parameter is the generator's state, moved on by each call; "| 0" keeps it a
  // 32-bit integer.
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  // The unsigned value is divided by 2 to the 32nd, so 1 is never reached; a 1 would make the
  // callable return max + 1.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
};

const draw = (callable: ReturnType<typeof randomNumberBuilder>, min: unknown, max: unknown) => {
  const fake = createFakeCallableContext({
    entryVars: { min, max },
    callbackNames: ['success', 'onError'],
  });
  callable(fake.context);
  return fake.reports;
};

describe('randomNumber', () => {
  it('draws every value of [min, max], the ends as often as the others', () => {
    const callable = randomNumberBuilder(seededRandom(7));
    const counts = new Map<unknown, number>();
    const draws = 60_000;
    for (let i = 0; i < draws; i++) {
      const [report] = draw(callable, 1, '6');
      counts.set(report.output, (counts.get(report.output) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    // With 60,000 draws over six values, 10,000 are expected for each, and a count must be less
    // than 1,000 away from that.
    for (const count of counts.values())
      expect(Math.abs(count - draws / 6)).toBeLessThan(draws / 6 / 10);
  });

  // For 3 to 9 there are seven values: 0.999999 * 7 is 6.999993, floored to 6, and 3 + 6 gives 9.
  it.each([
    ['the lowest draw', 0, 3],
    ['the highest draw', 0.999999, 9],
  ])('reaches the ends: %s', (_, random, expected) => {
    const [report] = draw(
      randomNumberBuilder(() => random),
      3,
      9,
    );
    expect(report).toEqual({ callbackName: 'success', outputFunctionId: 'fn-1', output: expected });
  });

  it('gives min when min and max are equal, and values between the two when max is below min', () => {
    expect(draw(randomNumberBuilder(Math.random), 5, 5)[0].output).toBe(5);
    const below = randomNumberBuilder(seededRandom(1));
    for (let i = 0; i < 50; i++) expect([8, 9, 10]).toContain(draw(below, 10, 8)[0].output);
  });

  it.each([
    [-1, 4],
    [1, 2.5],
    ['x', 4],
    [undefined, 4],
  ])('reports "onError" for min %j and max %j', (min, max) => {
    expect(draw(randomNumberBuilder(), min, max)).toEqual([
      {
        callbackName: 'onError',
        outputFunctionId: 'fn-1',
        output: `Invalid min or max: [${String(min)},${String(max)}]`,
      },
    ]);
  });
});
