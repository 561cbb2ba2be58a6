import type { LocalAuth } from '../auth/index';
import type { RealtimeDatabase } from '../database/types';

/** What the local cloud functions run against: the same database and auth the app uses. */
export type LocalCloudFunctionServices = {
  database: RealtimeDatabase;
  auth: LocalAuth;
};

/** One cloud function: the (copied) payload in, the reply out. */
export type LocalCloudFunction = (
  payload: unknown,
  services: LocalCloudFunctionServices,
) => Promise<unknown>;
