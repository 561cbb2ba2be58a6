import type { LocalAuth } from '../auth/index';
import type { RealtimeDatabase } from '../database/types';
import type { CloudMessage } from '../messaging/port';

/** Hands one message to the device that holds the token; resolves once this device has it. */
export type CloudMessageDelivery = (token: string, message: CloudMessage) => void | Promise<void>;

/** What the local cloud functions run against: the same database and auth the app uses. */
export type LocalCloudFunctionServices = {
  database: RealtimeDatabase;
  auth: LocalAuth;
  /** Where "generateCloudMessage" sends; without it, no message can be delivered. */
  deliverCloudMessage?: CloudMessageDelivery;
};

/** One cloud function: the (copied) payload in, the reply out. */
export type LocalCloudFunction = (
  payload: unknown,
  services: LocalCloudFunctionServices,
) => Promise<unknown>;
