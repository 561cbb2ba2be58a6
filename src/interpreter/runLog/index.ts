export {
  createFunctionLogger,
  functionLogPath,
  MAX_FUNCTION_LOG_ENTRIES,
} from './createFunctionLogger';
export type { CreateFunctionLoggerArgs } from './createFunctionLogger';
export { memberNameIsSecret, redactSecrets, REDACTED } from './redactSecrets';
