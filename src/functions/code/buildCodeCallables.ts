/*
 * Maps the code compute function id to a callable built with its default options.
 */
import type { FunctionFamilyBuilder } from '@/functions/types';
import { FUNCTION_IDS } from '@/interpreter';
import { callableBuildCodeCompute } from './callableBuildCodeCompute';

export const buildCodeCallables: FunctionFamilyBuilder = () => ({
  [FUNCTION_IDS.CODE_COMPUTE]: callableBuildCodeCompute(),
});
