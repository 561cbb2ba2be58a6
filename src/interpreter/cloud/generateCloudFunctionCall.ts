import type { CloudFunctionsClient } from '@/platform';
import type { CloudCaller } from '../types';

/**
 * A caller of one HTTPS callable cloud function: resolves with the reply's
 * `data`, rejects with the client's own error. A fresh handle per call, so a
 * client that changes its configuration is seen at once.
 */
export const generateCloudFunctionCall =
  (client: CloudFunctionsClient, name: string): CloudCaller =>
  async (payload) => {
    const result = await client.httpsCallable(name)(payload);
    return result?.data;
  };
