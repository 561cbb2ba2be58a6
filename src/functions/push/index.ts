// Push messages to the members' devices, and this device's notification permission.
export { buildPushCallables } from './buildPushCallables';
export { NO_TOKENS_TO_SEND_MESSAGE, valueIsAppProcessIdWithParams } from './pushSupport';
export type { AppProcessIdWithParams } from './pushSupport';
