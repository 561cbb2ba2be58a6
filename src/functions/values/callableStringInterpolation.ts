import { DEFINITION_PROP_NAMES } from '@/definition';
import type { Callable } from '@/interpreter';

/** "b": the interpolation source already did the work; the value goes on unchanged. */
export const callableStringInterpolation: Callable = ({ entryVars }) =>
  entryVars[DEFINITION_PROP_NAMES.INTERPOLATION];
