import { valueIsRecord, valueIsString, valueIsTruthy } from '@/definition';
import type { Callable } from '@/interpreter';
import { reportCallback } from '../database';
import { appIdOf, projectIdOf } from './pushSupport';

export const NO_MESSAGING_TOKEN_MESSAGE = 'No messaging token for this device';

export type BuildCallablePushNotificationRequestPermissionArgs = {
  /** Resolves once every permission notifications need is given. */
  requestPermission: (appId: string) => Promise<void>;
  /** The device's messaging token. */
  getToken: (appId: string) => Promise<string>;
};

/** A failure whose output is given as it is, not as an error's message. */
class Refusal {
  constructor(readonly output: unknown) {}
}

const messageOf = (failure: unknown): unknown => {
  if (failure instanceof Refusal) return failure.output;
  return valueIsRecord(failure) && valueIsString(failure.message) ? failure.message : undefined;
};

/**
 * "pushNotificationRequestPermission": asks for the permissions, then
 * registers this device's messaging token for the running app. A device
 * without a token cannot be reached, so that is a failure too.
 */
export const buildCallablePushNotificationRequestPermission =
  ({ requestPermission, getToken }: BuildCallablePushNotificationRequestPermissionArgs): Callable =>
  async (context) => {
    const { processor, store } = context;
    const { root } = processor;
    const appId = appIdOf(store);
    const projectId = projectIdOf(store);
    try {
      await requestPermission(appId);
      let messageToken: unknown;
      try {
        messageToken = await getToken(appId);
      } catch {
        // A device not yet registered for remote messages has no token to give.
        await root.firebase.messaging().registerDeviceForRemoteMessages();
        messageToken = await getToken(appId);
      }
      if (!valueIsString(messageToken) || messageToken === '')
        throw new Refusal(NO_MESSAGING_TOKEN_MESSAGE);
      const reply = await root.cloud.rendererUpdateCloudMessageToken({
        appId,
        messageToken,
        projectId,
      });
      if (!valueIsRecord(reply) || !valueIsTruthy(reply.success))
        throw new Refusal(valueIsRecord(reply) ? reply.errorMessage : undefined);
    } catch (failure) {
      reportCallback(context, 'error', true, messageOf(failure));
      return;
    }
    reportCallback(context, 'success', false);
  };
