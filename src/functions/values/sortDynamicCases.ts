const NUMBERED = /(\d+)$/;

const numberOf = (key: string): number | undefined => {
  const match = NUMBERED.exec(key);
  return match ? Number(match[1]) : undefined;
};

/**
 * The members in the order "concat" appends them: those named with a number
 * ("value1", "value2", ..., "value10") by that number, then the others in member order.
 */
export const sortDynamicCases = (record: Record<string, unknown>): [string, unknown][] => {
  const entries = Object.entries(record).map((entry, position) => ({
    entry,
    position,
    number: numberOf(entry[0]),
  }));
  entries.sort((left, right) => {
    if (left.number !== undefined && right.number !== undefined)
      return left.number - right.number || left.position - right.position;
    if (left.number !== undefined) return -1;
    if (right.number !== undefined) return 1;
    return left.position - right.position;
  });
  return entries.map(({ entry }) => entry);
};
