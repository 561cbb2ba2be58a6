export { buildDebugCallables } from './buildDebugCallables';
export { buildCallableDebugLog, debugLogUrl } from './buildCallableDebugLog';
export type { BuildCallableDebugLogArgs, DebugLogRecord } from './buildCallableDebugLog';
