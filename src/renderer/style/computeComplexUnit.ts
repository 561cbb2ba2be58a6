import {
  getNumberFromUnknownOrDefault,
  valueIsNullOrUndef,
  valueIsRecord,
  valueIsString,
} from '@/definition';
import type { StyleComplexUnit } from './types';

/** The page frame sizes itself with it. */
export const ONE_HUNDRED_PERCENT_COMPLEX_UNIT: StyleComplexUnit = Object.freeze({
  unit: '%',
  value: 100,
});

const SIZE_BY_UNIT: Record<'px' | '%', (value: unknown) => number | string> = {
  px: (value) => getNumberFromUnknownOrDefault(value, Number.NaN),
  '%': (value) => `${String(value)}%`,
};

/** A size of the definition (`StyleComplexUnit`) as the toolkit takes it: a number, a "<n>%" text, or nothing. */
export const computeComplexUnit = (size: unknown): number | string | undefined => {
  if (valueIsNullOrUndef(size)) return undefined;
  // A bare text carries no unit: "50%" spells no number and gives 0.
  if (valueIsString(size)) return getNumberFromUnknownOrDefault(size, 0);
  if (typeof size === 'number') return size;
  if (!valueIsRecord(size)) return undefined;
  const unit = size.unit === '%' ? '%' : 'px';
  return SIZE_BY_UNIT[unit](size.value);
};
