import type { DatabaseNode } from './DatabaseNode';
import { compareDatabaseTexts } from './databaseKeyOrder';

/** What a child is ordered by: its value at the ordering path, or a query bound. */
export type DatabaseOrderValue = DatabaseNode | null | undefined;

// Missing or null, false, true, numbers, texts, records.
const rank = (value: DatabaseOrderValue): number => {
  if (value === null || value === undefined) return 0;
  if (value === false) return 1;
  if (value === true) return 2;
  if (typeof value === 'number') return 3;
  if (typeof value === 'string') return 4;
  return 5;
};

/** Child order of two values; 0 for equal values and for two records (the key decides then). */
export const compareDatabaseOrderValues = (
  a: DatabaseOrderValue,
  b: DatabaseOrderValue,
): number => {
  const rankA = rank(a);
  const rankB = rank(b);
  if (rankA !== rankB) return rankA - rankB;
  if (rankA === 3) return (a as number) - (b as number);
  if (rankA === 4) return compareDatabaseTexts(a as string, b as string);
  return 0;
};
