import type { Callable } from '@/interpreter';

/** "objectKeys": member names of a record, positions (as texts) of a list, else none. */
export const objectKeysBuilder =
  (): Callable =>
  ({ entryVars }) => {
    const { object } = entryVars;
    return typeof object === 'object' && object !== null ? Object.keys(object) : [];
  };
