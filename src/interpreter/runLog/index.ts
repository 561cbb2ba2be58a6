export { createFunctionLogger, functionLogPath, MAX_FUNCTION_LOG_ENTRIES } from './createFunctionLogger';
export type { CreateFunctionLoggerArgs } from './createFunctionLogger';
export { redactSecrets, REDACTED, REDACTED_MEMBER_NAMES } from './redactSecrets';
