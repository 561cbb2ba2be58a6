// Ids of the pseudo-callables that runs add to the registry, and the empty callbacks record.

/** A local app process answers its caller through "d2ece" + callback name; a predicate through TRUE or FALSE. */
export const SPECIAL_CALLBACK_NAMES = {
  PREFIX: 'd2ece',
  TRUE: 'd2ecea',
  FALSE: 'd2eceb',
} as const;

/** One id per family of pseudo-callables: compute answers, predicate answers, app-process callbacks. */
export const SPECIAL_MODULE_IDS = {
  COMPUTE: 'YGI1nt',
  FILTER_PREDICATE: 'YGI1nt0',
  APP_PROCESS_CALLBACKS: 'YGI1nt1',
} as const;

export const EMTPY_CALLABLE_CALLBACKS = {};
