import { FUNCTION_IDS } from '@/interpreter';
import type { FunctionFamilyBuilder } from '../types';
import { buildCallableCollectionFilter } from './buildCallableCollectionFilter';
import { callableBasedOnCurrentOs } from './callableBasedOnCurrentOs';
import { conditionalBuilder } from './conditionalBuilder';
import { isUndefinedBuilder } from './isUndefinedBuilder';
import { rangeIteratorBuilder } from './rangeIteratorBuilder';
import { switchBuilder } from './switchBuilder';

export { buildCallableCollectionFilter } from './buildCallableCollectionFilter';
export type { CollectionFilterItem } from './buildCallableCollectionFilter';
export { callableBasedOnCurrentOs } from './callableBasedOnCurrentOs';
export { conditionalBuilder } from './conditionalBuilder';
export { isUndefinedBuilder, valueIsEmpty } from './isUndefinedBuilder';
export { rangeIteratorBuilder } from './rangeIteratorBuilder';
export { switchBuilder } from './switchBuilder';
export { valuesAreLooselyEqual } from './valuesAreLooselyEqual';

/** The condition and loop callables; the collection filter looks its tests' callables up in the registry. */
export const buildFlowCallables: FunctionFamilyBuilder = ({ functionDefinitions }) => ({
  [FUNCTION_IDS.BASED_ON_CURRENT_OS]: callableBasedOnCurrentOs,
  [FUNCTION_IDS.COLLECTION_FILTER]: buildCallableCollectionFilter(functionDefinitions),
  [FUNCTION_IDS.CONDITIONAL]: conditionalBuilder(),
  [FUNCTION_IDS.IS_UNDEFINED]: isUndefinedBuilder(),
  [FUNCTION_IDS.RANGE_ITERATOR]: rangeIteratorBuilder(),
  [FUNCTION_IDS.SWITCH]: switchBuilder(),
});
