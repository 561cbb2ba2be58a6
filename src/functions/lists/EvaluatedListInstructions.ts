import {
  buildValueIsOneOf,
  buildValueIsRecordOf,
  buildValueIsShape,
  valueIsArray,
  valueIsNull,
  valueIsRecord,
  valueIsString,
  valueIsUndefinedOr,
  valueIsUnknown,
} from '@/definition';
import type { EntryVar, Guard, UnknownRecord } from '@/definition';

export type ListOptions = {
  orderByEnabled?: unknown;
  /** Evaluated by the "listInstructions" source; a non-text names the member with the empty name. */
  orderByField?: unknown;
  filterListEnabled?: unknown;
  filterProperty?: unknown;
  filterPlaceholder?: unknown;
  categorytabsEnabled?: unknown;
  categoryField?: unknown;
  selectorProp?: unknown;
} & UnknownRecord;

export type ListStyles = { tab?: UnknownRecord } & UnknownRecord;

/** What the instructions change on one control of the item template, by its id. */
export type ListControlModification = {
  props?: Record<string, EntryVar>;
  events?: unknown[];
  persist?: unknown;
  itemModifications?: UnknownRecord;
} & UnknownRecord;

export type EvaluatedListInstructions = {
  listControlId?: string | null;
  listPageId?: string | null;
  listOptions?: ListOptions;
  listStyles?: ListStyles;
  modifications?: Record<string, ListControlModification>;
} & UnknownRecord;

const valueIsTextOrNothing = valueIsUndefinedOr(buildValueIsOneOf([valueIsString, valueIsNull]));

// The options are read by truthiness and text form, so any member value passes.
const valueIsListOptions = buildValueIsRecordOf(valueIsUnknown) as Guard<ListOptions>;

const valueIsListStyles = buildValueIsShape('ListStyles', {
  tab: valueIsUndefinedOr(valueIsRecord),
}) as Guard<ListStyles>;

const valueIsListControlModification = buildValueIsShape('ListControlModification', {
  props: valueIsUndefinedOr(valueIsRecord),
  events: valueIsUndefinedOr(valueIsArray),
  itemModifications: valueIsUndefinedOr(valueIsRecord),
}) as Guard<ListControlModification>;

/** The shape guard of list instructions as the "listInstructions" source hands them over. */
export const valueIsEvaluatedListInstructions = buildValueIsShape('EvaluatedListInstructions', {
  listControlId: valueIsTextOrNothing,
  listPageId: valueIsTextOrNothing,
  listOptions: valueIsUndefinedOr(valueIsListOptions),
  listStyles: valueIsUndefinedOr(valueIsListStyles),
  modifications: valueIsUndefinedOr(buildValueIsRecordOf(valueIsListControlModification)),
}) as Guard<EvaluatedListInstructions>;
