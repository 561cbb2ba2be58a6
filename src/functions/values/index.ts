export { buildValuesCallables } from './buildValuesCallables';
export { arithmeticOperation } from './arithmeticOperation';
export { callableObjectSet } from './callableObjectSet';
export { callableObjectConcat } from './callableObjectConcat';
export { callableUnknownToJsonString } from './callableUnknownToJsonString';
export { callableObjectBuild } from './callableObjectBuild';
export { callableStringInterpolation } from './callableStringInterpolation';
export { callableObjectDelete } from './callableObjectDelete';
export { callableObjectFilter, OBJECT_FILTER_PREDICATE_TIMEOUT_MS } from './callableObjectFilter';
export { concatBuilder } from './concatBuilder';
export { jsonStringifyBuilder } from './jsonStringifyBuilder';
export { objectKeysBuilder } from './objectKeysBuilder';
export { randomNumberBuilder } from './randomNumberBuilder';
export { uuidV1Builder } from './uuidV1Builder';
export { searchInObjectBuilder } from './searchInObjectBuilder';
export { sortDynamicCases } from './sortDynamicCases';
export {
  unknownRemoveAllRecursiveReferences,
  RECURSIVE_REFERENCE_MARKER,
} from './unknownRemoveAllRecursiveReferences';
