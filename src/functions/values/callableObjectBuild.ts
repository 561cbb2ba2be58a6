import { DEFINITION_PROP_NAMES, valueIsRecord } from '@/definition';
import type { Callable } from '@/interpreter';

/** "a": the record that the entries source built from path entries, else an empty record. */
export const callableObjectBuild: Callable = ({ entryVars }) => {
  const built = entryVars[DEFINITION_PROP_NAMES.PATH_ENTRIES];
  return valueIsRecord(built) ? built : {};
};
