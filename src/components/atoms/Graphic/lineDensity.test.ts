/*
 * Checks that a series at the dot limit is drawn in full and that longer ones keep few marks.
 */
import { LINE_DOTS_LIMIT, LINE_MARKS_LIMIT, lineDensityOf } from './lineDensity';

describe('lineDensityOf', () => {
  it('draws every dot, label and grid line of a short series', () => {
    expect(lineDensityOf(LINE_DOTS_LIMIT, LINE_DOTS_LIMIT)).toEqual({
      withDots: true,
      yAxisInterval: 1,
      hidePointsAtIndex: [],
    });
  });

  // Either count alone triggers thinning. With 10 points over 500 labels the label step is 42,
  // leaving 12 labels, while the grid interval stays 1.
  it.each([
    [1000, 1000],
    [1000, 3],
    [10, 500],
  ])('thins %i points over %i labels to a few marks', (points, labels) => {
    const density = lineDensityOf(points, labels);
    expect(density.withDots).toBe(false);
    expect(Math.ceil(points / density.yAxisInterval)).toBeLessThanOrEqual(LINE_MARKS_LIMIT);
    const shown = labels - density.hidePointsAtIndex.length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThanOrEqual(LINE_MARKS_LIMIT);
    expect(density.hidePointsAtIndex).not.toContain(0);
  });
});
