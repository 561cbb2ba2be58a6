import { memberTokenFunction } from './cloudMessageTokenKey';

/** Keeps the device's messaging token in the signed-in member's record. */
export const rendererUpdateCloudMessageToken = memberTokenFunction(
  'Sign in to register this device for cloud messages',
  (reference, token) => reference.set(token),
);
