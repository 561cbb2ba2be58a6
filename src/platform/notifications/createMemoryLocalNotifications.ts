/*
 * Stands in for the device's notifications by keeping what is shown, the channels and the calls in
 * plain arrays. The methods read and write the fields of the client object itself, so a test can
 * change the permission or the coming answer at any moment. configure has to run before tap, since
 * it stores the callback that tap calls.
 */
import type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationsClient,
  NotificationChannel,
  NotificationPermissionStatus,
} from './port';

export type MemoryLocalNotifications = LocalNotificationsClient & {
  readonly shown: LocalNotification[];
  readonly channels: NotificationChannel[];
  /** What the runtime permission check answers, and the request once asked. */
  permission: NotificationPermissionStatus;
  answerWhenAsked: NotificationPermissionStatus;
  permissionIsMessagingPermission: boolean;
  /** Taps the notification shown at that place (the last one by default). */
  tap(index?: number): void;
  readonly calls: string[];
};

/** Local notifications for tests: what is shown is kept, and a tap is made by hand. */
export const createMemoryLocalNotifications = (): MemoryLocalNotifications => {
  let onNotification: ((event: LocalNotificationEvent) => void) | undefined;
  const client: MemoryLocalNotifications = {
    shown: [],
    channels: [],
    calls: [],
    permission: 'denied',
    answerWhenAsked: 'granted',
    permissionIsMessagingPermission: false,
    configure: (options) => {
      client.calls.push('configure');
      onNotification = options.onNotification;
    },
    createChannel: async (channel) => {
      client.channels.push(channel);
      return true;
    },
    localNotification: (notification) => {
      client.shown.push(notification);
    },
    requestPermissions: async () => {
      client.calls.push('requestPermissions');
      return { alert: true, badge: true, sound: true };
    },
    cancelAllLocalNotifications: async () => {
      client.calls.push('cancelAllLocalNotifications');
      // Emptied in place, so a test that already holds the array sees the change.
      client.shown.length = 0;
    },
    checkNotificationPermission: async () => client.permission,
    requestNotificationPermission: async () => {
      client.calls.push('requestNotificationPermission');
      // Only 'denied' can still be asked about; any other status is returned unchanged.
      if (client.permission === 'denied') client.permission = client.answerWhenAsked;
      return client.permission;
    },
    tap: (index = client.shown.length - 1) => {
      // With nothing shown the default index is -1, and the callback still runs, with undefined
      // data.
      onNotification?.({ data: client.shown[index]?.data, userInteraction: true });
    },
  };
  return client;
};
