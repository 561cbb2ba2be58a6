import type { FunctionFamilyBuilder } from '@/functions/types';
import { FUNCTION_IDS } from '@/interpreter/registry/FUNCTION_IDS';
import { callableBuildCodeCompute } from './callableBuildCodeCompute';

export const buildCodeCallables: FunctionFamilyBuilder = () => ({
  [FUNCTION_IDS.CODE_COMPUTE]: callableBuildCodeCompute(),
});
