import type { CloudFunctionsClient } from '@/platform';
import { generateCloudMessage } from '@/interpreter/cloud';
import type { CloudMessageRequest } from '@/interpreter/cloud';

export type SendCloudMessage = (request: CloudMessageRequest) => Promise<unknown>;

/** Sends one cloud message request, unchanged, over the default cloud-functions client. */
export const buildSendCloudMessage =
  (functions: CloudFunctionsClient): SendCloudMessage =>
  (request) =>
    generateCloudMessage(functions)(request);
