/*
 * Turns a value into JSON text and offers two ways past a value that JSON cannot write: cutting
 * cycles beforehand, or returning a given error value once serialization has thrown.
 */
import { DEFINITION_PROP_NAMES, valueIsBoolean, valueIsTruthy } from '@/definition';
import type { Callable } from '@/interpreter';
import { alertInDevelopment } from './alertInDevelopment';
import { unknownRemoveAllRecursiveReferences } from './unknownRemoveAllRecursiveReferences';

const { VALUE, ERROR_VALUE, ALLOW_RECURSIVE_OBJECTS } = DEFINITION_PROP_NAMES;
const TITLE = 'Error unknownToJsonString';

/** "g": the JSON text of any value; cycles are cut when allowed, else the error value stands in. */
export const callableUnknownToJsonString: Callable = ({ entryVars, processor }) => {
  const allowRecursive = entryVars[ALLOW_RECURSIVE_OBJECTS];
  // Undefined passes and works like false; the text "true" is no boolean and ends the call here.
  if (allowRecursive !== undefined && !valueIsBoolean(allowRecursive)) {
    alertInDevelopment(processor, TITLE, 'The allowRecursiveObjects property must be a boolean');
    return undefined;
  }
  const value =
    allowRecursive === true
      ? unknownRemoveAllRecursiveReferences(entryVars[VALUE])
      : entryVars[VALUE];
  try {
    // A cycle or a BigInt throws here, whereas undefined or a function gives undefined without
    // throwing and so bypasses the error value.
    return JSON.stringify(value);
  } catch {
    const errorValue = entryVars[ERROR_VALUE];
    if (valueIsTruthy(errorValue)) return errorValue;
    alertInDevelopment(processor, TITLE, 'Value could not be serialized to JSON');
    return undefined;
  }
};
