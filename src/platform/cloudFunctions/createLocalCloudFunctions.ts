import type { CloudFunctionsClient } from './port';
import { cloudFunctionNotAvailable } from './CloudFunctionError';
import { generateCloudMessage } from './generateCloudMessage';
import { jsonCopy } from './jsonCopy';
import { renderForgetPassword } from './renderForgetPassword';
import { rendererChangeMyPassword } from './rendererChangeMyPassword';
import { rendererLogIn } from './rendererLogIn';
import { rendererRemoveCloudMessageToken } from './rendererRemoveCloudMessageToken';
import { rendererRequestLogAuth } from './rendererRequestLogAuth';
import { rendererSignIn } from './rendererSignIn';
import { rendererUpdateCloudMessageToken } from './rendererUpdateCloudMessageToken';
import { saveMemberData } from './saveMemberData';
import type { LocalCloudFunction, LocalCloudFunctionServices } from './types';

/** The cloud functions this device can answer itself, by name. */
export const LOCAL_CLOUD_FUNCTIONS: Readonly<Record<string, LocalCloudFunction>> = {
  saveMemberData,
  rendererUpdateCloudMessageToken,
  rendererRemoveCloudMessageToken,
  generateCloudMessage,
  rendererRequestLogAuth,
  rendererLogIn,
  rendererSignIn,
  renderForgetPassword,
  rendererChangeMyPassword,
};

/**
 * HTTPS callables answered on the device, over the app's own database and
 * auth; the signed-in user plays the caller's identity. Any other name fails.
 */
export const createLocalCloudFunctions = (
  services: LocalCloudFunctionServices,
): CloudFunctionsClient => ({
  httpsCallable: (name) => async (payload) => {
    // Own names only: "toString" or "__proto__" are no cloud functions.
    const handler = Object.hasOwn(LOCAL_CLOUD_FUNCTIONS, name)
      ? LOCAL_CLOUD_FUNCTIONS[name]
      : undefined;
    if (!handler) throw cloudFunctionNotAvailable(name);
    return { data: jsonCopy(await handler(jsonCopy(payload), services)) };
  },
});
