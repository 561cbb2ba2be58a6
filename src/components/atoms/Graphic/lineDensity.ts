/** Beyond this many points a line is drawn without a dot per point. */
export const LINE_DOTS_LIMIT = 60;
/** At most this many labels and grid lines across a line chart. */
export const LINE_MARKS_LIMIT = 12;

export type LineDensity = {
  withDots: boolean;
  /** Every how many points a vertical grid line stands. */
  yAxisInterval: number;
  /** The labels left out, so that the shown ones do not overlap. */
  hidePointsAtIndex: number[];
};

const stepFor = (count: number) => Math.max(1, Math.ceil(count / LINE_MARKS_LIMIT));

/**
 * How much of a long series the line chart draws: the library draws two circles, a grid line
 * and a label per point, which for a thousand points costs most of a second. Past the limit
 * the line, its shadow and its axes stay, the dots go, and labels and grid lines are thinned.
 */
export const lineDensityOf = (pointCount: number, labelCount: number): LineDensity => {
  if (pointCount <= LINE_DOTS_LIMIT && labelCount <= LINE_DOTS_LIMIT)
    return { withDots: true, yAxisInterval: 1, hidePointsAtIndex: [] };
  const labelStep = stepFor(labelCount);
  const hidePointsAtIndex: number[] = [];
  for (let index = 0; index < labelCount; index++)
    if (index % labelStep !== 0) hidePointsAtIndex.push(index);
  return {
    // The library hides a point's dot with its label: a thinned chart draws no dots at all.
    withDots: false,
    yAxisInterval: stepFor(pointCount),
    hidePointsAtIndex,
  };
};
