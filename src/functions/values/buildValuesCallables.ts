import type { FunctionFamilyBuilder } from '@/functions/types';
import { FUNCTION_IDS } from '@/interpreter';
import { arithmeticOperation } from './arithmeticOperation';
import { callableObjectBuild } from './callableObjectBuild';
import { callableObjectConcat } from './callableObjectConcat';
import { callableObjectDelete } from './callableObjectDelete';
import { callableObjectFilter } from './callableObjectFilter';
import { callableObjectSet } from './callableObjectSet';
import { callableStringInterpolation } from './callableStringInterpolation';
import { callableUnknownToJsonString } from './callableUnknownToJsonString';
import { concatBuilder } from './concatBuilder';
import { jsonStringifyBuilder } from './jsonStringifyBuilder';
import { objectKeysBuilder } from './objectKeysBuilder';
import { randomNumberBuilder } from './randomNumberBuilder';
import { searchInObjectBuilder } from './searchInObjectBuilder';
import { uuidV1Builder } from './uuidV1Builder';

/** The value and object callables: none needs anything of the platform. */
export const buildValuesCallables: FunctionFamilyBuilder = () => ({
  [FUNCTION_IDS.ARITHMETIC]: arithmeticOperation,
  [FUNCTION_IDS.CONCAT]: concatBuilder(),
  [FUNCTION_IDS.JSON_STRINGIFY]: jsonStringifyBuilder(),
  [FUNCTION_IDS.OBJECT_KEYS]: objectKeysBuilder(),
  [FUNCTION_IDS.RANDOM_NUMBER]: randomNumberBuilder(),
  [FUNCTION_IDS.SEARCH_IN_OBJECT]: searchInObjectBuilder(),
  [FUNCTION_IDS.UUID_V1]: uuidV1Builder(),
  [FUNCTION_IDS.OBJECT_BUILD]: callableObjectBuild,
  [FUNCTION_IDS.STRING_INTERPOLATION]: callableStringInterpolation,
  [FUNCTION_IDS.UNKNOWN_TO_JSON_STRING]: callableUnknownToJsonString,
  [FUNCTION_IDS.OBJECT_CONCAT]: callableObjectConcat,
  [FUNCTION_IDS.OBJECT_SET]: callableObjectSet,
  [FUNCTION_IDS.OBJECT_DELETE]: callableObjectDelete,
  [FUNCTION_IDS.OBJECT_FILTER]: callableObjectFilter,
});
