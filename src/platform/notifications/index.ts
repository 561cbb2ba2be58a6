export type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationsClient,
  NotificationChannel,
  NotificationPermissionStatus,
} from './port';
export {
  createMemoryLocalNotifications,
  type MemoryLocalNotifications,
} from './createMemoryLocalNotifications';
export {
  createWebLocalNotifications,
  type WebLocalNotificationsOptions,
  type WebNotification,
  type WebNotificationApi,
} from './createWebLocalNotifications';
