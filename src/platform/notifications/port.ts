// Local notifications: shown by the app itself, tapped by the member.

export type NotificationPermissionStatus =
  'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export type NotificationChannel = {
  channelId: string;
  channelName: string;
  importance: number;
  vibrate: boolean;
  soundName: string;
};

export type LocalNotification = {
  channelId: string;
  title: string;
  message: string;
  largeIconUrl?: string;
  bigPictureUrl?: string;
  vibrate: boolean;
  priority: 'max' | 'high' | 'default' | 'low' | 'min';
  playSound: boolean;
  soundName: string;
  /** Comes back with the tap, so the tap knows which notification it was. */
  data?: Record<string, unknown>;
};

/** What the notification handler hears: a tap carries the notification's own data. */
export type LocalNotificationEvent = { data?: Record<string, unknown>; userInteraction: boolean };

export type LocalNotificationsClient = {
  configure(options: {
    onNotification: (event: LocalNotificationEvent) => void;
    requestPermissions: boolean;
  }): void;
  /** Resolves with whether the channel was made; a platform without channels says false. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  localNotification(notification: LocalNotification): void;
  /** The local notification service's own permissions. */
  requestPermissions(): Promise<{ alert: boolean; badge: boolean; sound: boolean }>;
  cancelAllLocalNotifications(): Promise<void>;
  /** The runtime notification permission (Android's, or the browser's). */
  checkNotificationPermission(): Promise<NotificationPermissionStatus>;
  requestNotificationPermission(
    kinds: ('alert' | 'badge' | 'sound')[],
  ): Promise<NotificationPermissionStatus>;
  /**
   * True where that permission is the messaging permission itself (the
   * browser): a status check then reads it once, not twice.
   */
  readonly permissionIsMessagingPermission: boolean;
};
