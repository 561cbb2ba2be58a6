import { memberTokenFunction } from './cloudMessageTokenKey';

/** Takes the device's messaging token out of the signed-in member's record, before a sign-out. */
export const rendererRemoveCloudMessageToken = memberTokenFunction(
  'Sign in to remove this device from cloud messages',
  (reference) => reference.remove(),
);
