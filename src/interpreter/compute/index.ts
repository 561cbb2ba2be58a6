export {
  buildFunctionEvaluator,
  COMPUTE_FUNCTION_TIMEOUT_MS,
  COMPUTE_CALLBACK_ID,
} from './buildFunctionEvaluator';
export type { BuildFunctionEvaluatorArgs } from './buildFunctionEvaluator';
