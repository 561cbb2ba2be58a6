/*
 * Wires the push callables to the platform clients and operations they need and lists them under
 * their function ids. Dependencies are bound once, when the family is built; entry vars and store
 * come with each call. Sending a push and opening a remote app share one send operation, so both
 * go out the same way.
 */
import { FUNCTION_IDS } from '@/interpreter';
import type { FunctionFamilyBuilder } from '../types';
import { buildCallableFirebaseMessagingCheckPermission } from './buildCallableFirebaseMessagingCheckPermission';
import { buildCallableOpenRemote } from './buildCallableOpenRemote';
import { buildCallablePushNotificationRequestPermission } from './buildCallablePushNotificationRequestPermission';
import { buildCallablePushNotificationsCancelAll } from './buildCallablePushNotificationsCancelAll';
import { buildCallableSendPush } from './buildCallableSendPush';
import { callableTriggerAppProcess } from './callableTriggerAppProcess';

/** Push messages to the members' devices, and this device's notification permission. */
export const buildPushCallables: FunctionFamilyBuilder = ({
  platform,
  isDevelopment,
  operations,
}) => {
  // The permission check needs all three, and cancelling needs only the local notifications
  // client. The development flag below becomes the previewer flag of "sendPush", which decides
  // whether a target without devices also raises an alert.
  const { localNotifications, messaging, platformOS } = platform;
  return {
    [FUNCTION_IDS.SEND_PUSH]: buildCallableSendPush(isDevelopment, operations.sendCloudMessage),
    [FUNCTION_IDS.OPEN_REMOTE]: buildCallableOpenRemote(operations.sendCloudMessage),
    [FUNCTION_IDS.TRIGGER_APP_PROCESS]: callableTriggerAppProcess,
    [FUNCTION_IDS.PUSH_NOTIFICATION_REQUEST_PERMISION]:
      buildCallablePushNotificationRequestPermission({
        requestPermission: operations.requestPermission,
        getToken: operations.getToken,
      }),
    [FUNCTION_IDS.FIREBASE_MESSAGING_CHECK_PERMISSION]:
      buildCallableFirebaseMessagingCheckPermission({ localNotifications, messaging, platformOS }),
    [FUNCTION_IDS.PUSH_NOTIFICATION_CANCEL_ALL]:
      buildCallablePushNotificationsCancelAll(localNotifications),
  };
};
