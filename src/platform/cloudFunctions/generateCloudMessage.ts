import type { LocalCloudFunction } from './types';

/** Nothing delivers push messages on this device; the reply says so plainly. */
export const generateCloudMessage: LocalCloudFunction = async () => ({
  success: false,
  message: 'Cloud messages cannot be delivered by the local platform',
  noTokensToSend: true,
});
