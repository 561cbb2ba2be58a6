import type { Callable } from '@/interpreter';

/** "jsonStringify": a value that cannot be written as JSON makes the call fail. */
export const jsonStringifyBuilder =
  (): Callable =>
  ({ entryVars }) =>
    JSON.stringify(entryVars.objectTo);
