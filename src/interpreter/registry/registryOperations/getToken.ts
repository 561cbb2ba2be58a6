import type { MessagingClient } from '@/platform';

/** The cloud messaging token of this device; any argument (the app id) is ignored. */
export const buildGetToken =
  (messaging: MessagingClient) =>
  (..._ignored: unknown[]): Promise<string> =>
    messaging.getToken();
