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
