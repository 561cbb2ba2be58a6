import { FUNCTION_IDS } from '@/interpreter';
import type { FunctionFamilyBuilder } from '../types';
import { callableArrayFilter } from './callableArrayFilter';
import { callableArrayFromObject } from './callableArrayFromObject';
import { callableGenerateSwiperContent } from './callableGenerateSwiperContent';
import { callableIterateChildren } from './callableIterateChildren';
import { callablePushCollectionDOM } from './callablePushCollectionDOM';
import { forEachBuilder } from './forEachBuilder';
import { globalFormatterBuilder } from './globalFormatterBuilder';
import { regexTestBuilder } from './regexTestBuilder';

/** The loop, formatter, list-filling and list-helper callables, by callable id. */
export const buildListsCallables: FunctionFamilyBuilder = ({ functionDefinitions }) => ({
  [FUNCTION_IDS.FOR_EACH]: forEachBuilder(functionDefinitions),
  [FUNCTION_IDS.GLOBAL_FORMATER]: globalFormatterBuilder(),
  [FUNCTION_IDS.PUSH_COLLECTION_DOM]: callablePushCollectionDOM,
  [FUNCTION_IDS.ITERATE_CHILDREN]: callableIterateChildren,
  [FUNCTION_IDS.ARRAY_FROM_OBJECT]: callableArrayFromObject,
  [FUNCTION_IDS.REGEX_TEST]: regexTestBuilder(true),
  [FUNCTION_IDS.REGEX_TEST_2]: regexTestBuilder(),
  [FUNCTION_IDS.ARRAY_FILTER]: callableArrayFilter,
  [FUNCTION_IDS.GENERATE_SWIPER_CONTENT]: callableGenerateSwiperContent,
});

export {
  callableArrayFilter,
  ARRAY_FILTER_ERROR_TITLE,
  ARRAY_NOT_VALID,
  PREDICATE_NOT_VALID,
  PREDICATE_TIMED_OUT,
} from './callableArrayFilter';
export { callableArrayFromObject } from './callableArrayFromObject';
export { callableGenerateSwiperContent } from './callableGenerateSwiperContent';
export { callableIterateChildren } from './callableIterateChildren';
export { callablePushCollectionDOM } from './callablePushCollectionDOM';
export { forEachBuilder, collectionMembersOf } from './forEachBuilder';
export type { CollectionMember } from './forEachBuilder';
export {
  globalFormatterBuilder,
  formatterLocaleOf,
  FORMATTER_LOCALE_BY_LANGUAGE,
} from './globalFormatterBuilder';
export { regexTestBuilder } from './regexTestBuilder';
export { orderListItems, listItemOwnKey, compareListOrderKeys } from './orderListItems';
export type { ListItemOrderKey, ListItemPair } from './orderListItems';
export { valueIsEvaluatedListInstructions } from './EvaluatedListInstructions';
export type {
  EvaluatedListInstructions,
  ListControlModification,
  ListOptions,
  ListStyles,
} from './EvaluatedListInstructions';
export { buildProgresiveUpdater, ITEMS_PER_ITERATION } from './buildProgresiveUpdater';
export type { BuildProgresiveUpdaterArgs } from './buildProgresiveUpdater';
export {
  fillListControl,
  INVALID_LIST_CONTROL_ID,
  INVALID_LIST_INSTRUCTIONS,
  INVALID_LIST_OF_DATA,
} from './fillListControl';
