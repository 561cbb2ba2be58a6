import { buildValueIsConstant, buildValueIsShape, valueIsNumber } from '@/definition';

/** A size in percent: {unit: "%", value: a number}. */
export const valueIsStyleComplexUnitPercentage = buildValueIsShape('StyleComplexUnitPercentage', {
  unit: buildValueIsConstant('%'),
  value: valueIsNumber,
});
