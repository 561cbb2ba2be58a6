export { getSubtleCrypto } from './getSubtleCrypto';
export { randomBytes } from './randomBytes';
export { randomId } from './randomId';
export { bytesToBase64, base64ToBytes, bytesToBase64Url, base64UrlToBytes } from './bytesToBase64';
export { createSerialQueue } from './createSerialQueue';
export { memoizeUntilFailure } from './memoizeUntilFailure';
export type { SerialQueue } from './createSerialQueue';
export { openOneStoreDatabase } from './openOneStoreDatabase';
export { TIMER_MAX_DELAY_MS, timerDelay } from './timerDelay';
